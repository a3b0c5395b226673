import type { GroupMember, GroupOrder } from '@/api/shop'
import { twoDigits } from '@/utils/local-time'

/** An open group stays open for one day after it was started. */
export const groupOpenSeconds = 86400

/** Seconds left of an open group at `nowMs`; 0 once it has closed or when its start is unknown. */
export function groupSecondsLeft(g: Pick<GroupOrder, 'created_at'>, nowMs: number): number {
  const start = Number(g.created_at)
  if (!Number.isFinite(start) || start <= 0) return 0
  return Math.max(0, Math.floor(start + groupOpenSeconds - nowMs / 1000))
}

/** "HH:MM:SS" of a number of seconds. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${twoDigits(Math.floor(s / 3600))}:${twoDigits(Math.floor((s % 3600) / 60))}:${twoDigits(s % 60)}`
}

/**
 * The members a group's dialog lists: its starter, the members who joined, then the member about to join.
 * Built afresh from the group at each opening, so the list never grows by itself.
 */
export function groupMembers(g: GroupOrder, me: { username?: string; image?: string } | null): GroupMember[] {
  const starter: GroupMember = { groupHead: 1, customerName: g.customerName, customerPic: g.customerPic }
  const joined = Array.isArray(g.groupMemberOrders) ? g.groupMemberOrders : []
  return [starter, ...joined, { groupHead: 1, customerName: me?.username ?? '', customerPic: me?.image ?? '' }]
}
