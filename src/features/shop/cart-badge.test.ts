/*
 * Checks how initCartItemCount settles the tab badge and the stored cartNum together, with
 * storage, sign-in and tab bar played by the fake phone.
 */
import { expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { tabBar } from '@/platform/nav/tabbar'
import { initCartItemCount } from './cart-badge'
import { signedInAs } from '@/platform/fake/pages'

test.each<[string, boolean, unknown, string, boolean]>([
  ['a count while signed in shows as stored', true, '3', '3', true],
  ['a stored number shows as its text', true, 12, '12', true],
  ['zero removes badge and key', true, '0', '', false],
  ['no count removes the badge', true, undefined, '', false],
  ['a damaged count removes both', true, 'abc', '', false],
  ['a count while signed out removes both', false, '5', '', false],
])('%s', (_name, signedIn, stored, badge, kept) => {
  const m = phone().memory
  if (signedIn) {
    signedInAs({ id: '1001', mobile: '13800000001' })
  }
  if (stored !== undefined) m.set('cartNum', stored)
  // A leftover badge is planted first, so an empty result shows that it was actually cleared, not
  // merely never set.
  tabBar.badges[3] = 'old'
  initCartItemCount()
  expect(tabBar.badges[3]).toBe(badge)
  expect(m.data.has('cartNum')).toBe(kept)
})
