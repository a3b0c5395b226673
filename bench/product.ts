import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow } from './harness'

const runs = 7
const productId = 7001
const screen = '[data-page="pages/product/product"]'

// Time from a tap on a home banner that names a product to the frame in which its screen shows the product.
async function tapToScreen(page: Page): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve, reject) => {
        const banner = document.querySelector<HTMLElement>('[data-page="pages/index/index"] [data-test="banner"]')
        if (!banner) return reject(new Error('no banner on the home page'))
        const t0 = performance.now()
        const painted = () => {
          const name = document.querySelector<HTMLElement>(`${sel} [data-test="product-name"]`)
          return !!name && name.offsetParent !== null && (name.textContent ?? '').trim() !== ''
        }
        const tick = () => (painted() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
        banner.click()
        requestAnimationFrame(tick)
      }),
    screen,
  )
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  // The record is answered at once, so the figure is the app's own work.
  const res = await fetch(`${ctx.apiUrl}/ShopIndex/GetProductsInfoApi?ProductId=${productId}&userid=0`)
  const record = await res.json()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const page = await ctx.newPage()
    await page.route('**/ShopIndex/GetAdvertList*', (route) =>
      route.fulfill({ json: { code: 200, message: 'ok', data: [{ orderCount: 41, pic: '/static/home/banner-1.png', title: '新品', url: `/pages/product/product?id=${productId}` }] } }),
    )
    await page.route('**/ShopIndex/GetProductsInfoApi*', (route) => route.fulfill({ json: record }))
    await page.goto(ctx.appUrl + '/')
    await page.waitForSelector('[data-page="pages/index/index"] [data-test="banner"]')
    // The home page asks for consent each time it is created.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // The product screen's code is fetched on first use; a member who taps has been on the home page a moment.
    await page.waitForTimeout(500)
    times.push(await tapToScreen(page))
    await page.context().close()
  }
  return [{ name: 'product: tap on a product link to its screen painted, record answered at once (median ms)', value: median(times).toFixed(0) }]
}
