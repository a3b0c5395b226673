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
