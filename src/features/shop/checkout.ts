import { buildRoute } from '@/utils/router'
import type { Id, Numeric } from '@/api/shop'

export const checkoutPath = 'pages/order/create/order'

/** How a check-out came about. */
export type CheckoutType = 'cart' | 'buy_now' | 'point_exchange'

/**
 * The checkout record that order creation reads from its `data` query. From the cart `skuId`, `num` and `ids`
 * hold comma-joined lists in row order; a single purchase names one variant.
 */
export interface CheckoutRecord {
  skuInfo?: Numeric
  skuId: Id
  num: Numeric
  /** 1 for a product priced in points (the price kind's `VisitCount`). */
  jifen?: Numeric
  /** The stored sharer at the time of purchase. */
  shareid?: string
  type?: CheckoutType
  ids?: string
  isGroup?: 0 | 1
  /** The group joined in a group buy; left out when a new group is started. */
  groupId?: Id
}

export interface CheckoutExtras {
  /** "1" (the product was opened from a share link): order creation takes the share discount. */
  cheaptype?: string
  /** Present only from the product screen, which always sends it empty. */
  promoCode?: string
}

/**
 * The route to order creation with the record as one JSON query value, `cheaptype` before it and `promo_code`
 * after it when given. Every value is percent-encoded, so the record arrives as written.
 */
export function checkoutRoute(record: CheckoutRecord, extras: CheckoutExtras = {}): string {
  return buildRoute(checkoutPath, {
    cheaptype: extras.cheaptype === '1' ? '1' : undefined,
    data: JSON.stringify(record),
    promo_code: extras.promoCode,
  })
}

/** A value that equals 1 when compared loosely: the number 1 or a text reading as it ("1", " 01", "1.0"). */
export function isLooseOne(v: unknown): boolean {
  if (typeof v === 'number') return v === 1
  return typeof v === 'string' && /^\s*0*1(\.0*)?\s*$/.test(v)
}

const isLooseZeroOrEmpty = (v: unknown) => v === undefined || v === null || (typeof v === 'number' ? v === 0 : typeof v === 'string' ? /^\s*(0*(\.0*)?)?\s*$/.test(v) : true)

/** What order creation takes from its route. */
export interface CheckoutQuery {
  record: CheckoutRecord
  /** The share discount is on. */
  cheaptype: boolean
  promoCode: string
  /** A points-priced purchase: amounts show after "f". */
  points: boolean
  /** The record's points flag as the pay page receives it; empty when it was 0, empty or missing. */
  jifen: string
  shareid: string
}

// Ids and quantities: one whole number, or the cart's comma-joined list of them.
const idList = /^\s*\d+(\s*,\s*\d+)*\s*$/
const listOf = (v: unknown) => (typeof v === 'number' ? (Number.isSafeInteger(v) && v >= 0 ? [String(v)] : null) : typeof v === 'string' && idList.test(v) ? v.split(',') : null)

/**
 * The checkout record of the `data` query with its neighbours. A text that is no JSON object, or a record whose
 * products and quantities are missing or do not pair up, is no order (null).
 */
export function readCheckoutQuery(query: Record<string, string | undefined>): CheckoutQuery | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(query.data ?? '')
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as CheckoutRecord
  const skus = listOf(record.skuId)
  const nums = listOf(record.num)
  if (!skus || !nums || skus.length !== nums.length || nums.some((n) => Number(n) < 1)) return null
  return {
    record,
    cheaptype: isLooseOne(query.cheaptype),
    promoCode: query.promo_code ?? '',
    points: isLooseOne(record.jifen),
    jifen: isLooseZeroOrEmpty(record.jifen) ? '' : String(record.jifen),
    shareid: isLooseZeroOrEmpty(record.shareid) ? '' : String(record.shareid),
  }
}
