/*
 * Runs the browser tests in e2e one at a time against the app's sandbox address, in a phone-sized
 * Chinese touch page, retrying once under CI.
 */
import { defineConfig } from '@playwright/test'
import { hosts } from './sandbox/settings'
import { chromiumLaunchOptions } from './scripts/chromium'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 5000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: hosts.app,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    launchOptions: chromiumLaunchOptions(),
  },
})
