import { buildRoute } from '@/utils/router'
import { getJSON, removeItem, setItem } from '@/utils/storage'
import { clipKeyword } from '@/utils/keyword'

export const historyKey = 'OldKeys'
export const historyLimit = 10

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string')
}

/** The stored keyword history, newest first; a missing or damaged entry is an empty history. */
export function readHistory(): string[] {
  return [...getJSON<string[]>(historyKey, [], isTextList)].slice(0, historyLimit)
}

/** The history after a search for `text`: moved or put in front, at most ten kept. */
export function withKeyword(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((k) => k !== text)].slice(0, historyLimit)
}

/** Records a search and answers the history as now stored. */
export function saveKeyword(text: string): string[] {
  const next = withKeyword(readHistory(), text)
  setItem(historyKey, JSON.stringify(next))
  return next
}

export function clearHistory(): void {
  removeItem(historyKey)
}

/** The result page a search of this kind opens. */
export function searchResultPage(type: string | undefined): string {
  return type === 'task' ? 'pages/task/tasksearch' : type === 'order' ? 'pages/order/search' : 'pages/product/list'
}

/** The route to that page; the keyword goes in encoded. */
export function searchResultRoute(type: string | undefined, keyword: string): string {
  return buildRoute(searchResultPage(type), { keyword: clipKeyword(keyword) })
}

/** The search record a caller passes as JSON text; anything else is an empty record. */
export interface SearchRecord {
  hot_search_default?: string
  hot_search_list?: string[]
}

export function parseSearchRecord(text: string | undefined): SearchRecord {
  if (!text) return {}
  try {
    const v: unknown = JSON.parse(text)
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {}
    const r = v as Record<string, unknown>
    const out: SearchRecord = {}
    if (typeof r.hot_search_default === 'string') out.hot_search_default = r.hot_search_default
    if (Array.isArray(r.hot_search_list)) out.hot_search_list = r.hot_search_list.filter((x): x is string => typeof x === 'string')
    return out
  } catch {
    return {}
  }
}
