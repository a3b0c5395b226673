/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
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

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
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
