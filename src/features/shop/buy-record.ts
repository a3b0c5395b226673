import { sameId, wholePart } from '@/utils/ids'
import { MarketingKind, type Id, type Numeric, type productDetail } from '@/api/shop'
import type { CheckoutRecord, CheckoutType } from './checkout'

/** True when the product's first marketing entry is a group buy. */
export function isGroupBuy(p: Pick<productDetail, 'marketings'>): boolean {
  const first = Array.isArray(p.marketings) ? p.marketings[0] : undefined
  return !!first && wholePart(first.type) === MarketingKind.group
}

/** A points exchange: the kinds that only exchange, or the either-way kind when the member chose points. */
export function checkoutTypeOf(pointExchangeType: unknown, isPointExchange: boolean): CheckoutType {
  const t = String(pointExchangeType ?? '')
  return t === '2' || t === '4' || (t === '3' && isPointExchange) ? 'point_exchange' : 'buy_now'
}

export interface BuyChoice {
  skuId: Id
  count: number
  /** `VisitCount` of the price-kind answer. */
  jifen: Numeric | undefined
  /** The stored sharer at the time of purchase. */
  shareid: string
  isPointExchange: boolean
  /** The group to join; 0 or none starts a new one. */
  groupId?: Id
}

/** The checkout record of buying one variant at once from the product screen. */
export function buyRecord(p: productDetail, c: BuyChoice): CheckoutRecord {
  const record: CheckoutRecord = { skuInfo: c.count, skuId: c.skuId, num: c.count, isGroup: 0, ids: '', shareid: c.shareid }
  record.jifen = c.jifen
  if (isGroupBuy(p)) {
    record.isGroup = 1
    if (c.groupId !== undefined && c.groupId !== '' && !sameId(c.groupId, 0)) record.groupId = c.groupId
  }
  record.type = checkoutTypeOf(p.point_exchange_type, c.isPointExchange)
  return record
}
