/*
 * Pins how raw order and item fields turn into states, texts, buttons and amounts, with no server
 * or page involved. Two small builders make a plain unpaid order and a plain item, and the table
 * rows override just the fields a case is about. Status codes go through the action state first,
 * since the buttons, item texts and pay states depend on it. Many values come both as number and
 * as text, because the code under test has to read either form alike. The countdown cases pass in
 * their own clock, so they don't depend on the time of the run.
 */
import { describe, expect, test } from 'vitest'
import type { OrderDetail, OrderSku } from '@/api/order'
import { actionState, detailOperations, itemOperationsOf, itemStatusText, listOperations, listStatusText, orderStatusText, payState } from './status'
import { dueNow, invoiceText, isPointsOrder, itemPrice, payAmount, pointsRows, presaleStages, promotionRows } from './amounts'
import { secondsToPay } from './countdown'

// One small order, varied per case.
const order = (o: Partial<OrderDetail> = {}): OrderDetail => ({ id: 7101, orderCode: 'QH1', status: 1, orderType: 0, price: '100.00', evaluationStatus: 0, canRefund: 0, refund_status: 0, ...o })
/**
 * The defaults describe an item that is no gift, has no after-sales state (0) and isn't evaluated,
 * so a case that overrides nothing here is decided by the order alone.
 */
const item = (r: Partial<OrderSku> = {}): OrderSku => ({ id: 1, skuName: '苹果', num: 1, price: '10.00', gift_flag: 0, refund_status: 0, evaluationStatus: 0, ...r })

describe('one numbering for every order screen', () => {
  // Rows cover both numberings, as number and as text. 99 is a whole number but lies outside 1 to
  // 7 and isn't a list state, so it falls to 0; '1.5' and 'abc' don't read as whole numbers and
  // end there too.
  test.each([
    [30, 1, '待付款'],
    [50, 2, '待发货'],
    ['110', 3, '待收货'],
    [140, 4, '已完成'],
    [80, 5, '取消'],
    [5, 5, '取消'],
    ['6', 6, '退款通过'],
    [7, 7, '退货通过'],
    [0, 0, ''],
    [99, 0, ''],
    ['1.5', 0, ''],
    ['abc', 0, ''],
    [undefined, 0, ''],
  ])('list status %j is action state %i with the row text "%s"', (status, state, text) => {
    expect(actionState(status)).toBe(state)
    expect(listStatusText(status)).toBe(text)
  })

  // The same cancelled state reads '取消' in a list row but '取消订单' here, because the two texts come
  // from different label tables. 8 is just past the last action state, 7, and so has no text.
  test('the detail reads the action state texts', () => {
    expect([orderStatusText('5'), orderStatusText(140), orderStatusText(8)]).toEqual(['取消订单', '已完成', ''])
  })
})

describe('order buttons', () => {
  // Expected arrays are in display order, and toEqual compares positions, so reordering the list's
  // buttons fails here as surely as adding one. Payment needs both the unpaid state and the
  // server's presaleOrderCanPay flag; being unpaid isn't enough.
  test.each([
    ['unpaid and payable', { status: 30, presaleOrderCanPay: true }, ['close', 'detail', 'pay']],
    ['unpaid, not payable yet', { status: '1', presaleOrderCanPay: false }, ['close', 'detail']],
    ['paid', { status: 50 }, ['detail']],
    ['shipped', { status: 110 }, ['shipping', 'detail', 'delivery']],
    ['shipped virtual goods', { status: 3, orderType: '7' }, ['detail', 'delivery']],
    ['completed, not evaluated', { status: 140, evaluationStatus: 0 }, ['shipping', 'detail', 'evaluation']],
    ['completed and evaluated', { status: 4, evaluationStatus: '1' }, ['shipping', 'detail']],
    ['cancelled', { status: 80 }, ['delete', 'detail']],
    ['refunded', { status: 6 }, ['detail']],
    ['no state', { status: 0 }, ['detail']],
  ])('%s', (_, o, ops) => {
    expect(listOperations(order(o as Partial<OrderDetail>))).toEqual(ops)
  })

  // The builder leaves evaluationStatus at 0, which is why the completed order still offers its
  // evaluation here.
  test('the detail offers the same buttons in its own order, without the detail button', () => {
    expect(detailOperations(order({ status: '1', presaleOrderCanPay: true }))).toEqual(['close', 'pay'])
    expect(detailOperations(order({ status: '4', evaluationStatus: 0 }))).toEqual(['shipping', 'evaluation'])
    expect(detailOperations(order({ status: '3' }))).toEqual(['shipping', 'delivery'])
    expect(detailOperations(order({ status: '5' }))).toEqual(['delete'])
  })
})

describe('items of the detail', () => {
  // The first object changes the order, the second the item, and both carry their own
  // refund_status: the exchange button reads the order's, while closing a refund and sending goods
  // back read the item's. In the rejected case canRefund is 1, which would hide the evaluation,
  // but the item's -3 brings it back; -3 isn't an open refund either, so there is nothing to
  // close.
  test.each([
    ['a gift', { status: '4', canReturn: true }, { gift_flag: '1' }, []],
    ['an ordinary row with a text flag', { status: '4', canReturn: true }, { gift_flag: '0' }, ['evaluate', 'returnGoods', 'exchange']],
    ['awaiting its return, order not evaluated', { status: '3' }, { refund_status: 2 }, ['evaluate', 'returnShipping', 'closeRefund']],
    ['awaiting its return, order may be refunded', { status: '3', canRefund: 1 }, { refund_status: 2 }, ['returnShipping', 'closeRefund']],
    ['refused refund', { status: '3', canRefund: 1 }, { refund_status: -1 }, ['closeRefund']],
    ['rejected refund of a completed order', { status: '4', canRefund: 1, refund_status: -3 }, { refund_status: -3 }, ['evaluate', 'exchange']],
    ['evaluated item', { status: '4', evaluationStatus: 1 }, { evaluationStatus: 1 }, ['evaluateAgain', 'exchange']],
    ['completed virtual goods under a refund', { status: '4', isVirtual: '1', refund_status: 1 }, { refund_status: 1 }, ['evaluate', 'closeRefund']],
    ['paid, awaiting its return', { status: '2' }, { refund_status: '2' }, ['returnShipping', 'closeRefund']],
    ['unpaid', { status: '1' }, {}, []],
  ])('%s', (_, o, r, ops) => {
    expect(itemOperationsOf(order(o as Partial<OrderDetail>), item(r as Partial<OrderSku>))).toEqual(ops)
  })

  // The item's after-sales state wins unless it is 0, -1 or -2; those let the order speak. So -3
  // keeps its own text even in a completed order, while -2 there gives way to the evaluation. A
  // missing state isn't treated as 0: it yields no text at all.
  test.each([
    ['awaiting its return', { status: '3' }, { refund_status: 2 }, '等待退货'],
    ['refunded', { status: '6' }, { refund_status: '5' }, '已退款'],
    ['rejected', { status: '4' }, { refund_status: -3 }, '退款不通过'],
    ['refused: the order decides', { status: '3' }, { refund_status: -1 }, '待收货'],
    ['closed in a completed order: its evaluation', { status: '4' }, { refund_status: -2, evaluationStatus: 0 }, '未评价'],
    ['evaluated', { status: 4 }, { evaluationStatus: 1 }, '已评价'],
    ['shipped while the order, sent as text, is unpaid', { status: '1' }, { shipping_status: '1' }, '已发货'],
    ['not shipped yet', { status: '1' }, { shipping_status: '0' }, '待付款'],
    ['no after-sales state at all', { status: '3' }, { refund_status: undefined }, ''],
    ['an after-sales state the table lacks', { status: '3' }, { refund_status: 9 }, ''],
  ])('%s', (_, o, r, text) => {
    expect(itemStatusText(order(o as Partial<OrderDetail>), item(r as Partial<OrderSku>))).toBe(text)
  })
})

describe('amounts', () => {
  test.each([
    ['a deposit presale, type as text', { orderType: '1', price: '100', presalePrice: '80' }, '80.00'],
    ['a deposit presale, type as number', { orderType: 1, price: '100', presalePrice: 80 }, '80.00'],
    ['a full presale', { orderType: 2, price: '100', presalePrice: '80' }, '100.00'],
    ['an ordinary order', { price: 25.5 }, '25.50'],
  ])('%s', (_, o, money) => {
    expect(payAmount(order(o as Partial<OrderDetail>))).toBe(money)
  })

  // An undefined status has no action state and still counts as due, leaving the refusal to the
  // server. Returned goods (7) count as paid, so that such an order can't be paid again.
  test.each([
    [1, 'due'],
    ['1', 'due'],
    [30, 'due'],
    [undefined, 'due'],
    ['2', 'paid'],
    [140, 'paid'],
    [7, 'paid'],
    [5, 'cancelled'],
    [80, 'cancelled'],
  ])('an order in state %j is %s', (status, state) => {
    expect(payState({ status })).toBe(state)
  })

  // Both halves are needed: a price of zero and points above zero. A free order without points
  // isn't a points order, and 25.50 with 300 points stays a money order.
  test.each([
    [{ price: '0.00', point: 800 }, true],
    [{ price: 0, point: '800' }, true],
    [{ price: '25.50', point: 300 }, false],
    [{ price: '0.00', point: 0 }, false],
    [{ price: '0.00' }, false],
  ])('%o is a points order: %s', (o, points) => {
    expect(isPointsOrder(o)).toBe(points)
  })

  // Before the deposit the amount due is the price less the later payment, 250.60 - 200.48 =
  // 50.12; once presaleOnePayed is set, it is the remaining 200.48.
  test.each([
    ['a deposit presale before its deposit', { orderType: 1, price: '250.60', presalePrice: '200.48', presaleOnePayed: false }, '50.12'],
    ['a deposit presale after its deposit', { orderType: '1', price: '250.60', presalePrice: '200.48', presaleOnePayed: '1' }, '200.48'],
    ['an ordinary order', { price: '25.5' }, '25.50'],
  ])('%s takes %s now', (_, o, due) => {
    expect(dueNow(order(o as Partial<OrderDetail>))).toBe(due)
  })

  test('the presale stages split the amount in fen', () => {
    expect(presaleStages(order({ orderType: 1, price: '100', presalePrice: '80', presaleOnePayed: true, presaleStatus: 1 }))).toEqual([
      { paid: true, fen: 2000 },
      { paid: false, fen: 8000 },
    ])
    // In floating point 0.3 - 0.1 gives 0.19999999999999998, which cut down to whole fen would be
    // 19. Expecting 20 guards the exact split.
    expect(presaleStages(order({ price: '0.3', presalePrice: '0.1', presaleStatus: '2' }))[0].fen).toBe(20)
  })

  // For money plus points the place decides which field is shown: product_money (9.9) on the list,
  // price (12) on the detail. The 10.00 in the plain money rows is the builder's default price.
  test.each([
    ['points goods', { point_exchange_type: 4 }, 'list', { kind: 'points', points: 300 }],
    ['money plus points on the list', { point_exchange_type: '2', product_money: '9.9', price: '12' }, 'list', { kind: 'mixed', money: '9.9', points: 300 }],
    ['money plus points on the detail', { point_exchange_type: 2, product_money: '9.9', price: '12' }, 'detail', { kind: 'mixed', money: '12', points: 300 }],
    ['money with the points of the order', { gift_flag: 0, skuPrice: '12' }, 'detail', { kind: 'money', money: '10.00', listPrice: '12', points: 300 }],
    ['money, flag as text', { gift_flag: '0' }, 'list', { kind: 'money', money: '10.00', listPrice: undefined, points: undefined }],
  ])('%s', (_, r, place, price) => {
    expect(itemPrice({ point: '300' }, item(r as Partial<OrderSku>), place as 'list' | 'detail')).toEqual(price)
  })

  test('an ordinary row of an order without points shows no points part', () => {
    expect(itemPrice({ point: 0 }, item(), 'list')).toMatchObject({ kind: 'money', points: undefined })
  })

  test('points rows, promotions and the invoice', () => {
    // Points and their money value are both set here, yet the payment_explain text turns them into
    // an exchange and suppresses the deduction row.
    expect(pointsRows(order({ payment_explain: '积分兑换', point: 300, point_money: '3' }))).toEqual({ deduction: undefined, exchange: '消耗了300积分' })
    expect(pointsRows(order({ point: 500, point_money: '5' }))).toEqual({ deduction: '已用500积分抵用5.00元', exchange: undefined })
    expect(pointsRows(order({ point: '', point_money: '' }))).toEqual({})
    // A give_point row shows its points even though discount_money is also 20, and '50.00' becomes
    // 5000 fen. The last row has neither a discount nor points and is dropped.
    const rows = promotionRows(order({ marketingDetail: [
      { marketing_name: '满额送积分', marketing_type: 'give_point', discount_money: 20, give_point: 20 },
      { marketing_name: '满1000减50', marketing_type: 'full_reduce', discount_money: '50.00' },
      { marketing_name: '满赠', marketing_type: 'full_give', discount_money: '0', give_point: 0 },
    ] }))
    expect(rows).toEqual([{ name: '满额送积分', points: '20 积分' }, { name: '满1000减50', fen: 5000 }])
    expect(invoiceText(order({ orderAttr: { invoiceCompanyName: '青禾', invoiceTitleType: '1', invoiceTitle: '青禾科技', invoiceContent: '商品明细' } }))).toBe('电子发票 -公司-青禾科技 [ 商品明细 ]')
    expect(invoiceText(order({ orderAttr: { invoiceCompanyName: '' } }))).toBe('')
  })
})

// The payment window is 900 seconds. At 0.4 s of age 899.6 remain and are rounded down to 899; an
// age of 5000 s stops at 0 instead of going negative.
test.each([
  [600, 300],
  [0.4, 899],
  [900, 0],
  [5000, 0],
])('an order created %f s ago has %i s left to pay', (ago, left) => {
  // The clock is in milliseconds but the creation time in seconds, hence the division by 1000.
  const now = 1_800_000_000_000
  expect(secondsToPay(now / 1000 - ago, now)).toBe(left)
  expect(secondsToPay(String(now / 1000 - ago), now)).toBe(left)
})

// null differs from 0 on purpose: 0 means the time has run out, null that there is nothing to
// count.
test('an order without a creation time does not count down', () => {
  expect([secondsToPay(undefined, 1), secondsToPay('', 1), secondsToPay('x', 1)]).toEqual([null, null, null])
})
