import { searchPointGoods, searchProducts, type ListParams, type ProductListItem } from '@/api/shop-list'
import type { Query } from '@/platform/nav/query'
import type { ListKind } from './list-rows'
import { clipKeyword } from '@/utils/keyword'

// The product list and the points goods list are one page with two dialects of request keys. A request is always
// built from what the controls show: the scope the page was opened for, the search box, the sort, the lit attribute
// buttons and the drawer as last confirmed, so no control's choice is lost when another is used.

/** The sort as the sort bar shows it. `none` until a sort is chosen; `salesOff` after the lit "销量" was tapped. */
export type SortState = { by: 'none' } | { by: 'menu'; index: number } | { by: 'sales' } | { by: 'salesOff' }

export const sortMenuNames = ['综合', '价格升序', '价格降序'] as const

/** The attribute buttons in their order, with the flag each sends while lit ("全部" sends none). */
export const attrButtons = [
  { name: '全部', flag: null },
  { name: '新品', flag: 'is_new' },
  { name: '推荐', flag: 'is_recommend' },
  { name: '热门', flag: 'is_hot' },
] as const

export type AttrState = boolean[]

/** The drawer's choices as confirmed: the price fields as typed and the chosen ids in list order. */
export interface DrawerChoice {
  minPrice: string
  maxPrice: string
  cateIds: string[]
  brandIds: string[]
}

export const noDrawerChoice: DrawerChoice = Object.freeze({ minPrice: '', maxPrice: '', cateIds: [], brandIds: [] })

export interface SearchControls {
  /** What the page was opened for (category, store, …), sent with every request. */
  scope: ListParams
  keyword: string
  sort: SortState
  attr: AttrState
  drawer: DrawerChoice
}

export interface SearchDialect {
  /** Query keys copied into the opening record when present and not empty. */
  copied: readonly string[]
  /** The key of the search text. */
  word: string
  /** The opening category key, which the drawer's chosen categories replace. */
  scopeCate: string
  keys: { cates: string; brands: string; min: string; max: string }
  sort(s: SortState): ListParams
  /** The row field a drawer chip shows. */
  chipLabel: 'name' | 'title'
  list: ListKind
  fetch(params: ListParams, pageNum: number): Promise<ProductListItem[]>
}

const productSort: ListParams[] = [{ sortColumn: '', sortDirection: 0 }, { sortColumn: 2, sortDirection: 1 }, { sortColumn: 2, sortDirection: 2 }]
const pointsSort: ListParams[] = [{}, { price: 'asc' }, { price: 'desc' }]

export const productDialect: SearchDialect = Object.freeze({
  copied: ['cateId', 'storeId', 'is_hot', 'is_recommend', 'is_new', 'visitcount'],
  word: 'name',
  scopeCate: 'cateId',
  keys: { cates: 'typeIds', brands: 'brandIds', min: 'minPrice', max: 'maxPrice' },
  sort: (s: SortState): ListParams =>
    s.by === 'menu' ? (productSort[s.index] ?? {}) : s.by === 'sales' ? { sortColumn: 1, sortDirection: 0 } : s.by === 'salesOff' ? { sortColumn: 0, sortDirection: 1 } : {},
  chipLabel: 'name',
  list: 'product',
  fetch: searchProducts,
})

export const pointsDialect: SearchDialect = Object.freeze({
  copied: ['cate_id'],
  word: 'keyword',
  scopeCate: 'cate_id',
  keys: { cates: 'cate_id', brands: 'brand_id', min: 'min_price', max: 'max_price' },
  sort: (s: SortState): ListParams =>
    s.by === 'menu' ? (pointsSort[s.index] ?? {}) : s.by === 'sales' ? { total_sales: 'desc' } : s.by === 'salesOff' ? { total_sales: 'asc' } : {},
  chipLabel: 'title',
  list: 'jifen',
  fetch: searchPointGoods,
})

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The record of the `param` query; text that is not a JSON record gives none. */
function paramRecord(text: string | undefined): ListParams {
  if (text === undefined) return {}
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return {}
  }
  const out: ListParams = {}
  if (!isRecord(v)) return out
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x))) out[k] = x
  return out
}

const lit = (v: unknown) => v === 1 || v === '1'

/**
 * The controls a page opens with: the copied keys, then the `param` record over them, then the `keyword` query.
 * The search text goes into the box and the flags light their buttons; the rest is the page's scope.
 */
export function openingControls(d: SearchDialect, query: Query): SearchControls {
  const rec: ListParams = {}
  for (const k of d.copied) {
    const v = query[k]
    if (v !== undefined && v !== '') rec[k] = v
  }
  Object.assign(rec, paramRecord(query.param))
  if (query.keyword !== undefined) rec[d.word] = query.keyword
  const keyword = rec[d.word] === undefined ? '' : clipKeyword(String(rec[d.word]))
  delete rec[d.word]
  const attr = attrButtons.map((b) => b.flag !== null && lit(rec[b.flag]))
  for (const b of attrButtons) if (b.flag) delete rec[b.flag]
  return { scope: rec, keyword, sort: { by: 'none' }, attr, drawer: noDrawerChoice }
}

/** The price a drawer field sends: a number written in digits ("12." as "12"), or nothing for any other text. */
function priceParam(text: string): string | null {
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text.trim())
  if (!m) return null
  return m[2] ? `${m[1]}.${m[2]}` : m[1]
}

/** The request keys of what the controls show, without the page number. */
export function requestParams(d: SearchDialect, c: SearchControls): ListParams {
  const out: ListParams = { ...c.scope }
  if (c.drawer.cateIds.length) delete out[d.scopeCate]
  if (c.keyword.trim() !== '') out[d.word] = c.keyword
  Object.assign(out, d.sort(c.sort))
  attrButtons.forEach((b, i) => {
    if (b.flag && c.attr[i]) out[b.flag] = 1
  })
  const { min, max, brands, cates } = d.keys
  // A price that is no number is never sent, whatever the field was given.
  const maxPrice = priceParam(c.drawer.maxPrice)
  const minPrice = priceParam(c.drawer.minPrice)
  if (maxPrice !== null) out[max] = maxPrice
  if (minPrice !== null) out[min] = minPrice
  if (c.drawer.brandIds.length) out[brands] = c.drawer.brandIds.join(',')
  if (c.drawer.cateIds.length) out[cates] = c.drawer.cateIds.join(',')
  return out
}

/** The attribute buttons after a tap: "全部" lit turns the others off, any other lit turns "全部" off. */
export function tapAttr(attr: AttrState, index: number): AttrState {
  const next = attr.map((on, i) => (i === index ? !on : on))
  if (index === 0 && next[0]) return next.map((_, i) => i === 0)
  if (next.some((on, i) => i > 0 && on)) next[0] = false
  return next
}

/** The lit tab of the sort bar: 0 the first, 1 "销量", null none. An open menu lights the first. */
export function litTab(sort: SortState, menuOpen: boolean): 0 | 1 | null {
  if (menuOpen) return 0
  return sort.by === 'sales' ? 1 : sort.by === 'salesOff' ? null : 0
}

/** The first page a list opens with, as the page's early read asks for it. */
export function openingPage(d: SearchDialect, query: Query): Promise<ProductListItem[]> {
  return d.fetch(requestParams(d, openingControls(d, query)), 0)
}
