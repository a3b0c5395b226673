import { median, type BenchContext, type BenchRow } from './harness'
import { firstPainted, watchFirstPaint } from './paint'

const runs = 10

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const first: number[] = []
  for (let i = 0; i < runs; i++) {
    const page = await ctx.newPage()
    // A returning member: no consent pop-up over the home page.
    await page.addInitScript(`localStorage.setItem('kw:notFirstTimeLogin', 'true')`)
    await watchFirstPaint(page, '[data-page="pages/index/index"] [data-test="hot-task"]')
    await page.goto(ctx.appUrl + '/')
    first.push(await firstPainted(page))
    await page.context().close()
  }
  return [{ name: 'home tab: first hot-task row painted (median ms)', value: median(first).toFixed(0) }]
}
