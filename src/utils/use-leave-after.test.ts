/*
 * Mounts the page stack with a detail page whose setup hands its leave functions to the tests,
 * then moves a faked clock and navigates around it. Each test first calls `openDetail`, which
 * fills `leave` and `left`, and flushes after navigating before it reads the stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/nav/PageStack.vue'
import { currentPages, navigationSettled, registerPage, router, startNavigation } from '@/platform/nav/stack'
import { phone } from '@/platform/fake/setup'
import { mRouter } from './router'
import { useLeaveAfter, usePageLeft } from './use-leave-after'

let w: VueWrapper | undefined
let leave: ReturnType<typeof useLeaveAfter>
let left: ReturnType<typeof usePageLeft>
beforeEach(() => {
  // Only `setTimeout` is faked, the timer `leaveFrom` waits on; promises still run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  registerPage('pages/task/taskhall', defineComponent(() => () => h('div')))
  registerPage('pages/set/set', defineComponent(() => () => h('div')))
  registerPage(
    'pages/task/taskdetail',
    defineComponent(() => {
      leave = useLeaveAfter()
      left = usePageLeft()
      return () => h('div')
    }),
  )
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

/**
 * A finished navigation still leaves renders and watchers for Vue's next tick, so both are awaited
 * in turn.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await navigationSettled()
    await nextTick()
  }
}
const paths = () => currentPages().map((p) => p.path)

/**
 * The detail page gets taskhall beneath it, so `back` has somewhere to go and `redirectTo` visibly
 * replaces just the top entry.
 */
async function openDetail() {
  phone().history.replace('/pages/task/taskhall')
  w = mount(PageStack, { attachTo: document.body })
  await startNavigation()
  await router.push('/pages/task/taskdetail?id=3')
  await flush()
}

describe('useLeaveAfter', () => {
  test('moves once the wait is over while its page is on top, and resolves after the move', async () => {
    await openDetail()
    let done = false
    void leave(1000, () => mRouter.redirectTo('/pages/set/set')).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(paths()).toEqual(['pages/task/taskhall', 'pages/task/taskdetail'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(done).toBe(true)
    expect(paths()).toEqual(['pages/task/taskhall', 'pages/set/set'])
  })

  test.each([
    ['a page opened over it in the meantime stays', () => router.push('/pages/set/set'), ['pages/task/taskhall', 'pages/task/taskdetail', 'pages/set/set']],
    ['a page closed in the meantime moves nothing', () => router.back(), ['pages/task/taskhall']],
  ])('%s', async (_, meanwhile, expected) => {
    await openDetail()
    const move = vi.fn(() => mRouter.redirectTo('/pages/task/taskhall'))
    // The wait starts before `meanwhile` runs, so the page check made when the timer fires
    // decides. This `left` is a promise and hides the outer function.
    const left = leave(1000, move)
    await meanwhile()
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    // A skipped move must resolve too, or this await would hang.
    await left
    await flush()
    expect(move).not.toHaveBeenCalled()
    expect(paths()).toEqual(expected)
  })

  test('a page led away by someone else is known to have left only once the next page is on top', async () => {
    await openDetail()
    let gone = false
    void left().then(() => (gone = true))
    // Time alone must not resolve it: `usePageLeft` watches the top entry and has no timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(gone).toBe(false)
    mRouter.redirectTo('/pages/set/set')
    await flush()
    expect(gone).toBe(true)
  })
})
