import { http } from '@/utils/request'
import { catalogueEndpoints } from '@/config/endpoints/catalogue'
import { shopEndpoints } from '@/config/endpoints/shop'
import { homeEndpoints } from '@/config/endpoints/home'
import { memberEndpoints } from '@/config/endpoints/member'
import { commonEndpoints } from '@/config/endpoints/common'
import { safeEncode } from '@/platform/nav/query'
import type { addressData } from './member-address'
import { isRecord, recordsOf } from './list-answer'

export type { addressData }

/** A server id: a number, or its digits as text. */
export type Id = number | string

/** A number the server sends either as a number or as its text. */
export type Numeric = number | string

/** The default variant of a product. */
export interface SkuRef {
  /** The default variant's id: the picker's first sku, and the product id of the browse record and the comments. */
  id: Id
  name?: string
  stock?: Numeric
  url?: string
  spuId?: Id
  price?: Numeric
}

/** One variant of `skuList`. `spuId` is the id that goes into the cart and the checkout. */
export interface SkuVariant {
  /** The chosen values' names joined by "-", "手动输入" for the manual-entry variant, empty without specifications. */
  name: string
  spuId: Id
  price: Numeric
  stock: Numeric
  picture?: string
}

/** One value of a specification group. */
export interface SpecValue {
  name: string
  /** "颜色" or "尺寸"; values with another remark are not offered. */
  remark: string
  valueRemark?: string
  specId?: Id
  /** The colour (show type 2) or the picture address (show type 3). */
  data?: string
  selected?: boolean
  disabled?: boolean
}

/** A specification group: 2 colour values, 3 picture values, others plain names. */
export interface SpecGroup {
  show_type?: Numeric
  goodsSpecValues: SpecValue[]
}

export interface SkuSpecEntry {
  spec: SpecGroup
}

/** Marketing kinds the product screen acts on; the labels of all kinds are the `marketingType` table. */
export const MarketingKind = Object.freeze({ fall: 1, deposit: 7, depositPlus: 14, group: 10 } as const)

/** A marketing entry; only the first of a product counts. */
export interface Marketing {
  type: Numeric
  /** The marketing's id: the open groups of a group buy are listed by it. */
  id?: Id
  title?: string
  /** Direct drop (type 1): the amount taken off, in yuan. */
  fall?: { price: Numeric }
  /** Pre-sale (types 7 and 14): the deposit's share of the price, between 0 and 1. */
  preSale?: { depositPre: Numeric }
}

/** "1" not for points, "2" points and cash, "3" points or cash, "4" points only. */
export type PointExchangeType = '1' | '2' | '3' | '4'

/** The product record with its variants, as the product answer carries it. */
export interface productDetail {
  id: Id
  spuId?: Id
  name?: string
  price: Numeric
  stock?: Numeric
  status?: Numeric
  sku: SkuRef
  skuList?: SkuVariant[]
  skuSpecValues?: SkuSpecEntry[]
  picture?: string
  /** Carousel pictures. */
  pics?: string[]
  minSkuPrice?: Numeric
  maxSkuPrice?: Numeric
  /** Absent or an empty list: none; else `discount` is a percentage (10 = 10 % off). */
  memberDiscount?: { discount: Numeric } | unknown[]
  marketingPrice?: unknown
  marketings?: Marketing[]
  point_exchange_type?: PointExchangeType | string
  /** "1" for a virtual product, which cannot go into the cart. */
  isVirtual?: string | number
  hasAtten?: unknown
  storeId?: Id
  storeName?: string
  comment_num?: Numeric
  /** Mobile number of the store's owner: the shop's identity in the friend call and the chat. */
  companyphone?: string
  min_buy?: Numeric
  max_buy?: Numeric
  unit?: string
  /** "1": `give_point` is a percentage of the lowest price; otherwise a fixed number. */
  integral_give_type?: Numeric
  give_point?: Numeric
  sketch?: string
  /** "1": the buyer pays the delivery; otherwise free delivery. */
  shipping_type?: Numeric
  total_sales?: Numeric
  address_name?: string
  is_stock_visible?: Numeric
  point?: Numeric
  max_use_point?: Numeric
  /** The description as server HTML; shown only through the sanitising parser. */
  mobileDesc?: string
  [key: string]: unknown
}

/** The record a product picker emits on confirmation. */
export interface SkuEvent {
  stock: number
  /** The variant id and the quantity joined by "," (1203,2). */
  skuInfo: string
  skuId: Id
  cartCount: number
  /** The variant's name; "基础款" when it has none. */
  skuName: string
  /** The variant's price before the member discount, in yuan. */
  price: Numeric
  /** 1 add to the cart, 2 buy now; absent from the single confirm button. */
  type?: 1 | 2
}

/** The answer of the price-kind call: `VisitCount` 1 marks a product priced in points. */
export interface PriceKind {
  VisitCount?: Numeric
  [key: string]: unknown
}

export interface CommentSummary {
  allCommentCount?: Numeric
  goodCommentCount?: Numeric
  middleCommentCount?: Numeric
  badCommentCount?: Numeric
  /** Comments with pictures. */
  cover_num?: Numeric
  /** Comments with a follow-up. */
  again_num?: Numeric
}

/** One review row, as the product screen and the review list read it. */
export interface CommentRow {
  id?: Id
  customerImage?: string
  customerName?: string
  createTime?: string
  skuName?: string
  /** 1 to 5 stars. */
  score?: Numeric
  content?: string
  covers?: string[]
  /** 1 when a follow-up exists. */
  has_again?: Numeric
  again_content?: string
  again_covers?: string[]
  /** Unix seconds. */
  created_at?: number
  again_addtime?: number
}

/** What the review list filters by: `type` -1 all, 1 good, 2 middle, 3 bad, 4 the member's own. */
export interface CommentQuery {
  ProductId: Id
  pageNum: number
  type: number
  explain_type?: number
  has_cover?: number
  has_again?: number
}

/** One coupon of a store's coupon list. */
export interface CouponItem {
  id: Id
  /** 1 a full reduction ("满减"), others a direct reduction ("直降"). */
  type?: Numeric
  name?: string
  couponFull?: { price?: Numeric; fullPrice?: Numeric }
  couponFall?: { price?: Numeric }
  startTime?: string
  endTime?: string
  status?: Numeric
  limitNum?: Numeric
  num?: Numeric
  percentage?: Numeric
  /** The number 0 dims the row. */
  is_get?: Numeric
}

/** One member of an open group. */
export interface GroupMember {
  /** 1 for the group's starter. */
  groupHead?: Numeric
  customerName?: string
  customerPic?: string
}

/** An open group of a group-buying product; its starter's fields are the record's own. */
export interface GroupOrder extends GroupMember {
  id: Id
  /** Members still missing. */
  lack_num?: Numeric
  /** Start of the group, Unix seconds; it stays open one day. */
  created_at?: number
  groupMemberOrders?: GroupMember[]
}

/** A pickup point of the self-pickup delivery: named and placed like an address. */
export type PickupPoint = addressData

/** A record the product answer means as a product: it names its id and its default variant. */
function isProductDetail(v: unknown): v is productDetail {
  if (!isRecord(v)) return false
  const r = v as Partial<productDetail>
  const named = (x: unknown) => (typeof x === 'number' && Number.isFinite(x)) || (typeof x === 'string' && x.trim() !== '')
  return named(r.id) && typeof r.sku === 'object' && r.sku !== null && named(r.sku.id)
}

// The lists the product screen walks through; a damaged one holds none, so the screen still shows the product.
const productLists = ['marketings', 'skuList', 'skuSpecValues'] as const

async function productOrNull(answer: Promise<unknown>): Promise<productDetail | null> {
  const r = await answer
  if (!isProductDetail(r)) return null
  const p: productDetail = { ...r }
  for (const key of productLists) if (p[key] !== undefined) Object.assign(p, { [key]: recordsOf(p[key]) })
  return p
}

/** The product record for the product screen; `userid` 0 when nobody is signed in. Null for an unknown product. */
export const getProductsInfo = (ProductId: Id, userid: Id) =>
  productOrNull(http.get<unknown>(shopEndpoints.getProductsInfoApi, { ProductId, userid }))

/** The product record as the list rows' pickers load it; the points goods list names the product as `id`. */
export const getGoodsDetail = (id: Id, key: 'goodsId' | 'id' = 'goodsId') =>
  productOrNull(http.get<unknown>(catalogueEndpoints.productDetail, { [key]: id }))

/** The price kind of a product or variant id. */
export const getProductInfo = (pid: Id) => http.get<PriceKind | null>(shopEndpoints.getProductInfo, { pid })

/** Records the visit in the member's browse history (`userid` empty when signed out). */
export const addBrowseHistory = (productId: Id, userid: string) =>
  http.get<unknown>(shopEndpoints.addBrowseHistoryApi, { productId, userid })

/** Asks the server to make the member and the store's owner friends; both named by mobile number. */
export const addFriend = (companyid: string, myid: string) =>
  http.get<unknown>(`${shopEndpoints.addFriendApi}?companyid=${safeEncode(companyid)}&myid=${safeEncode(myid)}`)

export const addCollect = (userid: string, ProductId: Id) => http.post<unknown>(shopEndpoints.addhandleCollectApi, { userid, ProductId })

export const delCollect = (userid: string, ProductId: Id) => http.post<unknown>(shopEndpoints.delhandleCollectApi, { userid, ProductId })

export const getCommentSummary = (ProductId: Id) =>
  http.get<CommentSummary | null>(shopEndpoints.getcommentsummarizeApi, { ProductId, type: -1 })

// The product screen's blocks and the review list; an answer without its list holds none.

export const getSkuComments = (q: CommentQuery) =>
  http.get<unknown>(shopEndpoints.getSkucommentsApi, { ...q }).then((a) => recordsOf<CommentRow>(a, 'list'))

export const getCouponList = (storeId: Id) => http.get<unknown>(homeEndpoints.couponList, { storeId }).then((a) => recordsOf<CouponItem>(a, 'list'))

/** Takes one coupon for the member; the answer is an outcome code. */
export const receiveCoupon = (id: Id, userid: string) => http.get<unknown>(homeEndpoints.acceptCoupon, { id, userid })

/** The open groups of a group buy for one variant. */
export const getGroupOrders = (marketingId: Id, skuId: Id) =>
  http.get<unknown>(catalogueEndpoints.productGroupDetail, { marketingId, skuId }).then((a) => recordsOf<GroupOrder>(a, 'list'))

/** The member's shipping addresses; the member is named as on the other shop reads. */
export const getCustomerAddresses = (userid: string) => http.get<unknown>(memberEndpoints.addressList, { userid }).then((a) => recordsOf<addressData>(a))

export const getPickupPoints = () => http.get<unknown>(commonEndpoints.pickupPointIndex).then((a) => recordsOf<PickupPoint>(a))
