import type { Context, Hono } from 'hono'
import { nextId, record, table } from '../../db'
import { ok, wrappedDate } from '../../envelope'
import { bearerOf, memberOfToken } from '../../auth'
import { memberById, members, type Member } from '../../members'
import { namedMember, signedFen, yuanText } from './wallet'
import { creditLog, type CreditMovement } from './wallet-points'

// Referral rewards: the member's credit log by reward kind, the team below the member and commission withdrawals.

/** A commission withdrawal; status 0 filed, 1 approved, 2 refused, 3 paid. */
interface RewardWithdrawal {
  id: number
  uid: number
  account: string
  name: string
  money: string
  status: number
  createTime: string
}

/** The credit-log type of each kind of entry, by the entry's name: the rewards and the two point extractions. */
const rewardTypes: Readonly<Record<string, number>> = { 消费补贴: 7, 推荐奖励: 13, 招商奖励: 15, 代理积分提取: 17, 商户积分提取: 18 }
const logPage = 15
const teamPage = 10
const recordPage = 10
/** The subsidy conversion rate. */
const rate = 0.002

const commission = () => record<Record<string, string>>('referral-commission')
const withdrawals = () => table<RewardWithdrawal>('referral-withdrawals')

const whole = (v: unknown, d: number) => (/^\s*-?\d+\s*$/.test(String(v ?? '')) ? Number(v) : d)
const entriesOf = (m: Member, type?: number) => creditLog().filter((r) => r.uid === m.id && (type === undefined || rewardTypes[r.Name] === type))

function byKind(m: Member, measure: (rows: CreditMovement[]) => number) {
  return {
    RecommendCount: measure(entriesOf(m, 13)),
    ConsumptionCount: measure(entriesOf(m, 7)),
    InvestmentCount: measure(entriesOf(m, 15)),
  }
}

/** The team row's tier as its number: 1 to 3 for the paid tiers, 0 for the base tier. */
const tierNumber = (name: unknown) => ['行星会员', '恒星会员', '星系会员'].indexOf(String(name ?? '')) + 1

/** The member of the bearer token: the reward withdrawal names no member of its own. */
function tokenMember(c: Context): Member | undefined {
  return memberById(memberOfToken(bearerOf(c)))
}

const two = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** The reward withdrawal's result code, checked in the server's order. */
function fileWithdrawal(m: Member | undefined, q: Record<string, string | undefined>): number {
  if (!m) return -1
  const fen = signedFen(q.money)
  if (fen === null || fen <= 0 || !q.account?.trim() || !q.name?.trim() || !q.password) return -4
  if (!m.paypassword) return -2
  if (q.password !== m.paypassword) return -3
  const held = signedFen(commission()[String(m.id)]) ?? 0
  if (fen > held) return -5
  commission()[String(m.id)] = yuanText(held - fen)
  withdrawals().push({ id: nextId(), uid: m.id, account: q.account.trim(), name: q.name.trim(), money: yuanText(fen), status: 0, createTime: timeText(new Date()) })
  return 1
}

export function register(app: Hono): void {
  app.get('/UCenter/GetMyCreditLogCount', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    return ok(c, m ? { RecordCount: entriesOf(m).length, ...byKind(m, (rows) => rows.length) } : null)
  })

  app.get('/UCenter/GetMyCreditLogCountlist', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    return ok(c, m ? byKind(m, (rows) => rows.reduce((s, r) => s + Math.max(0, r.PayCredits), 0)) : null)
  })

  app.get('/UCenter/getSuLv', (c) => ok(c, rate))

  // Pages from 1, 15 entries each; without a type, every entry.
  app.get('/UCenter/GetMyCreditLoglist', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const type = c.req.query('type')
    const page = whole(c.req.query('page'), 1) - 1
    const rows = entriesOf(m, type === undefined || type === '' ? undefined : whole(type, -1))
    const shown = page < 0 ? [] : rows.slice(page * logPage, (page + 1) * logPage)
    return ok(c, shown.map(({ Name, ActionDes, PayCredits, ActionTime }) => ({ Name, ActionDes, PayCredits, ActionTime: wrappedDate(ActionTime) })))
  })

  app.get('/ucenter/GetSubordinate', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const page = whole(c.req.query('PageNumber'), 1) - 1
    const team = members().filter((x) => x.referrer === m.id)
    const shown = page < 0 ? [] : team.slice(page * teamPage, (page + 1) * teamPage)
    return ok(c, shown.map((x) => ({ NickName: x.nickname, VerifyEmail: tierNumber(x.verifyemail) })))
  })

  app.get('/addwithdrawrecord', (c) => ok(c, fileWithdrawal(tokenMember(c), c.req.query())))

  // Pages from 0, 10 records each, newest first; an empty status lists them all.
  app.get('/querywithdrawrecords', (c) => {
    const m = tokenMember(c)
    const status = c.req.query('status') ?? ''
    const page = whole(c.req.query('pageNum'), 0)
    const rows = m ? withdrawals().filter((w) => w.uid === m.id && (status === '' || w.status === whole(status, -9))).sort((a, b) => b.id - a.id) : []
    const shown = page < 0 ? [] : rows.slice(page * recordPage, (page + 1) * recordPage)
    return ok(c, { list: shown.map(({ account, money, status: s, createTime }) => ({ account, money, status: s, createTime })) })
  })
}
