/** Whole-number part of a value that may be a number or its text; NaN when it reads as neither. */
export function wholePart(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : NaN
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = wholePart(a)
  return !Number.isNaN(x) && x === wholePart(b)
}
