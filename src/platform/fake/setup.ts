import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '../index'
import { fakePlatform, type FakePlatform } from './index'
import { resetNavigation } from '../nav/stack'
import { resetTabBar } from '../nav/tabbar'

// Every test starts on a fresh phone: empty storage, no pages, no scripted answers.
export let fake: FakePlatform

beforeEach(() => {
  fake = fakePlatform()
  installPlatform(fake)
  setActivePinia(createPinia())
  resetNavigation()
  resetTabBar()
})

// A test that put the clock under its control gives it back.
afterEach(() => {
  vi.useRealTimers()
})

/** The current fake phone, for tests. */
export function phone(): FakePlatform {
  return fake
}
