import type { Hono } from 'hono'

// Codes the browser's scanner stand-in offers: the store payment codes of the two merchants (their member ids)
// and a text that names no store at all.
const codes = ['1004', '1005', '门店 A&B?x=1']

export function register(app: Hono): void {
  app.get('/__sandbox/scan-codes', (c) => c.json(codes))
}
