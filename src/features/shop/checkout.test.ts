/*
 * Covers the two writing steps of a purchase: buyRecord turns a product and the member's choice
 * into a checkout record, and checkoutRoute packs such a record into the route. Routes are split
 * again with splitRoute, so the assertions look at what the receiving page would get.
 */
import { describe, expect, test } from 'vitest'
import { splitRoute } from '@/platform/nav/query'
import type { productDetail } from '@/api/shop'
import { buyRecord, type BuyChoice } from './buy-record'
import { checkoutRoute } from './checkout'

/**
 * The defaults make a plain purchase, with no marketings and an exchange kind of '1', so each case
 * overrides only what it is about.
 */
const product = (over: Partial<productDetail> = {}): productDetail => ({ id: 7001, price: 10, sku: { id: 700101 }, point_exchange_type: '1', ...over })
const choice = (over: Partial<BuyChoice> = {}): BuyChoice => ({ skuId: 700102, count: 2, jifen: 0, shareid: '', isPointExchange: false, ...over })
const group = { marketings: [{ type: '10', id: 31 }] }

describe('the buy record of the product screen', () => {
  test.each<[string, Partial<productDetail>, Partial<BuyChoice>, Record<string, unknown>]>([
    ['an ordinary product is bought now', {}, {}, { type: 'buy_now', isGroup: 0 }],
    ['points and cash exchange', { point_exchange_type: '2' }, {}, { type: 'point_exchange' }],
    ['points only exchange', { point_exchange_type: '4' }, {}, { type: 'point_exchange' }],
    ['either way, bought with money', { point_exchange_type: '3' }, {}, { type: 'buy_now' }],
    ['either way, "积分兑换 >>" chosen', { point_exchange_type: '3' }, { isPointExchange: true }, { type: 'point_exchange' }],
    ['the points flag of a kind that does not exchange changes nothing', {}, { isPointExchange: true }, { type: 'buy_now' }],
    ['a group buy from the bottom bar starts a group', group, {}, { isGroup: 1, groupId: undefined }],
    ['a group buy with group 0 starts a group', group, { groupId: 0 }, { isGroup: 1, groupId: undefined }],
    ['a group buy from a group joins it', group, { groupId: 88 }, { isGroup: 1, groupId: 88 }],
    ['a group id without a group buy is dropped', {}, { groupId: 88 }, { isGroup: 0, groupId: undefined }],
    ['a points-priced product carries its flag', {}, { jifen: 1 }, { jifen: 1 }],
    ['the sharer goes along', {}, { shareid: '1004' }, { shareid: '1004' }],
  ])('%s', (_name, over, c, expected) => {
    const r = buyRecord(product(over), choice(c)) as unknown as Record<string, unknown>
    expect(r).toMatchObject({ skuInfo: 2, skuId: 700102, num: 2, ids: '' })
    // toBe compares strictly, so a groupId that turned into text would fail here.
    for (const [k, v] of Object.entries(expected)) expect(r[k]).toBe(v)
    // A value check alone cannot tell a missing key from one set to undefined. This also runs for
    // cases that don't mention groupId, so none of them may carry the key.
    if (expected.groupId === undefined) expect('groupId' in r).toBe(false)
  })
})

describe('the route to order creation', () => {
  test('carries the record as one value, with the share flag before it and the promotion code after it', () => {
    const record = { skuId: '11,12', num: '1,2', type: 'cart' as const, ids: '5,6', isGroup: 0 as const, skuInfo: '', groupId: 0 }
    const route = checkoutRoute(record, { cheaptype: '1', promoCode: '' })
    // Checked on the raw text because the order of keys is lost once the query is an object.
    expect(route.startsWith('/pages/order/create/order?cheaptype=1&data=')).toBe(true)
    expect(route.endsWith('&promo_code=')).toBe(true)
    const { path, query } = splitRoute(route)
    expect(path).toBe('pages/order/create/order')
    expect(JSON.parse(query.data)).toEqual(record)
  })

  test('a record whose texts hold "&", "#" or "%" arrives whole', () => {
    const record = { skuId: 1, num: 1, shareid: 'a&b=c#d%zz' }
    // Unencoded, "&" would end the value, "#" would start a fragment and "%zz" is no valid escape,
    // so equality holds only if the whole JSON text was percent-encoded.
    expect(JSON.parse(splitRoute(checkoutRoute(record)).query.data)).toEqual(record)
  })

  test('without a share flag or promotion code neither key is there', () => {
    const { query } = splitRoute(checkoutRoute({ skuId: 1, num: 1 }, { cheaptype: '0' }))
    // Only '1' counts as a share flag; '0' becomes undefined, as does the promotion code left out
    // here, and undefined values add no key.
    expect(Object.keys(query)).toEqual(['data'])
  })
})
