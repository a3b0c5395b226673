/*
 * Covers the pages around coupons and their red-envelope twins: the member's own list, the detail
 * page where one is taken, and the centres that hand them out. A signed-in member is set before
 * each test, and guest cases clear the memory again. Answers are queued on the fake transport,
 * where the newest registration for a path is used first and a trailing 1 limits it to one
 * request. The tests then act on the visible page and compare texts, toasts, routes and request
 * queries.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, pageText, passTime, pullDown, queryOf, reachBottom, settle, tap, topPath, useTestClock, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'
import type { MyCoupon } from '@/api/member-coupon'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const mine = '/coupons'
/**
 * The defaults describe a coupon without products; a test overrides just the fields it is about
 * through the second argument.
 */
const coupon = (n: number, more: Partial<MyCoupon> = {}): MyCoupon => ({ id: n, type: 1, name: `券${n}`, startTime: '2026-12-01', endTime: '2027-03-31', price: 10, fullPrice: 99, num: 500, usableProduct: [], ...more })
/**
 * Ten rows make a full page here. page(9, 10) has ids 10 to 18, so it follows page(10) without
 * overlap.
 */
const page = (n: number, from = 0, more: Partial<MyCoupon> = {}) => ({ list: Array.from({ length: n }, (_, i) => coupon(from + i, more)) })
const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="coupon-row"]')]
const asked = () => phone().transport.callsTo(mine).map((c) => queryOf(c.path))
const tabs = () => [...visible().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())

beforeEach(() => {
  signedInAs({ id: 1001, mobile: '13800000001' })
})

describe('my coupons and red envelopes', () => {
  test('the shown tab carries its count; a full page asks for the next, a short one ends the list; the shown tab asks nothing', async () => {
    // The ten-row answer is registered last and serves page 0; the nine-row one then serves page
    // 1, giving the count 10 + 9 = 19.
    phone().transport.ok(mine, page(9, 10)).ok(mine, page(10), 1)
    w = await openAt('/pages/user/coupon/coupon')
    expect(asked()).toEqual([{ uid: '1001', pageNum: '0', status: '1' }])
    expect(tabs()).toEqual(['可用(10)', '已使用', '已失效'])
    await reachBottom()
    expect(tabs()[0]).toBe('可用(19)')
    // Nine rows are fewer than ten, so the list has ended and this must send nothing; the same
    // holds for tapping the tab already shown.
    await reachBottom()
    await tap('可用(19)')
    expect(asked()).toEqual([{ uid: '1001', pageNum: '0', status: '1' }, { uid: '1001', pageNum: '1', status: '1' }])
  })

  test('an answer for the tab left behind is dropped; the used tab shows when and where each coupon went', async () => {
    const late = phone().transport.hold(mine)
    w = await openAt('/pages/user/coupon/coupon')
    // Registered after the page has opened, since it would otherwise answer the first read in
    // place of the held one.
    phone().transport.ok(mine, page(1, 0, { userTime: '2026-12-20 14:32:10', orderId: 7001 }))
    await tap('已使用')
    late.resolve(envelope(page(3, 50)))
    await settle()
    // The three late rows belong to the first tab. Neither its label nor the count of the used tab
    // may change because of them.
    expect(tabs()).toEqual(['可用', '已使用(1)', '已失效'])
    expect(byTest('coupon-term').textContent).toBe('使用时间：2026-12-20 14:32:10')
    expect(byTest('coupon-stamp').textContent).toBe('已使用')
    await tap('去查看')
    expect(currentPages().at(-1)?.route).toBe('/pages/order/detail?id=7001')
  })

  test('the clear link shows only on the invalid tab with rows and no load, and reloads it after the clear', async () => {
    phone().transport.ok(mine, page(2))
    w = await openAt('/pages/user/coupon/coupon')
    expect(pageText()).not.toContain('清空失效优惠券')
    // The held answer freezes the invalid tab in its loading state, which is the moment the clear
    // link must stay hidden.
    const held = phone().transport.hold(mine)
    await tap('已失效')
    expect(pageText()).not.toContain('清空失效优惠券')
    held.resolve(envelope(page(2)))
    await settle()
    // The empty list is set up before the tap because the page reads the tab again as soon as the
    // clear succeeds.
    phone().transport.ok('/opal-mall/v1/member/coupon/clear', null).ok(mine, { list: [] })
    await tap('清空失效优惠券')
    expect(asked().at(-1)).toEqual({ uid: '1001', pageNum: '0', status: '3' })
    expect(rows()).toHaveLength(0)
    expect(w.find('kw-empty-stub').attributes('info')).toBe('暂无优惠券')
  })

  test('商品 opens the drawer only for a coupon with products; a product opens its page and the drawer stays', async () => {
    phone().transport.ok(mine, { list: [coupon(1), coupon(2, { usableProduct: [{ id: 7003, name: '【禾光数码】手机' }] })] })
    w = await openAt('/pages/user/red/coupon')
    expect(currentPages()[0].title.value).toBe('我的红包')
    await tap('商品', rows()[0])
    // The drawer is looked up in the whole document, not inside the visible page, so it is found
    // wherever it is mounted.
    expect(document.querySelector('[data-test="coupon-products"]')).toBeNull()
    await tap('商品', rows()[1])
    const drawer = document.querySelector<HTMLElement>('[data-test="coupon-products"]')!
    expect(drawer.textContent).toContain('可用商品列表')
    // The brackets around the shop name are dropped for display while the text inside them stays.
    expect(drawer.querySelector('[data-test="usable-product"]')!.textContent).toBe('禾光数码手机')
    drawer.querySelector<HTMLElement>('[data-test="usable-product"]')!.click()
    await settle()
    expect(currentPages().at(-1)?.route).toBe('/pages/product/product?id=7003')
  })

  test('a failed read offers a retry, not the empty note; a pull-down reads page 0 again', async () => {
    // The failure is registered last and once, so the first read fails and the pull-down gets the
    // single row.
    phone().transport.ok(mine, page(1)).on(mine, { transportError: 'request:fail' }, 1)
    w = await openAt('/pages/user/coupon/coupon')
    expect(pageText()).toContain('重新加载')
    await pullDown()
    expect(rows()).toHaveLength(1)
  })
})

describe('coupon detail', () => {
  const view = '/opal-mall/v1/marketing/coupon-type/view'
  const take = '/opal-mall/v1/marketing/coupon-type/create'
  // A range_type of 1 offers no product list, and discount 9 is drawn as 9折. Tests spread this
  // object and change single fields.
  const type = { id: 6901, title: '全场9折券', range_type: 1, start_time: 1796083200, end_time: 1806451199, max_fetch: 1, get_count: 268, percentage: 73, discount: 9, at_least: 100, is_get: 1 }

  // The guest with is_get 0 pins the order of the checks: signing in is asked for before
  // availability is judged. The text "0" must count like the number 0.
  test.each([
    ['a guest', false, { is_get: 1 }, '请您先登录！'],
    ['a guest with is_get 0', false, { is_get: 0 }, '请您先登录！'],
    ['is_get 0', true, { is_get: 0 }, '该优惠券暂不可领取！'],
    ['is_get "0"', true, { is_get: '0' }, '该优惠券暂不可领取！'],
  ])('%s: 领取 says so and sends nothing', async (_n, signedIn, change, text) => {
    if (!signedIn) phone().memory.clear()
    phone().transport.ok(view, { ...type, ...change })
    w = await openAt('/pages/user/coupon/detail?id=6901')
    await tap('领取')
    expect(phone().fakeUi.toasts).toEqual([text])
    expect(phone().transport.callsTo(take)).toHaveLength(0)
  })

  test('a take says so and 1.5 s later shows the coupon as the server now answers it; a refused take changes nothing', async () => {
    useTestClock()
    phone().transport.ok(view, type, 1)
    w = await openAt('/pages/user/red/detail?id=6901')
    expect(phone().transport.calls[0].path).toBe(`${view}?id=6901`)
    expect(byTest('coupon-amount').textContent).toBe('9折')
    expect(byTest('coupon-usage').textContent).toBe('每人限领 1 总领取 268剩余73%')
    expect(pageText()).not.toContain('商品')

    phone().transport.on(take, envelope(null, 422, { msg: '用户领取的优惠券已达上限' }), 1)
    await tap('领取')
    expect(phone().fakeUi.toasts).toEqual(['用户领取的优惠券已达上限'])
    // Waits longer than the 1.5 s reload delay to prove that a refused take has not scheduled a
    // second read.
    await passTime(2000)
    expect(phone().transport.callsTo(view)).toHaveLength(1)

    phone().transport.ok(take, null).ok(view, { ...type, get_count: 269 })
    await tap('领取')
    expect(phone().fakeUi.toasts.at(-1)).toBe('领取成功')
    expect(phone().transport.callsTo(take).at(-1)!.data).toEqual({ id: 6901, uid: '1001' })
    // 1499 ms plus the 1 ms below brackets the delay exactly: no second read before 1500 ms, and
    // the new total of 269 at it.
    await passTime(1499)
    expect(phone().transport.callsTo(view)).toHaveLength(1)
    await passTime(1)
    expect(byTest('coupon-usage').textContent).toBe('每人限领 1 总领取 269剩余73%')
  })

  test('a limited coupon offers its products', async () => {
    // The spread still carries discount 9, yet with money 20 the amount is drawn in yuan. A
    // range_type of 2 brings the product button.
    phone().transport.ok(view, { ...type, range_type: 2, money: 20, usableProduct: [{ id: 7001, name: '【店】货' }] })
    w = await openAt('/pages/user/coupon/detail?id=6101')
    expect(byTest('coupon-amount').textContent).toBe('￥20.00')
    await tap('商品')
    expect(document.querySelector('[data-test="coupon-products"]')).not.toBeNull()
  })

  test('one opened without an id reads nothing and says there is no coupon', async () => {
    w = await openAt('/pages/user/coupon/detail')
    expect(phone().transport.calls).toHaveLength(0)
    expect(pageText()).toContain('暂无优惠券')
  })
})

describe('the coupon centres', () => {
  const centre = '/mob/Category/CouponTypeList'
  const red = '/getcouponlist'
  const receive = '/receivecoupon'
  // Item 0 differs from the others by is_get 0. Its row is drawn dimmed, but a tap on it still
  // sends the request with id 6100.
  const item = (n: number) => ({ id: 6100 + n, type: 1, name: `券${n}`, couponFull: { price: 10, fullPrice: 99 }, startTime: 'a', endTime: 'b', status: 1, limitNum: 1, num: 10, is_get: n === 0 ? 0 : 1 })
  const items = (n: number) => ({ list: Array.from({ length: n }, (_, i) => item(i)) })

  // Codes -4 and -3 are refusals that show a text and leave the list alone, and -3 is recognised
  // as a string too. Codes 0 and 2 reload without a toast.
  test.each([
    [1, '领取成功', true],
    [-4, '用户领取的优惠券已达上限', false],
    ['-3', '优惠券已领完', false],
    [0, null, true],
    [2, null, true],
  ])('code %j: toast %s, list read again: %s', async (code, text, reloads) => {
    phone().transport.ok(centre, items(3)).ok(receive, code)
    w = await openAt('/pages/user/coupon/list?storeId=0')
    rows()[0].click()
    await settle()
    expect(queryOf(phone().transport.callsTo(receive)[0].path)).toEqual({ id: '6100', userid: '1001' })
    expect(phone().fakeUi.toasts).toEqual(text ? [text] : [])
    expect(phone().transport.callsTo(centre)).toHaveLength(reloads ? 2 : 1)
  })

  test('the coupon centre asks for the query\'s store; the red-envelope centre always for every store', async () => {
    phone().transport.ok(centre, items(10)).ok(red, items(2))
    w = await openAt('/pages/user/coupon/list?storeId=501')
    await reachBottom()
    expect(phone().transport.callsTo(centre).map((c) => queryOf(c.path))).toEqual([{ pageNum: '0', StoreId: '501' }, { pageNum: '1', StoreId: '501' }])
    expect(rows()[0].classList.contains('dimmed')).toBe(true)
    // The first page is unmounted by hand because the hook after the test sees just the wrapper
    // assigned last.
    w.unmount()
    w = await openAt('/pages/user/red/list?storeId=501')
    // The 501 in the address is ignored here and 0 goes out. The parameter is also spelled
    // storeId, whereas the coupon centre sends StoreId.
    expect(phone().transport.callsTo(red).map((c) => queryOf(c.path))).toEqual([{ pageNum: '0', storeId: '0' }])
    expect(currentPages()[0].title.value).toBe('红包中心')
  })

  test('a failed first read shows the server\'s text with a retry; a pull-down that answers shows the rows; a guest goes to sign in', async () => {
    phone().transport.ok(centre, items(2)).on(centre, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    w = await openAt('/pages/user/coupon/list?storeId=0')
    expect(pageText()).toContain('服务器打瞌睡了')
    await pullDown()
    expect(rows()).toHaveLength(2)
    // The member is signed out while the list is already open, so the check has to happen at the
    // tap and not just at opening.
    phone().memory.clear()
    rows()[1].click()
    await settle()
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().transport.callsTo(receive)).toHaveLength(0)
  })
})
