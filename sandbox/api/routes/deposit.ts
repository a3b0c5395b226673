import type { Hono } from 'hono'
import { nextId, onReset, record } from '../../db'
import { bodyOf, fail, ok } from '../../envelope'
import { memberById, memberByMobile, type Member } from '../../members'
import { onPayment } from './pay'
import { namedMember, signedFen, yuanText } from './wallet'

// The deposit: top-ups through the channels, applications to take it back, and the payout once one is approved.

/** "1" none filed, "2" under review, "3" approved. */
type ApplicationState = '1' | '2' | '3'

/** A deposit payout, waiting for the platform to pay it to the member's Alipay account. */
interface DepositPayout {
  id: number
  uid: number
  fen: number
  card: string
  holder: string
  at: number
}

const applications = () => record<Record<string, ApplicationState>>('deposit-applications')
let payouts: DepositPayout[] = []
onReset(() => (payouts = []))

const stateOf = (m: Member): ApplicationState => applications()[String(m.id)] ?? '1'
const depositFen = (m: Member) => signedFen(m.rankcredits) ?? 0

/** A confirmed top-up raises the deposit. */
function credit(uid: number, fen: number): void {
  const m = memberById(uid)
  if (m) m.rankcredits = yuanText(depositFen(m) + fen)
}

export function register(app: Hono): void {
  onPayment('bzjmoney', { paid: (p) => credit(p.uid, p.fen) })

  // The state is asked for by member id, under the name `accountName`.
  app.get('/storeadmin/WorkOrder/getWorkOrderInfo', (c) => {
    const m = namedMember(c, c.req.query('accountName'))
    if (m instanceof Response) return m
    return ok(c, m ? stateOf(m) : '1')
  })

  app.get('/storeadmin/WorkOrder/addwordorder', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m || memberByMobile(c.req.query('accountName'))?.id !== m.id) return ok(c, '用户信息有误，请重新登录')
    if (stateOf(m) === '3') return ok(c, '您的申请已通过审核，请直接提现')
    if (depositFen(m) <= 0) return ok(c, '您暂无可提现的保证金')
    applications()[String(m.id)] = '2'
    return ok(c, '申请已提交，请等待平台审核')
  })

  // Pays the deposit out once its application was approved; the member may take at most what is held.
  app.post('/account/AppPayApibzj', async (c) => {
    const body = await bodyOf(c)
    if (String(body.BusinessType ?? '') !== '1') return fail(c, 422, '暂不支持该提现类型')
    const m = namedMember(c, body.CreateUser)
    if (m instanceof Response) return m
    if (!m) return fail(c, 422, '用户不存在')
    if (stateOf(m) !== '3') return fail(c, 422, '保证金提现申请尚未通过审核')
    const fen = signedFen(body.Moeny)
    if (fen === null || fen <= 0) return fail(c, 422, '提现金额不正确')
    if (String(body.CashType ?? '') !== '0') return fail(c, 422, '暂只支持支付宝到账')
    const card = String(body.Card ?? '').trim()
    if (!card) return fail(c, 422, '请填写收款支付宝账号')
    if (fen > depositFen(m)) return fail(c, 422, '保证金余额不足')
    m.rankcredits = yuanText(depositFen(m) - fen)
    applications()[String(m.id)] = '1'
    payouts.push({ id: nextId(), uid: m.id, fen, card, holder: String(body.Expand2 ?? ''), at: Date.now() })
    return ok(c, true)
  })

  app.get('/__sandbox/deposit-payouts', (c) => c.json(payouts.map((p) => ({ ...p, money: yuanText(p.fen) }))))
}
