import type { Hono } from 'hono'

// Codes the browser's scanner stand-in offers: two store ids and a text that is no store id at all.
const codes = ['501', '502', '门店 A&B?x=1']

export function register(app: Hono): void {
  app.get('/__sandbox/scan-codes', (c) => c.json(codes))
}
