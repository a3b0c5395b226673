import type { Id, TaskSearchParams } from '@/api/task'
import { clipKeyword } from '@/utils/keyword'

export interface SortRow {
  name: string
  selected: boolean
}

/** The sort rows in the order shown, with the keys each sends. */
export const sortChoices = Object.freeze([
  { name: '综合', sortColumn: '', sortDirection: 0 },
  { name: '价格升序', sortColumn: 2, sortDirection: 1 },
  { name: '价格降序', sortColumn: 2, sortDirection: 2 },
] as const)

export interface PeriodBucket {
  id: number
  name: string
  isActive: boolean
}

export function periodBuckets(): PeriodBucket[] {
  return [
    { id: 1, name: '30天以下', isActive: false },
    { id: 2, name: '31-60天', isActive: false },
    { id: 3, name: '61-90天', isActive: false },
    { id: 4, name: '90天以上', isActive: false },
  ]
}

const copiedKeys = ['cateId', 'storeId', 'is_hot', 'is_recommend', 'is_new', 'visitcount'] as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The filter keys the hall opens with; a `param` that isn't a JSON object is left out. */
export function openingParams(query: Record<string, string | undefined>): TaskSearchParams {
  const out: TaskSearchParams = {}
  for (const k of copiedKeys) {
    const v = query[k]
    if (v !== undefined && v !== '') out[k] = v
  }
  if (query.param !== undefined) {
    try {
      const extra: unknown = JSON.parse(query.param)
      if (isRecord(extra)) Object.assign(out, extra)
    } catch {
      // not JSON: open with the other keys
    }
  }
  if (query.keyword !== undefined) out.title = clipKeyword(query.keyword)
  if (query.cateId !== undefined && query.cateId !== '') out.typeIds = query.cateId
  return out
}

export function withSort(params: TaskSearchParams, index: number): TaskSearchParams {
  const row = sortChoices[index] ?? sortChoices[0]
  return { ...params, sortColumn: row.sortColumn, sortDirection: row.sortDirection }
}

export interface DrawerState {
  minPrice: string
  maxPrice: string
  buckets: PeriodBucket[]
  types: { Catid: Id; isActive?: boolean }[]
}

/**
 * Applies the drawer as it now stands: an emptied field or cleared chips take their key out again, so the list
 * never stays filtered by something the drawer no longer shows. Types fall back to the
 * record's own category.
 */
export function withDrawer(params: TaskSearchParams, d: DrawerState): TaskSearchParams {
  const out: TaskSearchParams = { ...params }
  const set = (key: string, value: unknown) => {
    if (value === undefined || value === '') delete out[key]
    else out[key] = value
  }
  set('maxPrice', d.maxPrice)
  set('minPrice', d.minPrice)
  set('brandIds', d.buckets.find((b) => b.isActive)?.id)
  const active = d.types.filter((t) => t.isActive).map((t) => String(t.Catid))
  set('typeIds', active.length ? active.join(',') : params.cateId)
  return out
}

export function withRegion(params: TaskSearchParams, countryId: Id | undefined): TaskSearchParams {
  return { ...params, regionid: countryId }
}

/** A keyword search starts a fresh record that holds only the title. */
export function searchOnly(keyword: string): TaskSearchParams {
  return { title: keyword }
}
