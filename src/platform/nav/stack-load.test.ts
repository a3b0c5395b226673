/*
 * Drives the page loader with two page files that throw on import and checks what the member is
 * left with: an unchanged stack, a toast and an offer to reload. The cases are a tap, a preload
 * followed by the tap, and a launch with no page open. The fake phone records toasts, modals and
 * reloads, and a queued answer settles the offer.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, preloadPageFile, registerPage, router } from './stack'
import { phone } from '@/platform/fake/setup'
import { openAt, settle } from '@/platform/fake/pages'

// The page files of two pages fail to arrive, as after a new deploy or on a lost connection.
let arrives = false
// Vitest hoists this above the imports, but `arrives` is read only when the page is imported, so
// setting it later lets the next fetch succeed.
vi.mock('@/pages/user/money/success.vue', async () => {
  if (!arrives) throw new TypeError('Failed to fetch dynamically imported module')
  return { default: defineComponent(() => () => h('div', '支付成功')), prefetch: undefined }
})
vi.mock('@/pages/user/money/successPoint.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('a page file that fails to load', () => {
  test('leaves the member on their page, says so and offers a reload', async () => {
    registerPage('pages/task/taskhall', defineComponent(() => () => h('div', '大厅')))
    w = await openAt('/pages/task/taskhall')
    // Queued before the push because the offer is made while the push runs; `false` declines it,
    // so `reloads` stays 0.
    phone().fakeUi.modalAnswers.push(false)
    await router.push('/pages/user/money/success')
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/task/taskhall'])
    expect(phone().fakeUi.toasts).toEqual(['页面加载失败，请检查网络'])
    expect(phone().fakeUi.modals).toMatchObject([{ confirmText: '重新加载', showCancel: true }])
    expect(phone().reloads).toBe(0)
    // Nothing failed is kept: the next tap fetches the file again.
    arrives = true
    await router.push('/pages/user/money/success')
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/task/taskhall', 'pages/user/money/success'])
  })

  test('fetched ahead of a tap, fails quietly and is met by the tap itself', async () => {
    registerPage('pages/task/taskhall', defineComponent(() => () => h('div', '大厅')))
    w = await openAt('/pages/task/taskhall')
    preloadPageFile('pages/user/money/successPoint')
    await settle()
    expect(phone().fakeUi.toasts).toEqual([])
    expect(phone().fakeUi.modals).toEqual([])
    phone().fakeUi.modalAnswers.push(false)
    await router.push('/pages/user/money/successPoint')
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/task/taskhall'])
    expect(phone().fakeUi.toasts).toEqual(['页面加载失败，请检查网络'])
  })

  test('at launch offers a reload in place of a blank app', async () => {
    w = await openAt('/pages/user/money/successPoint')
    expect(currentPages()).toEqual([])
    expect(phone().launchScreenHidden).toBe(true)
    // With the stack empty there is no page to stay on, so the offer has no cancel. No answer is
    // queued here and the fake phone confirms, hence one reload.
    expect(phone().fakeUi.modals).toMatchObject([{ confirmText: '重新加载', showCancel: false }])
    expect(phone().reloads).toBe(1)
  })
})
