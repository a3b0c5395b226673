import { localDateTime } from '@/utils/local-time'

/** A wrapped date (the milliseconds between the first "(" and the last ")") as local "YYYY-MM-DD HH:mm:ss"; empty when it holds none. */
export function wrappedDateText(v: unknown): string {
  const s = typeof v === 'string' ? v : ''
  const a = s.indexOf('(')
  const b = s.lastIndexOf(')')
  if (a < 0 || b <= a) return ''
  const digits = s.slice(a + 1, b)
  return /^-?\d+$/.test(digits) ? localDateTime(Number(digits)) : ''
}
