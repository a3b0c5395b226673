import { http } from '@/utils/request'
import { taskEndpoints } from '@/config/endpoints/task'
import { listAnswer, recordsOf } from './list-answer'

/** One advert row; only rows with `orderCount` 41 are home banners. */
export interface Advert {
  orderCount?: number | string
  pic?: string
  title?: string
  [key: string]: unknown
}

/** A page of the product feed; only its row count is used, and a page without its rows is a failure. */
export interface ProductFeedPage {
  list?: unknown[]
  [key: string]: unknown
}

export const homeBannerMark = 41

/** 1 (number or text) when the open-store switch is on. */
export const isOpenStore = () => http.get<unknown>(taskEndpoints.isOpenStore)

export const getAdvertList = () => http.get<unknown>(taskEndpoints.getAdvertList).then((a) => recordsOf<Advert>(a))

/** Product lists the home page asks for without drawing them: 2 hot, 1 recommended, 4 most visited. */
export const getProductList = (classfily: 1 | 2 | 4) => http.get<unknown>(taskEndpoints.getProductListApi, { classfily })

export const getGuessYouLike = (pageNum: number) =>
  http.get<unknown>(taskEndpoints.getGuessYouLikeProductApi, { pageNum }).then((a): ProductFeedPage => {
    const list = listAnswer(a, { key: 'list' })
    return { ...(a as ProductFeedPage), list }
  })
