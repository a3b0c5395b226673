import type { PointTotals } from '@/api/wallet'
import { wholePart } from '@/utils/ids'

/** A points figure as sent; missing, 0 or empty shows "0". */
export function pointsFigure(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : '0'
  if (typeof v !== 'string') return '0'
  const t = v.trim()
  return t === '' || Number(t) === 0 ? '0' : t
}

/** A points figure read as a whole number; "0" when it reads as none. */
export function wholePoints(v: unknown): string {
  const n = wholePart(v)
  return Number.isNaN(n) ? '0' : String(n)
}

/** Spending arrives negative and is shown as a positive total. */
export function expendFigure(v: unknown): string {
  const shown = pointsFigure(v)
  if (shown === '0') return '0'
  return shown.startsWith('-') ? shown.slice(1) : `-${shown}`
}

/** A log row's points: "+" before 0 and above, and whether it is drawn as received. */
export function signedPoints(v: unknown): { text: string; received: boolean } {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const n = Number(t === '' ? NaN : t)
  if (t === '') return { text: '+0', received: true }
  if (!Number.isFinite(n)) return { text: t, received: false }
  return n >= 0 ? { text: `+${t}`, received: true } : { text: t, received: false }
}

/** The points that may be exchanged, as a whole number; null when there are none to exchange. */
export function exchangeablePoints(t: PointTotals | null | undefined): number | null {
  const n = wholePart(t?.PayCreditsExchange)
  return Number.isNaN(n) || n <= 0 ? null : n
}

export const exchangeTexts = Object.freeze({
  none: '提示：暂无可兑换的积分',
  done: '兑换成功,即将跳转至个人中心！',
  failed: '兑换失败，请稍后重试！',
})

/** The exchange succeeded only on a true answer or a positive result code. */
export function exchangeSucceeded(data: unknown): boolean {
  if (data === true) return true
  const n = wholePart(data)
  return !Number.isNaN(n) && n >= 1
}
