/*
 * Runs the sign-in guard against the fake phone's storage and the page stack. Each case seeds the
 * storage, registers both pages, opens one, calls the guard and then compares its result, the page
 * on top and the stored `backToPage`. The guard starts its navigation without waiting for it, so
 * `settle` has to come between the call and the look at the stack.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { registerPage } from '@/platform/nav/stack'
import { phone } from '@/platform/fake/setup'
import { openAt, settle, topPath } from '@/platform/fake/pages'
import { requireSignIn } from './require-sign-in'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('requireSignIn', () => {
  test.each([
    ['both keys stored', { loginMobile: '13800000001', Uid: '1001' }, true],
    ['only the number', { loginMobile: '13800000001' }, false],
    ['only the id', { Uid: '1001' }, false],
    ['nothing', {}, false],
  ])('%s', async (_, stored, signedIn) => {
    for (const [k, v] of Object.entries(stored)) phone().memory.set(k, v)
    registerPage('pages/task/taskhall', defineComponent(() => () => h('div')))
    registerPage('pages/public/logintype', defineComponent(() => () => h('div')))
    w = await openAt('/pages/task/taskhall?cateId=2')
    expect(requireSignIn()).toBe(signedIn)
    await settle()
    expect(topPath()).toBe(signedIn ? 'pages/task/taskhall' : 'pages/public/logintype')
    // The page to come back to after signing in.
    expect(phone().memory.get('backToPage')).toBe(
      signedIn ? undefined : JSON.stringify({ route: '/pages/task/taskhall', query: { cateId: '2' } }),
    )
  })
})

describe('sending a guest to sign in', () => {
  test.each([
    ['keeps the page on top, without an empty query', '/pages/task/taskhall', {}, '{"route":"/pages/task/taskhall"}'],
    ['keeps nothing when told not to, dropping what was kept before', '/pages/task/taskhall?cateId=2', { keepPage: false }, undefined],
  ])('%s', async (_, route, o, kept) => {
    // A page kept earlier is already stored, so neither row passes by leaving storage alone: the
    // first must overwrite it, the second must remove it.
    phone().memory.set('backToPage', '{"route":"/pages/set/set"}')
    registerPage('pages/task/taskhall', defineComponent(() => () => h('div')))
    registerPage('pages/public/logintype', defineComponent(() => () => h('div')))
    w = await openAt(route)
    expect(requireSignIn(o)).toBe(false)
    await settle()
    expect(topPath()).toBe('pages/public/logintype')
    // In the first row the page has no query, so the stored record has no `query` key at all.
    expect(phone().memory.get('backToPage')).toBe(kept)
  })
})
