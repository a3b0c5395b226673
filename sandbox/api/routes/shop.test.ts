// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { catalogue, type Product } from './shop-catalogue'

/**
 * Exercises the shop routes through a test client and checks their answers against the seeded
 * catalogue. Many cases pick a product by the shape they need, using the two helpers below, so
 * they depend on what the seed contains more than on fixed ids. State is reset before each test,
 * but inside a test the requests build on one another: a favourite, cart row or coupon written by
 * one call is read by the next, so their order matters.
 */
const { get, post } = apiClient()
beforeEach(() => resetAll())

/**
 * Looks at products on sale only and throws when none fits, so a changed seed fails here with a
 * clear message instead of later on a property of undefined.
 */
const find = (f: (p: Product) => boolean) => {
  const p = catalogue().find((x) => x.status === 1 && f(x))
  if (!p) throw new Error('the seed has no such product')
  return p
}
/**
 * More than 2 in stock leaves room for small additions. The `!` only quiets the type checker: a
 * product without such a variant still gives undefined, which is why the purchase limit case reads
 * the result with `?.`.
 */
const inStock = (p: Product) => p.skuList.find((v) => v.stock > 2)!

describe('the catalogue seed', () => {
  test('has at least 300 products over the shop categories, pages of 10 thirty times over', () => {
    const all = catalogue()
    expect(all.length).toBeGreaterThanOrEqual(300)
    // Set equality works both ways: a category missing from the seed fails, and so does a new one
    // not listed here.
    expect(new Set(all.map((p) => p.cateId))).toEqual(new Set([211, 212, 221, 222, 311, 312, 321, 411, 412, 413, 414, 415, 421, 422]))
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length)
    // Products are also looked up by variant id, so a variant id shared by two products would make
    // that lookup ambiguous.
    const variantIds = all.flatMap((p) => p.skuList.map((v) => v.spuId))
    expect(new Set(variantIds).size).toBe(variantIds.length)
  })

  test('holds every shape the product screen draws', () => {
    const all = catalogue()
    const some = (f: (p: Product) => boolean) => all.some((p) => p.status === 1 && f(p))
    // Both remarks must occur on the same product, though they may sit in different spec groups.
    expect(some((p) => p.skuSpecValues.some((g) => g.spec.goodsSpecValues.some((v) => v.remark === '颜色')) && p.skuSpecValues.some((g) => g.spec.goodsSpecValues.some((v) => v.remark === '尺寸')))).toBe(true)
    expect(some((p) => p.skuList[0].name === '手动输入')).toBe(true)
    // The length check is needed because `every` is true for an empty list, which would let a
    // product without specs pass.
    expect(some((p) => p.skuSpecValues.length > 0 && p.skuSpecValues.every((g) => g.spec.goodsSpecValues.every((v) => v.remark === '尺寸')))).toBe(true)
    expect(some((p) => p.skuSpecValues.length === 0 && p.skuList.length === 1 && p.skuList[0].name === '')).toBe(true)
    expect(some((p) => p.skuSpecValues.some((g) => g.spec.show_type === 2))).toBe(true)
    expect(some((p) => p.skuSpecValues.some((g) => g.spec.show_type === 3))).toBe(true)
    expect(some((p) => p.stock === 0)).toBe(true)
    // Partly sold out: the product as a whole has stock while one of its variants has none.
    expect(some((p) => p.stock > 0 && p.skuList.some((v) => v.stock === 0))).toBe(true)
    // Only the first marketing counts. A product without one gives NaN, which equals none of the
    // types. Later tests rely on 7 and 14 as pre-sales and on 10 as the group buy.
    for (const t of [1, 7, 14, 10]) expect(some((p) => Number(p.marketings[0]?.type) === t)).toBe(true)
    for (const k of ['1', '2', '3', '4']) expect(some((p) => p.point_exchange_type === k)).toBe(true)
    expect(some((p) => p.visitCount === 1)).toBe(true)
    expect(some((p) => !Array.isArray(p.memberDiscount))).toBe(true)
    expect(some((p) => p.isVirtual === '1')).toBe(true)
    // Uses `all` directly because the `some` helper drops products that are not on sale.
    expect(all.some((p) => p.status === 0)).toBe(true)
  })
})

describe('the product record', () => {
  test('answers by product or variant id, with the member\'s favourite', async () => {
    const p = find(() => true)
    const asVisitor = (await get(`/ShopIndex/GetProductsInfoApi?ProductId=${p.id}&userid=0`)).data as Record<string, unknown>
    expect(asVisitor).toMatchObject({ id: p.id, sku: { id: p.skuList[0].spuId }, hasAtten: 0 })
    // productRecord strips this field, so the price kind has to be asked for through
    // GetProductInfo.
    expect('visitCount' in asVisitor).toBe(false)
    await post('/ShopIndex/AddhandleCollectApi', { userid: '1001', ProductId: p.id })
    // Needs the first product on sale to have a second variant. The variant id must lead back to
    // the product's own id and to the favourite stored under it.
    const byVariant = (await get(`/ShopIndex/GetProductsInfoApi?ProductId=${p.skuList[1].spuId}&userid=1001`)).data
    expect(byVariant).toMatchObject({ id: p.id, hasAtten: 1 })
    // One removal is enough, since adding a favourite that is already there stores no second row.
    await post('/ShopIndex/DelhandleCollectApi', { userid: '1001', ProductId: p.id })
    expect((await get(`/ShopIndex/GetProductsInfoApi?ProductId=${p.id}&userid=1001`)).data).toMatchObject({ hasAtten: 0 })
  })

  // These rows are built while the tests are being collected, before any reset runs. Reading only
  // the leading digits of '7001abc' would turn it into 7001, so the whole text has to be checked.
  test.each([['withdrawn', String(catalogue().find((p) => p.status === 0)!.id)], ['unknown', '99999'], ['damaged', '7001abc'], ['missing', '']])(
    'a %s product answers the empty text',
    async (_kind, id) => {
      expect(await get(`/ShopIndex/GetProductsInfoApi?ProductId=${id}&userid=0`)).toMatchObject({ code: 200, data: '' })
    },
  )

  test('the price kind marks goods priced in points', async () => {
    const points = find((p) => p.visitCount === 1)
    const money = find((p) => p.visitCount === 0)
    // One id is a variant's and the other a product's, so both ways of naming a product are
    // covered.
    expect((await get(`/ShopIndex/GetProductInfo?pid=${points.skuList[0].spuId}`)).data).toEqual({ VisitCount: 1 })
    expect((await get(`/ShopIndex/GetProductInfo?pid=${money.id}`)).data).toEqual({ VisitCount: 0 })
  })
})

describe('the member check', () => {
  test('a token answers for its own member only', async () => {
    const token = issueTokens(1001).access_token
    // The code is 200 even when the product is not found, so this line checks the member gate and
    // not the product.
    expect((await get('/ShopIndex/GetProductsInfoApi?ProductId=7001&userid=1001', token)).code).toBe(200)
    expect((await get('/ShopIndex/GetProductsInfoApi?ProductId=7001&userid=1004', token)).code).toBe(403)
    expect((await post('/ShopIndex/AddhandleCollectApi', { userid: '1004', ProductId: 7001 }, token)).code).toBe(403)
    // This route names the member by mobile number, so the gate compares `myid` with the token's
    // member instead of a user id.
    expect((await get('/ShopIndex/AddFriendApi?companyid=13800000004&myid=13800000004', token)).code).toBe(403)
    expect((await get('/querycustomeraddress?userid=1004', token)).code).toBe(403)
  })

  test('an expired token is sent to sign in again', async () => {
    // 401 is kept apart from the 403 above, which answers a valid token used for another member.
    expect((await get('/ShopIndex/GetProductsInfoApi?ProductId=7001&userid=1001', 'at-gone')).code).toBe(401)
  })

  test('a request that names nobody and carries no token is refused where a member is needed', async () => {
    expect((await post('/shoppingcart/addshoppingcart', { skuId: 700101, num: 1 })).code).toBe(403)
    expect((await get('/receivecoupon?id=6101')).code).toBe(403)
    // An empty `userid` counts as naming nobody. The favourite routes ask the gate for a member,
    // while reading a product also works for a visitor.
    expect((await post('/ShopIndex/AddhandleCollectApi', { userid: '', ProductId: 7001 })).code).toBe(403)
  })

  test('addresses are the named member\'s own', async () => {
    const rows = (await get('/querycustomeraddress?userid=1001')).data as { member_id: number }[]
    // Without this check an empty answer would pass the `every` below.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.member_id === 1001)).toBe(true)
  })
})

describe('the one cart', () => {
  test('both ways in fill the same cart, which the count and the cart list read', async () => {
    // Marketings, virtual goods and purchase limits are ruled out so that no refusal code gets in
    // the way. The first variant takes 3 units in all, hence the stock above 2.
    const p = find((x) => x.marketings.length === 0 && x.isVirtual === '0' && !x.max_buy && x.skuList.filter((v) => v.stock > 2).length >= 2)
    const [a, b] = p.skuList.filter((v) => v.stock > 2)
    const token = issueTokens(1001).access_token
    expect((await post('/ShopIndex/AddShoppingcartApi', { produtId: a.spuId, userid: '1001', num: 2 })).data).toBe(1)
    // The same variant again, this time with the member taken from the token: 2 + 1 must become
    // one row of 3, not two rows.
    expect((await post('/shoppingcart/addshoppingcart', { skuId: a.spuId, num: 1 }, token)).data).toBe(1)
    expect((await post('/shoppingcart/addshoppingcart', { skuId: b.spuId, num: 1 }, token)).data).toBe(1)
    // The count adds up units, not rows: 3 of the first variant and 1 of the second make 4.
    expect((await get('/shoppingcart/count', token)).data).toBe(4)
    expect((await get('/shoppingcart/count?userid=1001')).data).toBe(4)
    const groups = (await get('/ShopIndex/GetCartListApi?userid=1001')).data as { storeId: number; normalSkus: { spuId: number; num: number }[] }[]
    expect(groups).toHaveLength(1)
    expect(groups[0].storeId).toBe(p.storeId)
    expect(groups[0].normalSkus.map((r) => [r.spuId, r.num])).toEqual([[a.spuId, 3], [b.spuId, 1]])
    expect((await get('/shoppingcart/count?userid=1002')).data).toBe(0)
  })

  // The arguments are functions, so products are picked when the case runs and a failed pick
  // breaks only that case. The limit case wants stock above the limit: with a limit of 2 it orders
  // 3, which the stock covers, so the answer is -5 and not -1.
  test.each<[string, () => [unknown, unknown], number]>([
    ['a missing variant', () => [99999901, 1], -2],
    ['a zero quantity', () => [inStock(find(() => true)).spuId, 0], -3],
    ['a quantity above the stock', () => { const v = inStock(find((p) => !p.max_buy && !p.marketings.length)); return [v.spuId, v.stock + 1] }, -1],
    ['a sold-out variant', () => [find((p) => p.stock === 0).skuList[0].spuId, 1], -1],
    ['a withdrawn product', () => [catalogue().find((p) => p.status === 0)!.skuList[0].spuId, 1], -4],
    ['a pre-sale', () => [inStock(find((p) => [7, 14].includes(Number(p.marketings[0]?.type)))).spuId, 1], -6],
    ['more than the purchase limit', () => { const p = find((x) => Number(x.max_buy) > 0 && !x.marketings.length && x.isVirtual === '0' && inStock(x)?.stock > Number(x.max_buy)); return [inStock(p).spuId, Number(p.max_buy) + 1] }, -5],
  ])('%s is refused with its outcome code', async (_name, args, code) => {
    const [skuId, num] = args()
    expect((await post('/ShopIndex/AddShoppingcartApi', { produtId: skuId, userid: '1001', num })).data).toBe(code)
    // A refusal must leave nothing behind in the cart.
    expect((await get('/shoppingcart/count?userid=1001')).data).toBe(0)
  })
})

describe('the product screen\'s side', () => {
  test('comment counts match the rows each filter lists', async () => {
    // Picks by arithmetic on the id: 7001 would give 49007 % 13 = 10 and pass.
    const p = find((x) => (x.id * 7) % 13 >= 8)
    const sum = (await get(`/ShopIndex/GetcommentsummarizeApi?ProductId=${p.skuList[0].spuId}&type=-1`)).data as Record<string, number>
    const rows = async (q: string) => ((await get(`/ShopIndex/GetSkucommentsApi?ProductId=${p.id}&pageNum=1&${q}`)).data as { list: unknown[] }).list.length
    expect(sum.allCommentCount).toBeGreaterThan(0)
    // Only the first page is read, so 12 comments would show as 10 rows. The filtered counts below
    // have no such cap and must fit on one page.
    expect(await rows('type=-1')).toBe(Math.min(10, sum.allCommentCount))
    expect(await rows('type=1&explain_type=1')).toBe(sum.goodCommentCount)
    expect(await rows('type=-1&has_cover=1')).toBe(sum.cover_num)
    expect(await rows('type=-1&has_again=1')).toBe(sum.again_num)
    expect(sum.goodCommentCount + sum.middleCommentCount + sum.badCommentCount).toBe(sum.allCommentCount)
  })

  test('a coupon is taken once up to its limit, and spent or expired coupons say so', async () => {
    const take = async (id: number) => (await get(`/receivecoupon?id=${id}&userid=1001`)).data
    expect(await take(6101)).toBe(1)
    // Depends on the line before: the first take uses up the member's limit.
    expect(await take(6101)).toBe(-4)
    expect(await take(6104)).toBe(-2)
    expect(await take(6105)).toBe(-3)
    expect(await take(1)).toBe(-1)
    expect((await get('/receivecoupon?id=&userid=1001')).data).toBe(-1)
    const list = ((await get('/getcouponlist?storeId=501')).data as { list: { id: number }[] }).list
    // The list keeps the coupons that can no longer be taken, 6104 and 6105 among them.
    expect(list.map((c) => c.id)).toEqual([6101, 6102, 6103, 6104, 6105])
  })

  test('open groups are listed for the group buy\'s own marketing only', async () => {
    const p = find((x) => Number(x.marketings[0]?.type) === 10 && x.id % 3 !== 0)
    const groups = async (marketingId: unknown) =>
      ((await get(`/spudetail/grouporders?marketingId=${marketingId}&skuId=${p.skuList[0].spuId}`)).data as { list: { groupMemberOrders: unknown[]; created_at: number }[] }).list
    const open = await groups(p.marketings[0].id)
    expect(open.length).toBeGreaterThan(0)
    // `created_at` is in seconds, so the clock's milliseconds are divided by 1000. Each group must
    // have been opened within the last 86400 seconds, one day.
    expect(open.every((g) => Array.isArray(g.groupMemberOrders) && g.created_at > Date.now() / 1000 - 86400)).toBe(true)
    expect(await groups(1)).toEqual([])
  })
})
