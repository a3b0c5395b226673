import { http } from '@/utils/request'
import { memberEndpoints } from '@/config/endpoints/member'
import { recordsOf } from './list-answer'

/** The order as the payment result page reads it by its number. */
export interface OrderByCode {
  orderType?: number | string
  price?: number | string
  SurplusMoney?: number | string
  OSN?: string
  /** Wrapped date: the milliseconds between the first "(" and the last ")". */
  AddTime?: string
  /** Freight in yuan. */
  freightPrice?: number | string
}

/** One element of the points order detail list. */
export interface PointsOrderDetail {
  /** Money paid besides the points, in yuan. */
  price?: number | string
  /** The points the order costs. */
  point?: number | string
  orderCode?: string
  payTime?: string
  payType?: string
  freightPrice?: number | string
  status?: number | string
  orderType?: number | string
}

// The result reads name the member (`uid`), so that the server answers only about the member's own orders.

export function getOrderByCode(osn: string, uid: string): Promise<OrderByCode | null> {
  return http.get<OrderByCode | null>(memberEndpoints.ordersByCode, { osn, simplify: 1, uid })
}

export function getPointsOrderDetail(id: string, uid: string): Promise<PointsOrderDetail[]> {
  return http.get<unknown>(memberEndpoints.querypointmallorderdetail, { id, uid }).then((a) => recordsOf<PointsOrderDetail>(a))
}
