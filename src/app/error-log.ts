import type { App } from 'vue'
import { platform } from '@/platform'
import { errorLine } from '@/utils/error-line'

/** Catches what a page, a component or a promise let through and logs it as one short line. */
export function installErrorLog(app: App): void {
  app.config.errorHandler = (err, _instance, info) => console.error(errorLine('uncaught', err, info))
  platform().lifecycle.onUnhandledRejection((reason) => console.error(errorLine('uncaught', reason)))
}
