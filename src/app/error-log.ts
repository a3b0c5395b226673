import type { App } from 'vue'
import { platform } from '@/platform'
import { currentPages } from '@/platform/nav/stack'
import { isFailure } from '@/utils/failure'

/** What an uncaught failure is called in the log: a request failure's kind and code, an error's name, never its text. */
export function errorCode(e: unknown): string {
  if (isFailure(e)) return e.code === undefined ? e.kind : `${e.kind} ${e.code}`
  if (e instanceof Error) return e.name || 'Error'
  return e === null ? 'null' : typeof e
}

/** One console line: the visible page's path (no query) and the code; a message may hold a number or an address. */
export function errorLine(e: unknown, where?: string): string {
  const page = currentPages().at(-1)?.path
  return `uncaught: /${page ?? ''} ${errorCode(e)}${where ? ` (${where})` : ''}`
}

/** Catches what a page, a component or a promise let through and logs it as one short line. */
export function installErrorLog(app: App): void {
  app.config.errorHandler = (err, _instance, info) => console.error(errorLine(err, info))
  platform().lifecycle.onUnhandledRejection((reason) => console.error(errorLine(reason)))
}
