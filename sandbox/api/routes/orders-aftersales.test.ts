// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { applicationOf } from './orders-aftersales'

// The tests change orders, applications and reviews in place and reuse ids such as 710701, so each
// needs the seed state back.
beforeEach(() => resetAll())

const api = apiClient()
const post = (path: string, body: unknown, token?: string) => api.post(path, body, token)

interface DetailRow {
  id: number
  spuId: number
  order_status: number
  refund_status: number
  evaluationStatus: number
}
/**
 * Reads the items back through the detail route instead of the table, so the states compared are
 * the ones a client gets. No token is sent; the `uid` in the query names the member.
 */
async function rowsOf(oid: number): Promise<DetailRow[]> {
  const d = (await api.get(`/Account/GetUserOrderDetail?oid=${oid}&uid=1001`)).data as { orderSkus: DetailRow[] }
  return d.orderSkus
}
const refundState = async (oid: number) => (await rowsOf(oid)).map((r) => r.refund_status)

/**
 * The item paths run the shared handlers with `customer` false, the customer paths with true. A
 * completed order's item may apply on either, but its return parcel goes only by the customer
 * path.
 */
const itemApply = '/opal-mall/v1/member/order-product/refund-apply'
const customerApply = '/opal-mall/v1/member/order-member/apply'
const itemReturn = '/opal-mall/v1/member/order-product/refund-sales-return'
const customerReturn = '/opal-mall/v1/member/order-member/sales-return'
/**
 * A body that passes the field checks as it stands: type 1, a listed reason and an empty JSON list
 * of evidence. Each case overrides just the fields it is about.
 */
const apply = (id: number, o: Record<string, unknown> = {}) => ({ uid: 1001, id, refund_type: '1', refund_reason: '质量问题', refund_explain: '', refund_evidence: '[]', ...o })

describe('refund applications', () => {
  test('move the item to its refund state in the detail, once; a refund only waits for the store, a return for the parcel', async () => {
    // 7107 is completed with two items.
    expect((await post(customerApply, apply(710701, { refund_evidence: '["/uploads/a.jpg","/uploads/b.jpg"]' }))).code).toBe(200)
    expect((await post(itemApply, apply(710702, { refund_type: '2' }))).code).toBe(200)
    expect(await refundState(7107)).toEqual([1, 2])
    expect(applicationOf(710701)?.evidence).toEqual(['/uploads/a.jpg', '/uploads/b.jpg'])
    // State 1 counts as busy, so the second application stops before its type, reason and evidence
    // are read.
    expect(await post(itemApply, apply(710701))).toMatchObject({ code: 0, msg: '该商品已在售后中' })
  })

  // Checks run from ownership through gift and order state to type, reason and evidence, so each
  // body has to pass the checks before the one it is meant to trip. Ten pictures exceed the limit
  // of nine by one.
  test.each([
    ['another member\'s item', itemApply, apply(720201), '售后商品不存在'],
    ['a gift', itemApply, apply(710902), '该商品不能申请售后'],
    ['an unpaid order\'s item', itemApply, apply(710101), '该商品不能申请售后'],
    ['a shipped order on the customer path', customerApply, apply(710401), '该商品不能申请售后'],
    ['a return of goods not yet shipped', itemApply, apply(710201, { refund_type: '2' }), '商品尚未发货，请选择仅退款'],
    ['no reason', itemApply, apply(710401, { refund_reason: '' }), '请选择退款原因'],
    ['a reason of its own', itemApply, apply(710401, { refund_reason: '不想要了' }), '请选择退款原因'],
    ['evidence that is no list', itemApply, apply(710401, { refund_evidence: '/uploads/a.jpg' }), '退款凭证有误'],
    ['ten pictures', itemApply, apply(710401, { refund_evidence: JSON.stringify(Array(10).fill('/uploads/a.jpg')) }), '退款凭证有误'],
  ])('refuse %s with a text and change nothing', async (_, path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 0, msg })
    expect(await refundState(7104)).toEqual([0, 0])
  })

  test('a token of another member is refused', async () => {
    // The token is for 1002 while the body names 1001, so the member check refuses with 403 before
    // the item is looked up; the refusals above use code 0.
    expect((await post(itemApply, apply(710401), issueTokens(1002).access_token)).code).toBe(403)
  })
})

describe('return shipping', () => {
  test('goes on the item path for an order that is not completed and moves the item on to waiting for receipt', async () => {
    // 7106 is shipped; its item waits for the return parcel.
    const body = { uid: 1001, id: 710601, refund_shipping_company: '顺丰速运', refund_shipping_code: 'SF100200300' }
    // Refused because the order is shipped, not completed. The refund state stays 2, so the item
    // path can still take the parcel afterwards.
    expect(await post(customerReturn, body)).toMatchObject({ code: 0 })
    expect(await post(itemReturn, { ...body, refund_shipping_code: ' ' })).toMatchObject({ code: 0, msg: '请输入物流单号' })
    expect((await post(itemReturn, body)).code).toBe(200)
    expect(await refundState(7106)).toEqual([3])
    // The seed put this item in state 2 without an application, so the handler starts an empty one
    // to hold the parcel.
    expect(applicationOf(710601)?.shipping).toEqual({ company: '顺丰速运', code: 'SF100200300' })
    // Only state 2 accepts a parcel, and the item is now at 3.
    expect(await post(itemReturn, body)).toMatchObject({ code: 0, msg: '该商品无需填写退货物流' })
  })

  test('a completed order\'s return goes on the customer path', async () => {
    // Type 2 brings the item to state 2 first; from state 0 both paths would refuse, and the test
    // could not tell them apart.
    await post(customerApply, apply(710701, { refund_type: '2' }))
    const body = { uid: 1001, id: 710701, refund_shipping_company: '中通快递', refund_shipping_code: 'ZT1' }
    expect((await post(itemReturn, body)).code).toBe(0)
    expect((await post(customerReturn, body)).code).toBe(200)
  })
})

describe('reviews', () => {
  const comments = async (spuId: number, q = 'type=-1') =>
    ((await api.get(`/ShopIndex/GetSkucommentsApi?ProductId=${spuId}&pageNum=1&${q}`)).data as { list: Record<string, unknown>[] }).list
  const summary = async (spuId: number) => (await api.get(`/ShopIndex/GetcommentsummarizeApi?ProductId=${spuId}&type=-1`)).data as Record<string, number>

  test('a first evaluation goes first into its product\'s reviews and counts; the order is evaluated once every item is', async () => {
    const [first, second] = await rowsOf(7107)
    const before = await summary(first.spuId)
    expect((await post('/Account/ReviewProduct', { uid: 1001, oid: 7107, recordId: first.id, star: 2, message: '包装破了' })).data).toBe(1)
    expect((await comments(first.spuId))[0]).toMatchObject({ customerName: '青禾小李', score: 2, content: '包装破了', has_again: 0 })
    expect(await summary(first.spuId)).toMatchObject({ allCommentCount: before.allCommentCount + 1, badCommentCount: before.badCommentCount + 1 })
    expect((await comments(1001, 'type=4')).map((c) => c.content)).toContain('包装破了')
    // The item is marked at once, while the order's own mark waits until no item is left at 0.
    expect((await rowsOf(7107)).map((r) => r.evaluationStatus)).toEqual([1, 0])
    expect((await api.get('/Account/GetUserOrderDetail?oid=7107&uid=1001')).data).toMatchObject({ evaluationStatus: 0 })

    expect((await post('/Account/ReviewProduct', { uid: 1001, oid: 7107, recordId: second.id, star: 5, message: '' })).data).toBe(1)
    expect((await api.get('/Account/GetUserOrderDetail?oid=7107&uid=1001')).data).toMatchObject({ evaluationStatus: 1 })
  })

  // The outcome comes in `data`: -1 for an order or item not found for the member, -2 for a state
  // that forbids a review, 0 for bad input. State is checked before input, so the last two cases
  // need an item that can still be reviewed.
  test.each([
    ['an order of another member', { oid: 7202, recordId: 720201, star: 5 }, -1],
    ['an item of another order', { oid: 7107, recordId: 710401, star: 5 }, -1],
    ['an unshipped order', { oid: 7102, recordId: 710201, star: 5 }, -2],
    ['an item evaluated already', { oid: 7108, recordId: 710801, star: 5 }, -2],
    ['a score of 6', { oid: 7107, recordId: 710701, star: 6 }, 0],
    ['a text over 140 characters', { oid: 7107, recordId: 710701, star: 5, message: '好'.repeat(141) }, 0],
  ])('refuse %s with its outcome code', async (_, body, code) => {
    expect((await post('/Account/ReviewProduct', { uid: 1001, message: '', ...body })).data).toBe(code)
  })

  test('a follow-up joins the review it follows; an item the seed marks evaluated gets one to follow', async () => {
    const again = (id: number, comment: string) =>
      post(`/opal-mall/v1/member/evaluate/again?order_product_id=${id}&uid=1001`, { orderId: id, comments: [{ skuId: 1, score: 5, comment, isAnonymous: '0', commentPics: [] }] })
    // Blank text is refused before anything is written, so the same item can take the next call.
    expect(await again(710801, ' ')).toMatchObject({ code: 0, msg: '请输入追评内容' })
    expect((await again(710801, '用了一个月还是很好')).code).toBe(200)
    const [row] = await rowsOf(7108)
    expect(row.evaluationStatus).toBe(2)
    const mine = (await comments(row.spuId)).find((c) => c.again_content === '用了一个月还是很好')
    // No first review exists for the seeded item, so the handler writes one with this stock text
    // and adds the follow-up to it.
    expect(mine).toMatchObject({ has_again: 1, content: '此用户未填写评价内容' })
    // The review written for the buyer is dated two days back: 2 * 86400 = 172800 seconds before
    // the follow-up.
    expect(Number(mine!.again_addtime) - Number(mine!.created_at)).toBe(2 * 86400)
    expect(await again(710801, '再追一次')).toMatchObject({ code: 0, msg: '该商品暂不能追加评价' })
  })
})
