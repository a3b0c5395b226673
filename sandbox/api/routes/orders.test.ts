// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient, type Answer } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { addOrder, orderById } from './orders'

// Drives the order reads and actions over the API client and compares the answers with seeded
// orders, mostly those of member 1001. An order moves through its states by request, and orderById
// reads the table directly where an answer alone would not show what was stored. Tests cancel,
// complete and pay seeded rows, so the reset before each one is what lets them reuse the same ids
// in any order. Expected ids, counts and amounts all rest on that seed.
beforeEach(() => resetAll())

const api = apiClient()
/**
 * Swaps the answer's loose data for a shape the test names. The cast in get is not checked at run
 * time, so a wrong T still compiles and only the expectations catch it.
 */
type Typed<T> = Omit<Answer, 'data'> & { data: T }
/**
 * Sends no token, so a test using it names the member by uid in the path or the body.
 */
const call = (method: string, path: string, body?: unknown) => api.call(method, path, { body })
const get = async <T = unknown>(path: string, token?: string) => (await api.get(path, token)) as Typed<T>

/**
 * The status here is the list's own numbering, where 30 is an unpaid order and 110 a shipped one,
 * not the 1 to 7 kept on the order itself.
 */
interface ListRow {
  id: number
  status: number
  orderSkus: { skuName: string; gift_flag: unknown }[]
}

describe('the member check', () => {
  test.each([
    ['the list', '/Account/GetUserOrderList?uid=1001&pageNum=0&orderState=0'],
    ['the detail', '/Account/GetUserOrderDetail?oid=7101&uid=1001'],
    ['the search', '/querycustomerorders?uid=1001&page=0&keyword='],
    ['the tracking', '/opal-mall/v1/member/order-product-express/details?order_id=7104&uid=1001'],
  ])("%s refuses a token of another member and a request that names nobody", async (_, path) => {
    const { access_token } = issueTokens(1002)
    expect((await get(path, access_token)).code).toBe(403)
    // The parameter stays in the path but empty, and no token is sent, so nothing identifies a
    // member.
    expect((await get(path.replace('uid=1001', 'uid='))).code).toBe(403)
    // The unchanged path with the right token shows that the two refusals came from the member
    // check and not from a bad path.
    expect((await get(path, issueTokens(1001).access_token)).code).toBe(200)
  })

  test('the payment result reads answer a token only about its own member\'s orders', async () => {
    const other = issueTokens(1002).access_token
    // The path carries no uid, so the token alone decides the member. The gate lets 1002 through
    // and the owner comparison in the lookup then finds nothing, which gives code 0 rather than
    // 403.
    expect((await get('/Ucenter/GetOrder?osn=QH202612260001&simplify=1', other)).code).toBe(0)
    expect((await get('/Ucenter/GetOrder?osn=QH202612260001&simplify=1', issueTokens(1001).access_token)).code).toBe(200)
    // This read reports a foreign order as a successful empty list, not as a failure.
    expect((await get('/querypointmallorderdetail?id=7004', other)).data).toEqual([])
  })

  test.each([
    ['the order by its number', '/Ucenter/GetOrder?osn=QH202612260001&simplify=1'],
    ['the points order', '/querypointmallorderdetail?id=7004'],
  ])("%s reads as missing for another member named without a token, and a read that names nobody is refused", async (_, path) => {
    const mine = await get(`${path}&uid=1001`)
    expect(mine.code).toBe(200)
    // The text is the shared beginning of both order numbers, so one check serves the two
    // differently shaped answers.
    expect(JSON.stringify(mine.data)).toContain('QH20261226000')
    const other = await get(`${path}&uid=1002`)
    // JSON.stringify(undefined) gives undefined and not a string, so absent data is replaced by an
    // empty list before the text check.
    expect(JSON.stringify(other.data ?? [])).not.toContain('QH20261226000')
    // A token and a uid that disagree are refused outright, unlike the uid of 1002 alone above,
    // which passes the gate and finds nothing.
    expect((await get(`${path}&uid=1001`, issueTokens(1002).access_token)).code).toBe(403)
    expect((await get(path)).code).toBe(403)
  })

  test('the result reads carry the freight the order holds, and a points order its points', async () => {
    expect((await get<{ freightPrice: string }>('/Ucenter/GetOrder?osn=QH202612300120&simplify=1&uid=1001')).data.freightPrice).toBe('8.00')
    expect((await get('/querypointmallorderdetail?id=7004&uid=1001')).data).toMatchObject([{ point: 800, price: '0.00', freightPrice: '0.00' }])
  })

  test("another member's order reads as missing and takes no action", async () => {
    expect((await get('/Account/GetUserOrderDetail?oid=7201&uid=1001')).data).toBeNull()
    expect(await get('/Account/CancelOrder?oid=7201&uid=1001')).toMatchObject({ code: 404, message: '订单不存在' })
    expect((await get('/opal-mall/v1/member/order-product-express/details?order_id=7202&uid=1001')).code).toBe(404)
    // Reads the stored order, since a 404 alone would not prove that the cancellation left it
    // unpaid.
    expect(orderById(7201)?.status).toBe(1)
  })
})

describe('the list', () => {
  test('pages ten at a time, newest first, in the list numbering', async () => {
    // Page numbers start at 0. Promise.all keeps the answers in request order, so the flattened
    // list below is still in page order.
    const pages = await Promise.all([0, 1, 2].map((n) => get<{ rows: number; list: ListRow[] }>(`/Account/GetUserOrderList?uid=1001&pageNum=${n}&orderState=0`)))
    expect(pages.map((p) => p.data.rows)).toEqual([10, 10, 3])
    const all = pages.flatMap((p) => p.data.list)
    // 7101 stands ahead of 7120, so sorting by descending id would not give this order.
    expect(all.slice(0, 2).map((r) => r.id)).toEqual([7101, 7120])
    // Comparing sets ignores order and repeats: each listed code must occur at least once among
    // the 23 rows, and no other may.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([30, 50, 110, 140, 80, 6, 7]))
  })

  test.each([
    [1, 30, [7101, 7120, 7004, 7002, 7001]],
    [3, 110, [7104, 7105, 7118, 7106]],
  ])('state %i holds only its orders', async (state, listState, ids) => {
    const { data } = await get<{ list: ListRow[] }>(`/Account/GetUserOrderList?uid=1001&pageNum=0&orderState=${state}`)
    // Both sides are sorted because only membership matters here. The default sort compares as
    // text, which is harmless for ids of equal length, and the copy keeps the table row from being
    // reordered.
    expect(data.list.map((r) => r.id).sort()).toEqual([...ids].sort())
    expect(data.list.every((r) => r.status === listState)).toBe(true)
  })
})

describe('actions follow the order through its states', () => {
  test('cancel, then delete; neither twice', async () => {
    expect((await get('/Account/CancelOrder?oid=7101&uid=1001')).code).toBe(200)
    // The second attempt uses the other cancel path, which must see the state the first one left.
    expect(await get('/cancelorder?id=7101&uid=1001')).toMatchObject({ code: 0, msg: '该订单不能取消' })
    // The detail gives the order's own state as a string, so cancelled is '5' here and not a list
    // code.
    expect((await get<{ status: string }>('/Account/GetUserOrderDetail?oid=7101&uid=1001')).data.status).toBe('5')
    expect((await call('DELETE', '/opal-mall/v1/member/order/delete?id=7101&uid=1001')).code).toBe(200)
    expect((await get('/Account/GetUserOrderDetail?oid=7101&uid=1001')).data).toBeNull()
    // 7104 is shipped, not cancelled, so deletion is refused.
    expect((await call('DELETE', '/opal-mall/v1/member/order/delete?id=7104&uid=1001')).msg).toBe('只能删除已取消的订单')
  })

  test('receipt by either path completes a shipped order only', async () => {
    expect((await get('/receiptorder?id=7104&uid=1001')).code).toBe(200)
    // 7104 was completed by the line above, so the other path must now refuse it, while 7106 is
    // still shipped and goes through.
    expect((await call('POST', '/account/CompleteOrder', { oid: 7104, uid: 1001 })).msg).toBe('该订单不能确认收货')
    expect((await call('POST', '/account/CompleteOrder', { oid: 7106, uid: 1001 })).code).toBe(200)
    expect([orderById(7104)?.status, orderById(7106)?.status]).toEqual([4, 4])
  })

  test("a refund is withdrawn on the customer-side path for a completed order and on the item's path otherwise", async () => {
    // 7106 is shipped (row 710601 awaits its return); 7109 is completed (row 710901 has a refund asked).
    expect((await call('POST', '/opal-mall/v1/member/order-member/close', { id: 710601, uid: 1001 })).msg).toBe('售后单不存在')
    // Row ids default to the order id times 100 plus the 1-based position, so 710601 is the first
    // item of order 7106.
    expect((await call('POST', '/opal-mall/v1/member/order-product/refund-close', { id: 710601, uid: 1001 })).code).toBe(200)
    expect((await call('POST', '/opal-mall/v1/member/order-product/refund-close', { id: 710901, uid: 1001 })).msg).toBe('售后单不存在')
    expect((await call('POST', '/opal-mall/v1/member/order-member/close', { id: 710901, uid: 1001 })).code).toBe(200)
    // Either path leaves the same item state, -2 for closed.
    expect([orderById(7106)?.goods[0].refund, orderById(7109)?.goods[0].refund]).toEqual([-2, -2])
  })
})

test('the search matches numbers and goods names; the after-sales list holds the orders with refunds', async () => {
  const byName = await get<{ id: number; status: number; created_at: number }[]>('/querycustomerorders?uid=1001&page=0&keyword=' + encodeURIComponent('快充'))
  expect(byName.data.map((r) => r.id).sort()).toEqual([7101, 7109])
  // The search answers with the order's own state and a plain numeric time; an unpaid order would
  // show 30 in the list numbering and fail the bound.
  expect(byName.data.every((r) => typeof r.created_at === 'number' && r.status < 10)).toBe(true)
  expect((await get<{ id: number }[]>('/querycustomerorders?uid=1001&page=0&keyword=QH202612270104')).data.map((r) => r.id)).toEqual([7104])
  const afterSales = await get<{ id: number }[]>('/querycustomerorders?uid=1001&page=0&synthesize_status=-1')
  expect(afterSales.data.map((r) => r.id).sort()).toEqual([7106, 7109, 7112, 7113, 7118, 7119])
})

test('the detail sums what the order holds and names its consignee, gifts and presale stages', async () => {
  // One shape for several orders; each test order fills only some of these fields.
  type Detail = { price: string; orderAttr: { receiptName: string; pickUpAddress: string }; orderSkus: { gift_flag: unknown }[]; orderGifts: { skuName: string }[]; presalePrice: string; presaleOnePayed: boolean }
  const paid = (await get<Detail>('/Account/GetUserOrderDetail?oid=7102&uid=1001')).data
  // 1679.00 less 50.00 off, plus 16.29 tax; the points given take nothing off.
  expect(paid.price).toBe('1645.29')
  const pickup = (await get<Detail>('/Account/GetUserOrderDetail?oid=7103&uid=1001')).data
  expect(pickup.orderAttr).toMatchObject({ receiptName: '青禾自提点·科技园店', pickUpAddress: expect.stringContaining('科苑路15号') })
  const gifts = (await get<Detail>('/Account/GetUserOrderDetail?oid=7109&uid=1001')).data
  // The flag is the number 0 for a bought item but the string '1' for a gift, so the types are
  // part of the expectation.
  expect(gifts.orderSkus.map((g) => g.gift_flag)).toEqual([0, '1'])
  expect(gifts.orderGifts[0].skuName).toContain('编织快充线')
  // 100.00 in all with 70.00 left for the second stage means a deposit of 30.00 was paid. The
  // order still counts as unpaid and appears in the state 1 list.
  expect((await get<Detail>('/Account/GetUserOrderDetail?oid=7002&uid=1001')).data).toMatchObject({ price: '100.00', presalePrice: '70.00', presaleOnePayed: true })
})

test('tracking lists every parcel with its trace, and none for an unshipped order', async () => {
  type Express = { count: number; data: { express_no: string; shipping_type: number; trace: unknown[] }[] }
  const shipped = (await get<Express>('/opal-mall/v1/member/order-product-express/details?order_id=7104&uid=1001')).data
  // A parcel without any trace entries must still be listed, here with length 0.
  expect(shipped.data.map((p) => [p.express_no, p.trace.length])).toEqual([['SF1432098765432', 3], ['YT7788990011223', 0]])
  expect((await get<Express>('/opal-mall/v1/member/order-product-express/details?order_id=7105&uid=1001')).data.data[0].shipping_type).toBe(0)
  expect((await get<Express>('/opal-mall/v1/member/order-product-express/details?order_id=7102&uid=1001')).data.count).toBe(0)
})

test('an added order is unpaid, sums its rows, lists first and is paid once', async () => {
  // The first row names no price and takes the catalogue's; the second overrides it with 10.00.
  const o = addOrder({ uid: 1003, goods: [{ sku: 715501, num: 2 }, { sku: 718701, num: 1, price: '10.00' }], freight: '5.00', shipping: { type: 1 } })
  // Two at 26.90 make 53.80, plus 10.00 and 5.00 freight gives 68.80. Without a deposit the amount
  // left equals the whole price.
  expect([o.status, o.price, o.SurplusMoney]).toEqual([1, '68.80', '68.80'])
  // No address id is given, so consigneeOf falls back to the member's default address, or else the
  // first one.
  expect(o.consignee).toMatchObject({ name: '周小认', detailAddress: expect.stringContaining('中山北路30号') })
  const list = await get<{ list: ListRow[] }>('/Account/GetUserOrderList?uid=1003&pageNum=0&orderState=1')
  // toMatchObject needs arrays of equal length, so the empty object accepts any second row while
  // still requiring that there is one.
  expect(list.data.list[0]).toMatchObject({ id: o.id, status: 30, orderSkus: [{ skuName: expect.stringContaining('苹果汁') }, {}] })
  const pay = { order_id: o.id, type: 1, password: '123456', uid: '1003' }
  expect((await call('POST', '/Ucenter/BalancePay', pay)).data).toBe(1)
  // The first payment moved the order out of unpaid, so the same request now gets -3 and the state
  // stays paid.
  expect((await call('POST', '/Ucenter/BalancePay', pay)).data).toBe(-3)
  expect(orderById(o.id)?.status).toBe(2)
})
