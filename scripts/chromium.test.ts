// @vitest-environment node
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { findChromium, untar } from './chromium'

/**
 * Makes a new temporary folder with one small shell script per entry, named by the key and given
 * the mode in the value, so a case can put runnable and non-runnable files on a search path.
 */
function dirWith(files: Record<string, number>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kw-chromium-'))
  for (const [name, mode] of Object.entries(files)) {
    writeFileSync(join(dir, name), '#!/bin/sh\n')
    // The mode is set by a separate call because chmod applies it exactly, while a mode passed at
    // creation is reduced by the process's umask.
    chmodSync(join(dir, name), mode)
  }
  return dir
}

describe('findChromium', () => {
  const bin = dirWith({ 'chromium-browser': 0o755 })
  // Without an execute bit the X_OK check fails, so the search has to pass over a file that does
  // have the right name.
  const notRunnable = dirWith({ chromium: 0o644 })

  test.each([
    ['a setting wins over the search path', { CHROMIUM_PATH: '/opt/browser/chrome', PATH: bin }, 'setting', '/opt/browser/chrome'],
    ['the first runnable chromium on the search path', { PATH: `/nonexistent:${notRunnable}:${bin}` }, 'system', join(bin, 'chromium-browser')],
  ])('%s', (_, env, source, path) => {
    expect(findChromium(env)).toMatchObject({ source, executablePath: path, env: {} })
  })

  test('without a system browser, or when the setting asks for it, the packaged one is unpacked with its libraries and font', () => {
    // The second round finds the cache folder already filled by the first, so it also covers the
    // path that skips unpacking.
    for (const env of [{ PATH: notRunnable }, { CHROMIUM_PATH: 'packaged', PATH: bin }]) {
      const c = findChromium(env)
      expect(c.source).toBe('packaged')
      expect(existsSync(c.executablePath)).toBe(true)
      // The packaged libraries stand first in the list; a value inherited from the caller comes
      // after them.
      const libs = c.env.LD_LIBRARY_PATH.split(':')[0]
      expect(existsSync(join(libs, 'libnss3.so'))).toBe(true)
      expect(readFileSync(join(c.env.FONTCONFIG_PATH, 'fonts.conf'), 'utf8')).toContain(join(c.env.FONTCONFIG_PATH, 'fonts'))
    }
  })
})

test('untar refuses an entry that climbs out of its folder', () => {
  // One 512-byte header and one zero block, which ends the archive. Name, octal size and type sit
  // at offsets 0, 124 and 156.
  const header = Buffer.alloc(1024)
  header.write('../escaped.txt', 0)
  header.write('00000000000\0', 124)
  header.write('0', 156)
  const into = mkdtempSync(join(tmpdir(), 'kw-untar-'))
  // Unpacking one level down makes the climbing name point into this test's own folder, where the
  // last check looks for it.
  mkdirSync(join(into, 'inner'))
  expect(() => untar(header, join(into, 'inner'))).toThrow(/outside/)
  expect(existsSync(join(into, 'escaped.txt'))).toBe(false)
})
