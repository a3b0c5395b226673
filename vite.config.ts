/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { createHash } from 'node:crypto'
import type { Plugin as PostcssPlugin } from 'postcss'
import { ports } from './sandbox/settings.ts'

// Sizes are written in 1/750 of the phone width; the column is at most 480px wide.
const rpx: PostcssPlugin = {
  postcssPlugin: 'kw-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
    }
  },
}

// Vant inlines its icon font into its styles (34 KB of base64 in the entry CSS) with an outside address behind it.
// The font goes to a file of its own, fetched only once an icon is drawn; icons stay blank until it is there.
const vantIconFont: Plugin = {
  name: 'kw-vant-icon-font',
  apply: 'build',
  enforce: 'pre',
  transform(code, id) {
    if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
    const m = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
    if (!m) throw new Error('the Vant icon font is no longer inlined as expected')
    const font = Buffer.from(m[1], 'base64')
    // Kept in node_modules/.cache, which the styles reach from vant/es/icon/.
    const rel = `../../../.cache/kw-vant-icon/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
    mkdirSync(dirname(resolve(dirname(id), rel)), { recursive: true })
    writeFileSync(resolve(dirname(id), rel), font)
    return code.replace(m[0], `src:url(${rel}) format("woff2")`).replace('font-display:auto', 'font-display:block')
  },
}

export default defineConfig({
  plugins: [vue(), vantIconFont, Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  publicDir: 'public',
  server: { port: ports.app, strictPort: true, host: 'localhost' },
  preview: { port: ports.app, strictPort: true, host: 'localhost' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The home tab ships in the entry on purpose (src/app/first-page.ts); the page table's loader still names it.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/index/index.vue')) return
        handler(level, log)
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'lint/**/*.test.ts'],
    setupFiles: ['src/platform/fake/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Console lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
})
