/*
 * Checks the quantity box in lazy mode, where the host owns the value. `lazyBox` mounts the box
 * with a host that accepts or refuses what it reports, `typeAndLeave` plays a visit to the field,
 * and the tests compare the emitted events and the text left in the input.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import KwNumberBox from './index.vue'

// A host that keeps its own value: it takes the steps and the typed texts it is given, or refuses them.
function lazyBox(value: number, take: boolean) {
  const w = mount(KwNumberBox, {
    props: {
      lazy: true,
      min: 1,
      max: Infinity,
      value,
      // A refusing host leaves the `value` prop as it is, so no prop change tells the box to
      // redraw; it has to restore its own field.
      onEventChange: (e: { number: number }) => take && w.setProps({ value: e.number }),
      onTyped: (text: string) => take && /^\d+$/.test(text) && w.setProps({ value: Number(text) }),
    },
  })
  return w
}

const steps = (w: ReturnType<typeof lazyBox>) => w.emitted('eventChange')?.map(([e]) => (e as { number: number }).number) ?? []
const typedTexts = (w: ReturnType<typeof lazyBox>) => w.emitted('typed')?.map(([t]) => t) ?? []

/**
 * Follows the browser's order of events: input, change, blur. The check in between proves that
 * typing alone reports nothing, so the box must not have reported a text before.
 */
async function typeAndLeave(w: ReturnType<typeof lazyBox>, text: string) {
  const input = w.find('input')
  input.element.value = text
  await input.trigger('input')
  expect(typedTexts(w)).toEqual([])
  await input.trigger('change')
  await input.trigger('blur')
}

describe('a lazy quantity box', () => {
  test('reports each step at once, and what was typed only once the field is left, as typed', async () => {
    const w = lazyBox(2, true)
    await w.find('[aria-label="增加"]').trigger('click')
    await w.find('[aria-label="减少"]').trigger('click')
    expect(steps(w)).toEqual([3, 2])
    // The host takes digits only, so 1.5 reaches it unrounded and is then refused, without
    // counting as a step.
    await typeAndLeave(w, '1.5')
    expect(typedTexts(w)).toEqual(['1.5'])
    expect(steps(w)).toEqual([3, 2])
  })

  test.each([
    ['a refused step', async (w: ReturnType<typeof lazyBox>) => w.find('[aria-label="增加"]').trigger('click')],
    ['a refused typed figure', (w: ReturnType<typeof lazyBox>) => typeAndLeave(w, '0')],
    ['an emptied field', (w: ReturnType<typeof lazyBox>) => typeAndLeave(w, '')],
  ])('%s shows the host\'s value again', async (_name, act) => {
    const w = lazyBox(3, false)
    await act(w)
    await w.vm.$nextTick()
    expect(w.find('input').element.value).toBe('3')
  })

  test('a figure the host takes stays', async () => {
    const w = lazyBox(3, true)
    await typeAndLeave(w, '12')
    expect(w.find('input').element.value).toBe('12')
  })
})
