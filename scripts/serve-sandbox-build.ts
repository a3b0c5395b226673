// Builds the app against the sandbox and serves both; the browser tests and the benchmark use it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { hosts, sandboxAppEnv } from '../sandbox/settings'

export const sandboxEnv = (): NodeJS.ProcessEnv => ({ ...process.env, ...sandboxAppEnv() })

export async function up(url: string): Promise<void> {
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

/** Builds into `outDir`, starts the sandbox and a preview of the build, and waits for both. */
export async function serveSandboxBuild(outDir: string): Promise<() => void> {
  const env = sandboxEnv()
  const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (b.status !== 0) throw new Error('build failed')
  const children: ChildProcess[] = [
    spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--bypass-lock'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
  ]
  const stop = () => children.forEach((c) => c.kill())
  try {
    await up(hosts.api + '/__sandbox/reset')
    await up(hosts.app)
  } catch (e) {
    stop()
    throw e
  }
  return stop
}
