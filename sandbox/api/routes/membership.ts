import type { Hono } from 'hono'
import { memberById } from '../../members'
import { onPayment } from './pay'

// Paid membership: the amount of a confirmed "vipmoney" payment names the tier, which then runs for a year.

const tiers = [
  { name: '行星会员', fen: 10000 },
  { name: '恒星会员', fen: 200000 },
  { name: '星系会员', fen: 2000000 },
]

const two = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The local day a "YYYY-MM-DD[ time]" text names, or null. */
function dayOf(text: unknown): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? '').trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** A renewal of the tier held adds a year to its end; any other purchase runs a year from today. */
export function grantTier(uid: number, fen: number, today = new Date()): void {
  const m = memberById(uid)
  const tier = tiers.find((t) => t.fen === fen)
  if (!m || !tier) return
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const held = m.verifyemail === tier.name ? dayOf(m.liftbantime) : null
  const from = held && held > start ? held : start
  m.verifyemail = tier.name
  m.liftbantime = dateText(new Date(from.getFullYear() + 1, from.getMonth(), from.getDate()))
}

export function register(_app: Hono): void {
  onPayment('vipmoney', {
    // Only a tier's own price buys it.
    check: (_uid, fen) => (tiers.some((t) => t.fen === fen) ? null : '会员价格不正确'),
    paid: (p) => grantTier(p.uid, p.fen),
  })
}
