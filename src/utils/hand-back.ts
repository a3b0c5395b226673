import { mHelper } from './helper'

/**
 * A pick-mode list's hand-back: calls the setter that the page beneath exposes (`defineExpose`) with the record.
 * False when that page exposes no such setter.
 */
export function handBack(setter: string, record: unknown): boolean {
  const target = mHelper.prePage<Record<string, unknown>>()
  const set = target?.[setter]
  if (typeof set !== 'function') return false
  ;(set as (r: unknown) => void)(record)
  return true
}
