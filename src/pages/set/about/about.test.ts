/*
 * Checks the about page, whose rows depend on the merchant id in the cached user info, and the
 * agreement page, which shows one row of a shared list chosen by the `field` in its route. Tests
 * prime storage and transport before `openAt`, because the pages read both while opening, and then
 * look at the visible page and the top of the page stack.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { currentPages } from '@/platform/nav/stack'
import { buildRoute } from '@/utils/router'
import { openAt, tap, visible } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const view = '/merchants/v1/merchant/view'
const rowTitles = () => [...visible().querySelectorAll('[data-test="about-row"] .van-cell__title')].map((e) => e.textContent)
const top = () => currentPages().at(-1)!

describe('about page', () => {
  // The text '0' drops the introduction row and a missing id keeps it, so the two are not the same
  // case. Only a real id such as '12' also triggers the merchant read; the last column says
  // whether that read is expected.
  test.each<[string, unknown, string[], number]>([
    ['"0"', { merchant_id: '0' }, ['证照信息', '注册协议', '运营说明', '隐私协议'], 0],
    ['"12"', { merchant_id: '12' }, ['青禾介绍', '证照信息', '注册协议', '运营说明', '隐私协议'], 1],
    ['absent', { id: 1001 }, ['青禾介绍', '证照信息', '注册协议', '运营说明', '隐私协议'], 0],
  ])('a cached merchant id %s gives its rows', async (_n, userInfo, titles, reads) => {
    phone().memory.set('userInfo', userInfo)
    phone().transport.ok(view, { web_qrcode: 'x' })
    w = await openAt('/pages/set/about/about')
    expect(top().title.value).toBe('关于青禾优选')
    expect(rowTitles()).toEqual(titles)
    expect(phone().transport.callsTo(view).map((c) => c.path)).toEqual(reads ? [`${view}?id=12&field=web_qrcode`] : [])
  })

  test('a failed merchant read still shows the rows', async () => {
    phone().memory.set('userInfo', { merchant_id: '12' })
    phone().transport.on(view, envelope(null, 500, { message: '服务器打瞌睡了' }))
    w = await openAt('/pages/set/about/about')
    // Five is the full set for merchant 12, so the rows do not wait on the merchant read
    // succeeding.
    expect(rowTitles()).toHaveLength(5)
  })

  // The notice ids do not follow the order of the rows, so each title is tied to its own number
  // here. No user info is cached, and the introduction row is still there to tap.
  test.each([
    ['青禾介绍', 4],
    ['证照信息', 7],
    ['注册协议', 6],
    ['运营说明', 5],
    ['隐私协议', 27],
  ])('"%s" opens fixed notice %i', async (title, id) => {
    w = await openAt('/pages/set/about/about')
    await tap(title)
    expect(top().route).toBe(`/pages/index/notice/detail?id=${id}`)
  })
})

describe('agreement page', () => {
  const list = '/ShopIndex/GetNewsListApi'
  // Position carries the meaning: index 0 is privacy, 1 is recharge, 2 is registration. Reordering
  // these rows would change which text each field shows.
  const three = [{ searchValue: '<p>隐私政策全文</p>' }, { searchValue: '<p>充值协议全文</p>' }, { searchValue: '<p>注册协议全文</p>' }]

  test.each([
    ['protocol_privacy', '隐私协议', three, '隐私政策全文'],
    ['protocol_register', '注册协议', three, '注册协议全文'],
    ['protocol_recharge', '充值协议', three, '充值协议全文'],
  ])('field %s under the title "%s" shows its row', async (field, title, rows, text) => {
    phone().transport.ok(list, rows)
    w = await openAt(buildRoute('pages/set/about/detail', { field, title }))
    // The request is the same for all three fields; the choice of row happens on the page.
    expect(phone().transport.callsTo(list)[0].path).toBe(`${list}?newstypeid=3`)
    expect(top().title.value).toBe(title)
    expect(visible().querySelector('.text')!.textContent).toBe(text)
  })

  test('an answer of fewer than three rows leaves the registration agreement to a clear empty note', async () => {
    // Keeping two rows removes index 2, the registration text. The page has to show its empty note
    // then, not a neighbouring agreement.
    phone().transport.ok(list, three.slice(0, 2))
    w = await openAt(buildRoute('pages/set/about/detail', { field: 'protocol_register', title: '注册协议' }))
    expect(visible().querySelector('.text')).toBeNull()
    expect(visible().querySelector('.van-empty__description')?.textContent).toBe('暂无协议内容')
  })

  test('a failed read says so and reads again on the retry', async () => {
    // The failure is good for one read only. The success registered further down answers the
    // retry.
    phone().transport.on(list, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    w = await openAt(buildRoute('pages/set/about/detail', { field: 'protocol_privacy', title: '隐私协议' }))
    expect(visible().textContent).toContain('服务器打瞌睡了')
    phone().transport.ok(list, three)
    await tap('重新加载')
    expect(visible().querySelector('.text')!.textContent).toBe('隐私政策全文')
  })
})
