/*
 * Checks the order list page against a fake transport: the tab it opens on, the buttons each order
 * state offers, what those buttons send or open, and how paging, reloads and failures behave.
 * Sign-in and answers come before opening, because opening already asks for the first page. A test
 * then taps a button by its words and reads the result from the transport's calls, the toasts or
 * the page stack. The action tests run on a test clock, since a cancel reloads the list only after
 * a delay.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { openAt, passTime, queryOf, reachBottom, settle, visible, useTestClock, signedInAs, tapButton, words, allByTest } from '@/platform/fake/pages'
import { mRouter } from '@/utils/router'

const me = { id: 1001, mobile: '13800000001' }
const orderCards = () => allByTest('order-card')

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const listPath = '/Account/GetUserOrderList'
const cards = orderCards
const text = words
const buttons = (card: Element) => [...card.querySelectorAll('button')].map(text)
const marked = () => text(visible().querySelector('.van-tab--active')!)
/**
 * One entry for each load of the list, so the length tells how often it was loaded and the last
 * entry how.
 */
const listCalls = () => phone().transport.callsTo(listPath).map((c) => queryOf(c.url))
const topRoute = () => currentPages().at(-1)?.route


const item = (name: string, extra: Record<string, unknown> = {}) => ({ skuName: name, skuImage: 'p.png', num: 1, price: '10.00', gift_flag: 0, ...extra })
/**
 * `extra` is spread last and can replace any field, the goods included. presaleOrderCanPay follows
 * the status given here, so it is true only for 30 unless `extra` says otherwise.
 */
const row = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  orderCode: `QH${id}`,
  status,
  orderType: '0',
  price: '10.00',
  point: 0,
  evaluationStatus: 0,
  presaleOrderCanPay: status === 30,
  orderSkus: [item(`商品${id}`)],
  ...extra,
})
/**
 * `from` keeps the ids of a second page apart from the first: rows(3, 11) gives 11, 12 and 13.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i, 50))

const tapIn = tapButton

/**
 * Matches the whole label. If no tab reads it, the click on undefined throws and the test fails
 * here.
 */
async function tapTab(label: string) {
  ;[...visible().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => text(t) === label)!.click()
  await settle()
}

describe('the order list', () => {
  // The state in the address is one lower than the one asked for: 0 asks for 1, and -1 for 0,
  // which is every order. A state without a tab, such as 7, or an empty one falls back to "全部".
  test.each([
    ['-1', '全部', '0'],
    ['0', '待付款', '1'],
    ['1', '待发货', '2'],
    ['2', '待收货', '3'],
    ['7', '全部', '0'],
    ['', '全部', '0'],
  ])('opened with state "%s" marks "%s" and asks for state %s from page 0', async (state, tab, orderState) => {
    signedInAs(me)
    phone().transport.ok(listPath, { rows: 0, list: [] })
    w = await openAt(`/pages/order/order?state=${state}`)
    expect(marked()).toBe(tab)
    expect(listCalls()).toEqual([{ uid: '1001', pageNum: '0', orderState }])
    expect(visible().querySelector('kw-empty-stub')?.getAttribute('info')).toBe('暂无订单')
  })

  test('each row shows the text and the buttons of its state', async () => {
    signedInAs(me)
    // Orders 2 and 3 share status 110, but orderType '7' takes away the tracking button. Order 4
    // offers a review while its evaluationStatus is 0. Order 6 has a status the page has no text
    // for, which leaves only the detail button.
    phone().transport.ok(listPath, {
      rows: 6,
      list: [
        row(1, 30, { orderSkus: [item('苹果', { num: 3 })] }),
        row(2, 110, { orderType: '7' }),
        row(3, 110),
        row(4, 140, { evaluationStatus: 0 }),
        row(5, 80),
        row(6, 0),
      ],
    })
    w = await openAt('/pages/order/order?state=-1')
    // A card without a status element falls back to its whole text, which begins with the order
    // number; the pattern then removes it all, giving the '' expected for order 6.
    expect(cards().map((c) => [text(c.querySelector('.status') ?? c).replace(/^订单号.*/, ''), buttons(c)])).toEqual([
      ['待付款', ['取消订单', '订单详情', '立即支付']],
      ['待收货', ['订单详情', '确认收货']],
      ['待收货', ['查看物流', '订单详情', '确认收货']],
      ['已完成', ['查看物流', '订单详情', '批量评价']],
      ['取消', ['删除订单', '订单详情']],
      ['', ['订单详情']],
    ])
    // The sum counts goods rows, not their quantities.
    expect(text(cards()[0])).toContain('苹果 * 3')
    expect(text(cards()[0])).toContain('共1件商品 实付款 ￥10.00')
  })

  // The amount goes into the address with two decimals, so '25.5' becomes 25.50. For the presale
  // the 80.00 of presalePrice is paid, not the price of 100.00.
  test.each([
    ['a deposit presale pays its second stage', { orderType: '1', price: '100.00', presalePrice: '80.00' }, '80.00'],
    ['an ordinary order pays its amount', { price: '25.5' }, '25.50'],
  ])('%s', async (_, extra, money) => {
    signedInAs(me)
    phone().transport.ok(listPath, { rows: 1, list: [row(7002, 30, { orderCode: 'QH202612260002', ...extra })] })
    w = await openAt('/pages/order/order?state=0')
    await tapIn(cards()[0], '立即支付')
    expect(topRoute()).toBe(`/pages/user/money/pay?money=${money}&orderId=7002&orderCode=QH202612260002`)
  })

  test('the other buttons and a tap on the goods open their pages', async () => {
    signedInAs(me)
    phone().transport.ok(listPath, { rows: 1, list: [row(7107, 140)] })
    w = await openAt('/pages/order/order?state=-1')
    const opened: string[] = []
    for (const label of ['查看物流', '批量评价', '订单详情']) {
      await tapIn(cards()[0], label)
      opened.push(topRoute()!)
      // Back on the list, the next label is tapped on a card that has just been loaded again.
      mRouter.back()
      await settle()
    }
    ;(cards()[0].querySelector('[data-test="order-goods"]') as HTMLElement).click()
    await settle()
    opened.push(topRoute()!)
    expect(opened).toEqual([
      '/pages/order/shipping/shipping?id=7107',
      '/pages/order/evaluation/evaluation?order_id=7107',
      '/pages/order/detail?id=7107',
      '/pages/order/detail?id=7107',
    ])
    // Each return to the list loads it afresh.
    expect(listCalls()).toHaveLength(4)
  })
})

describe('actions', () => {
  test('a cancel sends once, says so, and reloads from page 0 half a second later', async () => {
    useTestClock({ withDate: true })
    signedInAs(me)
    phone().transport.ok(listPath, { rows: 1, list: [row(7101, 30)] })
    // Held open so that the second tap falls while the first cancel is still on its way.
    const cancel = phone().transport.hold('/Account/CancelOrder')
    w = await openAt('/pages/order/order?state=0')
    await tapIn(cards()[0], '取消订单')
    await tapIn(cards()[0], '取消订单')
    cancel.resolve(envelope(null))
    await settle()
    expect(phone().transport.callsTo('/Account/CancelOrder').map((c) => queryOf(c.url))).toEqual([{ uid: '1001', oid: '7101' }])
    expect(phone().fakeUi.toasts).toEqual(['订单取消成功'])
    // The order is still on screen until the reload, but a tap after the success sends nothing
    // either.
    await tapIn(cards()[0], '取消订单')
    await passTime(499)
    expect(listCalls()).toHaveLength(1)
    await passTime(1)
    // The reload keeps the chosen tab: state 0 in the address is still orderState 1.
    expect(listCalls().at(-1)).toEqual({ uid: '1001', pageNum: '0', orderState: '1' })
    expect(phone().transport.callsTo('/Account/CancelOrder')).toHaveLength(1)
  })

  test('a delete goes out as DELETE with the id, and a receipt reloads at once', async () => {
    useTestClock({ withDate: true })
    signedInAs(me)
    // Status 80 offers the delete and 110 the receipt. The same answer serves each reload, so both
    // cards stay in place after the delete.
    phone().transport.ok(listPath, { rows: 2, list: [row(7110, 80), row(7104, 110)] })
    phone().transport.ok('/opal-mall/v1/member/order/delete', null)
    phone().transport.ok('/receiptorder', null)
    w = await openAt('/pages/order/order?state=-1')
    await tapIn(cards()[0], '删除订单')
    // The id and uid travel in the address, although the method is DELETE.
    expect(phone().transport.callsTo('/opal-mall/v1/member/order/delete').map((c) => [c.method, c.path])).toEqual([['DELETE', '/opal-mall/v1/member/order/delete?id=7110&uid=1001']])
    expect(phone().fakeUi.toasts).toEqual(['订单删除成功'])
    await passTime(500)
    expect(listCalls()).toHaveLength(2)
    await tapIn(cards()[1], '确认收货')
    expect(phone().transport.callsTo('/receiptorder').map((c) => c.path)).toEqual(['/receiptorder?id=7104&uid=1001'])
    // No time was passed after this tap, so the third load did not wait as a cancel's does. The
    // toasts below are unchanged: a receipt shows none.
    expect(listCalls()).toHaveLength(3)
    expect(phone().fakeUi.toasts).toEqual(['订单删除成功'])
  })

  test("a refused action shows the server's message and leaves the list as it was", async () => {
    useTestClock({ withDate: true })
    signedInAs(me)
    phone().transport.ok(listPath, { rows: 1, list: [row(7101, 30)] })
    // The request itself is answered; the refusal and its message are inside the envelope.
    phone().transport.on('/Account/CancelOrder', () => envelope(null, 0, { msg: '该订单不能取消' }))
    w = await openAt('/pages/order/order?state=-1')
    await tapIn(cards()[0], '取消订单')
    // Four times the delay of a reload, so one set off by the refusal would have shown up.
    await passTime(2000)
    expect(phone().fakeUi.toasts).toEqual(['该订单不能取消'])
    expect(listCalls()).toHaveLength(1)
    expect(buttons(cards()[0])).toEqual(['取消订单', '订单详情', '立即支付'])
  })
})

describe('paging', () => {
  test('a full page of ten asks for the next one at the bottom; a shorter one ends the list', async () => {
    signedInAs(me)
    // The latest rule answers first.
    phone().transport.ok(listPath, { rows: 3, list: rows(3, 11) })
    // Good for one call, so page 0 gets ten rows and page 1 falls through to the three above, 13
    // cards in all.
    phone().transport.ok(listPath, { rows: 10, list: rows(10) }, 1)
    w = await openAt('/pages/order/order?state=1')
    await reachBottom()
    // The second page was short, so this asks for nothing.
    await reachBottom()
    expect(listCalls().map((q) => q.pageNum)).toEqual(['0', '1'])
    expect(cards()).toHaveLength(13)
  })

  test("a tab's late answer never shows under the tab chosen after it", async () => {
    signedInAs(me)
    // Catches the query of the first tab; the next tab's query gets the rule added below.
    const slow = phone().transport.hold(listPath)
    w = await openAt('/pages/order/order?state=-1')
    phone().transport.ok(listPath, { rows: 1, list: [row(9, 110)] })
    await tapTab('待收货')
    // The answer for "全部" arrives after "待收货" is already filled, and its three rows must not
    // replace QH9.
    slow.resolve(envelope({ rows: 3, list: rows(3) }))
    await settle()
    expect(cards().map((c) => text(c.querySelector('.code')!))).toEqual(['订单号：QH9'])
  })

  test('an empty tab shows "暂无订单" with six recommended goods; a tab with rows asks for none', async () => {
    signedInAs(me)
    const t = phone().transport
    t.ok('/recommendskus', { list: [{ id: 7001, sku: { spuId: 7001, name: '禾光 X60 手机', price: '1999.00', stock: 5 } }] })
    t.ok(listPath, { rows: 0, list: [] })
    w = await openAt('/pages/order/order?state=-1')
    expect(visible().querySelector('kw-empty-stub')?.getAttribute('info')).toBe('暂无订单')
    expect(t.callsTo('/recommendskus').map((c) => queryOf(c.url))).toEqual([{ num: '6' }])
    expect(text(visible().querySelector('.kw-recommend')!)).toContain('禾光 X60 手机')
    // Replaces the empty answer, so the next tab has a row.
    t.ok(listPath, { rows: 1, list: [row(9, 110)] })
    await tapTab('待收货')
    expect(visible().querySelector('.kw-recommend')).toBeNull()
    // Still the one call made for the empty tab.
    expect(t.callsTo('/recommendskus')).toHaveLength(1)
  })

  test('a failed first page shows its failure with a retry, not the empty note', async () => {
    signedInAs(me)
    phone().transport.ok(listPath, { rows: 1, list: [row(1, 50)] })
    // Fails only the first call; the retry then gets the row registered above.
    phone().transport.on(listPath, { statusCode: 500, header: {}, data: '' }, 1)
    w = await openAt('/pages/order/order?state=-1')
    expect(visible().querySelector('kw-empty-stub')).toBeNull()
    // Recommended goods go with an empty list, and a failed load does not count as one.
    expect(phone().transport.callsTo('/recommendskus')).toEqual([])
    const retry = [...visible().querySelectorAll<HTMLElement>('button')].find((b) => text(b) === '重新加载')!
    retry.click()
    await settle()
    expect(cards()).toHaveLength(1)
  })
})

test('a guest is sent to sign in and no order list is asked for', async () => {
  // Nobody is signed in here, so the sign-in page takes the list's place before any query is sent.
  w = await openAt('/pages/order/order?state=-1')
  expect(topRoute()).toBe('/pages/public/logintype')
  expect(listCalls()).toEqual([])
})
