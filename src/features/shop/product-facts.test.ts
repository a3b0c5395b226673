/*
 * Checks the small texts around a product: delivery and sales, the points lines and the stock row.
 * The figures arrive as numbers, digits, empty text or nothing, and each case fixes which of these
 * still produce a line.
 */
import { expect, test } from 'vitest'
import { infoLine, pointsLines, stockCount, stockText } from './product-facts'

test.each<[string, Parameters<typeof infoLine>[0], string[]]>([
  ['the buyer pays a delivery of type "1"', { shipping_type: '1', total_sales: 12, address_name: '深圳' }, ['快递: 买家自付', '月销 12', '深圳']],
  ['any other type is free, and no place is left out', { shipping_type: '0', total_sales: 0 }, ['快递: 免费包邮', '月销 0']],
  ['a record without the fields', {}, ['快递: 免费包邮', '月销 0']],
])('the information line: %s', (_name, p, line) => {
  expect(infoLine(p)).toEqual(line)
})

// Whether the first line appears depends on give_point, while its number is the caller's `earned`:
// '5' with 0 earned still prints 0积分, and 'x' with 7 earned prints nothing.
test.each<[string, Parameters<typeof pointsLines>[0], number, string[]]>([
  ['every figure set', { give_point: 20, point: 500, max_use_point: '100' }, 20, ['下单可获得: 20积分', '兑换所需积分: 500', '可使用抵扣积分: 100']],
  ['nothing given, needed or deducted', { give_point: 0, point: 0, max_use_point: '0' }, 0, []],
  ['a product that gives points earns what its rule works out, even none', { give_point: '5', point: '' }, 0, ['下单可获得: 0积分']],
  ['figures that are no numbers are not shown', { give_point: 'x', point: 'abc', max_use_point: undefined }, 7, []],
])('the points lines: %s', (_name, p, earned, lines) => {
  expect(pointsLines(p, earned)).toEqual(lines)
})

test.each<[unknown, number, string]>([
  [12, 12, '12 台'],
  ['7', 7, '7 台'],
  [0, 0, '库存不足'],
  [-3, 0, '库存不足'],
  ['', 0, '库存不足'],
  [undefined, 0, '库存不足'],
])('a stock of %j counts as %i and reads "%s"', (stock, count, text) => {
  // The raw stock goes through stockCount first, because stockText tests for exactly 0 and would
  // print -3 as a count.
  expect(stockCount(stock)).toBe(count)
  expect(stockText(stockCount(stock), '台')).toBe(text)
})

test('a stock row without a unit says 件', () => {
  expect(stockText(3, '')).toBe('3 件')
})
