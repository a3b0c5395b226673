import { decimalInteger, wholePart } from '@/utils/ids'
import { buildRoute } from '@/utils/router'
import type { CampaignCategory, CampaignRow } from '@/api/store'

/** The five campaign pages: one page, each path with its title and the campaign type its list asks for. */
const campaignPages = Object.freeze([
  { path: 'pages/marketing/preMarking', title: '预售', type: 7 },
  { path: 'pages/marketing/tryMarking', title: '试用', type: 3 },
  { path: 'pages/marketing/groupMarking', title: '拼团', type: 1 },
  { path: 'pages/marketing/kanMarking', title: '砍价', type: 1 },
  { path: 'pages/marketing/skillMarking', title: '秒杀', type: 1 },
] as const)

export type CampaignPath = (typeof campaignPages)[number]['path']

export function campaignOf(path: string): (typeof campaignPages)[number] | undefined {
  return campaignPages.find((c) => c.path === path)
}

export interface CampaignTab {
  id: number | string
  name: string
}

/** "全部分类", then the campaign's categories in the server's order. */
export function campaignTabs(cates: CampaignCategory[] | null | undefined): CampaignTab[] {
  const rows = Array.isArray(cates) ? cates : []
  return [{ id: 0, name: '全部分类' }, ...rows.map((c) => ({ id: c.id ?? 0, name: String(c.name ?? '') }))]
}

/** The tab a `state` query opens: `state` + 1, so "-1" is "全部分类"; -1 (no tab) for text that is no whole number. */
export function campaignTabOf(state: string | undefined): number {
  const n = decimalInteger(state)
  return n === undefined ? -1 : n + 1
}

/** The category the list asks for: the tab's id when it has one other than 0, else 0 (all). */
export function campaignCateId(tabs: CampaignTab[], index: number): number | string {
  const id = tabs[index]?.id
  return id === undefined || id === null || id === '' || wholePart(id) === 0 ? 0 : id
}

export type CampaignPrice =
  | { kind: 'mixed'; money: unknown; point: unknown }
  | { kind: 'points'; point: unknown }
  | { kind: 'money'; price: unknown; point?: unknown }

/**
 * A row's price by its exchange type, read loosely ("2" is 2): money plus points, points only, or money; a money
 * price adds the points only when `gift_flag` is the number 0.
 */
export function campaignPrice(row: Pick<CampaignRow, 'point_exchange_type' | 'product_money' | 'point' | 'price' | 'gift_flag'>): CampaignPrice {
  const kind = wholePart(row.point_exchange_type)
  if (kind === 2) return { kind: 'mixed', money: row.product_money, point: row.point }
  if (kind === 4) return { kind: 'points', point: row.point }
  return row.gift_flag === 0 ? { kind: 'money', price: row.price, point: row.point } : { kind: 'money', price: row.price }
}

/** Points as a whole number; "0" for what is none. */
export function pointsText(v: unknown): string {
  const n = wholePart(v)
  return Number.isNaN(n) ? '0' : String(n)
}

/** The specification line: the row's specification or "基础款", then "*" and the stock. */
export function campaignSpecLine(row: Pick<CampaignRow, 'subtitle' | 'stock'>, singleSkuText: string): string {
  return `${row.subtitle || singleSkuText}*${row.stock ?? ''}`
}

/** The search bar's page: the order search with its hint. */
export const campaignSearchRoute = () => buildRoute('pages/index/search/search', { keyword: '搜索我的商品', type: 'order' })
