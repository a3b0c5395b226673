import { Hono } from 'hono'
import { cors } from 'hono/cors'

// Outside services the app calls directly. Each later endpoint module adds its paths through
// `outside(name)`; the sandbox starts one server per service on its own port.
export type OutsideName = 'sms' | 'chatAccount' | 'geocode' | 'qr' | 'applyServer'

const apps = new Map<OutsideName, Hono>()

export function outside(name: OutsideName): Hono {
  let app = apps.get(name)
  if (!app) {
    app = new Hono()
    app.use('*', cors({ origin: (o) => o || '*' }))
    apps.set(name, app)
  }
  return app
}

export function outsideApps(): Map<OutsideName, Hono> {
  return apps
}
