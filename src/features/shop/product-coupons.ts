import type { CouponItem } from '@/api/shop'
import { centreAmount, kindTag, type CouponRowView } from '@/features/member/coupon'
import { wholePart } from '@/utils/ids'

/**
 * A store coupon in the product screen's coupon layer, on the coupon centre's ticket: its kind, its validity,
 * what it is worth (the centre's amount) and the order amount from which it applies, where its record names one.
 */
export function layerCouponView(c: CouponItem): CouponRowView {
  const full = c.couponFull?.fullPrice
  // A full reduction whose record names no threshold shows none rather than "满元可用".
  const threshold = wholePart(c.type) !== 1 ? '无门槛' : full === undefined || full === '' ? '' : `满${full}元可用`
  return { tag: kindTag(c.type), title: c.name ?? '', term: `${c.startTime ?? ''} ~ ${c.endTime ?? ''}`, usage: '', amount: centreAmount(c), threshold }
}
