import { http } from '@/utils/request'
import { safeEncode } from '@/platform/nav/query'
import { malformedAnswer } from '@/utils/failure'
import { orderEndpoints } from '@/config/endpoints/order'
import { memberEndpoints } from '@/config/endpoints/member'
import { catalogueEndpoints } from '@/config/endpoints/catalogue'
import type { Id, Numeric } from './shop'
import { listAnswer } from './list-answer'

// Every order call also names the member (`uid`), so the server answers only about the member's own orders.

/** One bought item of an order. The whole row, as JSON text, is what the evaluation and after-sales pages receive. */
export interface OrderSku {
  /** The item's id: a refund is withdrawn by it. */
  id?: Id
  orderId?: Id
  order_status?: Numeric
  /** The product, opened by the item. */
  spuId?: Id
  skuId?: Id
  skuImage?: string
  /** The name, also shown as the specification text. */
  skuName?: string
  num?: Numeric
  /** Paid unit price in yuan. */
  price?: Numeric
  /** List price in yuan. */
  skuPrice?: Numeric
  /** Money part of a money-plus-points price. */
  product_money?: Numeric
  /** 2 money plus points, 4 points only, anything else money. */
  point_exchange_type?: Numeric
  /** The text "1" for a gift, the number 0 for an ordinary row. */
  gift_flag?: Numeric
  refund_status?: Numeric
  evaluationStatus?: Numeric
  /** The text "1" once shipped. */
  shipping_status?: Numeric
  [key: string]: unknown
}

/** An order as the order list, the search and the after-sales list send it. */
export interface OrderRow {
  id: Id
  orderCode?: string
  /** The list sends list states (30, 50, 110, 140, 80), the other order answers action states (1 to 7). */
  status?: Numeric
  orderType?: Numeric
  price?: Numeric
  presalePrice?: Numeric
  presaleOrderCanPay?: unknown
  evaluationStatus?: Numeric
  point?: Numeric
  orderSkus?: OrderSku[]
  /** Search and after-sales rows: the creation time in Unix seconds. */
  created_at?: Numeric
  storeName?: string
}

export interface OrderGift {
  url?: string
  skuName?: string
  num?: Numeric
}

export interface OrderMarketing {
  marketing_name?: string
  /** "give_point": `discount_money` is a number of points given. */
  marketing_type?: string
  discount_money?: Numeric
  give_point?: Numeric
}

export interface OrderAttr {
  pickUpAddress?: string
  receiptName?: string
  receiptMobile?: string
  receiptAddress?: string
  receiptDetailAddress?: string
  invoiceCompanyName?: string
  /** 1 company, anything else personal. */
  invoiceTitleType?: Numeric
  invoiceTitle?: string
  invoiceContent?: string
}

/** The order detail record, in action states. */
export interface OrderDetail extends OrderRow {
  storeName?: string
  presaleOnePayed?: unknown
  presaleStatus?: Numeric
  canRefund?: Numeric
  canReturn?: unknown
  refund_status?: Numeric
  isVirtual?: Numeric
  point_money?: Numeric
  payment_explain?: string
  originalPrice?: Numeric
  product_money?: Numeric
  marketingDetail?: OrderMarketing[]
  freightPrice?: Numeric
  tax_money?: Numeric
  buyer_message?: string
  coupon?: { title?: string } | null
  shipping_type?: Numeric
  company_name?: string
  orderAttr?: OrderAttr
  /** Shown in each consignee line left empty. */
  pickup?: string
  orderGifts?: OrderGift[]
}

export interface TraceEntry {
  datetime?: string
  remark?: string
}

/** One parcel of an order. */
export interface ExpressPackage {
  order_product?: { product_picture?: string; product_name?: string }
  buyer_name?: string
  express_no?: string
  express_company?: string
  /** 1 by courier, 0 no shipping needed. */
  shipping_type?: Numeric
  trace?: TraceEntry[]
}

export interface ExpressRecord {
  data?: ExpressPackage[]
  count?: Numeric
}

/** One page of the member's orders; `orderState` is the tab: 0 all, 1 unpaid, 2 to ship, 3 to receive. */
export async function getOrderList(uid: string, pageNum: number, orderState: number): Promise<OrderRow[]> {
  return listAnswer<OrderRow>(await http.get<unknown>(orderEndpoints.getUserOrderList, { uid, pageNum, orderState }), { key: 'list', nullIsNone: true })
}

/** The order, or null when the member has no such order. */
export async function getOrderDetail(uid: string, oid: Id): Promise<OrderDetail | null> {
  const r = await http.get<unknown>(orderEndpoints.getUserOrderDetail, { oid, uid })
  if (r === null || r === undefined || r === '') return null
  if (typeof r !== 'object' || Array.isArray(r)) throw malformedAnswer()
  return r as OrderDetail
}

export const cancelOrder = (uid: string, oid: Id) => http.get<unknown>(orderEndpoints.cancelOrder, { uid, oid })

/** The search's cancel of an order whose time to pay ran out. */
export const closeOrder = (uid: string, id: Id) => http.get<unknown>(catalogueEndpoints.orderClose, { id, uid })

export const deleteOrder = (uid: string, id: Id) =>
  http.delete<unknown>(`${memberEndpoints.orderDelete}?id=${safeEncode(String(id))}&uid=${safeEncode(uid)}`)

/** Receipt as the list confirms it. */
export const takeDelivery = (uid: string, id: Id) => http.get<unknown>(memberEndpoints.orderTakeDelivery, { id, uid })

/** Receipt as the detail confirms it. */
export const completeOrder = (uid: string, oid: Id) => http.post<unknown>(orderEndpoints.completeOrder, { oid, uid })

/** Withdraws an item's refund: a completed order's on the customer-side path, any other's on the item's. */
export const closeRefund = (uid: string, rowId: Id, completedOrder: boolean) =>
  http.post<unknown>(completedOrder ? memberEndpoints.orderCustomerRefundClose : memberEndpoints.closeOrderRefundApply, { id: rowId, uid })

/** One page of the member's orders matching a keyword (a bare array). */
export async function searchOrders(uid: string, keyword: string, page: number): Promise<OrderRow[]> {
  return listAnswer<OrderRow>(await http.get<unknown>(memberEndpoints.orderList, { keyword, page, uid }), { nullIsNone: true })
}

/** One page of the member's orders in after-sales. */
export async function getAfterSalesOrders(uid: string, page: number): Promise<OrderRow[]> {
  return listAnswer<OrderRow>(await http.get<unknown>(memberEndpoints.orderList, { page, synthesize_status: -1, uid }), { nullIsNone: true })
}

export async function getExpressDetails(uid: string, orderId: Id): Promise<ExpressRecord> {
  const r = await http.get<unknown>(catalogueEndpoints.orderProductExpressDetails, { order_id: orderId, uid })
  if (r === null || r === undefined) return { data: [], count: 0 }
  if (typeof r !== 'object' || Array.isArray(r)) throw malformedAnswer()
  return r as ExpressRecord
}
