/*
 * Opens the order detail page on the fake phone for a signed-in member and checks what it draws
 * from an order record and what its buttons do. Tests vary one shipped order by spreading changes
 * over it, register it as the answer of the detail request and open the page. Actions are judged
 * by the requests sent, the toasts, the page stack and the number of detail requests, since a
 * successful cancel, receipt or refund withdrawal reloads the record and a failed one must not.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { byTest, openAt, passTime, queryOf, settle, visible, useTestClock, pastDoubleTap } from '@/platform/fake/pages'
import { mRouter } from '@/utils/router'
import type { OrderDetail } from '@/api/order'
import { member, tapButton, words } from './order-harness'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const detailPath = '/Account/GetUserOrderDetail'
const text = words
const pageText = () => text(visible())
const goods = () => [...visible().querySelectorAll<HTMLElement>('[data-test="order-goods"]')]
const buttonsOf = (e: Element) => [...e.querySelectorAll('button')].map(text)
/**
 * A page without the button bar counts as having no buttons, so tests can compare with an empty
 * list.
 */
const orderButtons = () => (visible().querySelector('[data-test="order-buttons"]') ? buttonsOf(byTest('order-buttons')) : [])
/**
 * Serves as the reload counter: 1 after opening, one more for every reload.
 */
const detailCalls = () => phone().transport.callsTo(detailPath).length
const topRoute = () => currentPages().at(-1)?.route

/**
 * The base record, with status '3'. Its first item has a refund under way and its second is a
 * gift. Flags come both as numbers and as strings (`gift_flag: 0` and `'1'`), so the page has to
 * accept either. Spreads over it are shallow: a test that changes `orderAttr` must spread that too
 * or lose the consignee.
 */
const shipped: OrderDetail = {
  id: 7106,
  orderCode: 'QH202612260106',
  status: '3',
  orderType: 0,
  storeName: '禾光数码旗舰店',
  price: '1909.00',
  evaluationStatus: 0,
  canRefund: 0,
  refund_status: 0,
  point: 0,
  payment_explain: '',
  originalPrice: '1909.00',
  freightPrice: '0.00',
  tax_money: '0.00',
  coupon: null,
  shipping_type: 1,
  company_name: '京东物流',
  orderAttr: { receiptName: '李青禾', receiptMobile: '13800000001', receiptAddress: '广东省, 深圳市, 南山区', receiptDetailAddress: '' },
  pickup: '无',
  orderSkus: [
    { id: 710601, spuId: 7092, skuName: '澜舟 滚筒 9公斤', num: 1, price: '1909.00', skuPrice: '1909.00', gift_flag: 0, refund_status: 2, evaluationStatus: 0, shipping_status: '1' },
    { id: 710602, spuId: 7054, skuName: '快充头', num: 1, price: '0.00', gift_flag: '1', refund_status: 0, evaluationStatus: 0 },
  ],
  orderGifts: [{ url: 'g.png', skuName: '编织快充线', num: 1 }],
}

/**
 * Signs in and registers the record before opening, because the page asks for it at once. A null
 * record plays an order the server doesn't know, and an empty `query` opens the page without an
 * id.
 */
async function openDetail(record: OrderDetail | null = shipped, query = '?id=7106') {
  member()
  phone().transport.ok(detailPath, record)
  w = await openAt('/pages/order/detail' + query)
}

describe('the order detail', () => {
  test('asks for the member\'s order and draws its consignee, goods, gifts and buttons', async () => {
    await openDetail()
    expect(queryOf(phone().transport.callsTo(detailPath)[0].url)).toEqual({ oid: '7106', uid: '1001' })
    expect(text(byTest('consignee'))).toBe('李青禾 13800000001 广东省深圳市南山区 无')
    expect(text(byTest('order-status'))).toBe('待收货')
    // Status and buttons belong to the row: the item with `refund_status` 2 shows its refund
    // state, while the gift, with 0, falls back to the order's 待收货 and offers nothing.
    expect(goods().map((g) => [text(g.querySelector('.status')!), buttonsOf(g)])).toEqual([
      ['等待退货', ['我要评价', '填写退货信息', '取消退款']],
      ['待收货', []],
    ])
    expect(text(goods()[1])).toContain('赠品')
    expect(text(byTest('order-gift'))).toBe('赠品 编织快充线 * 1')
    expect(orderButtons()).toEqual(['查看物流', '确认收货'])
    expect(pageText()).toContain('快递公司 京东物流')
    // The record's `coupon` is null, which has to read as a sentence and not as an empty line.
    expect(pageText()).toContain('未使用优惠券')
  })

  test('"查看物流" and "批量评价" open their pages for the order', async () => {
    // With status '4' and nothing evaluated yet, the bar offers the batch evaluation, which the
    // shipped order in the test above doesn't have.
    await openDetail({ ...shipped, status: '4', evaluationStatus: 0 })
    await tapButton(byTest('order-buttons'), '查看物流')
    expect(topRoute()).toBe('/pages/order/shipping/shipping?id=7106')
    // Back to the detail first, since the next button is looked up on the visible page.
    mRouter.back()
    await settle()
    await tapButton(byTest('order-buttons'), '批量评价')
    expect(topRoute()).toBe('/pages/order/evaluation/evaluation?order_id=7106')
  })

  test('the goods open the product; the row buttons open their pages with the row', async () => {
    await openDetail({ ...shipped, status: '4', canReturn: true })
    goods()[0].click()
    await settle()
    expect(topRoute()).toBe('/pages/product/product?id=7092')
    mRouter.back()
    await settle()
    await tapButton(goods()[0], '申请退货')
    // The refund page gets the whole row as JSON in `data`, so its id is read by parsing it.
    // `refundType` is a string because it has passed through the route.
    const q = currentPages().at(-1)!.query
    expect([currentPages().at(-1)!.path, q.refundType, JSON.parse(q.data).id]).toEqual(['pages/order/refund/refund', '2', 710601])
    mRouter.back()
    await settle()
    await tapButton(goods()[0], '填写退货信息')
    expect(currentPages().at(-1)!.path).toBe('pages/order/shipping/return')
    // Each return reloads the record.
    expect(detailCalls()).toBe(3)
  })

  // The server's two ways of saying there is no such order, null and an empty string, must end in
  // the same note.
  test.each([
    ['an unknown order', null],
    ['another member\'s order', ''],
  ])('%s reads "订单不存在" and offers a reload', async (_, answer) => {
    // The cast only satisfies `openDetail`'s parameter type; the string reaches the page as it is.
    await openDetail(answer as null)
    expect(pageText()).toContain('订单不存在')
    expect(orderButtons()).toEqual([])
    phone().transport.ok(detailPath, shipped)
    await tapButton(visible(), '重新加载')
    expect(text(byTest('order-status'))).toBe('待收货')
  })

  test('without an id nothing is asked for', async () => {
    await openDetail(shipped, '')
    // A record is registered, so an empty page here is due to the missing id and not to a missing
    // answer.
    expect(detailCalls()).toBe(0)
    expect(pageText()).toContain('订单不存在')
  })

  test('a deposit presale shows its two stages and pays the second', async () => {
    // Stage one is the difference between the two prices, 100 − 80 = 20, and stage two is
    // `presalePrice`. The first stage is paid, so the pay page must receive 80.00 and not the full
    // 100.
    await openDetail({ ...shipped, id: 7002, orderCode: 'QH2', status: '1', orderType: '1', price: '100', presalePrice: '80', presaleOnePayed: true, presaleStatus: 1, presaleOrderCanPay: true, orderSkus: [] })
    expect([...visible().querySelectorAll('[data-test="stage"]')].map(text)).toEqual(['阶段一【已支付】 ￥20.00', '阶段二【待支付】 ￥80.00'])
    expect(orderButtons()).toEqual(['取消订单', '立即支付'])
    await tapButton(byTest('order-buttons'), '立即支付')
    expect(topRoute()).toBe('/pages/user/money/pay?money=80.00&orderId=7002&orderCode=QH2')
  })

  test('points, promotions, the invoice and the remark', async () => {
    // `payment_explain` marks an order placed with points, so the page tells the points spent and
    // leaves out the 积分抵扣 line, although `point_money` is set.
    await openDetail({
      ...shipped,
      status: '4',
      payment_explain: '积分兑换',
      point: 300,
      point_money: '3',
      marketingDetail: [{ marketing_name: '满额送积分', marketing_type: 'give_point', discount_money: '20', give_point: 20 }, { marketing_name: '满1000减50', marketing_type: 'full_reduce', discount_money: '50' }],
      orderAttr: { ...shipped.orderAttr, invoiceCompanyName: '个人', invoiceTitleType: 2, invoiceTitle: '李青禾', invoiceContent: '水果' },
      tax_money: '1.5',
      buyer_message: '送货前请电话联系',
      shipping_type: 2,
    })
    const t = pageText()
    expect(t).toContain('积分下单 消耗了300积分')
    expect(t).not.toContain('积分抵扣')
    // The block is compared as one string, which fixes the order of its lines too. A `give_point`
    // promotion shows its points (20 积分), not its `discount_money`, while a `full_reduce` one is
    // shown as a deduction.
    expect(text(byTest('money'))).toBe('商品总价 ￥1909.00 满额送积分 20 积分 满1000减50 - ￥50.00 运费 ￥0.00 开具发票 电子发票 -个人-李青禾 [ 水果 ] 发票税费 ￥1.50 实付金额 ￥1909.00')
    expect(t).toContain('备注 送货前请电话联系')
    expect(t).toContain('配送方式 买家自提')
  })
})

describe('actions', () => {
  test('a cancel sends once, says so and reloads the record', async () => {
    await openDetail({ ...shipped, status: '1', presaleOrderCanPay: true })
    // Keeps the cancel unanswered, so the second tap comes while the first is pending and has to
    // be dropped.
    const cancel = phone().transport.hold('/Account/CancelOrder')
    await tapButton(byTest('order-buttons'), '取消订单')
    await tapButton(byTest('order-buttons'), '取消订单')
    // The changed record has to be in place before the cancel resolves, because the reload follows
    // straight after it.
    phone().transport.ok(detailPath, { ...shipped, status: '5' })
    cancel.resolve(envelope(null))
    await settle()
    expect(phone().transport.callsTo('/Account/CancelOrder').map((c) => queryOf(c.url))).toEqual([{ uid: '1001', oid: '7106' }])
    expect(phone().fakeUi.toasts).toEqual(['订单取消成功'])
    expect(orderButtons()).toEqual(['删除订单'])
  })

  // Three ways to get no usable answer: an HTTP error, a timeout in transport, and a 200 whose
  // JSON is cut off. Their toasts differ, but none may pass for success.
  test.each([
    ['a cancel', '1', '取消订单', '/Account/CancelOrder', { statusCode: 500, header: {}, data: '' }, '服务器繁忙，请稍后重试'],
    ['a receipt', '3', '确认收货', '/account/CompleteOrder', { transportError: 'request:fail timeout' }, '请求超时，请稍后重试'],
    ['a receipt', '3', '确认收货', '/account/CompleteOrder', { statusCode: 200, header: {}, data: '{"code":2' }, '服务器返回的数据有误，请稍后重试'],
  ])('%s that gets no answer of the server\'s says so and changes nothing', async (_, status, button, path, answer, toast) => {
    await openDetail({ ...shipped, status, presaleOrderCanPay: true })
    // The last argument limits this answer to one request.
    phone().transport.on(path, answer, 1)
    await tapButton(byTest('order-buttons'), button)
    expect(phone().fakeUi.toasts).toEqual([toast])
    expect(orderButtons()).toContain(button)
    // Still the opening request alone: without a confirmed change there is nothing to reload.
    expect(detailCalls()).toBe(1)
  })

  test('receipt posts the order id and reloads; a refusal shows its message and changes nothing', async () => {
    await openDetail()
    // This one is an answer of the server's: a well-formed envelope with a refusing code, whose
    // `msg` is shown as it stands.
    phone().transport.on('/account/CompleteOrder', () => envelope(null, 0, { msg: '该订单不能确认收货' }), 1)
    await tapButton(byTest('order-buttons'), '确认收货')
    expect(phone().fakeUi.toasts).toEqual(['该订单不能确认收货'])
    expect(detailCalls()).toBe(1)
    phone().transport.ok('/account/CompleteOrder', null)
    // The retry must count as a new tap and not as the second half of a double one.
    await pastDoubleTap()
    await tapButton(byTest('order-buttons'), '确认收货')
    const sent = phone().transport.callsTo('/account/CompleteOrder')
    // `sent[1]` is the accepted attempt. The ids go in the POST body, whereas a cancel carries
    // them in its URL.
    expect([sent[1].method, sent[1].data]).toEqual(['POST', { oid: 7106, uid: '1001' }])
    expect(phone().fakeUi.toasts).toEqual(['该订单不能确认收货', '确认收货成功'])
    expect(detailCalls()).toBe(2)
  })

  test('a delete closes the page a second after its toast', async () => {
    // The clock is replaced before any page opens, so the delay after the toast runs on test time.
    useTestClock({ withDate: true })
    member()
    phone().transport.ok('/Account/GetUserOrderList', { rows: 0, list: [] })
    // The list is opened first, so that the detail page has a page to return to when it closes.
    w = await openAt('/pages/order/order?state=-1')
    phone().transport.ok(detailPath, { ...shipped, status: '5' })
    phone().transport.ok('/opal-mall/v1/member/order/delete', null)
    mRouter.push('/pages/order/detail?id=7110')
    await settle()
    await tapButton(byTest('order-buttons'), '删除订单')
    expect(phone().fakeUi.toasts).toEqual(['订单删除成功'])
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await passTime(999)
    expect(currentPages().at(-1)!.path).toBe('pages/order/detail')
    await passTime(1)
    expect(currentPages().at(-1)!.path).toBe('pages/order/order')
  })

  // The same button uses a different endpoint depending on the order's status.
  test.each([
    ['a shipped order withdraws on the item path', '3', '/opal-mall/v1/member/order-product/refund-close'],
    ['a completed order withdraws on the customer-side path', '4', '/opal-mall/v1/member/order-member/close'],
  ])('%s after its confirm', async (_, status, path) => {
    await openDetail({ ...shipped, status })
    phone().transport.ok(path, null)
    // Only one answer is queued: the first dialog is declined, and the second, with the queue
    // empty, is accepted.
    phone().fakeUi.modalAnswers.push(false)
    await tapButton(goods()[0], '取消退款')
    expect(phone().fakeUi.modals[0].content).toBe('取消退款后将无法再次提交申请，是否继续取消退款?')
    // The pattern matches both endpoints, so a call to the wrong one would be caught here and in
    // the comparison below.
    expect(phone().transport.callsTo(/refund-close|order-member\/close/)).toHaveLength(0)
    await tapButton(goods()[0], '取消退款')
    expect(phone().transport.callsTo(/refund-close|order-member\/close/).map((c) => [c.path, c.data])).toEqual([[path, { id: 710601, uid: '1001' }]])
    expect(phone().fakeUi.toasts).toEqual(['取消成功'])
    expect(detailCalls()).toBe(2)
  })

  test('"复制" puts the order number on the clipboard, and says so when the clipboard refuses', async () => {
    await openDetail()
    byTest('copy').click()
    await settle()
    expect(phone().clipboardText).toEqual(['QH202612260106'])
    // Replaced after the first copy has worked, so the same page shows both outcomes.
    phone().clipboard.setText = () => Promise.reject(new Error('denied'))
    byTest('copy').click()
    await settle()
    expect(phone().fakeUi.toasts).toEqual(['复制成功', '复制失败'])
  })
})
