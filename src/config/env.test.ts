/*
 * Checks that env.ts, which reads its settings once at import, trims only addresses; the test
 * therefore stubs first and imports afterwards.
 */
import { afterEach, expect, test, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

test('addresses drop a trailing "/", accounts and keys are kept exactly', async () => {
  vi.stubEnv('VITE_BASE_URL', 'https://api.example.cn:8072/')
  vi.stubEnv('VITE_SMS_PASSWORD', 'pa/ss//')
  const { mConfig, outsideServices } = await import('./env')
  expect(mConfig.baseUrl).toBe('https://api.example.cn:8072')
  expect(outsideServices.smsPassword).toBe('pa/ss//')
})
