import { http } from '@/utils/request'
import { memberEndpoints } from '@/config/endpoints/member'
import { listAnswer } from './list-answer'

type Id = number | string
type Numeric = number | string

/** "discount", "bargain", "group_buy", "wholesale", or none for an ordinary product. */
export type MarketingKind = string

/** A saved product. */
export interface FavouriteRow {
  sku?: {
    /** The product id: what the product page opens and what the removal names. */
    id: Id
    url?: string
    name?: string
    commentCount?: Numeric
    goodCommentCount?: Numeric
    price?: Numeric
  }
  marketing_type?: MarketingKind | null
  createTime?: string
}

/** A product the member opened. */
export interface FootprintRow {
  /** The footprint's own id, which its removal names. */
  id: Id
  sku?: {
    id: Id
    url?: string
    name?: string
    collect_num?: Numeric
    view?: Numeric
    /** 0: the product is no longer valid. */
    product_status?: Numeric
    price?: Numeric
  }
  marketing_type?: MarketingKind | null
  /** Unix seconds. */
  created_at?: Numeric
}

/** One page (10 rows, from 0) of the member's favourite products. */
export async function getFavourites(uid: string, pageNum: number): Promise<FavouriteRow[]> {
  return listAnswer<FavouriteRow>(await http.get<unknown>(memberEndpoints.collectList, { uid, pageNum }), { key: 'list' })
}

/** Removes a favourite by its product id. */
export const delFavourite = (uid: string, pid: Id) => http.get<unknown>(memberEndpoints.delFavoriteProduct, { uid, pid })

/** One page (10 rows, from 0) of the member's footprints. */
export async function getFootprints(uid: string, pageNum: number): Promise<FootprintRow[]> {
  return listAnswer<FootprintRow>(await http.get<unknown>(memberEndpoints.browseProductList, { uid, pageNum }), { key: 'list' })
}

/** Removes a footprint by its own id. */
export const delFootprint = (uid: string, pid: Id) => http.get<unknown>(memberEndpoints.deleteBrowseHistory, { uid, pid })
