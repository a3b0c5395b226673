import type { CouponItem, CouponType, MyCoupon, UsableProduct } from '@/api/member-coupon'
import { wholePart } from '@/utils/ids'
import { formatMoney, yuanToFen } from '@/utils/money'
import { localDate } from '@/utils/local-time'
import { pageValues } from '@/utils/page-values'

/** A figure the server named: not missing, not empty and not zero. */
function holdsValue(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  const fen = yuanToFen(v)
  return fen === null ? String(v).trim() !== '' : fen !== 0
}

/** An amount in yuan as the ticket shows it; empty where the server sent none. */
function money(v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : formatMoney(v)
}

/** "满减" for a full reduction (1, as a number or its digits), "直降" for any other. */
export const kindTag = (type: unknown) => (wholePart(type) === 1 ? '满减' : '直降')

/** The tabs of the member's coupons, by state. */
export const couponStates = [
  { state: 1, text: '可用', typeClass: 'valid' },
  { state: 2, text: '已使用', typeClass: 'used' },
  { state: 3, text: '已失效', typeClass: 'invalid' },
] as const

/** A coupon row's term: its validity, or for a used coupon when it was used. */
function myCouponTerm(c: MyCoupon, state: number): string {
  return state === 2 ? `使用时间：${c.userTime ?? ''}` : `${c.startTime ?? ''} ~ ${c.endTime ?? ''}`
}

/** The ticket of a member's coupon: the direct reduction where there is one, else the reduction; and its threshold. */
export function myCouponTicket(c: MyCoupon): { amount: string; threshold: string } {
  const amount = holdsValue(c.fallPrice) ? `${pageValues.moneySymbol}直降${money(c.fallPrice)}` : `减${pageValues.moneySymbol}${money(c.price)}`
  return { amount, threshold: `满${money(c.fullPrice)}使用` }
}

/** The usage line of a member's coupon, with only the figures the row names. */
export function myCouponUsage(c: MyCoupon): string {
  const parts: string[] = []
  if (c.limitNum !== undefined && c.limitNum !== '') parts.push(`每人限领${c.limitNum}`)
  if (c.get_count !== undefined && c.get_count !== '') parts.push(`已领${c.get_count}`)
  if (c.num !== undefined && c.num !== '') parts.push(`总数 ${c.num}`)
  return parts.join(' ')
}

/** A usable product's row: the head less its brackets, and what follows the first "】" up to the next. */
export function usableProductLines(p: UsableProduct): { title: string; desc: string } {
  const pieces = String(p.name ?? '').split('】')
  return { title: pieces[0].replace(/【/g, ''), desc: pieces[1] ?? '' }
}

const unixDate = (v: unknown) => {
  const n = wholePart(v)
  return Number.isNaN(n) ? '' : localDate(new Date(n * 1000))
}

/** "限" for a coupon limited to its listed products (2), "全" for any other. */
const rangeTag = (rangeType: unknown) => (wholePart(rangeType) === 2 ? '限' : '全')

function couponTypeTerm(t: CouponType): string {
  return `${unixDate(t.start_time)} ~ ${unixDate(t.end_time)}`
}

export function couponTypeUsage(t: CouponType): string {
  const limit = wholePart(t.max_fetch) === 0 ? '不限' : `每人限领 ${t.max_fetch ?? ''}`
  const left = holdsValue(t.percentage) ? `剩余${t.percentage}%` : ''
  return `${limit} 总领取 ${t.get_count ?? 0}${left}`
}

/** The ticket of a coupon type: its reduction, or for a discount coupon its rate; and its threshold. */
export function couponTypeTicket(t: CouponType): { amount: string; threshold: string } {
  const amount = holdsValue(t.money) ? `${pageValues.moneySymbol}${money(t.money)}` : `${t.discount ?? ''}折`
  return { amount, threshold: `满${money(t.at_least)}使用` }
}

/** One mapping of the stock state for both centres: 2 means none are left. */
export const stockWord = (status: unknown) => (wholePart(status) === 2 ? '已领完' : '未领完')

/** A centre row's amount: a full reduction's from its record, a direct reduction's from its own. */
export function centreAmount(c: CouponItem): string {
  if (wholePart(c.type) === 1) return c.couponFull?.price === undefined ? '' : `${pageValues.moneySymbol}${money(c.couponFull.price)}`
  return c.couponFall?.price === undefined ? '直降' : `直降${pageValues.moneySymbol}${money(c.couponFall.price)}`
}

/** A centre row's term: the validity, and a full reduction's threshold where its record names one. */
export function centreTerm(c: CouponItem): string {
  const term = `${c.startTime ?? ''} ~ ${c.endTime ?? ''}`
  const full = wholePart(c.type) === 1 && c.couponFull?.fullPrice !== undefined ? ` 满${money(c.couponFull.fullPrice)}可用` : ''
  return term + full
}

export function centreUsage(c: CouponItem): string {
  const left = holdsValue(c.percentage) ? ` 剩余${c.percentage}%` : ''
  return `${stockWord(c.status)} 每人限领${c.limitNum ?? ''} 总数 ${c.num ?? ''}${left}`
}

/** What a coupon row shows, whichever list it is on. */
export interface CouponRowView {
  tag: string
  title: string
  term: string
  usage: string
  amount: string
  threshold: string
}

export function myCouponView(c: MyCoupon, state: number): CouponRowView {
  return { tag: kindTag(c.type), title: c.name ?? '', term: myCouponTerm(c, state), usage: myCouponUsage(c), ...myCouponTicket(c) }
}

export function couponTypeView(t: CouponType): CouponRowView {
  return { tag: rangeTag(t.range_type), title: t.title ?? '', term: couponTypeTerm(t), usage: couponTypeUsage(t), ...couponTypeTicket(t) }
}

export function centreView(c: CouponItem): CouponRowView {
  return { tag: kindTag(c.type), title: c.name ?? '', term: centreTerm(c), usage: centreUsage(c), amount: centreAmount(c), threshold: '' }
}
