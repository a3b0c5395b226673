/*
 * Holds the planned failures and the middleware that plays them. For each request the first
 * matching fault with uses left is applied; without one the request goes on to its handler. A
 * reset drops the list.
 */
import type { MiddlewareHandler } from 'hono'
import { onReset } from './db'

/** A failure the tests asked for: matched by path ("*" for every path) and method, used `times` times. */
export interface Fault {
  path: string
  method?: string
  status?: number
  code?: number
  message?: string
  delayMs?: number
  malformed?: boolean
  times?: number
}

let faults: Fault[] = []
onReset(() => (faults = []))

export function addFault(f: Fault): void {
  // Without a count the fault lasts until reset, since Infinity minus one stays Infinity.
  faults.push({ ...f, times: f.times ?? Infinity })
}

export const faultMiddleware: MiddlewareHandler = async (c, next) => {
  const path = c.req.path
  const f = faults.find((x) => (x.times ?? 0) > 0 && (x.path === '*' || path.toLowerCase() === x.path.toLowerCase()) && (!x.method || x.method.toUpperCase() === c.req.method))
  if (!f) return next()
  f.times = (f.times ?? 1) - 1
  if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
  if (f.malformed) return c.body('{"code":200,"data":', 200, { 'content-type': 'application/json' })
  if (f.status && f.status !== 200) return c.text('sandbox failure', f.status as 500)
  if (f.code !== undefined) {
    const named = [400, 404, 405, 429, 500].includes(f.code)
    const text = f.message ?? '沙箱模拟失败'
    return c.json(named ? { code: f.code, message: text, data: null } : { code: f.code, msg: text, data: null })
  }
  // A fault with only a delay ends here, so the real handler answers late.
  return next()
}
