import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow } from './harness'

const runs = 10

// Time from a tap to the next frame in which the new page is visible.
async function tapUntilVisible(page: Page, tapSelector: string, pagePath: string): Promise<number> {
  return page.evaluate(
    ([sel, path]) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now()
        const visible = () => {
          const el = document.querySelector(`[data-page="${path}"]`) as HTMLElement | null
          return !!el && el.offsetParent !== null
        }
        const tick = () => (visible() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
        ;(document.querySelector(sel) as HTMLElement).click()
        requestAnimationFrame(tick)
      }),
    [tapSelector, pagePath] as const,
  )
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const cold: number[] = []
  const push: number[] = []
  const back: number[] = []
  let bytes = 0
  for (let i = 0; i < runs; i++) {
    const page = await ctx.newPage()
    const files = new Set<string>()
    page.on('response', (r) => {
      const u = new URL(r.url())
      if (u.origin === ctx.appUrl && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname)
    })
    // A member signed in by password: a guest's title buttons on 我的 open the sign-in chooser instead.
    await page.addInitScript(`localStorage.setItem('kw:Uid', '"1001"'); localStorage.setItem('kw:loginMobile', '"13800000001"')`)
    // The frame after the home page is in the document, counted from navigation start.
    await page.addInitScript(`new MutationObserver((_, o) => {
      if (document.querySelector('[data-page="pages/index/index"]')) { o.disconnect(); requestAnimationFrame(() => (window.__homePainted = performance.now())) }
    }).observe(document, { childList: true, subtree: true })`)
    await page.goto(ctx.appUrl + '/')
    await page.waitForFunction(() => (window as unknown as { __homePainted?: number }).__homePainted)
    cold.push(await page.evaluate(() => (window as unknown as { __homePainted: number }).__homePainted))
    if (i === 0) bytes = [...files].reduce((n, f) => n + gzipSync(readFileSync(join(ctx.outDir, f))).length, 0)
    // The home page asks for consent each time it is created; its mask covers the tab bar.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.locator('[data-tab="3"]').click()
    // The member shown: the page has loaded and its show hook has read the member before the tap.
    await page.locator('[data-page="pages/profile/profile"]').getByText('青禾小李').first().waitFor()
    push.push(await tapUntilVisible(page, '[data-page="pages/profile/profile"] [data-button="0"]', 'pages/set/set'))
    back.push(await tapUntilVisible(page, '[data-page="pages/set/set"] .kw-nav-back', 'pages/profile/profile'))
    await page.context().close()
  }
  return [
    { name: 'cold start to the home tab painted (median ms)', value: median(cold).toFixed(0) },
    { name: 'push to the next page painted (median ms)', value: median(push).toFixed(1) },
    { name: 'back to the previous page painted (median ms)', value: median(back).toFixed(1) },
    { name: 'JS+CSS the home tab loads (gzip KB)', value: (bytes / 1024).toFixed(1) },
  ]
}
