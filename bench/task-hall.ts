/*
 * Measures the task hall in two parts: the time from the home page's link to the hall's first
 * rows, and the frame gaps while scrolling a long list. The tap runs use the answers the app
 * normally gets, each in a fresh context. The scroll run replaces the task endpoint with generated
 * pages, so its length doesn't depend on the sandbox's data.
 */
import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow, scrollThrough } from './harness'

const runs = 5
const hall = '[data-page="pages/task/taskhall"]'

// Time from the home page's "查看更多>" tap to the frame in which the hall shows its first rows.
async function tapToFirstRows(page: Page): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve, reject) => {
        // This looks once and rejects when the link is absent, so the caller has to wait for it
        // first.
        const link = [...document.querySelectorAll<HTMLElement>('[data-page="pages/index/index"] *')].reverse().find((e) => e.textContent?.trim() === '查看更多>')
        if (!link) return reject(new Error('no link to the hall on the home page'))
        const t0 = performance.now()
        const painted = () => {
          const row = document.querySelector<HTMLElement>(`${sel} .task-row`)
          return !!row && row.offsetParent !== null
        }
        const tick = () => (painted() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
        link.click()
        requestAnimationFrame(tick)
      }),
    hall,
  )
}

/** Thirty pages of ten rows, whatever the filters, so the list can grow to 300. */
async function serveManyPages(page: Page): Promise<void> {
  await page.route('**/taskinfo/GetSeachTaskListByParm*', async (route) => {
    // Pages count from 0, and a request without pageNum gets page 0. Pages 0 to 29 are full; page
    // 30 onwards is empty, which ends the list.
    const n = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 0)
    const data =
      n >= 30
        ? []
        : Array.from({ length: 10 }, (_, i) => {
            // Ids don't repeat across pages: page 2, row 3 gives 90023, and the last one is 90299.
            const id = 90000 + n * 10 + i
            return { Id: id, Title: `测评任务${id}`, Type: i % 3 === 0 ? 2 : 1, Price: '10', Price1: '200', WeekDay: 30, Address: '杭州市西湖区文三路478号' }
          })
    await route.fulfill({ json: { code: 200, message: 'ok', data } })
  })
}


export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const first: number[] = []
  for (let i = 0; i < runs; i++) {
    const page = await ctx.newPage()
    await page.goto(ctx.appUrl + '/')
    await page.waitForSelector('[data-page="pages/index/index"]')
    // The home page asks for consent each time it is created.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByText('查看更多>').first().waitFor()
    first.push(await tapToFirstRows(page))
    await page.context().close()
  }

  const page = await ctx.newPage()
  // The route has to be in place before the page opens, or the hall's first request would go past
  // it.
  await serveManyPages(page)
  await page.goto(ctx.appUrl + '/pages/task/taskhall')
  await page.locator(`${hall} .task-row`).first().waitFor()
  // 300 rows is exactly what the thirty pages hold, so scrolling ends early only with all of them
  // in the document; otherwise it stops after 2000 turns.
  const scroll = await scrollThrough(page, { pageSel: hall, rowSel: '.task-row', minRows: 300, maxSteps: 2000 })
  await page.context().close()

  return [
    { name: 'task hall: tap to the first rows painted (median ms)', value: median(first).toFixed(0) },
    { name: `task hall: worst frame scrolling through ${scroll.rows} rows (ms)`, value: scroll.worst.toFixed(0) },
    { name: 'task hall: frames over 50 ms while scrolling', value: String(scroll.over50) },
  ]
}
