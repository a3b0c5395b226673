import type { Hono } from 'hono'
import { nextId, record, table } from '../../db'
import { bodyOf, fail, ok, wrappedDate } from '../../envelope'
import type { Member } from '../../members'
import { bookMovement, namedMember, signedFen, yuanText } from './wallet'

// The member's points: totals, the log, the day's exchange value and exchanges into the cash balance.

/** One movement of a member's points; `Name` says its kind. */
export interface CreditMovement {
  id: number
  uid: number
  Name: string
  ActionDes: string
  PayCredits: number
  ActionTime: number
}

const logPage = 10
/** What one point is worth today, in yuan. */
const dayValue = '0.01'
export const creditLog = () => table<CreditMovement>('wallet-points')
/** Points received lately, which may not be exchanged yet, by member id. */
const locked = (m: Member) => Math.min(m.points, Number(record<Record<string, number>>('wallet-points-locked')[String(m.id)] ?? 0))

/** Takes points from the member for something bought with them, and logs it. */
export function spendPoints(m: Member, n: number, name: string, des: string): void {
  m.points -= n
  creditLog().unshift({ id: nextId(), uid: m.id, Name: name, ActionDes: des, PayCredits: -n, ActionTime: Date.now() })
}

function totals(m: Member) {
  const rows = creditLog().filter((r) => r.uid === m.id)
  const lock = locked(m)
  return {
    PayCredits: m.points,
    PayCreditsIncome: rows.reduce((s, r) => s + Math.max(0, r.PayCredits), 0),
    PayCreditsExpend: rows.reduce((s, r) => s + Math.min(0, r.PayCredits), 0),
    PayCreditsExchange: Math.max(0, m.points - lock),
    PayCreditsExchangeNo: lock,
  }
}

export function register(app: Hono): void {
  app.get('/UCenter/GetIntegral', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    return ok(c, m ? totals(m) : null)
  })

  app.post('/UCenter/PayCreditLogListH', async (c) => {
    const body = await bodyOf(c)
    const m = namedMember(c, body.uid)
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const page = Math.trunc(Number(body.page ?? 0)) || 0
    const rows = page < 0 ? [] : creditLog().filter((r) => r.uid === m.id).slice(page * logPage, (page + 1) * logPage)
    return ok(c, rows.map(({ Name, ActionDes, PayCredits, ActionTime }) => ({ Name, ActionDes, PayCredits, ActionTime: wrappedDate(ActionTime) })))
  })

  app.get('/Account/GetDayExchangePayCredits', (c) => ok(c, dayValue))

  // Exchanges whole exchangeable points into the cash balance at the day's value.
  app.post('/ucenter/EreditsexChangeMoney', async (c) => {
    const body = await bodyOf(c)
    const m = namedMember(c, body.uid)
    if (m instanceof Response) return m
    if (!m) return fail(c, 422, '用户不存在')
    const n = Number(body.PayCreditsNum)
    if (!Number.isSafeInteger(n) || n <= 0) return fail(c, 422, '兑换积分数量不正确')
    if (n > totals(m).PayCreditsExchange) return fail(c, 422, '可兑换积分不足')
    const fen = n * (signedFen(dayValue) ?? 0)
    m.points -= n
    creditLog().unshift({ id: nextId(), uid: m.id, Name: '积分兑换', ActionDes: `兑换现金${yuanText(fen)}元`, PayCredits: -n, ActionTime: Date.now() })
    bookMovement(m, fen, { BusinessType: '5', CashType: '', Expand1: '积分兑换现金', SendMan: '' })
    return ok(c, 1)
  })
}
