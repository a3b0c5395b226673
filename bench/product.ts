import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow } from './harness'

const runs = 9
const list = '[data-page="pages/product/list"]'
const screen = '[data-page="pages/product/product"]'

// Time from a tap on the product list's first row to the frame in which the product screen shows that product.
async function tapToScreen(page: Page): Promise<number> {
  return page.evaluate(
    ([from, to]) =>
      new Promise<number>((resolve, reject) => {
        const row = document.querySelector<HTMLElement>(`${from} [data-test="goods-row"]`)
        if (!row) return reject(new Error('no row on the product list'))
        const t0 = performance.now()
        const painted = () => {
          const name = document.querySelector<HTMLElement>(`${to} [data-test="product-name"]`)
          return !!name && name.offsetParent !== null && (name.textContent ?? '').trim() !== ''
        }
        // Checked at the start of each frame; once the product is there, the mark is taken right after that frame.
        const tick = () => {
          if (!painted()) return void requestAnimationFrame(tick)
          const ch = new MessageChannel()
          ch.port1.onmessage = () => resolve(performance.now() - t0)
          ch.port2.postMessage(0)
        }
        row.click()
        requestAnimationFrame(tick)
      }),
    [list, screen],
  )
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  // The record is answered at once from a copy taken in the first, unmeasured run, so the figure is the app's own work.
  const records = new Map<string, unknown>()
  const times: number[] = []
  for (let i = -1; i < runs; i++) {
    const page = await ctx.newPage()
    await page.route('**/ShopIndex/GetProductsInfoApi*', async (route) => {
      const id = new URL(route.request().url()).searchParams.get('ProductId') ?? ''
      if (!records.has(id)) records.set(id, await (await route.fetch()).json())
      await route.fulfill({ json: records.get(id) })
    })
    await page.goto(ctx.appUrl + '/pages/product/list')
    await page.locator(`${list} [data-test="goods-row"]`).first().waitFor()
    // A member who taps has looked at the list a moment: its pictures are in and the product screen's code is fetched.
    await page.waitForTimeout(800)
    const t = await tapToScreen(page)
    if (i >= 0) times.push(t)
    await page.context().close()
  }
  return [{ name: 'product: tap on a list row to its screen painted, record answered at once (median ms)', value: median(times).toFixed(0) }]
}
