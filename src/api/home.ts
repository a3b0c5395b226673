import { platform } from '@/platform'
import { mConfig } from '@/config/env'
import { http } from '@/utils/request'

/** One advert row; only rows with `orderCount` 41 are home banners. */
export interface Advert {
  orderCount?: number | string
  pic?: string
  title?: string
  [key: string]: unknown
}

/** One item of the content store's news, read by type. */
export interface NewsItem {
  id?: number | string
  noticeTitle?: string
  /** A group-buy row of a store's notices names the buyer instead. */
  member_nickname?: string
  searchValue?: string
  [key: string]: unknown
}

/** One notice of the content store; record 12 is the version notice. */
export interface NoticeRecord {
  Id?: number | string
  Title?: string
  Body?: string
  Url?: string
  [key: string]: unknown
}

/** A page of the product feed; only its row count is used. */
export interface ProductFeedPage {
  list?: unknown[]
  [key: string]: unknown
}

export const homeBannerMark = 41
export const versionNoticeId = 12

/** 1 (number or text) when the open-store switch is on. */
export const isOpenStore = () => http.get<unknown>('/Account/isOpenStore')

export const getAdvertList = () => http.get<Advert[]>('/ShopIndex/GetAdvertList')

/** News items of one type in the server's order: 2 platform news, 11 publishing notices. */
export const getNewsList = (newstypeid: number) => http.get<NewsItem[]>('/ShopIndex/GetNewsListApi', { newstypeid })

/** Product lists the home page asks for without drawing them: 2 hot, 1 recommended, 4 most visited. */
export const getProductList = (classfily: 1 | 2 | 4) => http.get<unknown>('/ShopIndex/GetProductListApi', { classfily })

export const getGuessYouLike = (pageNum: number) =>
  http.get<ProductFeedPage>('/ShopIndex/GetguessYouLikeProductApi', { pageNum })

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The version notice, asked with a plain request (no token, no device headers): the record, or null when the
 * request fails or the answer carries none.
 */
export async function getVersionNotice(): Promise<NoticeRecord | null> {
  try {
    const res = await platform().net.request({
      url: `${mConfig.baseUrl}/ShopIndex/GetNoticeDetailApi?id=${versionNoticeId}`,
      method: 'GET',
    })
    const body = res.data
    if (res.statusCode !== 200 || !isRecord(body) || !isRecord(body.data)) return null
    return body.data as NoticeRecord
  } catch {
    return null
  }
}
