// Builds the app against the sandbox, serves both, and runs the browser tests in Debian's Chromium.
import { spawnSync } from 'node:child_process'
import { ports } from '../sandbox/settings'
import { chromiumPath, sandboxEnv, serveSandboxBuild } from './serve-sandbox-build'

let status = 1
let stop = () => {}
try {
  stop = await serveSandboxBuild(`.e2e/dist-${ports.app}`)
  const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...sandboxEnv(), CHROMIUM_PATH: chromiumPath() ?? '' },
  })
  status = r.status ?? 1
} catch (e) {
  console.error(e)
} finally {
  stop()
}
process.exit(status)
