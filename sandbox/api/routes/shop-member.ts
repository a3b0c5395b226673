import type { Context } from 'hono'
import { bearerOf, memberOfToken, tokenState } from '../../auth'
import { fail } from '../../envelope'
import { memberById, memberByMobile, type Member } from '../../members'

// The member check of the shop's endpoints, as a careful server makes it: a bearer token names its member, and a
// request that names another member is refused; without a token the named member is answered (a password
// sign-in carries none).

export type Gate = { member: Member | undefined; refused?: undefined } | { member?: undefined; refused: Response }

const signInAgain = (c: Context) => fail(c, 401, '登录已过期，请重新登录')

/**
 * Who the request is for: the token's member, or without a token the member named by id (`uid`, `userid`…) or
 * by mobile number. An empty or 0 id names nobody. `needed` refuses a request that names nobody.
 */
export function memberGate(c: Context, named: { id?: unknown; mobile?: unknown }, needed = false): Gate {
  const token = bearerOf(c)
  const idText = String(named.id ?? '').trim()
  const mobileText = String(named.mobile ?? '').trim()
  const byId = idText && idText !== '0' ? memberById(idText) : undefined
  const byMobile = mobileText ? memberByMobile(mobileText) : undefined
  if (token) {
    const state = tokenState(token)
    if (state !== 'valid') return { refused: signInAgain(c) }
    const own = memberById(memberOfToken(token))
    const other = (idText && idText !== '0' && byId?.id !== own?.id) || (mobileText && byMobile?.id !== own?.id)
    if (other) return { refused: fail(c, 403, '无权访问其他会员的数据') }
    return { member: own }
  }
  if (idText && idText !== '0' && !byId) return { refused: fail(c, 403, '用户不存在') }
  const member = byId ?? byMobile
  if (needed && !member) return { refused: fail(c, 403, '请先登录') }
  return { member }
}
