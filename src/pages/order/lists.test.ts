/*
 * Drives three order pages as a signed-in member and compares the queries they send and the words
 * they show. The search and the after-sales list use the same endpoint and differ in their query:
 * the first sends a keyword, the second synthesize_status. Answers are registered before a page
 * opens, and a rule added later takes over from an earlier one. Where the countdown matters, the
 * clock is replaced before any row is built, because rows take their creation time from the
 * current time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { currentPages } from '@/platform/nav/stack'
import { byTest, openAt, passTime, queryOf, reachBottom, settle, tapTest, visible, useTestClock, signedInAs, words, allByTest } from '@/platform/fake/pages'
import { mRouter } from '@/utils/router'

const me = { id: 1001, mobile: '13800000001' }
const orderCards = () => allByTest('order-card')

// The order search with its pay-by countdown, the after-sales list and the tracking page.

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const searchPath = '/querycustomerorders'
const text = words
const cards = orderCards
const calls = (path: string) => phone().transport.callsTo(path).map((c) => queryOf(c.url))
/**
 * Drops the part of a second, so a row made in mid-second would look slightly older than it is.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * `createdAgo` is in seconds and counts back from now: 600 makes an order ten minutes old. The
 * default of 60 leaves an unpaid order time to pay.
 */
const row = (id: number, status: number, createdAgo = 60) => ({
  id,
  orderCode: `QH${id}`,
  status,
  price: '10.00',
  created_at: nowSeconds() - createdAgo,
  orderSkus: [{ skuName: `商品${id}`, num: 1, price: '10.00', gift_flag: 0 }],
})

describe('order search', () => {
  test('searches the keyword it was opened with, and a new keyword from page 0', async () => {
    signedInAs(me)
    // Ten rows make a full page, so reaching the bottom asks for page 1.
    phone().transport.ok(searchPath, Array.from({ length: 10 }, (_, i) => row(i + 1, 2)))
    // Without the encoding, the "&" would end the keyword in the address.
    w = await openAt('/pages/order/search?keyword=' + encodeURIComponent('苹果 & 橙'))
    await reachBottom()
    phone().transport.ok(searchPath, [row(20, 4)])
    const input = visible().querySelector<HTMLInputElement>('input')!
    input.value = '坚果'
    // Setting the value from a script fires no event, so the page learns of the new keyword only
    // through this one.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tapTest('search-button')
    // The single row for the new keyword ended the list, so this adds no call.
    await reachBottom()
    expect(calls(searchPath)).toEqual([
      { keyword: '苹果 & 橙', page: '0', uid: '1001' },
      { keyword: '苹果 & 橙', page: '1', uid: '1001' },
      { keyword: '坚果', page: '0', uid: '1001' },
    ])
    // One card is left: the new result replaced the earlier rows instead of joining them.
    expect(cards().map((c) => text(c.querySelector('.status')!))).toEqual(['已完成'])
  })

  test('a keyword longer than the search field takes is cut to 100 characters', async () => {
    signedInAs(me)
    phone().transport.ok(searchPath, [])
    w = await openAt('/pages/order/search?keyword=' + '橙'.repeat(300))
    expect(calls(searchPath)).toEqual([{ keyword: '橙'.repeat(100), page: '0', uid: '1001' }])
  })

  test('only unpaid orders count down; at zero the order alone is cancelled once, and the list reloads half a second later', async () => {
    // Has to come before the rows are built, so that their creation time and the page's clock
    // agree.
    useTestClock({ withDate: true })
    // On a whole second, so the seconds left read whole.
    vi.setSystemTime(1_800_000_000_000)
    signedInAs(me)
    // An order has 900 seconds to be paid. Created 600 seconds ago it has 300 left, shown as
    // 00:05:00; created 10 seconds ago it has 890, shown as 00:14:50. Order 2 is just as old as
    // order 1, but its status gives it no countdown.
    phone().transport.ok(searchPath, [row(1, 1, 600), row(2, 2, 600), row(3, 1, 10)])
    phone().transport.ok('/cancelorder', null)
    w = await openAt('/pages/order/search?keyword=')
    expect([...visible().querySelectorAll('[data-test="countdown"]')].map(text)).toEqual(['剩余支付时间：00:05:00', '剩余支付时间：00:14:50'])
    // Leaves order 1 one second short of zero.
    await passTime(299_000)
    expect(calls('/cancelorder')).toEqual([])
    // The server still answers the order as unpaid: it is not cancelled a second time.
    await passTime(1000)
    expect(calls('/cancelorder')).toEqual([{ id: '1', uid: '1001' }])
    expect(phone().fakeUi.toasts).toEqual(['订单取消成功'])
    // One millisecond before the reload is due.
    await passTime(499)
    expect(calls(searchPath)).toHaveLength(1)
    await passTime(1)
    expect(calls(searchPath)).toHaveLength(2)
    // Order 3 still has more than nine minutes here, so a second cancel could only be for order 1.
    await passTime(5000)
    expect(calls('/cancelorder')).toHaveLength(1)
  })

  test('an unpaid order whose time already ran out is cancelled at once; a failed cancel reloads nothing', async () => {
    useTestClock({ withDate: true })
    signedInAs(me)
    // Four days is far beyond the 900 seconds; the countdown stops at zero and does not go
    // negative.
    phone().transport.ok(searchPath, [row(7001, 1, 4 * 86400)])
    phone().transport.on('/cancelorder', { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/order/search?keyword=')
    await passTime(0)
    expect(text(byTest('countdown'))).toBe('剩余支付时间：00:00:00')
    expect(calls('/cancelorder')).toEqual([{ id: '7001', uid: '1001' }])
    // Well past the half second after which a successful cancel would have reloaded.
    await passTime(3000)
    expect(calls(searchPath)).toHaveLength(1)
    expect(calls('/cancelorder')).toHaveLength(1)
  })

  test('a page of nine ends the list; the back arrow closes the page', async () => {
    signedInAs(me)
    phone().transport.ok('/Account/GetUserOrderList', { rows: 0, list: [] })
    // The order page is opened first so that the back arrow has a page to return to.
    w = await openAt('/pages/order/order?state=-1')
    // One row short of a full page, so the bottom asks for nothing more.
    phone().transport.ok(searchPath, Array.from({ length: 9 }, (_, i) => row(i + 1, 4)))
    mRouter.push('/pages/order/search?keyword=x')
    await settle()
    await reachBottom()
    expect(calls(searchPath)).toHaveLength(1)
    cards()[0].querySelector<HTMLElement>('[data-test="order-goods"]')!.click()
    await settle()
    expect(currentPages().at(-1)?.route).toBe('/pages/order/detail?id=1')
    mRouter.back()
    await settle()
    // Coming back to the search does not search again.
    expect(calls(searchPath)).toHaveLength(1)
    await tapTest('back')
    expect(currentPages().at(-1)?.path).toBe('pages/order/order')
  })
})

test('the after-sales list loads afresh from page 0 each time it shows', async () => {
  signedInAs(me)
  phone().transport.ok(searchPath, [row(7106, 3)])
  w = await openAt('/pages/order/refund')
  expect(cards().map((c) => text(c.querySelector('.status')!))).toEqual(['待收货'])
  cards()[0].querySelector<HTMLElement>('[data-test="order-goods"]')!.click()
  await settle()
  // Unlike the search, this list sends its query again when the detail page closes.
  mRouter.back()
  await settle()
  expect(calls(searchPath)).toEqual([
    { page: '0', synthesize_status: '-1', uid: '1001' },
    { page: '0', synthesize_status: '-1', uid: '1001' },
  ])
})

describe('tracking', () => {
  const expressPath = '/opal-mall/v1/member/order-product-express/details'
  // A parcel with every row filled and an empty trace; a test overrides only the fields it is
  // about.
  const parcel = (extra: Record<string, unknown>) => ({
    order_product: { product_picture: 'p.png', product_name: '禾光 X70 Pro' },
    buyer_name: '李青禾',
    express_no: 'SF1432098765432',
    express_company: '顺丰速运',
    shipping_type: 1,
    trace: [],
    ...extra,
  })

  test('each parcel shows its rows and its trace, or the note that fits it', async () => {
    signedInAs(me)
    // The first parcel has a trace. The second has none and no number, so it says there is no
    // information yet. The third, with shipping_type 0, says no delivery is needed. The fourth has
    // an empty trace too, but shipping_type 2 shows neither note.
    phone().transport.ok(expressPath, {
      count: 4,
      data: [
        parcel({ trace: [{ datetime: 't3', remark: '派送中' }, { datetime: 't2', remark: '到达' }, { datetime: 't1', remark: '揽收' }] }),
        parcel({ express_no: '', buyer_name: '' }),
        parcel({ shipping_type: 0, express_no: '', express_company: '' }),
        parcel({ shipping_type: 2 }),
      ],
    })
    w = await openAt('/pages/order/shipping/shipping?id=7104')
    expect(calls(expressPath)).toEqual([{ order_id: '7104', uid: '1001' }])
    const parcels = [...visible().querySelectorAll<HTMLElement>('[data-test="package"]')]
    const steps = [...parcels[0].querySelectorAll('.van-step')]
    // Steps keep the order of the answer, and the first one, t3, is marked as current.
    expect(steps.map(text)).toEqual(['派送中 t3', '到达 t2', '揽收 t1'])
    expect(steps.map((s) => s.classList.contains('van-step--process'))).toEqual([true, false, false])
    expect(text(parcels[0])).toContain('收货人 李青禾')
    // An empty number or buyer drops its whole row instead of leaving a bare heading.
    expect(text(parcels[1])).toBe('商品信息 禾光 X70 Pro 司 快递公司 顺丰速运 暂无物流信息')
    expect(text(parcels[2])).toBe('商品信息 禾光 X70 Pro 收 收货人 李青禾 该订单无需物流')
    expect(text(parcels[3])).not.toMatch(/暂无物流信息|该订单无需物流/)
    parcels[0].querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await settle()
    expect(phone().clipboardText).toEqual(['SF1432098765432'])
    expect(phone().fakeUi.toasts).toEqual(['复制成功'])
  })

  test('an order without parcels says "暂无物流信息" once, for the whole page', async () => {
    signedInAs(me)
    phone().transport.ok(expressPath, { count: 0, data: [] })
    w = await openAt('/pages/order/shipping/shipping?id=7102')
    expect(visible().querySelectorAll('[data-test="package"]')).toHaveLength(0)
    // Counts every match on the page, so a note repeated elsewhere would fail here.
    expect(text(visible()).match(/暂无物流信息/g)).toHaveLength(1)
  })
})
