// Amounts are decimal texts turned into whole fen by moving the decimal point in the text, never by float arithmetic.
const numberText = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Sign, digits around the point and exponent of a number or numeric text; null when it is neither. */
function numberParts(value: unknown): { negative: boolean; int: string; frac: string; shift: number } | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = numberText.exec(text)
  if (!m) return null
  const [, sign, int = '', frac = '', exp] = m
  if (!int && !frac) return null
  return { negative: sign === '-', int, frac, shift: exp === undefined ? 0 : Number(exp) }
}

/** Whole fen of a yuan amount (text or number), rounded half up at the fen; null when it is not a number. */
export function yuanToFen(value: unknown): number | null {
  const p = numberParts(value)
  if (!p) return null
  const { int, frac, shift } = p
  if (Math.abs(shift) > 40) return shift < 0 ? 0 : null
  const digits = int + frac
  // Position of the fen point inside `digits`.
  const point = int.length + shift + 2
  // At point 0 the first digit is the one after the fen: 5e-3 is half a fen and rounds up like 0.005.
  if (point < 0) return 0
  const padded = digits.padEnd(point + 1, '0')
  let fen = Number(padded.slice(0, point))
  if (padded[point] >= '5') fen += 1
  if (!Number.isSafeInteger(fen)) return null
  return p.negative && fen !== 0 ? -fen : fen
}

/** Yuan text with two decimals of a whole number of fen. */
export function fenToYuan(fen: number): string {
  if (!Number.isSafeInteger(fen)) return '0.00'
  const text = String(Math.abs(fen)).padStart(3, '0')
  return `${fen < 0 ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`
}

/**
 * The yuan of whole fen as a JSON number, for server fields that take a decimal amount: read from the exact
 * two-decimal text, so it prints back as that text (1250 fen → 12.5).
 */
export function fenToYuanNumber(fen: number): number {
  return Number(fenToYuan(fen))
}

/** Two-decimal text of an amount; a missing or non-numeric amount shows "0.00". */
export function formatMoney(value: unknown): string {
  const fen = yuanToFen(value)
  return fen === null ? '0.00' : fenToYuan(fen)
}

/** True only for an amount of at least one fen: anything else is never sent to a payment. */
export function isPositiveAmount(value: unknown): boolean {
  const fen = yuanToFen(value)
  return fen !== null && fen > 0
}

/** Whole fen, or 0 for anything else: a slip in a caller never turns into a float inside a sum. */
function wholeFen(fen: unknown): bigint {
  return typeof fen === 'number' && Number.isSafeInteger(fen) ? BigInt(fen) : 0n
}

function toNumber(v: bigint): number {
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : 0
}

/** Divides by a power of ten, rounding half up (away from zero at the half). */
function roundScaled(v: bigint, scale: number): bigint {
  if (scale <= 0) return v * 10n ** BigInt(-scale)
  const d = 10n ** BigInt(scale)
  const neg = v < 0n
  const abs = neg ? -v : v
  const q = (abs * 2n + d) / (2n * d)
  return neg ? -q : q
}

/** A non-negative decimal (number or text) as digits and a decimal scale; null when it is not one. */
function decimalOf(v: unknown): { digits: bigint; scale: number } | null {
  const p = numberParts(v)
  if (!p || p.negative || Math.abs(p.shift) > 40) return null
  return { digits: BigInt(p.int + p.frac), scale: p.frac.length - p.shift }
}

/** Sum of whole-fen amounts. */
export function sumFen(...fen: number[]): number {
  return toNumber(fen.reduce((total, f) => total + wholeFen(f), 0n))
}

/** A fen amount times a quantity (a number or its text), rounded half up at the fen; a junk quantity counts 0. */
export function timesFen(fen: number, quantity: unknown): number {
  const q = decimalOf(quantity)
  if (!q) return 0
  return toNumber(roundScaled(wholeFen(fen) * q.digits, q.scale))
}

/** A fen amount after a discount rate such as 0.88 or "0.88", rounded half up; a junk rate leaves the amount as it is. */
export function rateFen(fen: number, rate: unknown): number {
  const r = decimalOf(rate)
  if (!r) return toNumber(wholeFen(fen))
  return toNumber(roundScaled(wholeFen(fen) * r.digits, r.scale))
}

export function compareFen(a: number, b: number): -1 | 0 | 1 {
  const x = wholeFen(a)
  const y = wholeFen(b)
  return x < y ? -1 : x > y ? 1 : 0
}

export const badAmountText = '请输入正确的金额！'

// What a member types: plain digits with an optional decimal point; no signs, exponents or separators.
const typedAmount = /^(\d+(\.\d*)?|\.\d+)$/

/** An amount a member typed, in whole fen; empty, not a number, zero or negative gives the text to show. */
export function parseYuanInput(text: string): { fen: number } | { error: string } {
  const t = typeof text === 'string' ? text.trim() : ''
  if (!typedAmount.test(t)) return { error: badAmountText }
  const fen = yuanToFen(t)
  return fen !== null && fen > 0 ? { fen } : { error: badAmountText }
}
