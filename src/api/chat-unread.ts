import { http } from '@/utils/request'

/** One row of a conversation list, as far as the unread badges read it. */
export interface UnreadRow {
  UnReadCount?: number | string
}

function list(path: string, mobile: string): Promise<UnreadRow[]> {
  return http.get<UnreadRow[]>(path + '?uid=' + encodeURIComponent(mobile))
}

export const getChatInfoKefu = (mobile: string) => list('/Chat/getChatInfoKefu', mobile)
export const getChatInfoPingTai = (mobile: string) => list('/Chat/getChatInfoPingTai', mobile)
export const getChatInfoSolo = (mobile: string) => list('/Chat/getChatInfoSolo', mobile)

/** Sums `UnReadCount` over the rows; whole numbers and numeric texts count, anything else is 0. */
export function unreadSum(rows: unknown): number {
  if (!Array.isArray(rows)) return 0
  let sum = 0
  for (const r of rows) {
    const v = (r as UnreadRow | null)?.UnReadCount
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : 0
    if (Number.isFinite(n) && n > 0) sum += Math.floor(n)
  }
  return sum
}
