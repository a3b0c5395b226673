import { mConstDataConfig, type CodeTableKey } from '@/config/constants'
import { decimalInteger } from './ids'

/** The label of a code in one of the constant code tables ("1", 1 and " 1" are the same key); no entry gives the empty text. */
export function codeLabel(table: CodeTableKey, key: unknown): string {
  const k = decimalInteger(key)
  if (k === undefined) return ''
  return mConstDataConfig[table].find((r) => r.key === k)?.value ?? ''
}
