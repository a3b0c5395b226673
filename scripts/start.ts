// Starts the sandbox and the app against it, and says where each one is.
import { spawn, type ChildProcess } from 'node:child_process'
import { hosts, sandboxAppEnv } from '../sandbox/settings'

/**
 * Two child processes share this terminal and one lifetime: `run` records each here, and when
 * either exits the other is killed and the script ends with the first one's code.
 */
const children: ChildProcess[] = []
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    // `code` is null when a signal ended the child, which becomes exit code 0.
    process.exit(code ?? 0)
  })
}

run(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'])
run(process.execPath, ['node_modules/vite/bin/vite.js', '--clearScreen', 'false'], sandboxAppEnv())

setTimeout(() => {
  console.log(`\n  app (web host, hostUrl):      ${hosts.app}\n  platform API (baseUrl):       ${hosts.api}\n`)
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => children.forEach((c) => c.kill()))
