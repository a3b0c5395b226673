import type { Hono } from 'hono'
import { bodyOf, fail, ok } from '../../envelope'
import { refresh } from '../../auth'
import { memberById } from '../../members'

export function register(app: Hono): void {
  // Trades the refresh token for a new sign-in record; an unknown or used one ends the session.
  app.post('/opal-mall/v1/site/refresh', async (c) => {
    const body = await bodyOf(c)
    const next = refresh(String(body.refresh_token ?? ''))
    if (!next) return fail(c, 401, '登录已过期，请重新登录')
    const m = memberById(next.memberId)
    return ok(c, {
      access_token: next.access_token,
      refresh_token: next.refresh_token,
      member: m ? { id: m.id, mobile: m.mobile, nickname: m.nickname, type: m.type, storeid: m.storeid } : undefined,
    })
  })
}
