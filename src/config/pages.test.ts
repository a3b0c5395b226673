/*
 * Pins the page table to fixed counts and texts, so a row added, dropped or changed by accident
 * shows up as a failing comparison. It reads the table directly and through findPage. A deliberate
 * change to the table means updating the numbers here as well.
 */
import { describe, expect, test } from 'vitest'
import { entryPage, findPage, pageRows, tabBarConfig } from './pages'

describe('page table', () => {
  test('138 unique pages with the entry page first', () => {
    const paths = pageRows.map((r) => r.path)
    expect(paths).toHaveLength(138)
    expect(new Set(paths).size).toBe(138)
    expect(paths[0]).toBe(entryPage)
  })

  test('the four tab pages are the tab bar, in its order', () => {
    expect(pageRows.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBarConfig.list.map((t) => t.pagePath))
    expect(tabBarConfig.list.map((t) => t.text)).toEqual(['首页', '分类', '聊天', '我的'])
  })

  test('window settings count as the table gives them', () => {
    // Counts the rows for which f gives a truthy value, so a setting left out and one set to false
    // count alike.
    const count = (f: (r: (typeof pageRows)[number]) => unknown) => pageRows.filter(f).length
    expect(count((r) => r.pullDown)).toBe(35)
    expect(count((r) => r.reachBottom === 50)).toBe(8)
    expect(count((r) => r.noBounce)).toBe(12)
    expect(count((r) => r.customNav)).toBe(17)
    expect(count((r) => r.animation === 'slide-in-bottom')).toBe(5)
    // Covers just the rows that have an animation; a page below pages/public/ may go without one,
    // as logintype does.
    expect(pageRows.filter((r) => r.animation).every((r) => r.path.startsWith('pages/public/'))).toBe(true)
  })

  test('shared titles and trailing blanks are kept', () => {
    expect(findPage('pages/task/tasklist')?.title).toBe(findPage('/pages/task/storetask/tasklist')?.title)
    expect(findPage('pages/product/list')?.title).toBe('商品列表 ')
    expect(findPage('pages/order/search')?.title).toBe('订单搜索 ')
  })

  test('links that point outside the table find nothing', () => {
    for (const p of ['/pages/marketing/group/list', '/pages/marketing/discount/list', '/pages/order/payment/result', '/pages/product/service/index']) {
      expect(findPage(p)).toBeUndefined()
    }
  })
})
