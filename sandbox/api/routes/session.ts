import type { Hono } from 'hono'
import { bodyOf, fail, ok } from '../../envelope'
import { tokenState } from '../../auth'

export function register(app: Hono): void {
  // The launch check of a stored access token.
  app.post('/sendmobilecode', async (c) => {
    const body = await bodyOf(c)
    const state = tokenState(String(body.token ?? ''))
    if (state === 'valid') return ok(c, true)
    return fail(c, 401, '登录已过期')
  })
}
