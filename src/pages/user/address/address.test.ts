import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { byTest, fill, longPress, openAt, pageText, passTime, queryOf, settle, tap, tapTest, topPath, useTestClock, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import type { addressData } from '@/api/member-address'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const list = '/Account/AppShipAddressList'
/**
 * The two records carry the default flag in different forms, '1' as text and 0 as a number, so
 * both must be understood. Their countryId is what an edit sends back as regionId.
 */
const home: addressData = { id: 5101, name: '李青禾', mobile: '13800000001', address: '广东省, 深圳市, 南山区', detailAddress: '高新南七道18号', isDefault: '1', provinceId: 440000, cityId: 440300, countryId: 440305 }
const office: addressData = { id: 5102, name: '李青禾', mobile: '13800000001', address: '广东省, 广州市, 天河区', detailAddress: '体育西路103号', isDefault: 0, countryId: 440106 }

// The checkout beneath the list in pick mode, as the contract has it: it exposes the setter and shows the pick.
const picked = ref<addressData | null>(null)
registerPage(
  'pages/order/create/order',
  defineComponent({
    setup(_, { expose }) {
      // The setter is reached through the page's exposed members, so its name is part of the
      // contract with the list. Writing to the outer ref lets a test inspect the pick as well as
      // the rendered text.
      expose({ setCustomerAddress: (a: addressData) => (picked.value = a) })
      return () => h('div', { 'data-test': 'checkout' }, picked.value ? `${picked.value.name} ${picked.value.detailAddress}` : '请选择收货地址')
    },
  }),
)
// Exposes no setter, so it serves as the page beneath the list that cannot take an address.
registerPage('pages/cart/cart', defineComponent(() => () => h('div', '购物车')))

const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="address-row"]')]

beforeEach(() => {
  // The ref lives at module level and would otherwise carry a pick from one test into the next.
  picked.value = null
  signedInAs({ id: 1001, mobile: '13800000001' })
})

describe('the address list', () => {
  test('shows each address with its default tag; a tap on a row does nothing outside pick mode; the icons open the form', async () => {
    phone().transport.ok(list, [home, office])
    w = await openAt('/pages/user/address/address')
    expect(phone().transport.calls[0].path).toBe(`${list}?uid=1001`)
    // The region loses its commas and spaces on display: three parts separated by ", " become one
    // run of text, followed by a space and the detail address. The default tag leads the first row
    // and is absent from the second.
    expect(rows().map((r) => r.textContent)).toEqual(['默认广东省深圳市南山区 高新南七道18号李青禾13800000001', '广东省广州市天河区 体育西路103号李青禾13800000001'])
    expect(pageText()).toContain('提示：长按可删除当前收货地址。最多只能存在一个默认地址。')

    rows()[1].click()
    await settle()
    expect(topPath()).toBe('pages/user/address/address')

    await tapTest('edit', rows()[1])
    expect(currentPages().at(-1)?.route).toBe('/pages/user/address/manage?type=edit&id=5102')
    await router.back()
    await settle()
    await tap('新增地址')
    expect(currentPages().at(-1)?.route).toBe('/pages/user/address/manage?type=add')
  })

  // '01' turns pick mode on just as '1' does, so comparing the text with '1' would break the
  // second case. Zero and text that is no number leave it off.
  test.each([
    ['1', true],
    ['01', true],
    ['0', false],
    ['x', false],
  ])('opened with source=%s over the checkout, a tap hands the address back: %s', async (source, hands) => {
    phone().transport.ok(list, [home, office])
    w = await openAt('/pages/order/create/order')
    await router.push(`/pages/user/address/address?source=${source}`)
    await settle()
    rows()[1].click()
    // The second click follows without a wait, while the list may already be closing. The row can
    // be gone by then, hence the optional call.
    rows()[1]?.click()
    await settle()
    if (hands) {
      expect(topPath()).toBe('pages/order/create/order')
      expect(byTest('checkout').textContent).toBe('李青禾 体育西路103号')
      expect(picked.value).toEqual(office)
    } else {
      expect(topPath()).toBe('pages/user/address/address')
      expect(picked.value).toBeNull()
    }
  })

  // The missing setter must not stop the way back, and the second click must not trigger another
  // step back; the cart has to remain as the whole stack.
  test('in pick mode over a page that takes no address, a tap still goes back and only once', async () => {
    phone().transport.ok(list, [home])
    w = await openAt('/pages/cart/cart')
    await router.push('/pages/user/address/address?source=1')
    await settle()
    rows()[0].click()
    rows()[0].click()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/cart/cart'])
  })

  test('a long press asks first; a confirm deletes and reloads, a cancel sends nothing; the release picks nothing', async () => {
    useTestClock()
    // The two-row answer is used up by the first read. The reload after the delete then gets the
    // single row, which is how the drop from 2 rows to 1 proves that the list was read again.
    phone().transport.ok(list, [home]).ok(list, [home, office], 1)
    phone().transport.ok('/Account/AppDelShipAddress', 1)
    w = await openAt('/pages/order/create/order')
    await router.push('/pages/user/address/address?source=1')
    await settle()

    // One queued answer, a cancel. It is spent on the first press, and the second dialog is then
    // confirmed.
    phone().fakeUi.modalAnswers = [false]
    await longPress(rows()[1].querySelector<HTMLElement>('.kw-pick-row-text')!)
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual(['确定要删除该收货地址吗'])
    expect(phone().transport.callsTo('/Account/AppDelShipAddress')).toHaveLength(0)
    // Lifting the finger after a long press must not count as a tap: in pick mode a tap would hand
    // over the address and return to the checkout.
    expect(topPath()).toBe('pages/user/address/address')

    await longPress(rows()[1].querySelector<HTMLElement>('.kw-pick-row-text')!)
    expect(queryOf(phone().transport.callsTo('/Account/AppDelShipAddress')[0].path)).toEqual({ saId: '5102', uid: '1001' })
    expect(rows()).toHaveLength(1)
    expect(phone().fakeUi.toasts).toEqual([])
    expect(picked.value).toBeNull()
  })

  test('a failed read offers a retry instead of the empty note; an empty list says so', async () => {
    phone().transport.ok(list, []).on(list, { transportError: 'request:fail' }, 1)
    w = await openAt('/pages/user/address/address')
    expect(pageText()).toContain('重新加载')
    // A failed read must not pass for an empty list, so the empty note has to stay away until a
    // read has succeeded.
    expect(w.find('kw-empty-stub').exists()).toBe(false)
    await tap('重新加载')
    expect(w.find('kw-empty-stub').attributes('info')).toBe('暂无收货地址，请添加地址')
  })
})

describe('the address form', () => {
  // The number is refused for a 128 prefix, for ten digits and for inner spaces. A leading +86 or
  // 0086 is accepted, and the number is then sent as typed, prefix included.
  test.each([
    [{ name: '', mobile: '13800000001' }, '请填写收货人姓名'],
    [{ name: '王五', mobile: '12800000001' }, '请输入正确的手机号码'],
    [{ name: '王五', mobile: '1380000000' }, '请输入正确的手机号码'],
    [{ name: '王五', mobile: '138 0000 0001' }, '请输入正确的手机号码'],
    [{ name: '王五', mobile: '+8613800000001' }, null],
    [{ name: '王五', mobile: '008619900000001' }, null],
  ])('a new address %j: %s', async (typed, refusal) => {
    useTestClock()
    phone().transport.ok('/Account/AddShipAddress', 5200)
    phone().transport.ok(list, [])
    w = await openAt('/pages/user/address/address')
    await tap('新增地址')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
    // Submit starts out disabled on a new address, so time is passed before the fields are filled
    // and the button is tapped.
    await passTime(1000)
    await fill({ name: typed.name, mobile: typed.mobile, detail: '人民路1号' })
    await tapTest('submit')
    const sent = phone().transport.callsTo('/Account/AddShipAddress')
    if (refusal) {
      expect(phone().fakeUi.toasts).toEqual([refusal])
      expect(sent).toHaveLength(0)
      return
    }
    // No region was chosen, so regionId goes out as an empty string, and the default flag is the
    // number 0. A new address travels in the request body, whereas an edit below puts its fields
    // in the query.
    expect(sent[0].data).toEqual({ uid: '1001', regionId: '', isDefault: 0, mobile: typed.mobile, address: '人民路1号', name: '王五' })
    expect(phone().fakeUi.toasts).toEqual(['收货地址新增成功！'])
    expect(topPath()).toBe('pages/user/address/address')
  })

  test('an edit shows the saved record and sends it back under its id; submit waits for the record', async () => {
    useTestClock()
    // This promise never settles, which freezes the form in its loading state. It is limited to
    // one use so that later openings reach the real record.
    phone().transport.on('/Account/AppShipAddressInfo', () => new Promise(() => undefined), 1)
    w = await openAt('/pages/user/address/manage?type=edit&id=5102')
    expect(currentPages()[0].title.value).toBe('编辑收货地址')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
    // The page is opened three times in this test, and the cleanup hook unmounts just the last
    // wrapper, so the earlier ones are unmounted by hand.
    w.unmount()

    // '0' is a non-empty string and therefore truthy in JavaScript. The switch must still be off,
    // so the flag cannot be tested for truthiness alone.
    phone().transport.ok('/Account/AppShipAddressInfo', { ...office, isDefault: '0' })
    phone().transport.ok('/Account/AppEditShipAddress', 1)
    w = await openAt('/pages/user/address/manage?type=edit&id=5102')
    // The parameter is spelled said when reading the record but saId when saving or deleting it;
    // the two are not interchangeable.
    expect(queryOf(phone().transport.callsTo('/Account/AppShipAddressInfo').at(-1)!.path)).toEqual({ said: '5102', uid: '1001' })
    expect(byTest('region').textContent).toContain('广东省, 广州市, 天河区')
    expect(byTest('default-switch').getAttribute('aria-checked')).toBe('false')
    await tapTest('submit')
    expect(queryOf(phone().transport.callsTo('/Account/AppEditShipAddress')[0].path)).toEqual({
      saId: '5102', uid: '1001', regionId: '440106', isDefault: '0', mobile: '13800000001', address: '体育西路103号', name: '李青禾',
    })
    expect(phone().fakeUi.toasts).toEqual(['收货地址修改成功！'])

    w.unmount()
    phone().transport.ok('/Account/AppShipAddressInfo', home)
    w = await openAt('/pages/user/address/manage?type=edit&id=5101')
    expect(byTest('default-switch').getAttribute('aria-checked')).toBe('true')
    // Turns the saved default off, so the request must carry '0' and not the '1' that was loaded.
    await tapTest('default-switch')
    await tapTest('submit')
    expect(queryOf(phone().transport.callsTo('/Account/AppEditShipAddress').at(-1)!.path).isDefault).toBe('0')
  })

  test('opened by a link, a saved address leads to the address list, and a second tap adds nothing', async () => {
    useTestClock()
    phone().transport.ok('/Account/AddShipAddress', 5200)
    phone().transport.ok(list, [])
    // The form is the sole page on the stack here, so there is nothing to go back to and the list
    // has to take its place.
    w = await openAt('/pages/user/address/manage?type=add')
    await passTime(1000)
    await fill({ name: '王五', mobile: '13800000001', detail: '人民路1号' })
    // Taken before the first tap, because afterwards the form may have left the screen and a fresh
    // lookup would not find the button.
    const submit = byTest('submit')
    await tapTest('submit')
    submit.click()
    await passTime(1000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/user/address/address'])
    expect(phone().transport.callsTo('/Account/AddShipAddress')).toHaveLength(1)
  })

  test('a record that fails to load offers a retry and no save', async () => {
    // The failure is served first and once, so the retry loads the record and submit becomes
    // available.
    phone().transport.ok('/Account/AppShipAddressInfo', office).on('/Account/AppShipAddressInfo', { transportError: 'request:fail' }, 1)
    w = await openAt('/pages/user/address/manage?type=edit&id=5102')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
    await tap('重新加载')
    expect(byTest('submit').hasAttribute('disabled')).toBe(false)
  })
})
