import type { Context, Hono } from 'hono'
import { nextId, onReset, table } from '../../db'
import { bodyOf, fail, ok } from '../../envelope'
import { memberByMobile, type Member } from '../../members'
import { hasFiledShopApplication, mobileRule } from '../../outside/apply-server'
import { onPayment, preparedPayments, storeOwner } from './pay'
import { stores } from './shop-catalogue'
import { bookMovement, namedMember, signedFen, yuanText } from './wallet'

// The merchant side of the platform: the shop application state, store industries, the identity check, agency
// applications and the merchant deposit credit.

/** An identity check as the server keeps it: the number only masked, never whole. */
interface IdentityCheck {
  uid: number
  name: string
  idcardMasked: string
  front: string
  back: string
  at: number
}

/** An agency application waiting for review. */
export interface AgencyApplication {
  id: number
  uid: number
  consignee: string
  mobile: string
  regionid: string
  usertype: string
  typename: string
  at: number
}

let identityChecks: IdentityCheck[] = []
let agencies: AgencyApplication[] = []
// Merchant deposit payments whose credit was given: one credit per payment.
let credited = new Set<number>()
onReset(() => {
  identityChecks = []
  agencies = []
  credited = new Set()
})

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** A mainland identity-card number: seventeen digits and the check character they give. */
export function isIdCardNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(text)) return false
  const sum = weights.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return '10X98765432'[sum % 11] === text[17].toUpperCase()
}

/** The member named by mobile number, as the careful server checks it against the token. */
function memberNamedBy(c: Context, mobile: unknown): Member | Response | undefined {
  return namedMember(c, memberByMobile(mobile)?.id)
}

/** A store a payment may name: its owner's member id, as a store payment code holds it, or a directory store's owner. */
function knownStore(target: string | undefined): boolean {
  const text = target ?? ''
  return storeOwner(text) !== undefined || (/^\d+$/.test(text) && stores().some((s) => s.uid === Number(text)))
}

export function register(app: Hono): void {
  // A store payment by a channel names a known store, and reaches its owner's balance once the channel confirmed it.
  onPayment('investment', {
    check: (_uid, _fen, target) => (knownStore(target) ? null : '未查到商家信息'),
    paid: (p) => {
      const owner = storeOwner(p.target)
      if (owner) bookMovement(owner, p.fen, { BusinessType: '2', CashType: p.provider === 'alipay' ? '0' : '1', Expand1: '门店收款', SendMan: p.provider === 'alipay' ? '支付宝' : '微信' })
    },
  })

  app.get('/Account/boolStoreInfo', (c) => {
    const m = memberNamedBy(c, c.req.query('accountName'))
    if (m instanceof Response) return m
    return ok(c, m && (m.storeid > 0 || hasFiledShopApplication(m.id)) ? '1' : '0')
  })

  app.get('/ShopIndex/GetStoreIndustriesApi', (c) => ok(c, table('merchant-industries')))

  // The check is decided at once: a readable name and a valid number verify the member.
  app.post('/Account/updateUserIdCard', (c) => {
    const q = (k: string) => c.req.query(k) ?? ''
    const m = memberNamedBy(c, q('accountname'))
    if (m instanceof Response) return m
    if (!m) return fail(c, 422, '用户不存在，请重新登录')
    if (!q('name').trim()) return fail(c, 422, '姓名不能为空')
    if (!isIdCardNumber(q('idcard'))) return fail(c, 422, '身份证号码有误，请核对后重新提交')
    const idcard = q('idcard')
    identityChecks.push({ uid: m.id, name: q('name'), idcardMasked: `${idcard.slice(0, 3)}***********${idcard.slice(-4)}`, front: q('extend1'), back: q('extend2'), at: Date.now() })
    m.verifymobile = '1'
    return ok(c, null, '认证成功')
  })

  app.post('/Ucenter/addAgent', async (c) => {
    const body = await bodyOf(c)
    const text = (k: string) => String(body[k] ?? '')
    const m = namedMember(c, body.uid)
    if (m instanceof Response) return m
    if (!m) return fail(c, 422, '用户不存在，请重新登录')
    if (!mobileRule.test(text('mobile'))) return fail(c, 422, '请输入正确的手机号码')
    if (!text('consignee').trim()) return fail(c, 422, '联系人不能为空')
    if (!/^\d{6}$/.test(text('regionid'))) return fail(c, 422, '请选择区域地址')
    if (agencies.some((a) => a.uid === m.id)) return fail(c, 422, '您的代理申请正在审核中，请勿重复提交')
    agencies.push({ id: nextId(), uid: m.id, consignee: text('consignee'), mobile: text('mobile'), regionid: text('regionid'), usertype: text('usertype'), typename: text('typename'), at: Date.now() })
    return ok(c, null, '申请已提交')
  })

  // Credits the deposit only for a merchant deposit payment the channel confirmed, of that amount, once.
  app.get('/Account/updateRankcredits', (c) => {
    const m = memberNamedBy(c, c.req.query('accountName'))
    if (m instanceof Response) return m
    if (!m) return fail(c, 422, '用户不存在，请重新登录')
    const fen = signedFen(c.req.query('money'))
    const paid = preparedPayments().find((p) => p.group === 'payment' && p.uid === m.id && p.state === 'paid' && p.fen === fen && !credited.has(p.id))
    if (!paid || fen === null) return fail(c, 422, '未查到保证金支付记录')
    credited.add(paid.id)
    m.rankcredits = yuanText((signedFen(m.rankcredits) ?? 0) + paid.fen)
    return ok(c, null, '保证金已到账')
  })

  // For tests: what the back office sees of identity checks and agency applications.
  app.get('/__sandbox/identity-checks', (c) => c.json(identityChecks))
  app.get('/__sandbox/agency-applications', (c) => c.json(agencies))
}
