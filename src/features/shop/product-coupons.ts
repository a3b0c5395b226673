import type { CouponItem } from '@/api/shop'

/** What a store coupon is worth and from which order amount it applies, as the coupon layer shows them. */
export function couponFigure(c: CouponItem): { amount: string; rule: string } {
  if (String(c.type ?? '') === '1') return { amount: String(c.couponFull?.price ?? ''), rule: `满${c.couponFull?.fullPrice ?? ''}元可用` }
  return { amount: String(c.couponFall?.price ?? ''), rule: '无门槛' }
}
