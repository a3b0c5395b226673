/*
 * Serves the sandbox's sign-in and registration routes, each answering through the ok or fail
 * envelope. /sendmobilecode must come before /register: it stores a code under usage and mobile,
 * and /register checks that code, uses it up and adds the member. The outside-account routes turn
 * a code or openid into one shared lookup, which answers with tokens for a bound member and with a
 * profile for an unbound one. The pending codes live in memory and are dropped on a reset.
 */
import type { Hono } from 'hono'
import { randomInt } from 'node:crypto'
import { bodyOf, fail, ok, param } from '../../envelope'
import { nextId, onReset, table } from '../../db'
import { addMember, memberById, memberByMobile, type Member } from '../../members'
import { issueTokens } from '../../auth'
import { hosts } from '../../settings'
import { recordSms } from '../../outside/sms'
import { memberRecord } from './member'

// Password sign-in, registration with server-made SMS codes, and the outside-account sign-ins.

interface OutsideAccount {
  provider: 'weixin' | 'apple'
  openid: string
  /**
   * A row whose member can no longer be found counts as unbound.
   */
  memberId: number
}

/**
 * 300000 ms; the SMS text promises the same five minutes, so change both together.
 */
const codeLifetimeMs = 5 * 60 * 1000
/**
 * Keyed by "usage|mobile", so a code sent for another usage does not register anyone, and a second
 * send replaces the first code.
 */
let serverCodes = new Map<string, { code: string; at: number }>()
onReset(() => (serverCodes = new Map()))

const isMobile = (s: string) => /^1\d{10}$/.test(s)

/**
 * Only builds the record; the caller has to pass it to addMember. An empty nickname falls back to
 * the mobile number.
 */
function newMember(mobile: string, password: string, nickname: string, promo: string): Member {
  return {
    id: nextId(),
    mobile,
    nickname: nickname || mobile,
    image: '',
    type: 1,
    storeid: 0,
    verifymobile: '0',
    verifyemail: '流星会员',
    liftbantime: '',
    rankcredits: '0',
    password,
    paypassword: '',
    balance: '0.00',
    points: 0,
    promo_code: promo,
  }
}

/** The sign-in record of a bound outside account: tokens and the member they belong to. */
function signInRecord(m: Member) {
  return { ...issueTokens(m.id), member: { id: m.id, mobile: m.mobile, nickname: m.nickname, type: m.type, storeid: m.storeid } }
}

// The sandbox's outside accounts are named by openid; their codes are the openid followed by "-code".
function outsideAnswer(provider: 'weixin' | 'apple', openid: string, nestUnbound: boolean) {
  const bound = table<OutsideAccount>('signin-outside-accounts').find((a) => a.provider === provider && a.openid === openid)
  const m = bound && memberById(bound.memberId)
  if (m) return { login: true, user_info: signInRecord(m) }
  const data = { openid, provider, nickname: provider === 'weixin' ? '微信用户' : 'Apple用户', head_portrait: `${hosts.api}/static/logo.png` }
  // The two shapes serve different routes: the GET wechat route expects the profile under
  // `original`, the other two expect it flat.
  return { login: false, user_info: nestUnbound ? { original: data } : data }
}

/**
 * "sandbox-weixin-a-code" gives "sandbox-weixin-a"; text of any other form gives an empty string,
 * which the callers' prefix check then refuses.
 */
const openidOfCode = (code: string) => (/^sandbox-(weixin|apple)-.+-code$/.test(code) ? code.slice(0, -'-code'.length) : '')

export function register(app: Hono): void {
  app.get('/Account/loginByPassword', (c) => {
    const m = memberByMobile(c.req.query('accountName') ?? '')
    if (!m || m.password !== (c.req.query('password') ?? '')) return fail(c, 422, '账号或密码错误')
    // Checked after the password, so a wrong password on a closed account gets the ordinary
    // refusal.
    if (m.state === 'closed') return fail(c, 422, '该账号已注销')
    return ok(c, memberRecord(m))
  })

  // The platform server makes the code and sends it itself (the launch token check posts to the same path).
  app.get('/sendmobilecode', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    const usage = c.req.query('usage') ?? ''
    if (!isMobile(mobile)) return fail(c, 422, '手机号码格式不正确')
    // Only the register usage refuses a known number; other usages still get a code.
    if (usage === 'register' && memberByMobile(mobile)) return fail(c, 422, '该手机号已注册')
    // The upper bound is exclusive, so the range is 0 to 9999, and 7 becomes "0007".
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    serverCodes.set(`${usage}|${mobile}`, { code, at: Date.now() })
    // The answer carries null, so the code can be read only from the recorded SMS.
    recordSms(mobile, `【青禾优选任务平台】您的验证码为${code}，5分钟内有效！`)
    return ok(c, null)
  })

  app.post('/register', async (c) => {
    const b = await bodyOf(c)
    // Missing fields become empty text and numbers become strings, so a code sent as the number 7
    // does not equal "0007".
    const s = (k: string) => String(b[k] ?? '')
    const mobile = s('mobile')
    if (!isMobile(mobile)) return fail(c, 422, '手机号码格式不正确')
    if (memberByMobile(mobile)) return fail(c, 422, '该手机号已注册')
    const sent = serverCodes.get(`register|${mobile}`)
    if (!sent || sent.code !== s('code') || Date.now() - sent.at > codeLifetimeMs) return fail(c, 422, '验证码错误或已过期')
    if (s('password').length < 6 || s('password') !== s('password_repetition')) return fail(c, 422, '密码不符合要求')
    // Removed only after the password checks, so a rejected password leaves the code usable for
    // another try, while a success spends it.
    serverCodes.delete(`register|${mobile}`)
    addMember(newMember(mobile, s('password'), s('nickname'), s('promo_code')))
    return ok(c, null)
  })

  // The register tab's registration: `code` carries the referral code.
  app.post('/Account/AppRegister', async (c) => {
    const b = await bodyOf(c)
    const s = (k: string) => String(b[k] ?? '')
    const mobile = s('phone')
    if (!isMobile(mobile)) return fail(c, 422, '手机号码格式不正确')
    if (memberByMobile(mobile)) return fail(c, 422, '该手机号已注册')
    if (s('password').length < 6) return fail(c, 422, '密码至少6位')
    addMember(newMember(mobile, s('password'), s('nickname'), s('code')))
    return ok(c, 1)
  })

  app.get('/opal-mall/v1/third-party/wechat', (c) => {
    const openid = openidOfCode(c.req.query('code') ?? '')
    if (!openid.startsWith('sandbox-weixin-')) return fail(c, 422, '授权码无效')
    return ok(c, outsideAnswer('weixin', openid, true))
  })

  app.post('/opal-mall/v1/third-party/wechat-open-platform', (c) => {
    const openid = openidOfCode(c.req.query('code') ?? '')
    if (!openid.startsWith('sandbox-weixin-')) return fail(c, 422, '授权码无效')
    return ok(c, outsideAnswer('weixin', openid, false))
  })

  app.post('/opal-mall/v1/third-party/apple', async (c) => {
    const openid = await param(c, 'openid')
    if (!openid.startsWith('sandbox-apple-')) return fail(c, 422, 'Apple 授权无效')
    return ok(c, outsideAnswer('apple', openid, false))
  })
}
