// Serves the sandbox build and opens throttled Chromium pages for the benchmarks.
import { chromium, type Browser, type Page } from '@playwright/test'
import { hosts, ports } from '../sandbox/settings'
import { chromiumLaunchOptions } from '../scripts/chromium'
import { serveSandboxBuild } from '../scripts/serve-sandbox-build'

export interface BenchContext {
  appUrl: string
  apiUrl: string
  /** A phone-sized page with the CPU slowed down four times. */
  newPage(): Promise<Page>
}

export interface BenchRow {
  name: string
  value: string
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export const outDir = `.e2e/bench-${ports.app}`

export async function withServedApp<T>(fn: (ctx: BenchContext) => Promise<T>): Promise<T> {
  const stop = await serveSandboxBuild(outDir)
  let browser: Browser | undefined
  try {
    browser = await chromium.launch(chromiumLaunchOptions())
    const b2 = browser
    // One unmeasured start, so that the first measured one does not pay for the servers' own warm-up.
    const warm = await b2.newPage()
    await warm.goto(hosts.app + '/', { waitUntil: 'networkidle' })
    await warm.close()
    return await fn({
      appUrl: hosts.app,
      apiUrl: hosts.api,
      async newPage() {
        const ctx = await b2.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
        const page = await ctx.newPage()
        // Functions handed to the page keep the name helper the TypeScript runner adds to them.
        await page.addInitScript('window.__name = (f) => f')
        const cdp = await ctx.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        return page
      },
    })
  } finally {
    await browser?.close()
    stop()
  }
}
