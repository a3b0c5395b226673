import { type TaskInfo } from '@/api/task'
import { sameId } from '@/utils/ids'
import { localDate } from '@/utils/local-time'

/** A reward task is `Type` 1; 0 and 2 both read as no reward. */
export function isRewardTask(t: Pick<TaskInfo, 'Type'>): boolean {
  return sameId(t.Type, 1)
}

export function rewardLabel(t: Pick<TaskInfo, 'Type'>): string {
  return isRewardTask(t) ? '类型：悬赏' : '类型：非悬赏'
}

/** The calendar date (local) of a task's end text; empty when it doesn't read as a date. */
export function endDateOf(et: unknown): string {
  if (typeof et !== 'string' || et.trim() === '') return ''
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(et)
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  if (Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1) return ''
  return localDate(d)
}

/** Places still open: `MaxNum` less `ApplyNum`, never below 0. */
export function placesLeft(t: Pick<TaskInfo, 'MaxNum' | 'ApplyNum'>): number {
  const max = Math.trunc(Number(t.MaxNum))
  const taken = Math.trunc(Number(t.ApplyNum))
  if (!Number.isFinite(max)) return 0
  return Math.max(0, max - (Number.isFinite(taken) ? taken : 0))
}
