// Serves the sandbox build and opens throttled Chromium pages for the benchmarks.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type Page } from '@playwright/test'
import { hosts, ports, sandboxAppEnv } from '../sandbox/settings'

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

async function up(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error('not up: ' + url)
}

export const outDir = `.e2e/bench-${ports.app}`

export async function withServedApp<T>(fn: (ctx: BenchContext) => Promise<T>): Promise<T> {
  const env = { ...process.env, ...sandboxAppEnv() }
  const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (b.status !== 0) throw new Error('build failed')
  const children: ChildProcess[] = [
    spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'ignore', env }),
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--bypass-lock'], { stdio: 'ignore', env }),
  ]
  let browser: Browser | undefined
  try {
    await up(hosts.api + '/__sandbox/reset')
    await up(hosts.app)
    const executablePath = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
    const b2 = browser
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
    for (const c of children) c.kill()
  }
}
