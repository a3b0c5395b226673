/** What every failed request rejects with: no request, header or token inside. */
export interface Failure {
  kind: 'network' | 'timeout' | 'status' | 'refused' | 'expired' | 'malformed'
  code?: number
  message: string
}

/** What a member reads for each failure that has no text of the server's. */
export const failureTexts = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  status: '服务器繁忙，请稍后重试',
  expired: '登录已过期，请重新登录',
  malformed: '服务器返回的数据有误，请稍后重试',
} as const

/** An answer that arrived but is not what the endpoint sends. */
export function malformedAnswer(): Failure {
  return { kind: 'malformed', message: failureTexts.malformed }
}

const kinds = new Set<Failure['kind']>(['network', 'timeout', 'status', 'refused', 'expired', 'malformed'])

export function isFailure(e: unknown): e is Failure {
  if (typeof e !== 'object' || e === null) return false
  const f = e as Partial<Failure>
  return typeof f.kind === 'string' && kinds.has(f.kind) && typeof f.message === 'string'
}

// Failures whose text the client has already put on screen (a refusal's message toast), so a guard does not repeat it.
const shown = new WeakSet<object>()

/** Marks a rejection whose text is already on screen; returns it for throwing. */
export function markShown<E>(e: E): E {
  if (typeof e === 'object' && e !== null) shown.add(e)
  return e
}

export function wasShown(e: unknown): boolean {
  return typeof e === 'object' && e !== null && shown.has(e)
}

/** What a page shows for any rejection; never "[object Object]". */
export function failureText(e: unknown, fallback = '加载失败，请稍后重试'): string {
  if (isFailure(e) && e.message.trim() !== '') return e.message
  if (typeof e === 'string' && e.trim() !== '') return e
  return fallback
}

/** What an uncaught failure is called in the log: a request failure's kind and code, an error's name, never its text. */
export function errorCode(e: unknown): string {
  if (isFailure(e)) return e.code === undefined ? e.kind : `${e.kind} ${e.code}`
  if (e instanceof Error) return e.name || 'Error'
  return e === null ? 'null' : typeof e
}
