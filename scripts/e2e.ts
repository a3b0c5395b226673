// Builds the app against the sandbox, serves both, and runs the browser tests in Debian's Chromium.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { hosts, ports, sandboxAppEnv } from '../sandbox/settings'

const outDir = `.e2e/dist-${ports.app}`
const env = { ...process.env, ...sandboxAppEnv() }

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)

const children: ChildProcess[] = []
function serve(args: string[]) {
  const c = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'], env })
  children.push(c)
  return c
}
serve(['--import', 'tsx', 'sandbox/main.ts'])
serve(['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--bypass-lock'])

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

let status = 1
try {
  await up(hosts.api + '/__sandbox/reset')
  await up(hosts.app)
  const chromium = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...env, CHROMIUM_PATH: chromium ?? '' },
  })
  status = r.status ?? 1
} finally {
  for (const c of children) c.kill()
}
process.exit(status)
