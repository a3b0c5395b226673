/*
 * Measures how soon a tap on 搜索 brings up the product list's first rows, and how evenly that list
 * scrolls. The tap is timed by the page's own clock, each run in a fresh context, and the median
 * is reported. Scrolling is measured once, on a separate page opened straight at the list.
 */
import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow, scrollThrough } from './harness'

const runs = 5
const list = '[data-page="pages/product/list"]'
const search = '[data-page="pages/index/search/search"]'

// Time from the search button's tap to the frame in which the product list shows its first rows.
async function tapToFirstRows(page: Page): Promise<number> {
  return page.evaluate(
    ([from, to]) =>
      new Promise<number>((resolve, reject) => {
        // An ancestor holding nothing but the button has the same trimmed text. Reversed document
        // order meets the innermost match first, and its click bubbles up to the handlers around
        // it.
        const button = [...document.querySelectorAll<HTMLElement>(`${from} *`)].reverse().find((e) => e.textContent?.trim() === '搜索')
        if (!button) return reject(new Error('no search button on the search page'))
        const t0 = performance.now()
        const painted = () => {
          const row = document.querySelector<HTMLElement>(`${to} [data-test="goods-row"]`)
          return !!row && row.offsetParent !== null
        }
        // Frame callbacks run before their frame is painted, so the clock is read one callback
        // after the rows are found.
        const tick = () => (painted() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
        button.click()
        requestAnimationFrame(tick)
      }),
    [search, list],
  )
}


export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const first: number[] = []
  for (let i = 0; i < runs; i++) {
    const page = await ctx.newPage()
    await page.goto(ctx.appUrl + '/pages/index/search/search')
    const box = page.locator(`${search} input[type="search"]`)
    await box.fill('手机')
    first.push(await tapToFirstRows(page))
    await page.context().close()
  }

  const page = await ctx.newPage()
  await page.goto(ctx.appUrl + '/pages/product/list')
  // Rows must be there before scrolling starts, or the first load's frame gaps would count as
  // scrolling.
  await page.locator(`${list} [data-test="goods-row"]`).first().waitFor()
  const scroll = await scrollThrough(page, { pageSel: list, rowSel: '[data-test="goods-row"]', minRows: 300, maxSteps: 3000 })
  await page.context().close()

  return [
    { name: 'product list: search tap to the first rows painted (median ms)', value: median(first).toFixed(0) },
    { name: `product list: worst frame scrolling the grid through ${scroll.rows} rows (ms)`, value: scroll.worst.toFixed(0) },
    { name: 'product list: frames over 50 ms while scrolling the grid', value: String(scroll.over50) },
  ]
}
