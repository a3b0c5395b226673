/*
 * Checks the tag, amount and threshold that layerCouponView gives a store coupon, for full and
 * direct reductions, with figures sent as numbers or as digits and with the reduction's record
 * left out.
 */
import { describe, expect, test } from 'vitest'
import type { CouponItem } from '@/api/shop'
import { layerCouponView } from './product-coupons'

describe('a store coupon in the product screen\'s layer', () => {
  test.each<[string, CouponItem, Partial<ReturnType<typeof layerCouponView>>]>([
    ['a full reduction', { id: 1, type: 1, name: '满1000减100', couponFull: { price: 100, fullPrice: 1000 } }, { tag: '满减', amount: '￥100.00', threshold: '满1000元可用' }],
    ['a full reduction sent as digits', { id: 1, type: '1', couponFull: { price: '50', fullPrice: '500' } }, { tag: '满减', amount: '￥50.00', threshold: '满500元可用' }],
    ['a direct reduction', { id: 1, type: 2, couponFall: { price: 10 } }, { tag: '直降', amount: '直降￥10.00', threshold: '无门槛' }],
    ['a full reduction without its record', { id: 1, type: 1 }, { tag: '满减', amount: '', threshold: '' }],
  ])('%s reads as the coupon centre\'s ticket', (_n, c, view) => {
    // Only the fields named in a row are compared, so the title and the validity term can change
    // without failing here.
    expect(layerCouponView(c)).toMatchObject(view)
  })
})
