/*
 * Runs the return routing on the page stack with the fake phone's memory as storage. Each routing
 * case starts from the same two open pages, then compares the pages left open and the keys left in
 * storage. The last test reads single values from the kept query without navigating.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { currentPages, navigationSettled, registerPage, router } from '@/platform/nav/stack'
import { defineComponent, h } from 'vue'
import { backToPageQueryValue, returnRouting } from './back-to-page'

const blank = defineComponent(() => () => h('div'))

/**
 * Opens the index page with the sign-in chooser on top, stores the record and routes.
 * `returnRouting` does not wait for the navigation it starts, so the stack is read only once that
 * has settled. An undefined argument writes no record, whereas '' writes an empty one.
 */
async function routeFrom(stored: unknown) {
  for (const p of ['pages/public/logintype', 'pages/index/index', 'pages/task/taskdetail']) registerPage(p, blank)
  await router.reLaunch('/pages/index/index')
  await router.push('/pages/public/logintype')
  if (stored !== undefined) phone().memory.set('backToPage', stored)
  phone().memory.set('wechatUserInfo', '{"openid":"x"}')
  returnRouting()
  await navigationSettled()
  return { pages: currentPages().map((p) => p.route), kept: phone().memory.data.has('backToPage'), wechat: phone().memory.data.has('wechatUserInfo') }
}

describe('return routing after an outside-account sign-in', () => {
  test.each([
    ['/pages/profile/profile', '/pages/profile/profile'],
    ['/pages/cart/cart', '/pages/cart/cart'],
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/notify/notify', '/pages/notify/notify'],
    ['/pages/category/category', '/pages/category/category'],
  ])('%s is reopened alone', async (route, opened) => {
    // A relaunch closes the chooser and the index page beneath it, so one page is left.
    const r = await routeFrom(JSON.stringify({ route }))
    expect(r).toEqual({ pages: [opened], kept: false, wechat: false })
  })

  test('any other page replaces the chooser, with its query', async () => {
    const r = await routeFrom(JSON.stringify({ route: '/pages/task/taskdetail', query: { id: 5, name: 'a&b' } }))
    // The redirect replaces only the top page, so the index page stays below. The `&` inside the
    // name is written as %26, or it would split the query.
    expect(r).toEqual({ pages: ['/pages/index/index', '/pages/task/taskdetail?id=5&name=a%26b'], kept: false, wechat: false })
  })

  test('the chat tab is not one of the five: it goes to the redirect', async () => {
    registerPage('pages/kehu/chat', blank)
    // `returnMode` answers 'redirectTo' for this route, yet the index page is gone as well, so
    // that closing does not come from the relaunch list.
    const r = await routeFrom(JSON.stringify({ route: '/pages/kehu/chat' }))
    expect(r.pages).toEqual(['/pages/kehu/chat'])
    expect(r.kept).toBe(false)
  })

  test.each([
    ['nothing stored', undefined, true],
    ['an empty text', '', true],
  ])('%s: the member tab, and nothing is removed', async (_n, stored, wechat) => {
    // `wechatUserInfo` survives because the keys are dropped only when there was text to parse,
    // and an empty text counts as nothing kept.
    const r = await routeFrom(stored)
    expect(r.pages).toEqual(['/pages/profile/profile'])
    expect(r.wechat).toBe(wechat)
  })

  // The first text fails to parse; the second parses, but its route does not start with `/pages/`.
  // Both yield no record although text was there, so both keys go.
  test.each(['{broken', JSON.stringify({ route: 'javascript:alert(1)' })])('a damaged record %s opens the member tab and is dropped', async (stored) => {
    const r = await routeFrom(stored)
    expect(r).toEqual({ pages: ['/pages/profile/profile'], kept: false, wechat: false })
  })

  test('promo codes and referral codes are read from the kept query', () => {
    expect(backToPageQueryValue('promo_code')).toBeUndefined()
    phone().memory.set('backToPage', JSON.stringify({ route: '/pages/product/product', query: { promo_code: 'P77', recommendCode: 12 } }))
    expect(backToPageQueryValue('promo_code')).toBe('P77')
    expect(backToPageQueryValue('recommendCode')).toBe('12')
    // The key's name occurs in this text, so the quick `includes` test lets it through and the
    // failed parse gives undefined.
    phone().memory.set('backToPage', '{not json promo_code')
    expect(backToPageQueryValue('promo_code')).toBeUndefined()
  })
})
