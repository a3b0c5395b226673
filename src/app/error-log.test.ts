/*
 * Checks that an error let through by a tap or a promise reaches the console as one short line
 * with the page path and an error name or code, never its message. Each test installs the log on a
 * small Vue app, silences `console.error` with a spy and compares the full list of calls, so an
 * extra line fails too.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt } from '@/platform/fake/pages'
import { installErrorLog } from './error-log'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

// A phone number, a token and an address with its query: none of it may reach the console.
const secret = 'mobile 13800000001 token Bearer abc https://api.example.cn/a?uid=13800000001'

/**
 * Throws only on a click, so mounting succeeds and Vue hands the error to the installed handler
 * together with its "native event handler" text.
 */
function appThrowing(thrown: unknown) {
  const Boom = defineComponent({ setup: () => () => h('button', { onClick: () => { throw thrown } }, 'go') })
  const app = createApp(Boom)
  installErrorLog(app)
  const root = document.createElement('div')
  app.mount(root)
  return { app, button: root.querySelector('button')! }
}

describe('app-wide error log', () => {
  test.each([
    ['an error thrown in a tap', new TypeError(secret), 'uncaught: /pages/kehu/chat TypeError (native event handler)'],
    ['a failure record thrown in a tap', { kind: 'status', code: 500, message: secret }, 'uncaught: /pages/kehu/chat status 500 (native event handler)'],
  ])('%s logs the page path and the code only', async (_name, thrown, line) => {
    // The opened page supplies the path in the expected line; the rejection cases open none and
    // expect "/".
    w = await openAt('/pages/kehu/chat')
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { app, button } = appThrowing(thrown)
    button.click()
    await nextTick()
    expect(log.mock.calls).toEqual([[line]])
    app.unmount()
  })

  test.each([
    [{ kind: 'refused', code: 1, message: secret }, 'uncaught: / refused 1'],
    [{ kind: 'network', message: secret }, 'uncaught: / network'],
    [new Error(secret), 'uncaught: / Error'],
    [secret, 'uncaught: / string'],
    [{ statusCode: 500, config: { header: { Authorization: 'Bearer abc' } } }, 'uncaught: / object'],
  ])('an unhandled rejection with %j logs one short line', (reason, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Mounted without a click, so `null` is never thrown; installing the log is what registers the
    // rejection listener.
    const { app } = appThrowing(null)
    phone().unhandledRejection(reason)
    expect(log.mock.calls).toEqual([[line]])
    app.unmount()
  })
})
