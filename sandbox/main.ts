/*
 * Starts the sandbox: one loopback server for the platform API and one for each outside service.
 * The service modules load first, so their routes are in place before the servers start.
 */
import { serve } from '@hono/node-server'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createApiApp } from './api/app'
import { outside, outsideApps, type OutsideName } from './outside/services'
import { hosts, ports } from './settings'

// Every outside service module registers its routes when imported.
const dir = fileURLToPath(new URL('./outside/', import.meta.url))
for (const f of readdirSync(dir).sort()) {
  if (f === 'services.ts' || !f.endsWith('.ts') || f.endsWith('.test.ts')) continue
  await import(new URL('./outside/' + f, import.meta.url).href)
}
// Creates the app of a service that no module has registered, so it still gets a server below.
for (const name of ['sms', 'chatAccount', 'geocode', 'qr', 'applyServer'] as OutsideName[]) outside(name)

const api = await createApiApp()
serve({ fetch: api.fetch, port: ports.api, hostname: '127.0.0.1' })
for (const [name, app] of outsideApps()) serve({ fetch: app.fetch, port: ports[name], hostname: '127.0.0.1' })

console.log(`sandbox: platform API ${hosts.api}`)
for (const name of outsideApps().keys()) console.log(`sandbox: ${name} ${hosts[name]}`)
