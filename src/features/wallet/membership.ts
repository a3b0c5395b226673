import { fenToYuanNumber } from '@/utils/money'
import { localDate } from '@/utils/local-time'

/** The tier every member holds without a paid one. */
export const baseTier = '流星会员'

export type TierNumber = 1 | 2 | 3
export type BenefitGroup = 1 | 2 | 3

export interface PaidTier {
  /** How the tier travels as a number: the purchase's choice, the team's rows. */
  number: TierNumber
  /** How the member record holds it and pages show it. */
  name: string
  /** The fixed price, which alone tells the server the tier bought. */
  priceFen: number
  groups: readonly BenefitGroup[]
}

/** The paid tiers, cheapest first. */
export const paidTiers: readonly PaidTier[] = Object.freeze([
  Object.freeze({ number: 1, name: '行星会员', priceFen: 10000, groups: Object.freeze([1]) }),
  Object.freeze({ number: 2, name: '恒星会员', priceFen: 200000, groups: Object.freeze([1, 2]) }),
  Object.freeze({ number: 3, name: '星系会员', priceFen: 2000000, groups: Object.freeze([1, 2, 3]) }),
] as PaidTier[])

export const benefitGroups: readonly { group: BenefitGroup; benefits: readonly { label: string; text: string }[] }[] = Object.freeze([
  { group: 1, benefits: [{ label: '权益1', text: '客服快速接入' }, { label: '权益2', text: '获得会员标识' }] },
  { group: 2, benefits: [{ label: '权益3', text: '维权优先处理' }, { label: '权益4', text: '优先回复问题' }] },
  { group: 3, benefits: [{ label: '权益5', text: '客服极速审核' }, { label: '权益6', text: '超值享受' }] },
])

export const allBenefitGroups: readonly BenefitGroup[] = Object.freeze([1, 2, 3])

/** The paid tier a name stands for, or undefined for the base tier and anything else. */
export function paidTierNamed(name: unknown): PaidTier | undefined {
  return paidTiers.find((t) => t.name === name)
}

/** A tier number's name: only the numbers 1, 2 and 3 name paid tiers; anything else (a text "1" too) is the base tier. */
export function tierNameOf(n: unknown): string {
  return paidTiers.find((t) => t.number === n)?.name ?? baseTier
}

/** The tier's price in yuan, as the pay data carries it. */
export const tierPriceYuan = (t: PaidTier): number => fenToYuanNumber(t.priceFen)

const dayMs = 24 * 60 * 60 * 1000

export interface TierExpiry {
  /** The local calendar date the tier ends, "YYYY-MM-DD". */
  lastdate: string
  /** Whole days from now until that date begins; 0 on the date itself and once it has passed. */
  lastday: number
  expired: boolean
}

/**
 * When a paid tier ends, read from `liftbantime` ("YYYY-MM-DD" or with "/", optionally a blank and a time) as local
 * time. A date without a time holds through that whole day. Null when the text names no real date.
 */
export function tierExpiry(liftbantime: unknown, now: Date = new Date()): TierExpiry | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(typeof liftbantime === 'string' ? liftbantime : '')
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null
  const timed = m[4] !== undefined
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)]
  if (h > 23 || mi > 59 || s > 59) return null
  const end = timed ? new Date(y, mo - 1, d, h, mi, s) : new Date(y, mo - 1, d + 1)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Calendar days, so that a shorter or longer day never tips the count; a started day is not counted.
  const calendarDays = Math.round((day.getTime() - today.getTime()) / dayMs)
  const whole = now.getTime() === today.getTime() ? calendarDays : calendarDays - 1
  return { lastdate: localDate(day), lastday: Math.max(0, whole), expired: end.getTime() <= now.getTime() }
}

/** The price text of a plan's HTML: every tag removed, then the first line break with the "|" just before it, then every "&nbsp;". */
export function planPriceText(html: unknown): string {
  const s = typeof html === 'string' ? html : ''
  return s
    .replace(/<[^>]*>/g, '')
    .replace(/\|*(?:\r\n|\n|\r)/, '')
    .replace(/&nbsp;/gi, '')
}

/** The benefit groups a plan's title shows; a title that names no paid tier keeps those shown. */
export function groupsOfPlan(title: unknown, shown: readonly BenefitGroup[]): readonly BenefitGroup[] {
  return paidTierNamed(title)?.groups ?? shown
}
