import { buildRoute } from '@/utils/router'
import { getJSON } from '@/utils/storage'

/** The hot-search record kept under `search`. */
export interface SearchRecord {
  hot_search_default?: string
  hot_search_list?: unknown[]
  [key: string]: unknown
}

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v)

export function storedSearchRecord(): SearchRecord {
  return getJSON<SearchRecord>('search', {}, isRecord)
}

/** The search page for tasks, handed the stored hot-search record. */
export function taskSearchRoute(): string {
  return buildRoute('pages/index/search/search', { type: 'task', data: JSON.stringify(storedSearchRecord()) })
}
