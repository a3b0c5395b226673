import { http } from '@/utils/request'
import { safeEncode } from '@/platform/nav/query'
import { memberEndpoints } from '@/config/endpoints/member'
import { orderEndpoints } from '@/config/endpoints/order'
import type { Id } from './shop'

// The after-sales and reviews of one bought item. Like every order call, each also names the member (`uid`).

/** A refund application of one item. */
export interface RefundApplication {
  /** The item's id. */
  id: Id
  /** "1" refund only, "2" return and refund. */
  refund_type: '1' | '2'
  /** JSON text of the evidence pictures' paths ("[]" without pictures). */
  refund_evidence: string
  refund_explain: string
  refund_reason: string
}

/** Applies for a refund: on the customer path (an exchange of a completed order) or on the item's own. */
export const applyRefund = (uid: string, body: RefundApplication, customer: boolean) =>
  http.post<unknown>(customer ? memberEndpoints.orderCustomerRefundApply : memberEndpoints.orderRefundApply, { ...body, uid })

/** How a returned item was sent back. */
export interface ReturnShipping {
  id: Id
  refund_shipping_code?: string
  refund_shipping_company?: string
}

/** Reports the return parcel: a completed order's on the customer path, any other's on the item's. */
export const sendReturnShipping = (uid: string, body: ReturnShipping, customer: boolean) =>
  http.post<unknown>(customer ? memberEndpoints.orderCustomerSalesReturn : memberEndpoints.orderProductSalesReturn, { ...body, uid })

/** A first evaluation of one item. */
export interface ReviewBody {
  /** The order's id. */
  oid: Id
  /** The item's id. */
  recordId: Id
  /** 1 to 5 stars. */
  star: number
  message: string
}

/** Sends a first evaluation; the answer is an outcome code (1 done, -1, -2 and 0 refusals). */
export const reviewProduct = (uid: string, body: ReviewBody) => http.post<unknown>(orderEndpoints.reviewProduct, { ...body, uid })

export interface FollowUpComment {
  skuId?: Id
  score: number
  comment: string
  isAnonymous: '0'
  commentPics: string[]
}

/** A follow-up to the first evaluation of an item. */
export interface FollowUpBody {
  /** The item's id. */
  orderId: Id
  storeComment: { descScore: number; sellerScore: number; logisticsScore: number }
  comments: FollowUpComment[]
}

export const evaluateAgain = (uid: string, itemId: Id, body: FollowUpBody) =>
  http.post<unknown>(`${memberEndpoints.evaluateAgain}?order_product_id=${safeEncode(String(itemId))}&uid=${safeEncode(uid)}`, body)
