import type { Context } from 'hono'

/** The platform server's answer envelope. */
export function ok(c: Context, data: unknown = null, text = 'ok') {
  return c.json({ code: 200, message: text, msg: text, data })
}

/** A failure in the envelope: named codes carry `message`, others `msg`. */
export function fail(c: Context, code: number, text: string) {
  const named = [400, 404, 405, 429, 500].includes(code)
  return c.json(named ? { code, message: text, data: null } : { code, msg: text, data: null })
}

/** Query value or JSON body field, whichever the caller used. */
export async function param(c: Context, name: string): Promise<string> {
  const q = c.req.query(name)
  if (q !== undefined) return q
  const body = await bodyOf(c)
  const v = body[name]
  return v === undefined || v === null ? '' : String(v)
}

const bodyCache = new WeakMap<object, Record<string, unknown>>()

/** The JSON body as a record ({} when absent or not JSON). */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const key = c.req.raw
  const hit = bodyCache.get(key)
  if (hit) return hit
  let out: Record<string, unknown> = {}
  try {
    const text = await c.req.raw.clone().text()
    const v = text ? JSON.parse(text) : {}
    if (typeof v === 'string') {
      const inner = JSON.parse(v)
      if (inner && typeof inner === 'object') out = inner
    } else if (v && typeof v === 'object') out = v
  } catch {
    out = {}
  }
  bodyCache.set(key, out)
  return out
}

/** Controller endpoints wrap dates as "/Date(ms)/". */
export function wrappedDate(ms: number): string {
  return `/Date(${ms})/`
}
