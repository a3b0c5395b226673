import { http } from '@/utils/request'
import { memberEndpoints } from '@/config/endpoints/member'
import type { CouponItem } from './shop'
import { listAnswer } from './list-answer'

type Id = number | string
type Numeric = number | string

export type { CouponItem }

/** A product a coupon applies to; its name is a head in "【】" followed by a description. */
export interface UsableProduct {
  id: Id
  name?: string
}

/** One of the member's coupons (or red envelopes), as "/coupons" lists them. */
export interface MyCoupon {
  id?: Id
  /** 1 a full reduction ("满减"), others a direct reduction ("直降"). */
  type?: Numeric
  name?: string
  startTime?: string
  endTime?: string
  /** When a used coupon was used. */
  userTime?: string
  /** The reduction in yuan. */
  price?: Numeric
  /** A direct reduction in yuan, shown in place of `price` when it holds a value. */
  fallPrice?: Numeric
  /** The order amount from which it applies. */
  fullPrice?: Numeric
  /** The coupon's total issue. */
  num?: Numeric
  /** The most one member may take. */
  limitNum?: Numeric
  /** Taken so far by all members. */
  get_count?: Numeric
  /** The order a used coupon went into. */
  orderId?: Id
  usableProduct?: UsableProduct[]
}

/** A coupon type as its detail shows it. */
export interface CouponType {
  id: Id
  title?: string
  /** 2 limits it to `usableProduct`; others apply to all products. */
  range_type?: Numeric
  /** Validity, Unix seconds. */
  start_time?: Numeric
  end_time?: Numeric
  /** The most one member may take; 0 no limit. */
  max_fetch?: Numeric
  get_count?: Numeric
  /** Share of the issue still left, in percent. */
  percentage?: Numeric
  /** The reduction in yuan; without it the coupon is a discount coupon. */
  money?: Numeric
  /** The discount rate, shown before "折". */
  discount?: Numeric
  at_least?: Numeric
  /** 0: it cannot be taken at present. */
  is_get?: Numeric
  usableProduct?: UsableProduct[]
}

// The member-scoped calls name the member (`uid`) beside the token, so that a password sign-in, which has no
// token, is answered too.

/** The member's coupons of one state (1 usable, 2 used, 3 no longer usable), pages of 10 from 0. */
export async function getMyCoupons(uid: string, pageNum: number, status: number): Promise<MyCoupon[]> {
  return listAnswer<MyCoupon>(await http.get<unknown>(memberEndpoints.myCouponList, { uid, pageNum, status }), { key: 'list' })
}

/** Removes every coupon of the member that can no longer be used. */
export const clearInvalidCoupons = (uid: string) => http.get<unknown>(memberEndpoints.couponClear, { uid })

/** One coupon type; null when the answer is no record. */
export async function getCouponType(id: string): Promise<CouponType | null> {
  const r = await http.get<unknown>(memberEndpoints.couponDetail, { id })
  return typeof r === 'object' && r !== null && !Array.isArray(r) && 'id' in r ? (r as CouponType) : null
}

/** Takes the coupon type for the member; a resolved call means it was taken. */
export const takeCouponType = (id: Id, uid: string) => http.post<unknown>(memberEndpoints.couponReceive, { id, uid })

/** One page of the coupon centre: the store's coupons (0 for every store's). */
export async function getCouponCentre(pageNum: number, StoreId: string): Promise<CouponItem[]> {
  return listAnswer<CouponItem>(await http.get<unknown>(memberEndpoints.couponTypeList, { pageNum, StoreId }), { key: 'list' })
}

/** One page of the red-envelope centre, always over every store. */
export async function getRedEnvelopeCentre(pageNum: number): Promise<CouponItem[]> {
  return listAnswer<CouponItem>(await http.get<unknown>(memberEndpoints.couponList, { pageNum, storeId: 0 }), { key: 'list' })
}
