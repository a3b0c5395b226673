// Amounts are decimal texts turned into whole fen by moving the decimal point in the text, never by float arithmetic.
const numberText = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Whole fen of a yuan amount (text or number), rounded half up at the fen; null when it is not a number. */
export function yuanToFen(value: unknown): number | null {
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
  const shift = exp === undefined ? 0 : Number(exp)
  if (Math.abs(shift) > 40) return shift < 0 ? 0 : null
  const digits = int + frac
  // Position of the fen point inside `digits`.
  const point = int.length + shift + 2
  if (point <= 0) return 0
  const padded = digits.padEnd(point + 1, '0')
  let fen = Number(padded.slice(0, point))
  if (padded[point] >= '5') fen += 1
  if (!Number.isSafeInteger(fen)) return null
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Yuan text with two decimals of a whole number of fen. */
export function fenToYuan(fen: number): string {
  if (!Number.isSafeInteger(fen)) return '0.00'
  const text = String(Math.abs(fen)).padStart(3, '0')
  return `${fen < 0 ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`
}

/** Two-decimal text of an amount; a missing or non-numeric amount shows "0.00". */
export function formatMoney(value: unknown): string {
  const fen = yuanToFen(value)
  return fen === null ? '0.00' : fenToYuan(fen)
}

/** The display filter of money amounts. */
export const keepTwoDecimal = formatMoney

/** True only for an amount of at least one fen: anything else is never sent to a payment. */
export function isPositiveAmount(value: unknown): boolean {
  const fen = yuanToFen(value)
  return fen !== null && fen > 0
}
