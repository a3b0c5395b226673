/*
 * Pins the price rules of the product screen and the picker: direct drops, pre-sale splits, the
 * share link's 0.88, the member discount and the points for an order. Amounts go in as the server
 * sends them, numbers or text in yuan, and are worked out in whole fen, so most expectations are
 * either fen or the text formatted from them. Both discounts are also applied twice to one record
 * to show that nothing is written back to it.
 */
import { describe, expect, test } from 'vitest'
import type { Marketing, productDetail } from '@/api/shop'
import { givePoints, memberPriceRange, pickerPriceFen, priceText, productPrice, withShareDiscount } from './price'

const product = (over: Partial<productDetail> = {}): productDetail => ({ id: 1, price: 100, sku: { id: 101 }, ...over })
/**
 * The marketingPrice flag must be set, because productPrice ignores the marketings list without
 * it; only the first entry of that list is read.
 */
const marketed = (m: Marketing, over: Partial<productDetail> = {}) => product({ marketingPrice: 1, marketings: [m], ...over })

describe('the product screen price', () => {
  // A current price of 0 means no variant is chosen, so the product's 100 applies. In the second
  // pre-sale row 33.33 at 0.3 is 9.999, which rounds to a deposit of 10.00 and leaves 23.33. The
  // share price is 9990 fen at 0.88, 8791.2, shown as 87.91.
  test.each<[string, productDetail, unknown, string]>([
    ['the product price without a variant', product(), 0, '100.00'],
    ['the variant price once one is chosen', product(), '59.9', '59.90'],
    ['a direct drop of 30', marketed({ type: 1, fall: { price: 30 } }), 0, '70.00'],
    ['a drop above the price stops at 0', marketed({ type: '1', fall: { price: '120' } }), 0, '0.00'],
    ['a pre-sale deposit of 0.3', marketed({ type: 7, preSale: { depositPre: 0.3 } }), 0, '定金:30.00;尾款:70.00'],
    ['the other pre-sale kind', marketed({ type: '14', preSale: { depositPre: '0.3' } }), '33.33', '定金:10.00;尾款:23.33'],
    ['a group buy keeps the price', marketed({ type: 10, id: 9 }), 0, '100.00'],
    ['marketing entries without the marketing flag count for nothing', product({ marketings: [{ type: 1, fall: { price: 30 } }] }), 0, '100.00'],
    ['the discounted share price keeps two decimals', withShareDiscount(product({ price: 99.9 })), 0, '87.91'],
    ['junk amounts show 0.00', product({ price: 'abc' }), 'x', '0.00'],
  ])('%s', (_name, p, current, text) => {
    expect(priceText(productPrice(p, current))).toBe(text)
  })

  test('the deposit and the balance of a pre-sale add up to the price', () => {
    // 5 fen at 0.333 is 1.665, rounded to a deposit of 2; the balance is the subtraction 5 - 2,
    // not a second rounding, so no fen is lost.
    const t = productPrice(marketed({ type: 7, preSale: { depositPre: 0.333 } }), '0.05')
    expect(t).toEqual({ kind: 'presale', deposit: 2, balance: 3 })
  })
})

describe('the share discount', () => {
  const server = product({ price: 100, minSkuPrice: 50, maxSkuPrice: 80, skuList: [
    { name: '红色', spuId: 1, price: 50, stock: 3 },
    { name: '蓝色', spuId: 2, price: '80', stock: 3 },
  ], marketingPrice: 1, marketings: [{ type: 1, fall: { price: 30 } }] })

  test('lowers the price and every variant price to 0.88 and nothing else', () => {
    const shown = withShareDiscount(server)
    expect([shown.price, ...shown.skuList!.map((s) => s.price)]).toEqual(['88.00', '44.00', '70.40'])
    expect([shown.minSkuPrice, shown.maxSkuPrice, shown.marketings]).toEqual([50, 80, server.marketings])
  })

  test('is taken from the server record each time, never from a discounted one', () => {
    expect(withShareDiscount(server)).toEqual(withShareDiscount(structuredClone(server)))
    expect(server.price).toBe(100)
  })
})

describe('the member discount', () => {
  // A discount of 12.5 keeps 8750 ten-thousandths. The lowest price uses that rounded to 8800, the
  // highest uses 8750 itself, so equal prices of 100 come out as 8800 and 8750 fen.
  test.each<[string, productDetail['memberDiscount'], unknown, unknown, [number, number]]>([
    ['10 % off 50 and 80', { discount: 10 }, 50, 80, [4500, 7200]],
    ['the lowest takes the rate rounded to two decimals', { discount: 12.5 }, 100, 100, [8800, 8750]],
    ['no highest price gives 0', { discount: '10' }, 50, undefined, [4500, 0]],
    ['an empty list is no discount', [], 50, 80, [5000, 8000]],
    ['no record is no discount', undefined, 50, 80, [5000, 8000]],
  ])('%s', (_name, memberDiscount, minSkuPrice, maxSkuPrice, [min, max]) => {
    const p = product({ memberDiscount, minSkuPrice: minSkuPrice as number, maxSkuPrice: maxSkuPrice as number })
    expect(memberPriceRange(p)).toEqual({ min, max })
    // Asking again, as every variant choice does, never lowers it further.
    expect(memberPriceRange(p)).toEqual({ min, max })
  })

  test('the picker shows a variant under the discount', () => {
    expect(pickerPriceFen(product({ memberDiscount: { discount: 10 } }), '59.9')).toBe(5391)
    expect(pickerPriceFen(product(), '59.9')).toBe(5990)
  })
})

// In the percentage rows the fen are first cut to whole yuan: 4599 becomes 45, 10 % of it is 4.5,
// and that rounds up to 5. Likewise 15 % of 10 is 1.5 and gives 2.
test.each<[string, Partial<productDetail>, number, number]>([
  ['a fixed number of points', { integral_give_type: '0', give_point: '30' }, 4500, 30],
  ['a percentage of the lowest price in whole yuan', { integral_give_type: '1', give_point: 10 }, 4599, 5],
  ['a percentage rounds to the nearest point', { integral_give_type: '1', give_point: '15' }, 1000, 2],
  ['no points named', {}, 4500, 0],
])('points for an order: %s', (_name, over, minFen, points) => {
  expect(givePoints(product(over), minFen)).toBe(points)
})

