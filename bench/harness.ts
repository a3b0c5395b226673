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

/**
 * Scrolls the page with the wheel until at least `minRows` rows are loaded and its list says "没有更多了" (or after
 * `maxSteps` turns), recording every frame gap. The end check runs every 25 turns in one small script, so it hardly
 * adds to the frames it measures.
 */
export async function scrollThrough(
  page: Page,
  o: { pageSel: string; rowSel: string; minRows: number; maxSteps: number },
): Promise<{ rows: number; worst: number; over50: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __stop: boolean }
    w.__gaps = []
    w.__stop = false
    let last = performance.now()
    const frame = (t: number) => {
      w.__gaps.push(t - last)
      last = t
      if (!w.__stop) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  await page.mouse.move(195, 600)
  const atEnd = () =>
    page.evaluate(({ pageSel, rowSel, minRows }) => {
      const n = document.querySelectorAll(`${pageSel} ${rowSel}`).length
      return n >= minRows && (document.querySelector(`${pageSel} .kw-load-more`)?.textContent ?? '').includes('没有更多了')
    }, o)
  for (let i = 1; i <= o.maxSteps; i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(16)
    if (i % 25 === 0 && (await atEnd())) break
  }
  const gaps = await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __stop: boolean }
    w.__stop = true
    return w.__gaps.slice(1)
  })
  return { rows: await page.locator(`${o.pageSel} ${o.rowSel}`).count(), worst: Math.max(...gaps), over50: gaps.filter((g) => g > 50).length }
}
