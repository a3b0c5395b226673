/** What every failed request rejects with: no request, header or token inside. */
export interface Failure {
  kind: 'network' | 'timeout' | 'status' | 'refused' | 'expired' | 'malformed'
  code?: number
  message: string
}

const kinds = new Set<Failure['kind']>(['network', 'timeout', 'status', 'refused', 'expired', 'malformed'])

export function isFailure(e: unknown): e is Failure {
  if (typeof e !== 'object' || e === null) return false
  const f = e as Partial<Failure>
  return typeof f.kind === 'string' && kinds.has(f.kind) && typeof f.message === 'string'
}

/** What a page shows for any rejection; never "[object Object]". */
export function failureText(e: unknown, fallback = '加载失败，请稍后重试'): string {
  if (isFailure(e) && e.message.trim() !== '') return e.message
  if (typeof e === 'string' && e.trim() !== '') return e
  return fallback
}
