import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LModal from './index.vue'

function open() {
  const w = mount(LModal, { props: { modalTitle: '提示' }, slots: { default: '确定领取该任务吗？' }, attachTo: document.body })
  ;(w.vm as unknown as { showModal(): void }).showModal()
  return w
}

const visible = (w: ReturnType<typeof open>) => w.find('.l-modal').exists() && w.find('.l-modal').isVisible()

describe('confirmation modal', () => {
  test('shows its title, message and two buttons once opened', async () => {
    const w = open()
    await nextTick()
    expect(w.text()).toContain('提示')
    expect(w.text()).toContain('确定领取该任务吗？')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
    w.unmount()
  })

  test.each([
    ['取消', 'onClickCancel'],
    ['确定', 'onClickConfirm'],
  ])('%s closes the modal and emits %s', async (text, event) => {
    const w = open()
    await nextTick()
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await nextTick()
    expect(w.emitted(event)).toHaveLength(1)
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('onClick'))).toEqual([event])
    expect(visible(w)).toBe(false)
    w.unmount()
  })
})
