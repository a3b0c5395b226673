/*
 * Pins how names are joined: either kind of comma goes with its surrounding spaces, a lone space
 * stays.
 */
import { expect, test } from 'vitest'
import { regionText } from './region'

test.each([
  ['广东省, 深圳市, 南山区', '广东省深圳市南山区'],
  ['浙江省,杭州市,西湖区', '浙江省杭州市西湖区'],
  ['北京市，北京市，东城区', '北京市北京市东城区'],
  ['杭州市 西湖区', '杭州市 西湖区'],
  [undefined, ''],
])('the region %j reads %j', (region, shown) => {
  expect(regionText(region)).toBe(shown)
})
