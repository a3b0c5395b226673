import type { Context, Hono } from 'hono'
import { nextId, onReset, table } from '../../db'
import { bodyOf, fail, ok, wrappedDate } from '../../envelope'
import { bearerOf, memberOfToken, tokenState } from '../../auth'
import { memberById, type Member } from '../../members'

// The member's cash balance: the money summary, the balance log, withdrawals, the offline ledger, presets and levels.

/** One movement of a member's balance; the app sees the fields the server names. */
export interface BalanceMovement {
  id: number
  uid: number
  BusinessType: string
  CashType: string
  Expand1: string
  SendMan: string
  Moeny: string
  CreateDate: number
}

/** One order paid at a store, as the member's offline ledger lists it. */
export interface OrderIncome {
  id: number
  uid: number
  Type: number
  Storename: string
  Ordernum: string
  Integral: number
  Money: string
  Time: number
}

/** A filed withdrawal, waiting for the platform to pay it out. */
export interface WithdrawalRecord {
  id: number
  uid: number
  fen: number
  card: string
  holder: string
  state: 'pending'
  at: number
}

const billPage = 15
const ledgerPage = 15
const bill = () => table<BalanceMovement>('wallet-bill')
let withdrawals: WithdrawalRecord[] = []
onReset(() => (withdrawals = []))

/** Signed yuan text with at most two decimals as fen; null for anything else. */
export function signedFen(v: unknown): number | null {
  const m = /^([+-]?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  if (!m) return null
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] === '-' ? -fen : fen
}

export function yuanText(fen: number): string {
  const t = String(Math.abs(fen)).padStart(3, '0')
  return `${fen < 0 ? '-' : ''}${t.slice(0, -2)}.${t.slice(-2)}`
}

/**
 * The member a request names, as a careful server checks it: a request with a token is answered only for the
 * token's member; one without a token (a password sign-in) for the member it names.
 */
export function namedMember(c: Context, named: unknown): Member | Response | undefined {
  const token = bearerOf(c)
  const state = tokenState(token)
  if (state === 'expired' || state === 'unknown') return fail(c, 401, '登录已过期')
  const m = memberById(named)
  if (state === 'valid' && memberOfToken(token) !== m?.id) return fail(c, 403, '无权查看他人账户')
  return m
}

/** Moves a member's balance and books the movement at the top of the bill. */
export function bookMovement(m: Member, fen: number, row: Pick<BalanceMovement, 'BusinessType' | 'CashType' | 'Expand1' | 'SendMan'>): void {
  m.balance = yuanText((signedFen(m.balance) ?? 0) + fen)
  bill().unshift({ id: nextId(), uid: m.id, ...row, Moeny: yuanText(fen), CreateDate: Date.now() })
}

/** A recharge paid through a channel raises the balance. */
export function creditRecharge(uid: number, fen: number, provider: 'wxpay' | 'alipay'): void {
  const m = memberById(uid)
  if (m) bookMovement(m, fen, { BusinessType: '4', CashType: provider === 'alipay' ? '0' : '1', Expand1: '余额充值', SendMan: provider === 'alipay' ? '支付宝' : '微信' })
}

function summary(m: Member) {
  const rows = bill().filter((r) => r.uid === m.id)
  const income = rows.reduce((s, r) => s + Math.max(0, signedFen(r.Moeny) ?? 0), 0)
  const expend = rows.reduce((s, r) => s + Math.max(0, -(signedFen(r.Moeny) ?? 0)), 0)
  const pending = withdrawals.filter((w) => w.uid === m.id).reduce((s, w) => s + w.fen, 0)
  const pay = signedFen(m.balance) ?? 0
  return { MoneyCount: yuanText(pay + pending), MoneyPay: yuanText(pay), MoneyIncome: yuanText(income), MoneyExpend: yuanText(expend) }
}

function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return page < 0 ? [] : rows.slice(page * size, (page + 1) * size)
}

const wholeOr = (v: unknown, d: number) => (/^\s*-?\d+\s*$/.test(String(v ?? '')) ? Number(v) : d)

/** The account's middle hidden, as the bill shows the other party. */
const masked = (card: string) => (card.length > 7 ? `${card.slice(0, 3)}****${card.slice(-4)}` : card)

export function filedWithdrawals(): readonly WithdrawalRecord[] {
  return withdrawals
}

type WithdrawalKind = (c: Context, body: Record<string, unknown>) => Response | Promise<Response>
const withdrawalKinds = new Map<string, WithdrawalKind>()

/** Lets another module file the withdrawals of one `BusinessType` (the store's "0") from its own money. */
export function addWithdrawalKind(BusinessType: string, file: WithdrawalKind): void {
  withdrawalKinds.set(BusinessType, file)
}

export function register(app: Hono): void {
  app.get('/ucenter/GetMyMoney', (c) => {
    const m = namedMember(c, c.req.query('Uid') ?? c.req.query('uid'))
    if (m instanceof Response) return m
    return ok(c, m ? summary(m) : null)
  })

  app.get('/ucenter/GetMyMoneyList', (c) => {
    const m = namedMember(c, c.req.query('Uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const filter = wholeOr(c.req.query('filterType'), 1)
    const rows = bill().filter((r) => {
      if (r.uid !== m.id) return false
      const fen = signedFen(r.Moeny) ?? 0
      return filter === 2 ? fen >= 0 : filter === 3 ? fen < 0 : true
    })
    const page = pageOf(rows, wholeOr(c.req.query('pageNum'), 1) - 1, billPage)
    return ok(c, page.map((r) => ({ ...r, CreateDate: wrappedDate(r.CreateDate) })))
  })

  app.get('/ucenter/getPersonageList', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const type = wholeOr(c.req.query('Type'), 1)
    const rows = table<OrderIncome>('wallet-offline-orders').filter((r) => r.uid === m.id && r.Type === type)
    const page = pageOf(rows, wholeOr(c.req.query('PageNumber'), 1) - 1, ledgerPage)
    return ok(c, page.map(({ Storename, Ordernum, Integral, Money, Time }) => ({ Storename, Ordernum, Integral, Money, Time: wrappedDate(Time) })))
  })

  app.get('/opal-mall/v1/member/recharge-config/index', (c) => ok(c, table('wallet-recharge-presets')))
  app.get('/opal-mall/v1/member/member-level/index', (c) => ok(c, table('wallet-member-levels')))

  // A balance withdrawal (BusinessType "1"): the amount leaves the available balance and waits as a request.
  // Other kinds are filed by the module that keeps their money.
  app.post('/account/AppPayApi', async (c) => {
    const body = await bodyOf(c)
    const kind = withdrawalKinds.get(String(body.BusinessType ?? ''))
    if (kind) return kind(c, body)
    if (String(body.BusinessType ?? '') !== '1') return fail(c, 422, '暂不支持该提现类型')
    const m = namedMember(c, body.CreateUser)
    if (m instanceof Response) return m
    if (!m) return fail(c, 422, '用户不存在')
    const fen = signedFen(body.Moeny)
    if (fen === null || fen <= 0) return fail(c, 422, '提现金额不正确')
    if (String(body.CashType ?? '') !== '0') return fail(c, 422, '暂只支持支付宝到账')
    const card = String(body.Card ?? '').trim()
    if (!card) return fail(c, 422, '请填写收款支付宝账号')
    if (fen > (signedFen(m.balance) ?? 0)) return fail(c, 422, '可提现余额不足')
    withdrawals.push({ id: nextId(), uid: m.id, fen, card, holder: String(body.Expand2 ?? ''), state: 'pending', at: Date.now() })
    bookMovement(m, -fen, { BusinessType: '1', CashType: '0', Expand1: '余额提现', SendMan: `支付宝 ${masked(card)}` })
    return ok(c, true)
  })

  // Tests read the filed requests as the platform's back office would see them.
  app.get('/__sandbox/withdrawals', (c) => c.json(withdrawals.map((w) => ({ ...w, money: yuanText(w.fen) }))))
}
