import { http } from '@/utils/request'
import { catalogueEndpoints } from '@/config/endpoints/catalogue'
import { memberEndpoints } from '@/config/endpoints/member'
import { shopEndpoints } from '@/config/endpoints/shop'
import type { Id, Numeric, productDetail } from './shop'
import { recordsOf } from './list-answer'

/** One row of a product list, as the product search, the points goods, the floors and the recommendations send it. */
export interface ProductListItem {
  /** The product id the row's picker loads. */
  id: Id
  /** 0 (number or text): withdrawn; some lists then ignore the cart icon. */
  status?: Numeric
  sku?: {
    /** The product id of the link to the product page. */
    spuId?: Id
    url?: string
    name?: string
    /** The sale price in yuan. */
    price?: Numeric
    stock?: Numeric
  }
  /** The remaining quantity as the grid's right column shows it. */
  num?: Numeric
  sketch?: string
  /** Set (a number other than 0, or any non-empty text): a distribution product. */
  commissionRate?: Numeric
  /** The text "1": virtual goods. */
  isVirtual?: Numeric
  /** The text "1": free shipping. */
  shipping_type?: Numeric
  [key: string]: unknown
}

/** A category or brand chip of the filter drawer: `id` goes into the filters, `name` on the chip, `title` into the summary. */
export interface FilterChipRow {
  id: Id
  name?: string
  title?: string
  [key: string]: unknown
}

/** The request keys of a product list; each value goes into the query as it is. */
export type ListParams = Record<string, string | number>

/** A points good as its detail page reads it: the product record's own information fields, with its name and pictures. */
export type PointGoods = Pick<
  productDetail,
  | 'point'
  | 'sketch'
  | 'shipping_type'
  | 'total_sales'
  | 'address_name'
  | 'is_stock_visible'
  | 'stock'
  | 'unit'
  | 'give_point'
  | 'integral_give_type'
  | 'minSkuPrice'
  | 'max_use_point'
  | 'mobileDesc'
> & {
  id: Id
  /** A record without a name counts as not loaded. */
  name: string
  sku?: { name?: string }
  /** The picture address (or several, where a server sends a list). */
  pics?: string | string[]
  [key: string]: unknown
}

// The goods lists and the drawer's chips: an answer without its list holds none.
const rowsOf = async (answer: Promise<unknown>) => recordsOf<ProductListItem>(await answer, 'list')
const chipsOf = async (answer: Promise<unknown>) => recordsOf<FilterChipRow>(await answer)

/** One page of the product search. */
export const searchProducts = (params: ListParams, pageNum: number) =>
  rowsOf(http.get<unknown>(shopEndpoints.categorySearch, { ...params, pageNum }))

/** One page of the points goods search. */
export const searchPointGoods = (params: ListParams, pageNum: number) =>
  rowsOf(http.get<unknown>(memberEndpoints.querypointskulist, { ...params, pageNum }))

export const getProductCates = () => chipsOf(http.get<unknown>(catalogueEndpoints.productCate))

export const getBrandList = () => chipsOf(http.get<unknown>(catalogueEndpoints.brandIndex))

/** Recommended rows, six unless asked otherwise. */
export const getRecommendSkus = (num = 6) => rowsOf(http.get<unknown>(catalogueEndpoints.guessYouLikeList, { num }))

/** A points good, or null when the answer names none. */
export async function getPointGoods(id: Id): Promise<PointGoods | null> {
  const r = await http.get<unknown>(memberEndpoints.querypointskudetail, { id })
  if (typeof r !== 'object' || r === null || Array.isArray(r)) return null
  const name = (r as { name?: unknown }).name
  return typeof name === 'string' && name !== '' ? (r as PointGoods) : null
}
