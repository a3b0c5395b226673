import { currentPages } from '@/platform/nav/stack'
import { errorCode } from './failure'

/** One console line: the visible page's path (no query) and the code; a message may hold a number or an address. */
export function errorLine(label: string, e: unknown, where?: string): string {
  const page = currentPages().at(-1)?.path
  return `${label}: /${page ?? ''} ${errorCode(e)}${where ? ` (${where})` : ''}`
}
