/*
 * Exercises the cart rules as pure functions over hand-built store groups, then carries their
 * result further. Selections are lists of cart ids, which feed the total and the check-out record.
 * The last group sends records from the cart, from buyRecord and from a literal through
 * checkoutRoute, splits the route again and reads it with readCheckoutQuery, so writer and reader
 * are held to the same format.
 */
import { describe, expect, test } from 'vitest'
import type { CartStoreGroup } from '@/api/shop-cart'
import type { Id } from '@/api/shop'
import { cartCheckout, cartQuantity, isAllSelected, selectAll, selectedTotalFen, toggleSelected, typedQuantity } from './cart'
import { readCheckoutQuery } from './checkout'
import { buyRecord } from './buy-record'
import { checkoutRoute } from './checkout'
import { splitRoute } from '@/platform/nav/query'

const row = (cartId: number, spuId: number, price: number | string, num: number | string) => ({ cartId, spuId, skuId: spuId, price, num })
/**
 * Ids and prices mix numbers with texts, because the rules have to accept both. Row 4 sits alone
 * in the second store, which makes [1, 4] a selection across two stores.
 */
const cart: CartStoreGroup[] = [
  { storeId: 501, storeName: '禾光数码旗舰店', normalSkus: [row(1, 700101, 19.9, 1), row(2, 700201, '0.1', 2), row(3, 700301, 0.2, 1)] },
  { storeId: '502', storeName: '星系鲜果坚果铺', normalSkus: [row(4, 710101, 5, 3)] },
]

describe('the cart selection', () => {
  test('keeps the order of the taps, and a second tap takes a row out', () => {
    let s = toggleSelected([], { cartId: 3 })
    s = toggleSelected(s, { cartId: 1 })
    s = toggleSelected(s, { cartId: 2 })
    expect(s).toEqual([3, 1, 2])
    expect(toggleSelected(s, { cartId: 1 })).toEqual([3, 2])
  })

  test('selecting every row one at a time is all selected; "全选" on it selects none', () => {
    const all = [1, 2, 3].reduce((s, id) => toggleSelected(s, { cartId: id }), [] as Id[])
    // Three of the four rows are in, so one missing row in another store is enough to make this
    // false.
    expect(isAllSelected(cart, all)).toBe(false)
    const every = toggleSelected(all, { cartId: 4 })
    expect(isAllSelected(cart, every)).toBe(true)
    expect(selectAll(cart, every)).toEqual([])
    expect(selectAll(cart, [2])).toEqual([1, 2, 3, 4])
    // An empty cart needs its own length check, since every() on no rows would be true.
    expect(isAllSelected([], [])).toBe(false)
  })

  test.each([
    ['nothing', [], 0],
    // 0.1 × 2 and 0.2 add up to 40 fen exactly, where floats give 0.4000000000000001.
    ['small prices', [2, 3], 40],
    ['every row at its quantity', [1, 2, 3, 4], 1990 + 20 + 20 + 1500],
  ])('totals %s in fen', (_name, selected, fen) => {
    // Each price becomes whole fen before it is multiplied and added: 0.1 gives 10 × 2 = 20, plus
    // 20 for the 0.2 row, makes 40.
    expect(selectedTotalFen(cart, selected)).toBe(fen)
  })

  test('the badge count is the total quantity, not the number of rows', () => {
    // Quantities 2 and '3' add up to 5; the text has to be read as a number, or the sum would join
    // strings.
    expect(cartQuantity([{ storeId: 1, normalSkus: [row(1, 1, 1, 2), row(2, 2, 1, '3')] }])).toBe(5)
  })
})

describe('the cart check-out', () => {
  test('three rows of one store give comma-joined lists in row order, whatever the tap order', () => {
    const three: CartStoreGroup[] = [{ storeId: 501, normalSkus: [row(11, 700101, 1, 1), row(12, 700201, 1, 2), row(13, 700301, 1, 1)] }]
    // The taps came as 13, 11, 12, but the record is built by walking the groups. That keeps ids,
    // skuId and num aligned by position, so the second entry of each belongs to row 12.
    expect(cartCheckout(three, [13, 11, 12])).toEqual({
      record: { type: 'cart', ids: '11,12,13', isGroup: 0, skuId: '700101,700201,700301', num: '1,2,1', skuInfo: '', groupId: 0 },
    })
  })

  test.each<[string, CartStoreGroup[], number[], unknown]>([
    ['two stores', cart, [1, 4], { error: '请优先结算同一家店铺的商品！' }],
    ['nothing selected', cart, [], null],
    ['the same store written as a number and as text', [{ storeId: 501, normalSkus: [row(1, 1, 1, 1)] }, { storeId: '501', normalSkus: [row(2, 2, 1, 1)] }], [1, 2], { record: expect.objectContaining({ ids: '1,2' }) }],
  ])('%s', (_name, groups, selected, expected) => {
    // The first selected row fixes the store, and a later row of another store ends the walk with
    // the error. Store 501 and '501' count as one, so that pair still yields a record.
    expect(cartCheckout(groups, selected)).toEqual(expected)
  })

  test.each([
    ['3', { num: 3 }],
    [' 12 ', { num: 12 }],
    ['0', { error: '商品数量不能少于1件' }],
    ['-1', { error: '请输入正确的商品数量' }],
    ['1.5', { error: '请输入正确的商品数量' }],
    ['', { error: '请输入正确的商品数量' }],
    ['99999999999999999999', { error: '请输入正确的商品数量' }],
  ])('a typed quantity %j reads as %o', (text, expected) => {
    // '-1' fails the digits-only pattern and so gets the "not a whole number" text, while '0'
    // passes it and is stopped by the minimum. The twenty-digit text is all digits but beyond the
    // safe integer range.
    expect(typedQuantity(text)).toEqual(expected)
  })
})

describe('the checkout query from each writer, as order creation reads it', () => {
  const read = (route: string) => readCheckoutQuery(splitRoute(route).query)
  const product = { id: 7001, price: 10, sku: { id: 700101 }, point_exchange_type: '1' as const }
  const choice = { skuId: 700102, count: 2, jifen: 0, shareid: '', isPointExchange: false }

  test.each<[string, () => string, Record<string, unknown>]>([
    ['cart rows of one store', () => checkoutRoute((cartCheckout([{ storeId: 1, normalSkus: [row(1, 11, 1, 1), row(2, 12, 1, 2)] }], [1, 2]) as { record: never }).record), { skus: '11,12', nums: '1,2', points: false, jifen: '', cheaptype: false }],
    ['buy now from a share link', () => checkoutRoute(buyRecord(product, { ...choice, shareid: '1004' }), { cheaptype: '1', promoCode: '' }), { skus: 700102, nums: 2, shareid: '1004', cheaptype: true }],
    ['a list row', () => checkoutRoute({ skuInfo: '700102,2', skuId: 700102, num: 2, isGroup: 0, ids: '' }), { skus: 700102, nums: 2, jifen: '', shareid: '' }],
    ['a points exchange of a points-priced product', () => checkoutRoute(buyRecord({ ...product, point_exchange_type: '4' }, { ...choice, jifen: 1 })), { points: true, jifen: '1' }],
  ])('%s', (_name, route, expected) => {
    const q = read(route())
    expect(q).not.toBeNull()
    const shown = { skus: q!.record.skuId, nums: q!.record.num, points: q!.points, jifen: q!.jifen, shareid: q!.shareid, cheaptype: q!.cheaptype }
    // Only the named fields are compared, so each case lists just what its writer decides; a jifen
    // of 0 or none reads back as ''.
    expect(shown).toMatchObject(expected)
  })

  test.each([
    ['no data', {}],
    ['a text that is no JSON', { data: '{"skuId":' }],
    ['a JSON list', { data: '[1,2]' }],
    ['no quantity', { data: '{"skuId":1}' }],
    ['lists that do not pair up', { data: '{"skuId":"1,2","num":"1"}' }],
    ['a quantity of 0', { data: '{"skuId":1,"num":0}' }],
    ['ids that are not ids', { data: '{"skuId":"1;drop","num":1}' }],
  ])('%s is no order', (_name, query) => {
    // The empty query fails because '' is not JSON. Two ids against one quantity fail on length,
    // and "1;drop" fails the digits-and-commas pattern.
    expect(readCheckoutQuery(query)).toBeNull()
  })
})
