// Builds the app against the sandbox, serves both, and runs the browser tests in the Chromium that scripts/chromium.ts finds.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium'
import { sandboxEnv, serveSandboxBuild } from './serve-sandbox-build'
import { ports } from '../sandbox/settings'

let status = 1
let stop = () => {}
try {
  // Unpacks the packaged browser before the test runner loads its settings, and says which one runs.
  const browser = findChromium()
  console.log(`Chromium (${browser.source}): ${browser.executablePath}`)
  stop = await serveSandboxBuild(`.e2e/dist-${ports.app}`)
  const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: sandboxEnv() })
  status = r.status ?? 1
} catch (e) {
  console.error(e)
} finally {
  stop()
}
process.exit(status)
