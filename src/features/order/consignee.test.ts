/*
 * Checks that `consigneeOf` turns an order's `orderAttr` and `pickup` into the lines shown,
 * comparing whole results so that an extra or missing line fails too.
 */
import { expect, test } from 'vitest'
import type { OrderDetail } from '@/api/order'
import { consigneeOf } from './consignee'

// The first address mixes an ASCII and a full-width comma; both must go. In the second row the
// name is kept while the missing mobile and the empty address both fall back to `无`.
test.each<[string, Pick<OrderDetail, 'orderAttr' | 'pickup'>, ReturnType<typeof consigneeOf>]>([
  [
    'a delivery, its region run together',
    { orderAttr: { receiptName: '李青禾', receiptMobile: '13800000001', receiptAddress: '广东省, 深圳市，南山区', receiptDetailAddress: '科技园南区' } },
    { pickUp: false, name: '李青禾', mobile: '13800000001', address: '广东省深圳市南山区', detail: '科技园南区' },
  ],
  [
    'a pick-up point whose empty lines read the order\'s pick-up text',
    { orderAttr: { pickUpAddress: '南山自提点', receiptName: '王姐', receiptAddress: '' }, pickup: '无' },
    { pickUp: true, name: '王姐', mobile: '无', address: '无', detail: '无' },
  ],
  ['an order without consignee data', {}, { pickUp: false, name: '', mobile: '', address: '', detail: '' }],
])('%s', (_name, order, lines) => {
  expect(consigneeOf(order)).toEqual(lines)
})
