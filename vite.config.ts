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
import { entryPage } from './src/config/pages.ts'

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

// The first page's file, what it imports and its styles are fetched beside the entry instead of after the entry has run.
function preloadFirstPage(file: string): Plugin {
  return {
    name: 'kw-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(file))
        if (!page) throw new Error(`no chunk for ${file}`)
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const js: string[] = []
        const css = new Set<string>()
        const visit = (name: string) => {
          const c = chunks.find((x) => x.fileName === name)
          if (!c || entry.has(name) || js.includes(name)) return
          js.push(name)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(visit)
        }
        visit(page.fileName)
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig({
  plugins: [vue(), vantIconFont, preloadFirstPage(`src/${entryPage}.vue`), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  publicDir: 'public',
  server: { port: ports.app, strictPort: true, host: 'localhost' },
  preview: { port: ports.app, strictPort: true, host: 'localhost' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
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
