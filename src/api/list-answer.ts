import { malformedAnswer, type Failure } from '@/utils/failure'
import { withSentCount } from '@/utils/sent-rows'

// How every API module reads a list. Rows that are no records (null, numbers, texts) are dropped here, so that no
// page draws a damaged row. What a list that is no list means depends on what the page shows for an empty one:
// `recordsOf` (a list a record holds, a side block) counts it as empty; `listAnswer` (the list a page is made of, whose
// empty note would tell the member there is nothing) counts it as a failed read, which the page says with a retry.

/** An object that is no list: what a row or a record is. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function records<T>(rows: unknown[]): T[] {
  return withSentCount(rows.filter(isRecord) as T[], rows.length)
}

/** The records of a list; anything but a list holds none. With `key`, the list a page record holds under that key. */
export function recordsOf<T>(v: unknown, key?: string): T[] {
  const list = key === undefined ? v : isRecord(v) ? v[key] : undefined
  return Array.isArray(list) ? records<T>(list) : []
}

export interface ListShape {
  /** The name the list goes under in the answer's page record (`list`); without it the answer is the list. */
  key?: string
  /** The endpoint answers null (or nothing) when there are no rows. */
  nullIsNone?: boolean
  /** The failure a broken answer reads as, where the page names its own. */
  failure?: () => Failure
}

/** The records of the list that a page is made of; an answer without that list rejects. */
export function listAnswer<T>(answer: unknown, shape: ListShape = {}): T[] {
  const none = (v: unknown) => shape.nullIsNone === true && (v === null || v === undefined)
  const broken = () => shape.failure?.() ?? malformedAnswer()
  let list = answer
  if (shape.key !== undefined) {
    if (none(answer)) return []
    if (!isRecord(answer)) throw broken()
    list = answer[shape.key]
  }
  if (none(list)) return []
  if (!Array.isArray(list)) throw broken()
  return records<T>(list)
}
