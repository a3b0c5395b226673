const two = (n: number) => String(n).padStart(2, '0')

/** A moment as the phone's local "YYYY-MM-DD HH:mm:ss"; empty when it isn't one. */
export function localDateTime(ms: number): string {
  const d = new Date(ms)
  if (!Number.isFinite(ms) || Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Unix seconds (a number or its text) as local date and time; empty for anything else. */
export function unixSecondsText(v: unknown): string {
  if (typeof v !== 'number' && !(typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v))) return ''
  return localDateTime(Number(v) * 1000)
}
