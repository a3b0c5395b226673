import type { Hono } from 'hono'
import { ok } from '../../envelope'
import { memberById } from '../../members'

// The money summary and the points totals of a member, from the member's balance and points.
export function register(app: Hono): void {
  app.get('/ucenter/GetMyMoney', (c) => {
    const m = memberById(c.req.query('Uid') ?? c.req.query('uid'))
    if (!m) return ok(c, null)
    return ok(c, { MoneyCount: m.balance, MoneyPay: m.balance, MoneyIncome: m.balance, MoneyExpend: '0.00' })
  })
  app.get('/UCenter/GetIntegral', (c) => {
    const m = memberById(c.req.query('uid'))
    if (!m) return ok(c, null)
    return ok(c, { PayCredits: m.points, PayCreditsIncome: m.points, PayCreditsExpend: 0 })
  })
}
