import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { faultMiddleware, addFault, type Fault } from '../faults'
import { resetAll } from '../db'
import { expireAll } from '../auth'

// The platform server stand-in: every endpoint module under routes/ registers its own paths.
export async function createApiApp(): Promise<Hono> {
  const app = new Hono()
  app.use('*', cors({ origin: (o) => o || '*', allowHeaders: ['content-type', 'authorization', 'device-name', 'width', 'height', 'os', 'os-version'], allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }))

  // Test controls: reset, injected failures, token expiry.
  app.post('/__sandbox/reset', (c) => {
    resetAll()
    return c.json({ ok: true })
  })
  app.post('/__sandbox/fail', async (c) => {
    const f = (await c.req.json()) as Fault
    addFault(f)
    return c.json({ ok: true })
  })
  app.post('/__sandbox/expire-tokens', (c) => c.json({ expired: expireAll() }))

  app.use('*', faultMiddleware)

  const dir = fileURLToPath(new URL('./routes/', import.meta.url))
  for (const f of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue
    const mod = (await import(new URL('./routes/' + f, import.meta.url).href)) as { register?: (app: Hono) => void }
    mod.register?.(app)
  }

  // Pictures and pages the server hosts (uploads, seed pictures, the chat web page).
  const root = fileURLToPath(new URL('../public/', import.meta.url))
  app.use('/*', serveStatic({ root }))
  app.notFound((c) => (c.req.path.startsWith('/__sandbox') ? c.json({ error: 'not found' }, 404) : c.json({ code: 404, message: '接口不存在', data: null }, 404)))
  return app
}
