import type { Hono } from 'hono'
import { notices } from './content'

const versionNoticeId = 12

export function register(app: Hono): void {
  // Test control: announce another version (and package address) in the version notice.
  app.post('/__sandbox/version-notice', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { Title?: unknown; Url?: unknown }
    const n = notices().find((x) => x.Id === versionNoticeId)
    if (!n) return c.json({ ok: false }, 404)
    if (typeof body.Title === 'string') n.Title = body.Title
    if (typeof body.Url === 'string') n.Url = body.Url
    return c.json({ ok: true })
  })
}
