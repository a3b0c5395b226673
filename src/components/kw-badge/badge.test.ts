/*
 * Checks which counts the badge shows beside its slot content, and that tapping the drawer's
 * overlay emits `close`.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import KwBadge from './index.vue'
import KwDrawer from '../kw-drawer/index.vue'

// Counts above 99 are shortened, so 120 reads '99+'; zero, negative and non-numeric counts show no
// number.
test.each<[unknown, string]>([
  [3, '3'],
  ['12', '12'],
  [120, '99+'],
  [0, ''],
  ['', ''],
  ['abc', ''],
  [-2, ''],
])('a count of %j shows "%s"', (count, shown) => {
  const w = mount(KwBadge, { props: { count: count as number }, slots: { default: '<i>cart</i>' } })
  expect(w.find('.van-badge').exists() ? w.find('.van-badge').text() : '').toBe(shown)
  expect(w.text()).toContain('cart')
})

test('a tap outside the drawer asks it to close', async () => {
  // Attached to the document because the overlay is searched from `document.body`; the unmount
  // below removes it again.
  const w = mount(KwDrawer, { props: { visible: true }, slots: { default: '<p>filters</p>' }, attachTo: document.body })
  document.body.querySelector<HTMLElement>('.van-overlay')!.click()
  expect(w.emitted('close')).toHaveLength(1)
  w.unmount()
})
