/*
 * Exercises the invoice title list and the form that adds or edits a title, from the taps down to
 * the exact requests sent. Tests script the transport, sign a member in, open a page and then
 * compare the request log, the toasts and the page stack. The list is opened either alone or on
 * top of an order page with `source=1`, where a tap hands the title to the page beneath. Form
 * tests reach the form through the list when they need a page to return to, or open it directly by
 * its route.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { byTest, fill, longPress, openAt, pageText, queryOf, reachBottom, settle, tap, tapTest, topPath, useTestClock, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import type { InvoiceTitle } from '@/api/invoice'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const list = '/opal-mall/v1/member/invoice/index'
const view = '/opal-mall/v1/member/invoice/view'
const create = '/opal-mall/v1/member/invoice/create'
const update = '/opal-mall/v1/member/invoice/update'
const del = '/opal-mall/v1/member/invoice/delete'
/**
 * The two records differ on purpose in how they write the same fields: `type` is the number 1 here
 * and the string '2' below, `is_default` is '1' here and 0 below. The pages have to read both
 * forms.
 */
const company: InvoiceTitle = { id: 8101, member_id: 1001, type: 1, title: '深圳青禾科技有限公司', duty_paragraph: '91440300MA5G8K2X7Q', is_default: '1', created_at: 1796012400 }
const personal: InvoiceTitle = { id: 8102, type: '2', title: '李青禾', duty_paragraph: '', is_default: 0 }

// Order creation beneath the list in pick mode, as the hand-back has it: it exposes the setter and shows the pick.
const picked = ref<InvoiceTitle | null>(null)
registerPage(
  'pages/order/create/order',
  defineComponent({
    setup(_, { expose }) {
      expose({ setInvoiceItem: (t: InvoiceTitle) => (picked.value = t) })
      return () => h('div', { 'data-test': 'checkout' }, picked.value ? picked.value.title : '本次不开具发票')
    },
  }),
)

beforeEach(() => {
  // `picked` lives at module level and is shared by the tests; without the reset, a title picked
  // in one test would still show on the order page in the next.
  picked.value = null
  signedInAs(me)
})

const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="invoice-row"]')]
const route = () => currentPages().at(-1)?.route
const title = () => currentPages().at(-1)?.title.value

describe('the invoice titles', () => {
  test('show each title with its kind and tax number, the tip and the default tag; a row tap does nothing outside pick mode', async () => {
    phone().transport.ok(list, [company, personal])
    w = await openAt('/pages/set/invoice/invoice')
    // Pages count from 0. The values are strings because they are read back from the URL's query.
    expect(queryOf(phone().transport.calls[0].url)).toEqual({ pageNum: '0', uid: '1001' })
    expect(rows().map((r) => r.textContent)).toEqual(['默认发票抬头: 深圳青禾科技有限公司[公司] - 91440300MA5G8K2X7Q', '发票抬头: 李青禾[个人] - 个人发票无税号'])
    expect(pageText()).toContain('提示：长按可删除当前发票。最多只能存在一个默认发票。')
    // The list was opened without `source=1`, so this click must leave the page where it is.
    rows()[1].click()
    await settle()
    expect(topPath()).toBe('pages/set/invoice/invoice')

    await tapTest('edit', rows()[1])
    expect(route()).toBe('/pages/set/invoice/manage?type=edit&id=8102')
    await router.back()
    await settle()
    await tap('新增发票')
    expect(route()).toBe('/pages/set/invoice/manage?type=add')
  })

  test('in pick mode a tap hands the whole title back once; the edit icon opens the form and picks nothing', async () => {
    phone().transport.ok(list, [company, personal])
    w = await openAt('/pages/order/create/order')
    // The list is pushed rather than opened, because a pick needs the order page beneath it to
    // receive the title.
    await router.push('/pages/set/invoice/invoice?source=1')
    await settle()
    await tapTest('edit', rows()[0])
    expect(route()).toBe('/pages/set/invoice/manage?type=edit&id=8101')
    await router.back()
    await settle()
    rows()[0].click()
    // The second click comes before anything has settled, and `?.` allows for the row being gone
    // already. The order page must still be the one page left afterwards.
    rows()[0]?.click()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/order/create/order'])
    expect(byTest('checkout').textContent).toBe('深圳青禾科技有限公司')
    expect(picked.value).toEqual(company)
  })

  test('a long press asks first; a confirm deletes and reloads without a message, a cancel sends nothing', async () => {
    useTestClock()
    // The trailing 1 makes an answer good for one call, and it is served ahead of the standing
    // one. The first read therefore returns both titles, and the reload after the delete only the
    // personal one.
    phone().transport.ok(list, [personal]).ok(list, [company, personal], 1)
    phone().transport.ok(del, null)
    w = await openAt('/pages/order/create/order')
    await router.push('/pages/set/invoice/invoice?source=1')
    await settle()
    const text = () => rows()[0].querySelector<HTMLElement>('.kw-pick-row-text')!

    // Only the first dialog has an answer queued. The second long press finds the queue empty and
    // the fake confirms, which is why the delete goes out then.
    phone().fakeUi.modalAnswers = [false]
    await longPress(text())
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual(['确定要删除该发票吗'])
    expect(phone().transport.callsTo(del)).toHaveLength(0)

    await longPress(text())
    const [call] = phone().transport.callsTo(del)
    expect([call.method, queryOf(call.url), call.data]).toEqual(['DELETE', { id: '8101', uid: '1001' }, {}])
    expect(rows().map((r) => r.textContent)).toEqual(['发票抬头: 李青禾[个人] - 个人发票无税号'])
    expect(phone().fakeUi.toasts).toEqual([])
    // The list is in pick mode here, so a long press on a row must not count as a pick as well.
    expect(picked.value).toBeNull()
  })

  test('ten titles ask for the next page at the bottom; an empty page ends the list', async () => {
    // Ten rows make a full page, so page 1 is asked for at the first bottom. That page comes back
    // empty and ends the list, so the second bottom sends nothing: '0', '1' and no '2'.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...personal, id: 9000 + i }))
    phone().transport.ok(list, []).ok(list, ten, 1)
    w = await openAt('/pages/set/invoice/invoice')
    await reachBottom()
    await reachBottom()
    expect(phone().transport.callsTo(list).map((c) => queryOf(c.url).pageNum)).toEqual(['0', '1'])
    expect(rows()).toHaveLength(10)
  })

  test('a failed read offers a retry instead of the empty note; no titles show no tip', async () => {
    // The one-time failure is served first; the retry then gets the standing empty list. The two
    // states must stay apart, since a failure is not the same as having no titles.
    phone().transport.ok(list, []).on(list, { transportError: 'request:fail' }, 1)
    w = await openAt('/pages/set/invoice/invoice')
    expect(pageText()).toContain('重新加载')
    expect(w.find('kw-empty-stub').exists()).toBe(false)
    await tap('重新加载')
    expect(w.find('kw-empty-stub').attributes('info')).toBe('暂无发票')
    expect(pageText()).not.toContain('提示：')
  })
})

describe('the invoice title form', () => {
  // Goes through the list so that the form has a page to go back to after saving. The create call
  // answers with 8200, the id the new row is given later.
  async function openAdd() {
    phone().transport.ok(list, [company]).ok(create, 8200)
    w = await openAt('/pages/set/invoice/invoice')
    await tap('新增发票')
  }
  const radio = (name: string) => tap(name, byTest('type'))

  // The bodies show which controls were touched. An untouched form sends `type` as the number 2
  // and `is_default` as ''; a chosen radio sends '1' or '2' as a string; a switch turned on sends
  // '1', and one turned off again sends '0', not ''.
  test.each([
    ['a personal title left as it opens', async () => fill({ title: '王五' }), { type: 2, title: '王五', duty_paragraph: '', is_default: '' }],
    [
      'a company title set as the default',
      async () => {
        await radio('公司')
        await fill({ title: '广州禾田贸易有限公司', duty: '91440101MA9UQ1234X' })
        await tapTest('default-switch')
      },
      { type: '1', title: '广州禾田贸易有限公司', duty_paragraph: '91440101MA9UQ1234X', is_default: '1' },
    ],
    [
      'a company turned personal, with the switch on and off again',
      async () => {
        await radio('公司')
        await fill({ title: '王五', duty: '91440101MA9UQ1234X' })
        await radio('个人')
        // The tax number field leaves the screen with the kind, but the text typed into it stays
        // in the form: the expected body still carries it beside type '2'.
        expect(visible().querySelector('[data-test="duty"]')).toBeNull()
        await tapTest('default-switch')
        await tapTest('default-switch')
      },
      { type: '2', title: '王五', duty_paragraph: '91440101MA9UQ1234X', is_default: '0' },
    ],
  ])('%s sends %j, then the list shows the new title', async (_, act, body) => {
    await openAdd()
    expect(title()).toBe('新增发票')
    expect(visible().querySelector('[data-test="duty"]')).toBeNull()
    await act()
    // Replaces the list's answer after its first read and before the save, so that the two rows
    // expected below can only come from a new read on return.
    phone().transport.ok(list, [company, { ...company, ...body, id: 8200 }])
    await tapTest('submit')
    expect(phone().transport.callsTo(create).map((c) => [queryOf(c.url), c.data])).toEqual([[{ uid: '1001' }, body]])
    expect(phone().fakeUi.toasts).toEqual(['恭喜您, 发票添加成功！'])
    await settle()
    expect(topPath()).toBe('pages/set/invoice/invoice')
    expect(rows()).toHaveLength(2)
  })

  // A title of one space counts as missing, and the title is checked before the tax number, as the
  // last row shows with a well-formed number of 18 characters. '9144-0101' fails on both counts:
  // it has 9 characters, and one is a hyphen.
  test.each([
    [{ title: ' ' }, false, '请输入发票抬头'],
    [{ title: '广州禾田' }, true, '请输入税号'],
    [{ title: '广州禾田', duty: '9144-0101' }, true, '税号为15至20位字母或数字'],
    [{ title: '', duty: '91440101MA9UQ1234X' }, true, '请输入发票抬头'],
  ])('%j as a company title (%s) is refused with "%s" and nothing is sent', async (typed, asCompany, refusal) => {
    await openAdd()
    if (asCompany) await radio('公司')
    await fill(typed)
    await tapTest('submit')
    expect(phone().fakeUi.toasts).toEqual([refusal])
    expect(phone().transport.callsTo(create)).toHaveLength(0)
  })

  test('an edit waits for the title, shows it as read and sends the whole record back under its id', async () => {
    // Keeps the read pending, so that the form can be looked at before its data arrives: the save
    // is disabled and the page has no title yet.
    const held = phone().transport.hold(view)
    phone().transport.ok(update, null)
    w = await openAt('/pages/set/invoice/manage?type=edit&id=8101')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
    expect(title()).toBe('')
    // '0' is a truthy string in JavaScript, so the switch must compare the value; testing it for
    // truth would show this title as the default.
    held.resolve(envelope({ ...company, type: '1', is_default: '0' }))
    await settle()
    expect(title()).toBe('编辑发票')
    expect(queryOf(phone().transport.callsTo(view)[0].url)).toEqual({ id: '8101', uid: '1001' })
    expect(visible().querySelector('[role="radio"][aria-checked="true"]')!.textContent).toBe('公司')
    expect(visible().querySelector<HTMLInputElement>('[data-test="duty"] input')!.value).toBe('91440300MA5G8K2X7Q')
    expect(byTest('default-switch').getAttribute('aria-checked')).toBe('false')
    await fill({ title: '深圳青禾科技股份有限公司' })
    await tapTest('submit')
    const [call] = phone().transport.callsTo(update)
    // Fields the form doesn't show, such as `member_id` and `created_at`, go back as they were
    // read; only the title differs.
    expect([call.method, queryOf(call.url), call.data]).toEqual(['PUT', { id: '8101', uid: '1001' }, { ...company, type: '1', is_default: '0', title: '深圳青禾科技股份有限公司' }])
    expect(phone().fakeUi.toasts).toEqual(['恭喜您, 发票修改成功！'])
  })

  test('a failed read offers a retry and no save; a refused save keeps the form to send again', async () => {
    phone().transport.ok(view, personal).on(view, { transportError: 'request:fail' }, 1)
    // The first save is refused with code 0 and a message, and later ones succeed.
    phone().transport.ok(update, null).on(update, () => envelope(null, 0, { msg: '发票不存在' }), 1)
    w = await openAt('/pages/set/invoice/manage?type=edit&id=8102')
    expect(title()).toBe('编辑发票')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
    await tap('重新加载')
    await fill({ title: '李小青' })
    await tapTest('submit')
    expect(phone().fakeUi.toasts).toEqual(['发票不存在'])
    expect(byTest('submit').hasAttribute('disabled')).toBe(false)
    expect(visible().querySelector<HTMLInputElement>('[data-test="title"] input')!.value).toBe('李小青')
    // Lets the double-tap window pass, so that the next tap counts as a new try rather than the
    // second half of the first.
    await pastDoubleTap()
    await tapTest('submit')
    expect(phone().transport.callsTo(update)).toHaveLength(2)
  })
})
