/** Whole-number part of a value that may be a number or its text; NaN when it reads as neither. */
export function wholePart(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : NaN
}

/** A code written as a whole number (1, "1" and " 1" alike); undefined for anything else, a fraction included. */
export function decimalInteger(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : undefined
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = wholePart(a)
  return !Number.isNaN(x) && x === wholePart(b)
}
