// Finds the Chromium that the browser tests and the benchmark drive: a setting, the system's, or the one an npm package ships.
import { accessSync, chmodSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { delimiter, dirname, join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'

export interface ChromiumChoice {
  executablePath: string
  /** Where it came from, for the log line. */
  source: 'setting' | 'system' | 'packaged'
  /** Variables the browser needs beside the caller's own (the packaged build's libraries and fonts). */
  env: Record<string, string>
}

const names = ['chromium', 'chromium-browser']

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first Chromium on the search path. */
export function systemChromium(path = process.env.PATH ?? ''): string | undefined {
  for (const dir of path.split(delimiter).filter(Boolean)) {
    for (const n of names) if (executable(join(dir, n))) return join(dir, n)
  }
  return undefined
}

function packageDir(): string {
  const require = createRequire(import.meta.url)
  // The entry lives in build/cjs/ of the package.
  return join(dirname(require.resolve('@sparticuz/chromium')), '..', '..')
}

/** Writes the files and folders of a tar archive (ustar or GNU, as the shipped archives are) under `into`. */
export function untar(data: Buffer, into: string): void {
  let longName: string | undefined
  for (let at = 0; at + 512 <= data.length; ) {
    const header = data.subarray(at, at + 512)
    if (header.every((b) => b === 0)) break
    const field = (from: number, len: number) => header.subarray(from, from + len).toString('utf8').replace(/\0.*$/s, '')
    const size = parseInt(field(124, 12).trim() || '0', 8)
    const body = data.subarray(at + 512, at + 512 + size)
    at += 512 + Math.ceil(size / 512) * 512
    const type = field(156, 1) || '0'
    // A GNU long name is an entry of its own that names the next one.
    if (type === 'L') {
      longName = body.toString('utf8').replace(/\0.*$/s, '')
      continue
    }
    // POSIX archives keep a name prefix where GNU ones keep times.
    const prefix = header.subarray(257, 263).toString('latin1') === 'ustar\0' ? field(345, 155) : ''
    const name = longName ?? [prefix, field(0, 100)].filter(Boolean).join('/')
    longName = undefined
    if (name.startsWith('/') || name.split('/').includes('..')) throw new Error(`tar entry outside its folder: ${name}`)
    const target = join(into, name)
    if (type === '5') mkdirSync(target, { recursive: true })
    else if (type === '0') {
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, body, { mode: parseInt(field(100, 8).trim() || '644', 8) })
    }
  }
}

/**
 * Unpacks the browser shipped in the npm package once into node_modules/.cache, with the libraries and font it ships beside it.
 * Several runs may start at once: each unpacks into its own folder and the first rename wins.
 */
export function packagedChromium(): ChromiumChoice {
  const pkg = packageDir()
  const version = (JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')) as { version: string }).version
  const cache = join(pkg, '..', '..', '.cache')
  const dir = join(cache, `chromium-${version}`)
  if (!existsSync(join(dir, 'chromium'))) {
    mkdirSync(cache, { recursive: true })
    const tmp = mkdtempSync(join(cache, `chromium-${version}-`))
    chmodSync(tmp, 0o755)
    try {
      const bin = join(pkg, 'bin')
      writeFileSync(join(tmp, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), { mode: 0o755 })
      untar(brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))), tmp)
      untar(brotliDecompressSync(readFileSync(join(bin, 'fonts.tar.br'))), tmp)
      // The shipped font list names serverless folders; this one names the shipped font and keeps the system's fonts.
      writeFileSync(
        join(tmp, 'fonts.conf'),
        `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
      )
      renameSync(tmp, dir)
    } catch (e) {
      rmSync(tmp, { recursive: true, force: true })
      if (!existsSync(join(dir, 'chromium'))) throw e
    }
  }
  const libs = join(dir, 'lib')
  return {
    executablePath: join(dir, 'chromium'),
    source: 'packaged',
    env: { LD_LIBRARY_PATH: [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter), FONTCONFIG_PATH: dir },
  }
}

/**
 * `CHROMIUM_PATH` names a browser, or `packaged` for the npm package's; without it the system's Chromium on the
 * search path is taken, and the packaged one where there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumChoice {
  const setting = env.CHROMIUM_PATH?.trim()
  if (setting === 'packaged') return packagedChromium()
  if (setting) return { executablePath: setting, source: 'setting', env: {} }
  const system = systemChromium(env.PATH)
  return system ? { executablePath: system, source: 'system', env: {} } : packagedChromium()
}

/** Launch options for Playwright; it passes --no-sandbox itself when the sandbox is off, as it is by default. */
export function chromiumLaunchOptions(choice: ChromiumChoice = findChromium()) {
  return {
    executablePath: choice.executablePath,
    env: Object.keys(choice.env).length ? { ...(process.env as Record<string, string>), ...choice.env } : undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  }
}
