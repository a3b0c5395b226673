// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { memberById } from '../../members'
import { catalogue, findOnSale, type Product } from './shop-catalogue'

const { get, post } = apiClient()
// Carts, orders, balances and points change within the tests, so each test starts from the seed
// again.
beforeEach(() => resetAll())

const find = findOnSale
/**
 * More than 5 in stock leaves room for the quantities of 2 and 3 that the tests order.
 */
const stocked = (p: Product) => p.skuList.find((v) => v.stock > 5)
/**
 * No promotion, points terms or quantity limits, so the expected amount is just the variant's
 * price times the quantity, plus freight.
 */
const plain = (p: Product) => !p.marketings.length && p.point_exchange_type === '1' && !p.max_buy && !p.min_buy && !!stocked(p)
/**
 * Rounding matters because a price such as 19.9 times 100 comes out slightly below 1990. Expected
 * sums are made in whole fen and turned to text at the end.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
const yuan = (f: number) => (f / 100).toFixed(2)

/**
 * These searches run once while the file loads, before the first reset. Ids and prices stay valid
 * because the seed is rebuilt the same, but the objects are not the live ones, so their stock does
 * not follow later changes.
 */
const freeShipping = find((p) => plain(p) && p.shipping_type === '0')
/**
 * Taken from the same store as `freeShipping` so that both goods land in one settlement. Two
 * pieces and the freight stay below 408 yuan for the balance payment.
 */
const buyerPays = find((p) => plain(p) && p.shipping_type === '1' && p.storeId === freeShipping.storeId && stocked(p)!.price < 200)
const otherStore = find((p) => plain(p) && p.storeId !== freeShipping.storeId)
const dropped = find((p) => Number(p.marketings[0]?.type) === 1 && p.point_exchange_type === '1' && !p.max_buy && !p.min_buy && !!stocked(p))
const deposit = find((p) => Number(p.marketings[0]?.type) === 7 && !p.max_buy && !p.min_buy && !!stocked(p))
/**
 * The seed sets points to ten times the base price, so the 1200 cap means goods up to 120 yuan:
 * 119 passes with 1190 points, 129 does not. Member 1001 must be able to pay this.
 */
const pointsOnly = find((p) => p.point_exchange_type === '4' && p.point <= 1200 && !p.marketings.length && !p.max_buy && !p.min_buy && !!stocked(p))

/**
 * The `!` relies on the searches above requiring a stocked variant; a new product passed in here
 * needs the same condition.
 */
const sku = (p: Product) => stocked(p)!
/**
 * `ids` and `nums` are comma lists paired by position.
 */
const preview = (ids: string, nums: string, uid = 1001) => get(`/ShopIndex/BuyNowApi?productId=${ids}&num=${nums}&userid=${uid}`)

interface Settlement {
  storeSettlements: { storeId: number; preMarketing?: { type: string; preSale: { depositPre: number } }; shoppingCartResponse: { normalSkus: { price: string | number; num: number }[] } }[]
  orderTotalPrice: string
  orderTotalFright: string
  orderLastTotalPrice: string
  customerAddress?: { id: number }
}

describe('the order preview', () => {
  test('prices every row at its quantity, adds the freight of goods the buyer ships, and offers the default address', async () => {
    const a = sku(freeShipping)
    const b = sku(buyerPays)
    const s = (await preview(`${a.spuId},${b.spuId}`, '2,1')).data as Settlement
    expect(s.storeSettlements).toHaveLength(1)
    expect(s.storeSettlements[0].shoppingCartResponse.normalSkus.map((r) => r.num)).toEqual([2, 1])
    // With prices 99 and 57.9 the goods come to 25590 fen, shown as 255.90. One freight of 8.00
    // for the buyer-shipped product makes 263.90; the free-shipping one adds nothing.
    const goods = fen(a.price) * 2 + fen(b.price)
    expect([s.orderTotalPrice, s.orderTotalFright, s.orderLastTotalPrice]).toEqual([yuan(goods), '8.00', yuan(goods + 800)])
    expect(s.customerAddress?.id).toBe(5101)
  })

  test('splits stores, lowers a direct drop and states deposit terms', async () => {
    const two = (await preview(`${sku(freeShipping).spuId},${sku(otherStore).spuId}`, '1,1')).data as Settlement
    expect(two.storeSettlements.map((x) => x.storeId)).toEqual([freeShipping.storeId, otherStore.storeId])
    const drop = (await preview(String(sku(dropped).spuId), '1')).data as Settlement
    // The drop is an amount: a price of 299 with a drop of 30 gives 269.00.
    expect(drop.orderTotalPrice).toBe(yuan(fen(sku(dropped).price) - fen(dropped.marketings[0].fall!.price)))
    const pre = (await preview(String(sku(deposit).spuId), '1')).data as Settlement
    // The answer carries the type as text, while the seed holds the number 7.
    expect(pre.storeSettlements[0].preMarketing).toEqual({ type: '7', preSale: { depositPre: deposit.marketings[0].preSale!.depositPre } })
  })

  // The arguments are functions, so they are worked out inside the running test, after its reset.
  // The withdrawn case sends a product id where the others send variant ids.
  test.each<[string, () => [string, string], string]>([
    ['more than the stock', () => [String(sku(freeShipping).spuId), String(sku(freeShipping).stock + 1)], '库存不足'],
    ['a quantity of 0', () => [String(sku(freeShipping).spuId), '0'], '商品数量不正确'],
    ['lists that do not pair up', () => [`${sku(freeShipping).spuId},${sku(buyerPays).spuId}`, '1'], '参数错误'],
    ['points goods with money goods', () => [`${sku(freeShipping).spuId},${sku(pointsOnly).spuId}`, '1,1'], '积分商品请单独结算'],
    ['a withdrawn product', () => [String(catalogue().find((p) => p.status === 0)!.id), '1'], '已下架'],
  ])('refuses %s', async (_name, args, text) => {
    const answer = await preview(...args())
    expect(answer.code).not.toBe(200)
    // The refusal text may arrive under either name, and `toContain` accepts a longer sentence
    // around it.
    expect(answer.message ?? answer.msg).toContain(text)
  })

  test('answers only for the token\'s member', async () => {
    const other = issueTokens(1003).access_token
    expect((await get(`/ShopIndex/BuyNowApi?productId=${sku(freeShipping).spuId}&num=1&userid=1001`, other)).code).toBe(403)
  })
})

describe('order creation and payment', () => {
  // Fields given by a test override the defaults. Address 5101 is the one the preview offers
  // member 1001, and an empty `shareid` stands for no sharer.
  const create = (body: Record<string, unknown>, token?: string) => post('/ShopIndex/CreateOrderApi', { num: '1', userid: '1001', saId: 5101, shareid: '', ...body }, token)

  test('a created order is the member\'s unpaid order, its goods leave the cart, and a balance payment marks it paid', async () => {
    const a = sku(buyerPays)
    // Puts the goods in the cart first, so the empty cart further down shows that ordering removed
    // them.
    await post('/ShopIndex/AddShoppingcartApi', { produtId: a.spuId, userid: '1001', num: 2 })
    // Two pieces plus 800 fen freight: at 57.9 that is 12380 fen, sent as 123.80.
    const due = fen(a.price) * 2 + 800
    const made = (await create({ productId: String(a.spuId), num: '2', StoreId: buyerPays.storeId, price: yuan(due) })).data as Record<string, unknown>
    // `result` '0' means the order was made; refusals answer '1' with a message.
    expect(made).toMatchObject({ result: '0', needPay: 0, orderMoney: yuan(due) })
    expect((await get('/ShopIndex/GetCartListApi?userid=1001')).data).toEqual([])
    const list = (await get('/Account/GetUserOrderList?uid=1001&pageNum=0&orderState=1')).data as { list: { id: number; orderCode: string; price: string }[] }
    expect(list.list[0]).toMatchObject({ id: made.orderId, orderCode: made.orderCode, price: yuan(due) })

    // The balance is text, so it is read before paying and converted for the subtraction.
    const before = memberById(1001)!.balance
    expect((await post('/Ucenter/BalancePay', { order_id: made.orderId, type: 1, password: '123456', uid: '1001' })).data).toBe(1)
    expect(memberById(1001)!.balance).toBe(yuan(fen(Number(before)) - due))
    expect(((await get(`/Account/GetUserOrderDetail?uid=1001&oid=${made.orderId}`)).data as { status: string }).status).toBe('2')
  })

  // Each row spoils one thing in an otherwise valid order: the amount by one fen, the 88% price
  // with no sharer, the address, or the store.
  test.each<[string, () => Record<string, unknown>, string]>([
    ['an amount the order does not come to', () => ({ productId: String(sku(freeShipping).spuId), StoreId: freeShipping.storeId, price: yuan(fen(sku(freeShipping).price) - 1) }), '订单金额有误，请重新下单'],
    ['the share price without a sharer', () => ({ productId: String(sku(freeShipping).spuId), StoreId: freeShipping.storeId, price: yuan(Math.round(fen(sku(freeShipping).price) * 0.88)) }), '订单金额有误，请重新下单'],
    ['another member\'s address', () => ({ productId: String(sku(freeShipping).spuId), StoreId: freeShipping.storeId, price: yuan(fen(sku(freeShipping).price)), saId: 5103 }), '请选择收货地址'],
    ['another store than the goods\'', () => ({ productId: String(sku(freeShipping).spuId), StoreId: otherStore.storeId, price: yuan(fen(sku(freeShipping).price)) }), '店铺信息有误'],
  ])('refuses %s and makes no order', async (_name, body, message) => {
    const count = async () => ((await get('/Account/GetUserOrderList?uid=1001&pageNum=0&orderState=0')).data as { list: unknown[] }).list.length
    // Counted before and after because a refusal arrives as ordinary data and would not by itself
    // show that no order was filed.
    const before = await count()
    expect((await create(body())).data).toEqual({ result: '1', needPay: 0, message })
    expect(await count()).toBe(before)
  })

  test('takes the share price when another member shared the product, and a deposit presale asks its deposit first', async () => {
    const a = sku(freeShipping)
    // Rounds 88% to the nearest fen in whole numbers, halves upwards: 5790 fen gives 5095.7 before
    // the floor, so 5095.
    const shared = Math.floor((fen(a.price) * 88 * 2 + 100) / 200)
    // The sharer 1004 differs from the buyer 1001, which is what makes the lower price acceptable
    // here.
    const made = (await create({ productId: String(a.spuId), StoreId: freeShipping.storeId, price: yuan(shared), shareid: '1004' })).data as { result: string; orderId: number }
    expect(made.result).toBe('0')
    expect(((await get(`/Account/GetUserOrderDetail?uid=1001&oid=${made.orderId}`)).data as { price: string }).price).toBe(yuan(shared))

    const d = sku(deposit)
    const rate = deposit.marketings[0].preSale!.depositPre
    // The same rounding for the deposit, with the rate taken in tenths: 12900 fen at 0.3 gives
    // 3870. `Math.round` clears any float noise from the rate.
    const depositFen = Math.floor((fen(d.price) * Math.round(rate * 10) * 2 + 10) / 20)
    const pre = (await create({ productId: String(d.spuId), StoreId: deposit.storeId, price: yuan(depositFen) })).data as { orderMoney: string; orderId: number }
    expect(pre.orderMoney).toBe(yuan(depositFen))
    // WeChat Pay of another amount is refused; the deposit is what the order asks.
    expect(await post('/mob/AppAlipay/wxpay', { order_id: pre.orderId, uid: '1001', order_group: 'order', money: depositFen + 1 })).toMatchObject({ msg: '支付金额不正确' })
    // `money` is in fen here, while the order creation took yuan as text.
    expect((await post('/mob/AppAlipay/wxpay', { order_id: pre.orderId, uid: '1001', order_group: 'order', money: depositFen })).code).toBe(200)
  })

  test('a points order is paid in points only, and a token pays only for its own member', async () => {
    const p = sku(pointsOnly)
    const made = (await create({ productId: String(p.spuId), StoreId: pointsOnly.storeId, price: `${pointsOnly.point}.00` })).data as { orderId: number; orderMoney: number }
    // A points order answers its amount as a number, not as the two-decimal text of money orders.
    expect(made.orderMoney).toBe(pointsOnly.point)
    // The balance is refused with -3 and the order stays unpaid, which lets the points payment
    // below succeed.
    expect((await post('/Ucenter/BalancePay', { order_id: made.orderId, type: 1, password: '123456', uid: '1001' })).data).toBe(-3)
    expect((await post('/Ucenter/jfpay', { order_id: made.orderId, type: 1, password: '123456', uid: '1001' }, issueTokens(1003).access_token)).code).toBe(403)
    // Read after the refused attempts, so the difference at the end belongs to the successful
    // payment.
    const before = memberById(1001)!.points
    expect((await post('/Ucenter/jfpay', { order_id: made.orderId, type: 1, password: '123456', uid: '1001' })).data).toBe(1)
    expect(memberById(1001)!.points).toBe(before - pointsOnly.point)
  })
})

describe('cart rows', () => {
  test('a quantity over the stock is refused and kept; delete takes one product, type 2 the whole cart', async () => {
    const a = sku(freeShipping)
    const b = sku(otherStore)
    for (const v of [a, b]) await post('/ShopIndex/AddShoppingcartApi', { produtId: v.spuId, userid: '1001', num: 1 })
    // The refusal comes inside `data` with its own code.
    expect((await post('/ShopIndex/EditCartProductNumApi', { produtId: a.spuId, userid: '1001', num: a.stock + 1 })).data).toEqual({ code: 400, message: '库存不足' })
    expect((await post('/ShopIndex/EditCartProductNumApi', { produtId: a.spuId, userid: '1001', num: 3 })).data).toMatchObject({ code: 200 })
    // The edit sets the quantity instead of adding to it, so the rows hold 3 and 1, and the count
    // sums pieces, not rows.
    expect((await get('/shoppingcart/count?userid=1001')).data).toBe(4)
    await post('/ShopIndex/DelcartProductApi', { produtId: a.spuId, userid: '1001', type: 1 })
    expect((await get('/shoppingcart/count?userid=1001')).data).toBe(1)
    // Type 2 ignores the product id, so 0 will do.
    await post('/ShopIndex/DelcartProductApi', { produtId: 0, userid: '1001', type: 2 })
    expect((await get('/ShopIndex/GetCartListApi?userid=1001')).data).toEqual([])
  })
})

describe('the points exchange', () => {
  // Looser than `pointsOnly`: promotions and quantity limits are allowed, as the exchange tests
  // compare nothing but points.
  const good = find((p) => p.point_exchange_type === '4' && p.point > 0 && p.point <= 1200 && !!stocked(p))
  // `skuId` carries the product's own id here, not a variant's.
  const form = { skuId: String(good.id), point: String(good.point), receiver: '李青禾', mobile: '13800000001', provinceId: 440000, cityId: 440300, countryId: 440305, address: '高新南七道18号' }

  test('takes the points of the token\'s member and files a paid points order', async () => {
    const token = issueTokens(1001).access_token
    const before = memberById(1001)!.points
    // The form names no member, so the one charged comes from the token.
    const answer = await post('/submitpointmallorder', form, token)
    expect(answer.code).toBe(200)
    expect(memberById(1001)!.points).toBe(before - good.point)
    const order = (await get(`/Account/GetUserOrderDetail?uid=1001&oid=${(answer.data as { orderId: number }).orderId}`)).data as { status: string; point: number }
    // Status '2' is the paid state, reached without a separate payment call.
    expect(order).toMatchObject({ status: '2', point: good.point })
  })

  test('without a token the member the form names pays; a token pays only for its own member', async () => {
    const before = memberById(1001)!.points
    // Sent with no token, so `uid` in the form decides who pays.
    expect((await post('/submitpointmallorder', { ...form, uid: '1001' })).code).toBe(200)
    expect(memberById(1001)!.points).toBe(before - good.point)
    expect((await post('/submitpointmallorder', { ...form, uid: '1001' }, issueTokens(1002).access_token)).code).toBe(403)
    // The same figure as before the refused call, so that call took no points.
    expect(memberById(1001)!.points).toBe(before - good.point)
  })

  // The last column is the member whose token is sent, 0 for none. The final row keeps the form
  // unchanged and relies on member 1002 having fewer points than the product costs.
  test.each<[string, Record<string, unknown>, string, number]>([
    ['without a token or a member named', {}, '请先登录', 0],
    ['another points price', { point: String(good.point - 1) }, '兑换积分有误', 1001],
    ['without a region', { countryId: undefined }, '请选择地址', 1001],
    ['more points than the member has', {}, '积分不足', 1002],
  ])('refuses %s', async (_name, change, text, member) => {
    const answer = await post('/submitpointmallorder', { ...form, ...change }, member ? issueTokens(member).access_token : undefined)
    expect(answer.message ?? answer.msg).toBe(text)
  })
})
