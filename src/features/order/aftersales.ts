import { decimalInteger } from '@/utils/ids'
import type { OrderSku } from '@/api/order'
import type { RefundApplication, ReturnShipping } from '@/api/aftersales'
import { storedPath } from '@/api/upload'
import { ActionState } from './status'

// The refund application and the return-shipping form of one bought item.

/** The reasons a member picks from, in the order the action sheet lists them. */
export const refundReasons = Object.freeze([
  '商品信息描述不符',
  '退运费',
  '质量问题',
  '少件含缺少配件',
  '包装/商品损坏/污渍',
  '未按约定时间发货',
  '发票问题',
  '卖家发错货',
  '其他',
] as const)

export const refundTypeArr = Object.freeze([
  { value: '1', name: '仅退款' },
  { value: '2', name: '退货退款' },
] as const)
export type RefundTypeValue = (typeof refundTypeArr)[number]['value']

/** Evidence pictures an application holds, counting those still uploading. */
export const maxEvidencePictures = 9
export const evidenceCapText = '不要贪心哦，最多只可上传9张照片'

/**
 * Which application the page was opened for (`refundType`): 1 refund only, 2 the detail's "申请退货",
 * 3 its "申请退换"; any other value reads as 2.
 */
export function refundKindOf(v: unknown): 1 | 2 | 3 {
  const n = decimalInteger(v)
  return n === 1 || n === 3 ? n : 2
}

export const refundTitle = (kind: 1 | 2 | 3) => (kind === 1 ? '仅退款' : '仅退款/退货退款')

/** The type chosen at first: a return for the detail's "申请退货", a refund only otherwise. */
export const firstRefundType = (kind: 1 | 2 | 3): RefundTypeValue => (kind === 2 ? '2' : '1')

/** An exchange ("申请退换") goes on the customer path, every other application on the item's own. */
export const refundOnCustomerPath = (kind: 1 | 2 | 3) => kind === 3

/** The remaining-characters figure: 140 less the chosen reason's length. */
export const wordLimit = (reason: string) => 140 - [...reason].length

export interface RefundForm {
  refund_type: RefundTypeValue
  refund_reason: string
  refund_explain: string
  imageList: string[]
}

/** What the application sends: the pictures as their stored paths; a refund-only page sends "1" whatever type is chosen. */
export function refundBody(item: OrderSku, kind: 1 | 2 | 3, f: RefundForm): RefundApplication {
  return {
    id: item.id ?? '',
    refund_type: kind === 1 ? '1' : f.refund_type,
    refund_evidence: JSON.stringify(f.imageList.map(storedPath)),
    refund_explain: f.refund_explain,
    refund_reason: f.refund_reason,
  }
}

/** The first empty field's text, the courier company first; null when both are filled. */
export function returnShippingFailure(r: ReturnShipping): string | null {
  if (!r.refund_shipping_company?.trim()) return '请输入物流公司'
  if (!r.refund_shipping_code?.trim()) return '请输入物流单号'
  return null
}

/** A completed order's item goes on the customer path; any other, or one that names no order state, the item's. */
export const returnOnCustomerPath = (item: OrderSku) => decimalInteger(item.order_status) === ActionState.completed
