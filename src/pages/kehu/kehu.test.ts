/*
 * Exercises the merchant directory: its industry tabs, name search, stored position, retry and
 * return from a store's details. `open` sets the answers for the industries and the list, then
 * mounts the page. The helpers turn list requests into query objects and read rows, marked tab and
 * search text from the visible page, so a test can compare what was asked with what is shown.
 * Answers for a later request have to be set before the tap that sends it.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { mRouter } from '@/utils/router'
import { fill, openAt, queryOf, settle, tap, tapTest, visible } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const industriesPath = '/ShopIndex/GetStoreIndustriesApi'
const listPath = '/ShopIndex/GetStoreInfoListApi'
/**
 * One id is a number and the other text; both have to end up as text in the query.
 */
const industries = [
  { StoreIid: 1, Title: '美食餐饮' },
  { StoreIid: '2', Title: '生鲜果蔬' },
]
/**
 * The fields derive from the id: 503 gives `uid` 5503 and the phone number 0571-8800503. `kb` is
 * the distance, and an empty one means there is none.
 */
const store = (id: number, name: string, kb: string | number = '1.25') => ({ id, uid: 5000 + id, pic: '', name, address: `杭州市${name}路1号`, tell: '0571-8800' + id, kb, qq: '30.29', ww: '120.04', map: name })

const t = () => phone().transport
const asked = () => t().callsTo(listPath).map((c) => queryOf(c.url))
const names = () => [...visible().querySelectorAll('[data-test="store-row"] .name')].map((e) => e.textContent)
const marked = () => visible().querySelector('[data-test="industry-tabs"] .van-tab--active')?.textContent?.trim()
const searchText = () => visible().querySelector<HTMLInputElement>('[data-test="store-search"] input')!.value
/**
 * Builds the query expected of a list request. The default coordinates are those the page sends
 * when the phone has no stored position.
 */
const at = (storeName: string, storeIid: string, longitude = '120.042083', latitude = '30.291238') => ({ storeName, storeIid, longitude, latitude })

async function open() {
  t().ok(industriesPath, industries)
  t().ok(listPath, [store(503, '西溪小馆'), store(504, '老街坊面馆', '')])
  w = await openAt('/pages/kehu/kehu')
}

describe('merchant directory', () => {
  test('opens on all industries at the default position, one list request; rows show the store and its distance', async () => {
    await open()
    expect(asked()).toEqual([at('', '0')])
    expect([...visible().querySelectorAll('[data-test="industry-tabs"] .van-tab')].map((e) => e.textContent?.trim())).toEqual(['全部分类', '美食餐饮', '生鲜果蔬'])
    expect(marked()).toBe('全部分类')
    // Whitespace is removed because spacing between the row's elements depends on the template and
    // not on the data.
    const row = visible().querySelector('[data-test="store-row"]')!.textContent!.replace(/\s+/g, '')
    expect(row).toBe('西溪小馆商家杭州市西溪小馆路1号0571-8800503' + '1.25公里')
    // A distance the server could not give shows no stray unit.
    expect(visible().querySelectorAll('[data-test="store-distance"]')).toHaveLength(1)
    // The answer is the whole directory: no load-more line under it.
    expect(visible().querySelector('kw-load-more-stub')).toBeNull()
  })

  test('the stored position is sent; a tab asks its industry and empties the name, a search asks the name among all industries', async () => {
    phone().memory.set('longitude', '121.47')
    phone().memory.set('latitude', '31.23')
    await open()
    await tap('生鲜果蔬')
    expect(marked()).toBe('生鲜果蔬')
    await fill({ 'store-search': '面馆' })
    await tapTest('search-button')
    // `slice(1)` skips the opening request. The search sends industry 0 although 生鲜果蔬 was marked,
    // so the mark has to move back to 全部分类 as well.
    expect(asked().slice(1)).toEqual([at('', '2', '121.47', '31.23'), at('面馆', '0', '121.47', '31.23')])
    expect(marked()).toBe('全部分类')
    await tap('美食餐饮')
    expect(searchText()).toBe('')
    expect(asked().at(-1)).toEqual(at('', '1', '121.47', '31.23'))
  })

  test('a search with an empty field asks for every store; only the button searches', async () => {
    await open()
    const input = visible().querySelector<HTMLInputElement>('[data-test="store-search"] input')!
    // The event sets both `key` and `keyCode`, so a handler reading either one would notice Enter.
    // The request count must still stay at 1.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await settle()
    expect(asked()).toHaveLength(1)
    await tapTest('search-button')
    expect(asked().at(-1)).toEqual(at('', '0'))
  })

  test('an answer for a tab left meanwhile is dropped; a failure keeps the rows and retries the same request', async () => {
    await open()
    // The hold has to be in place before the tap, so that this tab's request stays open while the
    // next tab is answered.
    const late = t().hold(listPath)
    await tap('美食餐饮')
    t().ok(listPath, [store(509, '田园蔬菜直供')], 1)
    await tap('生鲜果蔬')
    // The first tab's answer now arrives last. Store 505 must not replace 509, which belongs to
    // the tab marked at this moment.
    late.resolve(envelope([store(505, '蜀香火锅')]))
    await settle()
    expect([names(), marked()]).toEqual([['田园蔬菜直供'], '生鲜果蔬'])

    // This failure is served once. The old rows stay although another tab was chosen, and the
    // error appears along with them.
    t().on(listPath, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    await tap('美食餐饮')
    expect(names()).toEqual(['田园蔬菜直供'])
    expect(visible().querySelector('[data-test="load-failed"]')?.textContent).toContain('服务器打瞌睡了')
    t().ok(listPath, [store(505, '蜀香火锅')], 1)
    await tap('重新加载')
    // The retry repeats industry 1, the one that failed, and not the one whose rows are still on
    // screen.
    expect(asked().slice(-2)).toEqual([at('', '1'), at('', '1')])
    expect(names()).toEqual(['蜀香火锅'])
    expect(visible().querySelector('[data-test="load-failed"]')).toBeNull()
  })

  test('stores and industries that are no records are left out, and the directory shows the others', async () => {
    t().ok(industriesPath, [null, industries[0]])
    // Null, a number and a text stand among the stores; reading fields from the null would throw
    // and cost the whole list.
    t().ok(listPath, [null, store(503, '西溪小馆'), 5, 'x'])
    w = await openAt('/pages/kehu/kehu')
    expect([...visible().querySelectorAll('[data-test="industry-tabs"] .van-tab')].map((e) => e.textContent?.trim())).toEqual(['全部分类', '美食餐饮'])
    expect(names()).toEqual(['西溪小馆'])
  })

  test('a row opens its details; coming back empties the search and shows every industry again', async () => {
    await open()
    // The search makes the reset visible: without it the field would already be empty on return.
    await fill({ 'store-search': '西溪' })
    await tapTest('search-button')
    // The details page asks for its store when it opens, so the answer is set before the tap.
    t().ok('/ShopIndex/GetMyStoreInfoListByIdApi', store(503, '西溪小馆'))
    await tap('西溪小馆')
    expect(currentPages().at(-1)!.route).toBe('/pages/kedetail/kedetail?id=503&uid=5503')
    mRouter.back()
    await settle()
    expect([searchText(), marked(), asked().at(-1)]).toEqual(['', '全部分类', at('', '0')])
  })
})
