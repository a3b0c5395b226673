// Serves the sandbox build and opens throttled Chromium pages for the benchmarks.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync, symlinkSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { hosts, ports } from '../sandbox/settings'
import { chromiumLaunchOptions } from '../scripts/chromium'
import { sandboxEnv, serveSandboxBuild, up } from '../scripts/serve-sandbox-build'
import { ensureChineseFont } from './font'

export interface BenchContext {
  appUrl: string
  apiUrl: string
  /** Where the served build's files are, for their sizes. */
  outDir: string
  /** A phone-sized page with the CPU slowed down four times, in a fresh context unless one is given. */
  newPage(context?: BrowserContext): Promise<Page>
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
// An earlier revision, built to be measured beside this one, is served from the port after the reference pages'.
const beforePort = ports.benchReference + 1
const beforeDir = resolve(`.e2e/bench-before-${beforePort}`)

/** Builds `rev` of this repository against the sandbox, with this tree's packages, into its own folder. */
function buildRevision(rev: string): string {
  const tree = `${beforeDir}/tree`
  rmSync(beforeDir, { recursive: true, force: true })
  mkdirSync(tree, { recursive: true })
  const archive = spawnSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, rev, tree], { stdio: 'inherit' })
  if (archive.status !== 0) throw new Error(`cannot unpack ${rev}`)
  symlinkSync(resolve('node_modules'), `${tree}/node_modules`)
  const out = `${beforeDir}/dist`
  const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: tree,
    stdio: 'inherit',
    env: sandboxEnv(),
  })
  if (b.status !== 0) throw new Error(`build of ${rev} failed`)
  return out
}

export interface ServedBuild {
  /** "after" is this tree; "before" the revision named with --before. */
  label: 'before' | 'after'
  ctx: BenchContext
}

export interface ServeOptions {
  /** A revision to serve beside this tree's build, so that both are measured in one run. */
  before?: string
}

export async function withServedApp<T>(fn: (builds: ServedBuild[], font: string) => Promise<T>, o: ServeOptions = {}): Promise<T> {
  const font = ensureChineseFont()
  const beforeOut = o.before ? buildRevision(o.before) : undefined
  const stop = await serveSandboxBuild(outDir)
  let browser: Browser | undefined
  let preview: ChildProcess | undefined
  try {
    const apps: { label: ServedBuild['label']; url: string; dir: string }[] = [{ label: 'after', url: hosts.app, dir: outDir }]
    if (beforeOut) {
      preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', beforeOut, '--port', String(beforePort), '--bypass-lock'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: sandboxEnv(),
      })
      const url = `http://localhost:${beforePort}`
      await up(url)
      apps.unshift({ label: 'before', url, dir: beforeOut })
    }
    browser = await chromium.launch(chromiumLaunchOptions())
    const b2 = browser
    const newPage = async (context?: BrowserContext) => {
      const c = context ?? (await b2.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true }))
      const page = await c.newPage()
      // Functions handed to the page keep the name helper the TypeScript runner adds to them.
      await page.addInitScript('window.__name = (f) => f')
      const cdp = await c.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return page
    }
    // One unmeasured start each, so that the first measured one does not pay for the servers' own warm-up.
    for (const a of apps) {
      const warm = await b2.newPage()
      await warm.goto(a.url + '/', { waitUntil: 'networkidle' })
      await warm.close()
    }
    const fontUsed = await textFont(await newPage(), hosts.app)
    return await fn(
      apps.map((a) => ({ label: a.label, ctx: { appUrl: a.url, apiUrl: hosts.api, outDir: a.dir, newPage } })),
      `${font}; the home tab's task titles are laid out in ${fontUsed}`,
    )
  } finally {
    await browser?.close()
    preview?.kill()
    stop()
  }
}

/** The font Chromium lays a hot-task title out in: what the figures were measured with. */
async function textFont(page: Page, appUrl: string): Promise<string> {
  try {
    await page.goto(appUrl + '/')
    const title = page.locator('[data-page="pages/index/index"] [data-test="hot-task"] .task-title').first()
    await title.waitFor()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('DOM.enable')
    await cdp.send('CSS.enable')
    const { root } = await cdp.send('DOM.getDocument')
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-page="pages/index/index"] [data-test="hot-task"] .task-title' })
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
    return fonts.map((f) => `${f.familyName} (${f.glyphCount} glyphs)`).join(', ') || 'no font'
  } catch (e) {
    return `an unknown font (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`
  } finally {
    await page.context().close()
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
