// The home tab against the reference pages. The four probes take turns, run by run, so that every figure of a row
// meets the same load of the machine as the figures it is compared with.
import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow } from './harness'
import { firstContentfulPaint, firstPainted, watchFirstPaint } from './paint'
import { serveReferences } from './reference'

// KW_BENCH_RUNS takes fewer runs for a quick look; the figures of results.md are taken with the default.
const runs = Number(process.env.KW_BENCH_RUNS) || 12
const hotRow = '[data-page="pages/index/index"] [data-test="hot-task"]'

interface Probe {
  paint: number
  content: number
}

async function open(page: Page, url: string, selector: string): Promise<Probe> {
  await watchFirstPaint(page, selector)
  await page.goto(url)
  const content = await firstPainted(page)
  return { paint: await firstContentfulPaint(page), content }
}

async function fresh(ctx: BenchContext, url: string, selector: string): Promise<Probe> {
  const page = await ctx.newPage()
  try {
    return await open(page, url, selector)
  } finally {
    await page.context().close()
  }
}

/** A second start: the app opened again in the same browser profile, its files in the cache. */
async function second(ctx: BenchContext): Promise<Probe> {
  const first = await ctx.newPage()
  const context = first.context()
  try {
    await open(first, ctx.appUrl + '/', hotRow)
    await first.waitForLoadState('networkidle')
    await first.close()
    return await open(await ctx.newPage(context), ctx.appUrl + '/', hotRow)
  } finally {
    await context.close()
  }
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const refs = await serveReferences()
  const plain: Probe[] = []
  const mall: Probe[] = []
  const cold: Probe[] = []
  const warm: Probe[] = []
  try {
    // Unmeasured: the reference server's first answers.
    await fresh(ctx, refs.plainUrl, '[data-test="row"]')
    await fresh(ctx, refs.mallUrl, '[data-test="goods"]')
    for (let i = 0; i < runs; i++) {
      plain.push(await fresh(ctx, refs.plainUrl, '[data-test="row"]'))
      mall.push(await fresh(ctx, refs.mallUrl, '[data-test="goods"]'))
      cold.push(await fresh(ctx, ctx.appUrl + '/', hotRow))
      warm.push(await second(ctx))
    }
  } finally {
    refs.close()
  }
  const m = (xs: Probe[], k: keyof Probe) => median(xs.map((x) => x[k]))
  return [
    { name: 'home tab: first hot-task row painted (median ms)', value: m(cold, 'content').toFixed(0) },
    { name: 'home tab: first hot-task row painted, second start (median ms)', value: m(warm, 'content').toFixed(0) },
    { name: 'first paint: launch screen (median ms)', value: m(cold, 'paint').toFixed(0) },
    { name: 'reference: static page, first paint (median ms)', value: m(plain, 'paint').toFixed(0) },
    { name: 'reference: static page, first row painted (median ms)', value: m(plain, 'content').toFixed(0) },
    { name: 'reference: Vue 3 + Vant mall home, first goods painted (median ms)', value: m(mall, 'content').toFixed(0) },
    { name: 'first paint: launch screen ÷ static page', value: (m(cold, 'paint') / m(plain, 'paint')).toFixed(2) },
    { name: 'home tab: first hot-task row ÷ mall home first goods', value: (m(cold, 'content') / m(mall, 'content')).toFixed(2) },
    { name: 'home tab: first hot-task row ÷ static page first row', value: (m(cold, 'content') / m(plain, 'content')).toFixed(2) },
  ]
}
