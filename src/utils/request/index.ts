// Placeholder until the configured client lands: the envelope's data on code 200, else a failure.
import { platform } from '@/platform'
import { mConfig } from '@/config/env'
import { getText } from '@/utils/storage'

async function call<T>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const res = await platform().net.request({
    url: mConfig.baseUrl + path,
    method,
    data,
    header: { 'content-type': 'application/json', Authorization: 'Bearer ' + getText('accessToken') },
  })
  const body = res.data as { code?: number; data?: T; message?: string; msg?: string }
  if (res.statusCode === 200 && body && body.code === 200) return body.data as T
  throw body?.message ?? body?.msg ?? res
}

export const http = {
  get: <T = unknown>(path: string) => call<T>('GET', path),
  post: <T = unknown>(path: string, body?: unknown) => call<T>('POST', path, body),
}
