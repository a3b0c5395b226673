import type { Hono } from 'hono'
import { createApiApp } from './app'

/** An answer envelope as a sandbox test reads it. */
export interface Answer {
  code: number
  msg?: string
  message?: string
  data: unknown
}

/** Calls the API stand-in in process, as the app would: JSON bodies, an optional bearer token. */
export function apiClient() {
  let app: Promise<Hono> | undefined
  async function call(method: string, path: string, o: { token?: string; body?: unknown } = {}): Promise<Answer> {
    app ??= createApiApp()
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (o.token) headers.authorization = `Bearer ${o.token}`
    const res = await (await app).request(path, { method, headers, body: o.body === undefined ? undefined : JSON.stringify(o.body) })
    return res.json() as Promise<Answer>
  }
  return {
    call,
    get: (path: string, token?: string) => call('GET', path, { token }),
    post: (path: string, body: unknown, token?: string) => call('POST', path, { body, token }),
  }
}
