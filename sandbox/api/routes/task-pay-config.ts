/*
 * Answers the switch settings a client names, with stored values laid over defaults that turn
 * three pay methods on.
 */
import type { Hono } from 'hono'
import { record } from '../../db'
import { ok } from '../../envelope'

// The server's switches, among them which pay methods are offered ("1" on, "0" off).
const defaults: Record<string, string> = { order_balance_pay: '1', order_wechat_pay: '1', order_ali_pay: '1' }

export function register(app: Hono): void {
  app.get('/opal-mall/v1/common/config/index', (c) => {
    const set = { ...defaults, ...record<Record<string, string>>('config-switches') }
    const fields = (c.req.query('field') ?? '').split(',').filter(Boolean)
    // Without field names the whole set goes out; an unknown name is answered with empty text.
    return ok(c, Object.fromEntries((fields.length ? fields : Object.keys(set)).map((k) => [k, set[k] ?? ''])))
  })
}
