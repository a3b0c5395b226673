/*
 * Checks the category page's tree: which roots are listed, which one is marked, and where titles,
 * cells and the search field lead. open() registers the tree and shows the page; roots() and
 * headings() read back what was rendered, and top() tells which route a tap led to. Stored values
 * such as indexToCateId and search must be in the phone's memory before the page opens.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { mRouter } from '@/utils/router'
import { openAt, settle, tap, tapTest, visible } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const treePath = '/mob/Category/queryAllCategory'
/**
 * Without a third argument the child key is missing altogether, not an empty list, so the page has
 * to cope with nodes that lack it.
 */
const node = (id: number, title: string, child?: unknown[]) => ({ id, title, cover: '', ...(child ? { child } : {}) })
/**
 * Covers a hidden task root, a full three-level branch, a second-level node without children (22)
 * and a root without any (4).
 */
const tree = [
  node(3613, '任务', [node(10, '线上任务', [node(101, 'APP下载注册')])]),
  node(2, '数码家电', [node(21, '手机', [node(211, '安卓手机'), node(212, '苹果手机')]), node(22, '家电')]),
  node(3, '食品生鲜', [node(31, '水果', [node(311, '苹果')])]),
  node(4, '本地生活'),
]
const top = () => currentPages().at(-1)!
const roots = () => [...visible().querySelectorAll('[data-test="category-root"]')].map((e) => [e.textContent?.trim(), e.classList.contains('on')])
const headings = () => [...visible().querySelectorAll('[data-test="category-heading"]')].map((e) => e.textContent?.trim())

async function open(answer: unknown = tree) {
  phone().transport.ok(treePath, answer)
  w = await openAt('/pages/category/categoryproject')
}

describe('store-category page', () => {
  test('shows every root but the task root; second-level titles and third-level cells open the product list by their own id', async () => {
    await open()
    expect(roots()).toEqual([['数码家电', true], ['食品生鲜', false], ['本地生活', false]])
    expect(headings()).toEqual(['手机', '家电'])
    // The note belongs to 家电, which has no third level. A root without a second level shows "暂无分类"
    // instead.
    expect(visible().textContent).toContain('暂无子分类')
    await tap('手机')
    expect(top().route).toBe('/pages/product/list?cateId=21')
    // Returns to the category page and lets it settle, since the next tap needs that page in view
    // again.
    mRouter.back()
    await settle()
    await tap('苹果手机')
    expect(top().route).toBe('/pages/product/list?cateId=212')
    mRouter.back()
    await settle()
    await tap('本地生活')
    expect(roots().map(([, on]) => on)).toEqual([false, false, true])
    expect(visible().textContent).toContain('暂无分类')
  })

  // The marks cover the three shown roots in order. The task root 3613 is not among them and 999
  // does not exist, so both fall back to the first shown root.
  test.each([
    ['the home page chose a shown root', '3', [false, true, false]],
    ['the home page chose the task root', '3613', [true, false, false]],
    ['the home page chose nothing known', '999', [true, false, false]],
  ])('%s: the marked root follows', async (_, chosen, marks) => {
    phone().memory.set('indexToCateId', chosen)
    await open()
    expect(roots().map(([, on]) => on)).toEqual(marks)
  })

  test('a tree of task roots only is shown whole', async () => {
    // Both roots are task roots, so hiding them as usual would leave the page empty; in that case
    // they stay.
    await open([node(3613, '任务', [node(10, '线上任务')]), node(3614, '任务')])
    expect(roots().map(([t]) => t)).toEqual(['任务', '任务'])
  })

  test('the search field shows the stored hint and hands the stored record to the search page; without one, "{}"', async () => {
    await open()
    expect(visible().querySelector<HTMLInputElement>('[data-test="search-field"] input')!.value).toBe('请输入关键字')
    await tapTest('search-field')
    // %7B%7D is "{}" in URL encoding, so the search page gets valid JSON even when nothing is
    // stored.
    expect(top().route).toBe('/pages/index/search/search?data=%7B%7D')
    // Removes the first page before the second opens, so the stored record is picked up by a new
    // page.
    w!.unmount()
    phone().memory.set('search', { hot_search_default: '坚果礼盒' })
    await open()
    expect(visible().querySelector<HTMLInputElement>('[data-test="search-field"] input')!.value).toBe('坚果礼盒')
    await tapTest('search-field')
    expect(top().query).toEqual({ data: '{"hot_search_default":"坚果礼盒"}' })
  })

  test('an empty tree shows "暂无产品分类~"', async () => {
    await open([])
    expect(visible().querySelector('.van-empty__description')?.textContent).toBe('暂无产品分类~')
  })

  test('a failed tree shows its failure with a retry, not the empty note', async () => {
    phone().transport.ok(treePath, tree)
    // The failure is used once and goes ahead of the normal tree, which then answers the retry.
    phone().transport.on(treePath, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    w = await openAt('/pages/category/categoryproject')
    expect(visible().textContent).toContain('服务器打瞌睡了')
    expect(visible().querySelector('.van-empty__description')).toBeNull()
    await tap('重新加载')
    expect(roots()).toHaveLength(3)
  })
})
