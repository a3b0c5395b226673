import type { NavTab } from '@/config/constants'
import { localDateTime } from '@/utils/local-time'
import { wholePart } from '@/utils/ids'

/** What a running room's tap tells the member: the rooms are watched in the mini program. */
export const liveInMiniProgramText = '请从微信小程序进入带货直播间'
export const liveRunning = 101

const labels: Record<number, { text: string; kind: 'success' | 'warning' | 'error' }> = {
  101: { text: '直播中', kind: 'success' },
  102: { text: '未开始', kind: 'warning' },
  103: { text: '已结束', kind: 'error' },
}

/** A room's state as its tag shows it; null for a state the tabs do not know. */
export function liveStateLabel(state: unknown): { text: string; kind: 'success' | 'warning' | 'error' } | null {
  return labels[wholePart(state)] ?? null
}

/** Unix seconds as the local "MM/DD HH:mm"; empty for anything else. */
export function liveTime(v: unknown): string {
  const text = typeof v === 'number' || (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) ? localDateTime(Number(v) * 1000, false) : ''
  return text ? `${text.slice(5, 7)}/${text.slice(8, 10)} ${text.slice(11)}` : ''
}

/**
 * The tab a `state` query opens: the tab of that state (101, 102, 103), or the tab at that place (1, 2, 3);
 * the first for anything else. The request then asks for the marked tab's state.
 */
export function liveTabOf(tabs: readonly NavTab[], state: string | undefined): number {
  const n = wholePart(state)
  const byState = tabs.findIndex((t) => t.state === n)
  if (byState >= 0) return byState
  return n >= 1 && n <= tabs.length && String(n) === String(state ?? '').trim() ? n - 1 : 0
}
