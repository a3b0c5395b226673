/*
 * Mounts the modal in a small host page that opens it through its exposed `showModal`, then checks
 * when it is visible, what it shows and which event each button sends back.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import LModal from './index.vue'

// A page opens the modal from a button of its own, as the deposit gate does.
const events: string[] = []
const Host = defineComponent(() => {
  const modal = ref<{ showModal(): void } | null>(null)
  return () => [
    h('button', { class: 'take', onClick: () => modal.value?.showModal() }, '领取任务'),
    h(
      LModal,
      { ref: modal, modalTitle: '提示', onOnClickCancel: () => events.push('cancel'), onOnClickConfirm: () => events.push('confirm') },
      { default: () => '确定领取该任务吗？' },
    ),
  ]
})

async function open() {
  // The handlers push onto this one shared array, so it is emptied in place before each opening.
  events.length = 0
  const w = mount(Host, { attachTo: document.body })
  await w.find('.take').trigger('click')
  await nextTick()
  return w
}

/**
 * A closed modal may be absent or merely hidden, and either counts as not shown. The existence
 * check comes first because asking a missing element for its visibility throws.
 */
const shown = (w: Awaited<ReturnType<typeof open>>) => w.find('.l-modal').exists() && w.find('.l-modal').isVisible()

describe('confirmation modal', () => {
  test('hidden until its page opens it; then shows its title, message and two buttons', async () => {
    const closed = mount(Host, { attachTo: document.body })
    expect(shown(closed)).toBe(false)
    closed.unmount()
    const w = await open()
    expect(w.text()).toContain('提示')
    expect(w.text()).toContain('确定领取该任务吗？')
    expect(w.findAll('.l-modal button').map((b) => b.text())).toEqual(['取消', '确定'])
    w.unmount()
  })

  test.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('%s closes the modal and tells the page %s, nothing else', async (text, event) => {
    const w = await open()
    await w.findAll('.l-modal button').find((b) => b.text() === text)!.trigger('click')
    await nextTick()
    // Comparing the whole array also catches a doubled event or one from the other button.
    expect(events).toEqual([event])
    expect(shown(w)).toBe(false)
    w.unmount()
  })
})
