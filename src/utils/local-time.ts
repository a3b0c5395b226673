/** A number as two digits, "07". */
export const twoDigits = (n: number) => String(n).padStart(2, '0')
const two = twoDigits

/** A moment as the phone's local "YYYY-MM-DD HH:mm:ss", or "YYYY-MM-DD HH:mm" without seconds; empty when it isn't one. */
export function localDateTime(ms: number, withSeconds = true): string {
  const d = new Date(ms)
  if (!Number.isFinite(ms) || Number.isNaN(d.getTime())) return ''
  const minute = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
  return withSeconds ? `${minute}:${two(d.getSeconds())}` : minute
}

/** Unix seconds (a number or its text) as local date and time; empty for anything else. */
export function unixSecondsText(v: unknown): string {
  if (typeof v !== 'number' && !(typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v))) return ''
  return localDateTime(Number(v) * 1000)
}

/** The milliseconds of a wrapped "/Date(ms)/" (an offset such as "+0800" may follow them); null for any other text. */
export function wrappedDateMs(t: string): number | null {
  const m = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(t.trim())
  return m ? Number(m[1]) : null
}

/** A day of the phone's local calendar, "YYYY-MM-DD" (today by default). */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
