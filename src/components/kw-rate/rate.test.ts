/*
 * Checks the accessible names of the rating stars, reading them from the radio elements in
 * document order.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import KwRate from './index.vue'

const names = (w: ReturnType<typeof mount>) => w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))

test('each star is named by its score for a screen reader, also after the count changes', async () => {
  const w = mount(KwRate, { props: { value: 3 } })
  expect(w.find('[role="radiogroup"]').attributes('aria-label')).toBe('评分')
  expect(names(w)).toEqual(['1星', '2星', '3星', '4星', '5星'])
  // Names are read again after the update, so stars beyond the new count must be gone.
  await w.setProps({ count: 3, value: 2 })
  expect(names(w)).toEqual(['1星', '2星', '3星'])
})

