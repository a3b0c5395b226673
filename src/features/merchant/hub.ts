import type { userInfo } from '@/api/member'
import { wholePart } from '@/utils/ids'
import { tileText } from '@/features/member/profile'

/** The hub's tier badge until a member record names the tier. */
export const hubBaseTier = '普通会员'

/**
 * The three counts of a task counter answer, a JSON text of records read by position (a missing or zero `value`
 * counts 0); null for an answer that is not a JSON list of three records, so that the tiles keep their counts.
 */
export function counterValues(data: unknown): [number, number, number] | null {
  let list: unknown = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list) || list.length < 3) return null
  const first = list.slice(0, 3)
  if (!first.every((r) => typeof r === 'object' && r !== null)) return null
  const [a, b, c] = first.map((r) => {
    const n = wholePart((r as { value?: unknown }).value)
    return Number.isNaN(n) ? 0 : n
  })
  return [a, b, c]
}

/** A money tile of the hub: nothing for a figure never sent (a record without a deposit), else as the 我的 tiles. */
export function hubTileText(index: number, v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : tileText(index, v)
}

/** A record whose interests are an empty text sends the member to complete the personal data; a missing field does not. */
export const needsPersonalData = (r: Pick<userInfo, 'hobby'>): boolean => r.hobby === ''
