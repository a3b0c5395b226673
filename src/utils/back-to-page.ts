import { mRouter, type RouteRecord } from './router'
import { getJSON, getText, removeItem } from './storage'
import type { QueryInput } from '@/platform/nav/query'

/** The page to reopen after sign-in, kept as JSON text under `backToPage`. */
export interface BackToPage {
  route: string
  query?: Record<string, unknown>
}

// Pages that are reopened on their own, with every other page closed.
const relaunchPaths = ['/pages/profile/profile', '/pages/cart/cart', '/pages/index/index', '/pages/notify/notify', '/pages/category/category']

function storedText(): string {
  const text = getText('backToPage')
  if (text) return text
  // A writer that stored the record itself rather than its JSON text.
  const rec = getJSON<unknown>('backToPage', null)
  return rec && typeof rec === 'object' ? JSON.stringify(rec) : ''
}

function parse(text: string): BackToPage | null {
  try {
    const v = JSON.parse(text) as unknown
    if (typeof v !== 'object' || v === null) return null
    const { route, query } = v as { route?: unknown; query?: unknown }
    if (typeof route !== 'string' || !route.startsWith('/pages/')) return null
    return { route, query: query && typeof query === 'object' && !Array.isArray(query) ? (query as Record<string, unknown>) : undefined }
  } catch {
    return null
  }
}

/** A query value the stored record carries for the sign-in pages (`promo_code`, `recommendCode`). */
export function backToPageQueryValue(key: string): string | undefined {
  const text = storedText()
  if (!text.includes(key)) return undefined
  const v = parse(text)?.query?.[key]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined
}

function routeRecord(b: BackToPage): RouteRecord {
  const query: QueryInput = {}
  for (const [k, v] of Object.entries(b.query ?? {})) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') query[k] = v
  }
  return { route: b.route, query }
}

/** How a stored return record is reopened: 'reLaunch' for the tab-like pages, 'redirectTo' for the rest. */
function returnMode(text: string): 'reLaunch' | 'redirectTo' {
  return relaunchPaths.some((p) => text.includes(p)) ? 'reLaunch' : 'redirectTo'
}

/** After a successful outside-account sign-in: reopen the kept page, or the "我的" tab when none is kept. */
export function returnRouting(): void {
  const text = storedText()
  const back = text ? parse(text) : null
  if (!back) {
    mRouter.reLaunch('/pages/profile/profile')
    // Only a damaged record is dropped here; with nothing kept there is nothing to remove.
    if (text) removeItem('backToPage', 'wechatUserInfo')
    return
  }
  const record = routeRecord(back)
  if (returnMode(text) === 'reLaunch') mRouter.reLaunch(record)
  else mRouter.redirectTo(record)
  removeItem('backToPage', 'wechatUserInfo')
}
