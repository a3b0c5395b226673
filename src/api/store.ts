import { http } from '@/utils/request'
import { storeEndpoints } from '@/config/endpoints/store'
import { catalogueEndpoints } from '@/config/endpoints/catalogue'
import { homeEndpoints } from '@/config/endpoints/home'
import { listAnswer } from './list-answer'
import type { NewsItem } from './content'
import type { Id, Numeric } from './shop'
import type { ProductListItem } from './shop-list'

/** A store as the store pages and the merchant directory read it. */
export interface StoreInfo {
  id: Id
  /** Member id of the store's owner, whom paying at the store pays. */
  uid?: Id
  pic?: string
  name?: string
  address?: string
  /** Shown and dialled unchanged. */
  tell?: string
  /** Kilometres from the position the list was asked with, as the server computed them. */
  kb?: Numeric
  /** Latitude in decimal degrees. */
  qq?: Numeric
  /** Longitude in decimal degrees. */
  ww?: Numeric
  /** The place name a map app shows on its marker. */
  map?: string
  [key: string]: unknown
}

/** A store's business qualification. */
export interface StoreQualification {
  /** The page title. */
  title?: string
  /** The heading, left out when there is a `cover`. */
  Title?: string
  /** Server HTML; shown only through the sanitising parser. */
  Body?: string
  cover?: string
  [key: string]: unknown
}

export interface StoreListQuery {
  /** "" for no name filter. */
  storeName: string
  /** The industry's `StoreIid`; 0 for all. */
  storeIid: Id
  longitude: string
  latitude: string
}

/** The store lists are bare lists: anything else is a failure, never an empty list. */
async function arrayAnswer<T>(answer: Promise<unknown>): Promise<T[]> {
  return listAnswer<T>(await answer)
}

/** A record answer; an empty or absent record is null. */
async function recordAnswer<T>(answer: Promise<unknown>): Promise<T | null> {
  const r = await answer
  return typeof r === 'object' && r !== null && !Array.isArray(r) && Object.keys(r).length > 0 ? (r as T) : null
}

/** The directory's stores: of an industry or by name, each with its distance from the position sent. */
export const getStoreInfoList = (q: StoreListQuery) =>
  arrayAnswer<StoreInfo>(
    http.get<unknown>(storeEndpoints.getStoreInfoListApi, { storeName: q.storeName, storeIid: q.storeIid, longitude: q.longitude, latitude: q.latitude }),
  )

/** One store by its id; null when there is none. */
export const getStoreById = (storeid: Id) => recordAnswer<StoreInfo>(http.get<unknown>(storeEndpoints.getMyStoreInfoListByIdApi, { storeid }))

/** The qualification of a store, named by the store's own id; null when it has none. */
export const getStoreQualification = (id: Id) =>
  recordAnswer<StoreQualification>(http.get<unknown>(storeEndpoints.getStoreZZDetailApi, { id }))

/** A live-selling room of the mini program. */
export interface LiveRoom {
  /** The room's id in the mini program. */
  room_id?: Id
  name?: string
  anchor_name?: string
  cover_img?: string
  share_img?: string
  /** 101 running, 102 not started, 103 ended. */
  live_status?: Numeric
  /** Unix seconds. */
  start_time?: Numeric
  end_time?: Numeric
  [key: string]: unknown
}

/** One page (from 0, ten rows full) of the live rooms in a state. */
export const getLiveRooms = (pageNum: number, live_status: Numeric) =>
  arrayAnswer<LiveRoom>(http.get<unknown>(catalogueEndpoints.miniProgramLiveIndex, { pageNum, live_status }))

/** A category of a store's campaigns; `id` 0 or none means all. */
export interface CampaignCategory {
  id?: Id
  name?: string
  [key: string]: unknown
}

/** A campaign's goods row. */
export interface CampaignRow {
  /** The product the row opens. */
  spuId: Id
  url?: string
  name?: string
  /** The specification text; empty shows the single-variant name. */
  subtitle?: string
  stock?: Numeric
  /** 2 money plus points, 4 points only, anything else money; may come as text. */
  point_exchange_type?: Numeric
  /** The money part of a money-plus-points price, in yuan. */
  product_money?: Numeric
  point?: Numeric
  /** The money price in yuan. */
  price?: Numeric
  /** The number 0 adds the points to a money price. */
  gift_flag?: Numeric
  [key: string]: unknown
}

export interface CampaignListQuery {
  cateId: Id
  storeId: Id
  pageNum: number
  type: number
}

/** The campaign's picture record, kept whole. */
export const getCampaignPicture = (storeId: Id) => http.get<unknown>(homeEndpoints.querypresalepic, { storeId })

export const getCampaignCategories = (storeId: Id) => arrayAnswer<CampaignCategory>(http.get<unknown>(homeEndpoints.querypresalecates, { storeId }))

/** One page (from 0, ten rows full) of a campaign's goods of a category. */
export const getCampaignList = (q: CampaignListQuery) =>
  http.get<unknown>(homeEndpoints.tryList, { cateId: q.cateId, storeId: q.storeId, pageNum: q.pageNum, type: q.type }).then((a) => listAnswer<CampaignRow>(a, { key: 'list' }))

/** A store banner: `orderCount` names its slot (1 the top swiper, 2 to 4 the floors). */
export interface StoreBanner {
  orderCount?: Numeric
  pic?: string
  /** The page a tap opens, with the store added. */
  url?: string
  title?: string
  [key: string]: unknown
}

export const getStoreBanners = (storeId: Id) => arrayAnswer<StoreBanner>(http.get<unknown>(homeEndpoints.bannerList, { storeId }))

/** The store's notices, as the notice ticker reads them. */
export const getStoreNotices = (storeId: Id) => arrayAnswer<NewsItem>(http.get<unknown>(homeEndpoints.noticeList, { storeId }))

/** The goods of the "热门商品" floor. */
export const getStoreHotProducts = (storeId: Id) => arrayAnswer<ProductListItem>(http.get<unknown>(homeEndpoints.homeNewProduct, { storeId }))

/** The goods of the "推荐商品" floor. */
export const getStoreRecommendProducts = (storeId: Id) => arrayAnswer<ProductListItem>(http.get<unknown>(homeEndpoints.homeRecommendProduct, { storeId }))

/** One page (from 0, ten rows full) of the store search: product rows by name. */
export const searchStoreGoods = (params: Record<string, string>, pageNum: number) =>
  http.get<unknown>(catalogueEndpoints.storeList, { ...params, orderBy: 1, pageNum }).then((a) => listAnswer<ProductListItem>(a, { key: 'list' }))
