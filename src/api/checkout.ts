import { http } from '@/utils/request'
import { malformedAnswer } from '@/utils/failure'
import { shopEndpoints } from '@/config/endpoints/shop'
import { memberEndpoints } from '@/config/endpoints/member'
import type { addressData } from './member-address'
import type { Id, Numeric } from './shop'

/** One goods row of the order preview. */
export interface SettlementSku {
  /** The product, as the product page's `id` names it. */
  product_id?: Id
  image?: string
  name?: string
  /** The specification's own name, when the server sends one apart from the product name. */
  skuName?: string
  num?: Numeric
  /** Unit price in yuan (in points for a points-priced product). */
  price?: Numeric
  /** "1" marks a gift. */
  gift_flag?: Numeric
  [key: string]: unknown
}

/** A gift of a full-gift campaign. */
export interface GiftSkuInfo {
  sku?: { url?: string; name?: string; num?: Numeric; price?: Numeric }
}

export interface SettlementMarketing {
  skus?: SettlementSku[]
  /** 2 a full-gift campaign. */
  marketingType?: Numeric
  fullGifts?: { giftSkuInfos?: GiftSkuInfo[] }[]
}

/** Presale terms: `type` "7" a deposit presale, whose deposit is `depositPre` of the price. */
export interface PreMarketing {
  type?: Numeric
  preSale?: { depositPre?: Numeric }
}

/** The goods of one store in the preview. */
export interface StoreSettlement {
  storeId?: Id
  storeName?: string
  storeLogo?: string
  preMarketing?: PreMarketing | null
  shoppingCartResponse?: { marketings?: SettlementMarketing[]; normalSkus?: SettlementSku[] }
}

/** The order preview. Amounts in yuan. */
export interface settlement {
  storeSettlements?: StoreSettlement[]
  orderTotalPrice?: Numeric
  orderTotalFright?: Numeric
  orderLastTotalPrice?: Numeric
  customerAddress?: addressData | null
  preMarketing?: PreMarketing | null
}

/** The answer of order creation: `result` "0" created; `needPay` 0 the order waits for its payment. */
export interface CreateOrderAnswer {
  result?: Numeric
  needPay?: Numeric
  orderMoney?: Numeric
  orderId?: Id
  orderCode?: string
  /** Why the order was not created. */
  message?: string
}

export interface CreateOrderRequest {
  productId: Numeric
  num: Numeric
  userid: string
  saId: Id
  StoreId: Id
  /** The amount to pay, in yuan. */
  price: string
  shareid: string
}

function recordOrNull<T>(v: unknown): T | null {
  if (v === null || v === undefined || v === '') return null
  if (typeof v !== 'object' || Array.isArray(v)) throw malformedAnswer()
  return v as T
}

/** The preview of an order of the variants `productId` in the quantities `num` (comma-joined lists from the cart). */
export async function getBuyNow(productId: Numeric, num: Numeric, userid: string): Promise<settlement | null> {
  return recordOrNull<settlement>(await http.get<unknown>(shopEndpoints.buyNowApi, { productId, num, userid }))
}

export async function createOrder(r: CreateOrderRequest): Promise<CreateOrderAnswer> {
  return recordOrNull<CreateOrderAnswer>(await http.post<unknown>(shopEndpoints.createOrderApi, { ...r })) ?? {}
}

/** The points exchange form as it stands: `skuId` and `point` always, the other fields once the member set them. */
export interface PointMallOrderForm {
  skuId: string
  point: string
  mobile?: string
  receiver?: string
  provinceId?: Id
  cityId?: Id
  countryId?: Id
  address?: string
  phone?: string
  zipCode?: string
}

/** Places a points exchange for the member it names (`uid`); any answer the client accepts is a success. */
export const submitPointMallOrder = (form: PointMallOrderForm, uid: string) => http.post<unknown>(memberEndpoints.submitpointmallorder, { ...form, uid })
