/*
 * Checks the paged store search by comparing each request's parameters and the state of the
 * load-more line. Pages are numbered from 0 and ten rows make a full page; a shorter answer ends
 * the list until a search or a pull-down starts it again. Most answers that must differ between
 * reads are limited to one call and set just before the action that uses them.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { fill, openAt, pullDown, queryOf, reachBottom, settle, tap, visible } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const searchPath = '/store/searchstore'
/**
 * Ids and names run on from the starting number: rows(9, 11) gives 商品11 to 商品19, which continues
 * rows(10) without overlap.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: 7000 + from + i, sku: { spuId: 7000 + from + i, name: `商品${from + i}`, url: '', price: 9.9 } }))

const t = () => phone().transport
const asked = () => t().callsTo(searchPath).map((c) => queryOf(c.url))
const box = () => visible().querySelector<HTMLInputElement>('[data-test="search-box"] input')!
const loadMore = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status')
const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info') ?? null

/**
 * Submits by keyboard: the field is filled first, then Enter is sent as a bubbling keypress, so a
 * listener on a surrounding element receives it too.
 */
async function search(word: string) {
  await fill({ 'search-box': word })
  box().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

describe('store search list', () => {
  // Without a keyword the first request has no name at all. With one, the decoded text goes into
  // both the request and the search box, including its space and ampersand.
  test.each([
    ['without a query', '', [{ orderBy: '1', pageNum: '0' }], ''],
    ['with a keyword', '?keyword=%E9%9E%8B%20%26', [{ name: '鞋 &', orderBy: '1', pageNum: '0' }], '鞋 &'],
  ])('opened %s, the first request carries exactly its parameters', async (_, query, first, shown) => {
    t().ok(searchPath, { list: rows(3) })
    w = await openAt(`/pages/index/storeIndex${query}`)
    expect([asked(), box().value]).toEqual([first, shown])
  })

  test('ten rows leave more and the bottom asks for page 1; a short page ends it; a search starts again at page 0', async () => {
    t().ok(searchPath, { list: rows(10) }, 1)
    w = await openAt('/pages/index/storeIndex')
    expect(loadMore()).toBe('more')
    t().ok(searchPath, { list: rows(9, 11) }, 1)
    await reachBottom()
    // Nine rows are one short of a full page, so the status turns to nomore and the next
    // reachBottom sends nothing.
    expect([asked().at(-1), loadMore()]).toEqual([{ orderBy: '1', pageNum: '1' }, 'nomore'])
    await reachBottom()
    expect(asked()).toHaveLength(2)
    t().ok(searchPath, { list: rows(10, 50) }, 1)
    await search('')
    // A submitted empty search does send name, as an empty string, unlike the first load.
    expect([asked().at(-1), loadMore()]).toEqual([{ name: '', orderBy: '1', pageNum: '0' }, 'more'])
    // Ten rows, not 29: the new search replaces the 19 already loaded.
    expect(visible().querySelectorAll('.goods-row')).toHaveLength(10)
  })

  test('a pull-down starts the current search again', async () => {
    t().ok(searchPath, { list: rows(2) })
    w = await openAt('/pages/index/storeIndex?keyword=%E8%8C%B6')
    await pullDown()
    expect(asked()).toEqual([{ name: '茶', orderBy: '1', pageNum: '0' }, { name: '茶', orderBy: '1', pageNum: '0' }])
  })

  test('nothing found shows "该分类暂无商品"; a failure shows its text with a retry instead, and a later answer clears it', async () => {
    t().ok(searchPath, { list: [] })
    w = await openAt('/pages/index/storeIndex')
    expect(emptyInfo()).toBe('该分类暂无商品')
    // The refusal is used up by one call and its message is what the page shows to the user.
    t().on(searchPath, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    await search('茶')
    // The two states exclude each other: while the failure is shown, the empty note has to be
    // gone.
    expect([emptyInfo(), visible().querySelector('[data-test="load-failed"]')?.textContent]).toEqual([null, expect.stringContaining('服务器打瞌睡了')])
    t().ok(searchPath, { list: rows(1) }, 1)
    await tap('重新加载')
    expect(visible().querySelector('[data-test="load-failed"]')).toBeNull()
    // The retry repeats the failed search with its word, from page 0, and does not fall back to
    // the unfiltered list.
    expect(asked().at(-1)).toEqual({ name: '茶', orderBy: '1', pageNum: '0' })
  })
})
