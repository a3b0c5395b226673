/*
 * Closes a member's account: finds the member by the `uid` query value, checks the request's token
 * against that id, then sets the state.
 */
import type { Hono } from 'hono'
import { fail, ok } from '../../envelope'
import { memberById } from '../../members'
import { tokenMayActFor } from '../../auth'

// Closing an account from the settings page.

export function register(app: Hono): void {
  app.get('/Account/UploadUserState', (c) => {
    const m = memberById(c.req.query('uid') ?? '')
    if (!m) return fail(c, 400, '用户不存在')
    if (!tokenMayActFor(c, m.id)) return fail(c, 403, '无权注销该账号')
    m.state = 'closed'
    return ok(c, 1)
  })
}
