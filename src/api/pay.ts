import { http } from '@/utils/request'
import { memberEndpoints } from '@/config/endpoints/member'
import { localDateTime } from '@/utils/local-time'

/** The order as the payment result page reads it by its number. */
export interface OrderByCode {
  orderType?: number | string
  price?: number | string
  SurplusMoney?: number | string
  OSN?: string
  /** Wrapped date: the milliseconds between the first "(" and the last ")". */
  AddTime?: string
}

/** One element of the points order detail list. */
export interface PointsOrderDetail {
  price?: number | string
  orderCode?: string
  payTime?: string
  payType?: string
  freightPrice?: number | string
  status?: number | string
  orderType?: number | string
}

/** The money summary, as far as the payment page reads it. */
export interface MoneySummary {
  MoneyPay?: number | string
}

/** Points totals, as far as the payment page reads them. */
export interface PointTotals {
  PayCredits?: number | string
}

export function getOrderByCode(osn: string): Promise<OrderByCode | null> {
  return http.get<OrderByCode | null>(memberEndpoints.ordersByCode, { osn, simplify: 1 })
}

export function getPointsOrderDetail(id: string): Promise<PointsOrderDetail[]> {
  return http.get<PointsOrderDetail[]>(memberEndpoints.querypointmallorderdetail, { id })
}

export function getMemberRecord(mobile: string): Promise<unknown> {
  return http.get<unknown>(memberEndpoints.memberInfo, { accountName: mobile })
}

export function getMoneySummary(uid: string | number): Promise<MoneySummary | null> {
  return http.get<MoneySummary | null>(memberEndpoints.creditsLogCount, { BusinessType: '', Uid: uid })
}

/** The totals in the body's `data`, or null when the body has none. */
export async function getPointTotals(uid: string): Promise<PointTotals | null> {
  const res = await http.getapost(memberEndpoints.pointTotalList, { uid }, 'Get')
  const data = (res.data as { data?: unknown } | null)?.data
  return typeof data === 'object' && data !== null ? (data as PointTotals) : null
}

/** A wrapped date as local "YYYY-MM-DD HH:mm:ss"; empty when it holds no instant. */
export function wrappedDateText(v: unknown): string {
  const s = typeof v === 'string' ? v : ''
  const a = s.indexOf('(')
  const b = s.lastIndexOf(')')
  if (a < 0 || b <= a) return ''
  const digits = s.slice(a + 1, b)
  return /^-?\d+$/.test(digits) ? localDateTime(Number(digits)) : ''
}
