/*
 * Changes passwords directly on the member record and manages the rows of the bound accounts
 * table. The binding endpoints take their member from the bearer token and answer 401 without one.
 * Removing a binding also updates the table of outside sign-ins, so the two have to stay in step.
 */
import type { Context, Hono } from 'hono'
import { fail, ok } from '../../envelope'
import { table } from '../../db'
import { bearerOf, memberOfToken } from '../../auth'
import { memberById } from '../../members'
import { hosts } from '../../settings'

// Password reset, the payment password and the member's bound outside accounts.

interface BoundAccount {
  id: number
  member_id: number
  oauth_client: string
  oauth_client_user_id: string
  nickname: string
  head_portrait: string
  created_at: number
}

const pageSize = 10
const bound = () => table<BoundAccount>('bound-accounts')
/**
 * Empty and absolute http(s) addresses pass unchanged; any other path is appended to the host as
 * it is, so it needs its own leading slash.
 */
const fullAddress = (p: string) => (!p || /^https?:\/\//i.test(p) ? p : hosts.api + p)

/** The member named by the bearer token; the member endpoints know no other way. */
function tokenMember(c: Context): number | undefined {
  return memberOfToken(bearerOf(c))
}

export function register(app: Hono): void {
  app.get('/Account/AppResetPwd', (c) => {
    const m = memberById(c.req.query('uid') ?? '')
    const password = c.req.query('password') ?? ''
    if (!m) return fail(c, 422, '用户不存在')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
    // `length` would count two.
    if ([...password].length < 6) return fail(c, 422, '密码至少6位')
    m.password = password
    return ok(c, 1)
  })

  // Result codes in data: -1 missing values, -3 no such member, 1 done.
  app.get('/Account/AppupdateUserpaypwd', (c) => {
    const uid = c.req.query('uid') ?? ''
    const password = c.req.query('password') ?? ''
    if (uid === '' || password === '') return ok(c, -1)
    const m = memberById(uid)
    if (!m) return ok(c, -3)
    m.paypassword = password
    return ok(c, 1)
  })

  app.get('/opal-mall/v1/member/auth/index', (c) => {
    const memberId = tokenMember(c)
    if (memberId === undefined) return fail(c, 401, '请先登录')
    // Text that is no number becomes NaN and falls back to 0, -2 is raised to 0 and 1.9 is cut to
    // 1. Page 1 then covers rows 10 to 19.
    const page = Math.max(0, Math.trunc(Number(c.req.query('pageNum') ?? 0)) || 0)
    const rows = bound()
      .filter((b) => b.member_id === memberId)
      .slice(page * pageSize, (page + 1) * pageSize)
      .map((b) => ({ ...b, head_portrait: fullAddress(b.head_portrait) }))
    return ok(c, rows)
  })

  app.delete('/opal-mall/v1/member/auth/delete', (c) => {
    const memberId = tokenMember(c)
    if (memberId === undefined) return fail(c, 401, '请先登录')
    const rows = bound()
    // Id and owner must both match, so another member's binding gets the same answer as an unknown
    // id. A missing id becomes empty text, which equals no numeric id.
    const i = rows.findIndex((b) => String(b.id) === (c.req.query('id') ?? '') && b.member_id === memberId)
    if (i < 0) return fail(c, 422, '授权信息不存在')
    const [gone] = rows.splice(i, 1)
    // The outside account no longer signs this member in.
    const signIns = table<{ provider: string; openid: string; memberId: number }>('signin-outside-accounts')
    // The sign-in is matched by openid and member together, so the same openid linked to another
    // member stays. A binding without a sign-in row is still removed.
    const j = signIns.findIndex((a) => a.openid === gone.oauth_client_user_id && a.memberId === memberId)
    if (j >= 0) signIns.splice(j, 1)
    return ok(c, null)
  })
}
