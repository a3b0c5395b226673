/*
 * Types into the search page, taps its words and buttons, and checks which route opens, what the
 * history holds and how the stored keys change. The type in the route decides where a search
 * leads, and the target pages are registered as blanks so that navigation works without their real
 * content. Lookups stay within the search page's own element, which remains mounted under a page
 * opened on top of it, so its history can still be read after a search.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { phone } from '@/platform/fake/setup'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { openAt, settle } from '@/platform/fake/pages'

/**
 * Stands in for the pages a search opens. It has to be registered before the search runs.
 */
const blank = defineComponent({ render: () => h('div') })
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const page = () => w!.find('[data-page="pages/index/search/search"]')
const topRoute = () => currentPages().at(-1)?.route

async function typeAndSearch(text: string) {
  await page().find('input').setValue(text)
  await page().find('.search-btn').trigger('click')
  await settle()
}

describe('search page', () => {
  test('opened for orders with a default text: placeholder only, the typed text opens the order search', async () => {
    registerPage('pages/order/search', blank)
    // The encoded keyword decodes to the text expected as placeholder. It must not become the
    // field's value, or it would be searched as though typed.
    w = await openAt('/pages/index/search/search?keyword=%E6%90%9C%E7%B4%A2%E6%88%91%E7%9A%84%E8%AE%A2%E5%8D%95&type=order')
    const input = page().find('input')
    expect(input.attributes('placeholder')).toBe('搜索我的订单')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(page().text()).not.toContain('热门搜索')
    await typeAndSearch('a&b')
    // The ampersand is encoded as %26. Left raw, it would end the keyword after "a".
    expect(topRoute()).toBe('/pages/order/search?keyword=a%26b')
  })

  test('the field takes at most 100 characters, however many are typed or pasted', async () => {
    registerPage('pages/task/tasksearch', blank)
    w = await openAt('/pages/index/search/search?type=task')
    await typeAndSearch('搜'.repeat(200_000))
    // Of the 200,000 characters, 100 remain both in the field and in the query that is sent on.
    expect((page().find('input').element as HTMLInputElement).value).toBe('搜'.repeat(100))
    expect(currentPages().at(-1)?.query.keyword).toBe('搜'.repeat(100))
  })

  test('an empty or blank text opens nothing and records nothing', async () => {
    w = await openAt('/pages/index/search/search')
    expect(page().find('input').attributes('placeholder')).toBe('请输入关键字')
    // Two spaces count as blank, so the page stack keeps its single entry and the history key is
    // never written.
    await typeAndSearch('  ')
    expect(currentPages()).toHaveLength(1)
    expect(phone().memory.get('OldKeys')).toBeUndefined()
  })

  test('hot words search, hide and show again; history entries search; clearing asks first', async () => {
    registerPage('pages/task/tasksearch', blank)
    // The history is stored as a JSON string, not as an array.
    phone().memory.set('OldKeys', JSON.stringify(['旧词']))
    const data = encodeURIComponent(JSON.stringify({ hot_search_default: '家政', hot_search_list: ['保洁', '搬家'] }))
    w = await openAt(`/pages/index/search/search?type=task&data=${data}`)
    expect(page().find('input').attributes('placeholder')).toBe('家政')
    expect(page().findAll('.history .word').map((x) => x.text())).toEqual(['旧词'])
    await page().findAll('.hot .word')[1].trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/task/tasksearch?keyword=%E6%90%AC%E5%AE%B6')
    // The tapped hot word joins the history in front of the older entry, so the newest comes
    // first.
    expect(page().findAll('.history .word').map((x) => x.text())).toEqual(['搬家', '旧词'])

    await page().find('[data-action="hot"]').trigger('click')
    expect(page().text()).toContain('当前搜热门搜索已隐藏')
    await page().find('[data-action="hot"]').trigger('click')
    expect(page().findAll('.hot .word')).toHaveLength(2)

    // The answers are used in order: the first clear is declined and keeps both words, the second
    // is confirmed and empties the list.
    phone().fakeUi.modalAnswers.push(false, true)
    await page().find('[data-action="clear"]').trigger('click')
    await settle()
    expect(page().findAll('.history .word')).toHaveLength(2)
    await page().find('[data-action="clear"]').trigger('click')
    await settle()
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual(['确定清除历史搜索记录？', '确定清除历史搜索记录？'])
    expect(page().text()).toContain('暂无记录')
    // Clearing removes the stored key as well as the words on screen.
    expect(phone().memory.get('OldKeys')).toBeUndefined()
  })

  test('tapping beside the field closes the keyboard', async () => {
    w = await openAt('/pages/index/search/search?type=task')
    await page().find('.search-body').trigger('click')
    expect(phone().fakeUi.keyboardHides).toBe(1)
  })

  test('an empty hot list keeps the heading', async () => {
    // An empty list differs from the order search, where the whole hot section is missing.
    w = await openAt(`/pages/index/search/search?type=task&data=${encodeURIComponent('{"hot_search_list":[]}')}`)
    expect(page().text()).toContain('热门搜索')
    expect(page().findAll('.hot .word')).toHaveLength(0)
  })
})
