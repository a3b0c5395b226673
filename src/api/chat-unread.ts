import { http } from '@/utils/request'
import { chatEndpoints } from '@/config/endpoints/chat'
import { safeEncode } from '@/platform/nav/query'
import { recordsOf } from './list-answer'

/** One row of a conversation list. `Reuid` is the other party's chat id, their mobile number. */
export interface Conversation {
  Reuid?: string | number
  /** The other member's name on one-to-one rows. */
  To?: string
  /** The customer's name on merchant-service and platform-service rows. */
  From?: string
  LastTime?: string
  LastMsg?: string
  UnReadCount?: number | string
}

/** What the unread badges read of a row. */
export type UnreadRow = Pick<Conversation, 'UnReadCount'>

function list(path: string, mobile: string): Promise<Conversation[]> {
  return http.get<unknown>(path + '?uid=' + safeEncode(mobile)).then((a) => recordsOf<Conversation>(a))
}

export const getChatInfoKefu = (mobile: string) => list(chatEndpoints.getChatInfoKefu, mobile)
export const getChatInfoPingTai = (mobile: string) => list(chatEndpoints.getChatInfoPingTai, mobile)
export const getChatInfoSolo = (mobile: string) => list(chatEndpoints.getChatInfoSolo, mobile)

/** A row's unread count: whole numbers and numeric texts count, anything else is 0. */
export function unreadOf(row: unknown): number {
  const v = (row as UnreadRow | null | undefined)?.UnReadCount
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : 0
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Sums `UnReadCount` over the rows. */
export function unreadSum(rows: unknown): number {
  return Array.isArray(rows) ? rows.reduce<number>((sum, r) => sum + unreadOf(r), 0) : 0
}
