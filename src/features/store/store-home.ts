import { findPage } from '@/config/pages'
import { buildRoute } from '@/utils/router'
import { splitRoute } from '@/platform/nav/query'
import type { StoreBanner } from '@/api/store'

export type BannerSlot = 'index_top' | 'index_new' | 'index_recommend' | 'index_hot'

const slotOf: Record<number, BannerSlot> = { 1: 'index_top', 2: 'index_new', 3: 'index_recommend', 4: 'index_hot' }

/** The store banners by slot (`orderCount` 1 to 4, a whole number or its text), in the answer's order; others are dropped. */
export function slotBanners(rows: StoreBanner[] | null | undefined): Record<BannerSlot, StoreBanner[]> {
  const slots: Record<BannerSlot, StoreBanner[]> = { index_top: [], index_new: [], index_recommend: [], index_hot: [] }
  for (const row of Array.isArray(rows) ? rows : []) {
    const text = String(row?.orderCount ?? '').trim()
    const slot = /^\d$/.test(text) ? slotOf[Number(text)] : undefined
    if (slot) slots[slot].push(row)
  }
  return slots
}

/** The three floors of a store home: heading, glyph, banner slot and the filter of the list their header opens. */
export const storeFloors = Object.freeze([
  { key: 'new', title: '新品上市', desc: 'New Products Listed', icon: 'iconxinpin2', slot: 'index_new', filter: { is_new: 1 } },
  { key: 'recommend', title: '推荐商品', desc: 'Recommend Product', icon: 'icontuijian21', slot: 'index_recommend', filter: { is_recommend: 1 } },
  { key: 'hot', title: '热门商品', desc: 'Hot Product', icon: 'iconremen2', slot: 'index_hot', filter: { is_hot: 1 } },
] as const)

export type StoreFloor = (typeof storeFloors)[number]

/** A floor header's list: the floor's filter alone, so it covers the goods of every store. */
export const floorListRoute = (floor: Pick<StoreFloor, 'filter'>) => buildRoute('pages/product/list', { param: JSON.stringify(floor.filter) })

/**
 * The route of a banner or shortcut link with the store added: only a page of the page table opens; its own query
 * is kept, `storeId` joins it, and every value is encoded. Null for anything else (another site, a script, no page).
 */
export function storeLink(url: unknown, storeId: string): string | null {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!/^\/?pages\//.test(text)) return null
  const { path, query } = splitRoute(text)
  const row = findPage(path)
  if (!row) return null
  return buildRoute(row.path, { ...query, storeId })
}

/** A link of the page table without anything added (the promotion pictures); null for anything else. */
export function pageLink(url: unknown): string | null {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!/^\/?pages\//.test(text)) return null
  const { path, query } = splitRoute(text)
  const row = findPage(path)
  return row ? buildRoute(row.path, query) : null
}
