import type { App } from 'vue'
import { platform } from '@/platform'
import { currentPages } from '@/platform/nav/stack'
import { errorCode } from '@/utils/failure'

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
