import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { tokenMayActFor } from '../../auth'
import { bodyOf, fail, ok } from '../../envelope'
import { memberById, type Member } from '../../members'
import { awaitsPayment, dueFen, orderById, takePayment, type SandboxOrder } from './orders'
import { bookMovement, creditRecharge } from './wallet'
import { spendPoints } from './wallet-points'

// App payments prepared for the channels; the browser stand-in reports their outcome.
export interface Prepared {
  id: number
  provider: 'wxpay' | 'alipay'
  group: string
  orderId?: number
  uid: number
  fen: number
  state: 'pending' | 'paid' | 'failed'
  /** What a non-order payment pays for (`storeid_uid`: a store, a task). */
  target?: string
}

const groups = ['order', 'recharge', 'investment', 'bzjmoney', 'payment', 'vipmoney', 'taskmoney']
let prepared: Prepared[] = []
let seq = 0
onReset(() => {
  prepared = []
  seq = 0
})

export function preparedPayments(): readonly Prepared[] {
  return prepared
}

/** What the server does for one kind of payment besides taking it. */
export interface PaymentRule {
  /** Refuses an amount that buys nothing of this kind (for the `storeid_uid` target it names); the refusal's text. */
  check?: (uid: number, fen: number, target?: string) => string | null
  /** Credits a payment the channel confirmed. */
  paid?: (p: Readonly<Prepared>) => void
}

const rules = new Map<string, PaymentRule>()

/** Endpoint modules name what their kind of payment buys. */
export function onPayment(group: string, rule: PaymentRule): void {
  rules.set(group, rule)
}

// A token pays only for its own member; without one the named member pays (a password sign-in carries none).
const otherMember = (c: Context) => fail(c, 403, '无权访问其他会员的数据')

function fenOf(v: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

function yuanOf(fen: number): string {
  return (fen / 100).toFixed(2)
}

/** Checks an order request; the answer names what it found wrong. */
function prepare(body: Record<string, unknown>, provider: Prepared['provider'], fen: number | null): Prepared | string {
  const uid = memberById(body.uid)?.id
  if (uid === undefined) return '用户不存在'
  const group = String(body.order_group ?? '')
  if (!groups.includes(group)) return '订单类型错误'
  let orderId: number | undefined
  if (group === 'order') {
    const o = orderById(body.order_id)
    if (!o || o.uid !== uid) return '未查到订单信息'
    if (!awaitsPayment(o)) return '订单已支付'
    orderId = o.id
    // The order states what is due; a request naming another amount is refused.
    const due = dueFen(o)
    if (fen !== null && fen !== due) return '支付金额不正确'
    fen = due
  }
  if (fen === null || fen <= 0) return '支付金额不正确'
  const target = body.storeid_uid === undefined || body.storeid_uid === null ? undefined : String(body.storeid_uid)
  const refusal = rules.get(group)?.check?.(uid, fen, target)
  if (refusal) return refusal
  const p: Prepared = { id: ++seq, provider, group, orderId, uid, fen, state: 'pending' }
  if (target !== undefined) p.target = target
  prepared.push(p)
  return p
}

/** The member a scanned store code names: its text is the owner's member id and nothing else. */
export function storeOwner(v: unknown): Member | undefined {
  return /^\d+$/.test(String(v ?? '')) ? memberById(v) : undefined
}

/** Money paid at a store leaves the payer's balance and reaches the owner's, booked on both bills. */
export function payStore(payer: Member, owner: Member, fen: number, by: string): void {
  bookMovement(payer, -fen, { BusinessType: '2', CashType: '', Expand1: `门店买单-${by}`, SendMan: owner.nickname })
  bookMovement(owner, fen, { BusinessType: '2', CashType: '', Expand1: '门店收款', SendMan: payer.nickname })
}

/** Balance or points payment of an order or a store payment: the pay result code. */
function payCode(body: Record<string, unknown>, by: 'balance' | 'points'): number {
  const m: Member | undefined = memberById(body.uid)
  if (!m) return -1
  if (!m.paypassword) return -6
  if (String(body.password ?? '') !== m.paypassword) return -2
  let fen: number | null
  let order: SandboxOrder | undefined
  let store: Member | undefined
  if (Number(body.type) === 2) {
    fen = fenOf(body.money)
    if (fen === null || fen <= 0) return 0
    // A store payment names the store owner's member id, which is what a store payment code holds.
    store = storeOwner(body.storeid_uid)
    if (!store) return -3
  } else {
    order = orderById(body.order_id)
    if (!order || order.uid !== m.id || !awaitsPayment(order)) return -3
    fen = by === 'points' ? order.points : dueFen(order)
    // A money order has no points price and a points order no money: neither is paid the other way for nothing.
    if (fen === null || fen <= 0) return -3
  }
  if (by === 'points') {
    if (m.points < fen) return -4
    spendPoints(m, fen, '积分支付', `支付订单${order?.OSN ?? ''}`)
  } else {
    const have = fenOf(m.balance) ?? 0
    if (have < fen) return -4
    if (store) payStore(m, store, fen, '补贴金')
    else m.balance = yuanOf(have - fen)
  }
  if (order) takePayment(order)
  return 1
}

export function register(app: Hono): void {
  app.post('/mob/AppAlipay/wxpay', async (c) => {
    const body = await bodyOf(c)
    if (!tokenMayActFor(c, memberById(body.uid)?.id)) return otherMember(c)
    const fen = Number.isInteger(body.money) ? (body.money as number) : body.money === undefined ? null : -1
    const p = prepare(body, 'wxpay', fen)
    if (typeof p === 'string') return fail(c, 0, p)
    return ok(c, { appid: 'wx-sandbox-app', partnerid: 'sandbox', prepayid: `kwpay-${p.id}`, package: 'Sign=WXPay', noncestr: `n${p.id}`, timestamp: Math.floor(Date.now() / 1000), sign: 'sandbox' })
  })

  app.post('/mob/AppAlipay/Pay', async (c) => {
    const body = await bodyOf(c)
    if (!tokenMayActFor(c, memberById(body.uid)?.id)) return otherMember(c)
    const p = prepare(body, 'alipay', body.money === undefined ? null : (fenOf(body.money) ?? -1))
    if (typeof p === 'string') return fail(c, 0, p)
    return ok(c, `app_id=sandbox&method=alipay.trade.app.pay&out_trade_no=kwpay-${p.id}&total_amount=${yuanOf(p.fen)}`)
  })

  for (const [path, by] of [['/Ucenter/BalancePay', 'balance'], ['/Ucenter/jfpay', 'points']] as const) {
    app.post(path, async (c) => {
      const body = await bodyOf(c)
      if (!tokenMayActFor(c, memberById(body.uid)?.id)) return otherMember(c)
      return ok(c, payCode(body, by))
    })
  }

  // The browser's pay stand-in reports the tester's choice here.
  app.post('/__sandbox/pay-notify', async (c) => {
    const body = await bodyOf(c)
    const id = Number(/kwpay-(\d+)/.exec(String(body.orderInfo ?? ''))?.[1])
    const p = prepared.find((x) => x.id === id && x.provider === body.provider)
    if (!p || p.state !== 'pending') return c.json({ ok: false }, 404)
    p.state = body.outcome === 'success' ? 'paid' : 'failed'
    if (p.state === 'paid' && p.orderId !== undefined) {
      const o = orderById(p.orderId)
      if (o) takePayment(o)
    }
    if (p.state === 'paid' && p.group === 'recharge') creditRecharge(p.uid, p.fen, p.provider)
    if (p.state === 'paid') rules.get(p.group)?.paid?.(p)
    return c.json({ ok: true, state: p.state })
  })
}
