/*
 * Covers the rules that turn a store home's data into slots and routes: banners are sorted into
 * four named slots, and links are opened only when their path is in the page table. `storeLink`
 * adds the store to a link, `pageLink` leaves it as written, and `floorListRoute` carries a filter
 * without a store.
 */
import { describe, expect, test } from 'vitest'
import { floorListRoute, pageLink, slotBanners, storeFloors, storeLink } from './store-home'

describe('store home rules', () => {
  test('banners go to the slot their orderCount names, in the answer order; any other orderCount is dropped', () => {
    const b = (orderCount: unknown, title: string) => ({ orderCount, title }) as { orderCount?: number | string; title: string }
    // "1.5" and the empty text fail the one-digit pattern; 5 and 0 pass it but have no slot. " 4 "
    // counts because the text is trimmed first.
    const slots = slotBanners([b(1, 'a'), b('2', 'b'), b(3, 'c'), b(1, 'd'), b(4, 'e'), b(3, 'f'), b(5, 'x'), b(0, 'x'), b('1.5', 'x'), b('', 'x'), b(undefined, 'x'), b(' 4 ', 'g')])
    const titles = Object.fromEntries(Object.entries(slots).map(([k, rows]) => [k, rows.map((r) => r.title)]))
    expect(titles).toEqual({ index_top: ['a', 'd'], index_new: ['b'], index_recommend: ['c', 'f'], index_hot: ['e', 'g'] })
    expect(slotBanners(null)).toEqual({ index_top: [], index_new: [], index_recommend: [], index_hot: [] })
  })

  // Other sites and scripts fail the check on the start of the text, while "/pages/nowhere/page"
  // passes it and is stopped by the table lookup. `storeId` is spread in last, so 12 replaces a 99
  // already in the query.
  test.each([
    ['a page of the table', '/pages/task/addtask', '/pages/task/addtask?storeId=12'],
    ['a page without the leading slash', 'pages/product/list', '/pages/product/list?storeId=12'],
    ['a page with a query: joined by "&"', '/pages/marketing/preMarking?state=-1', '/pages/marketing/preMarking?state=-1&storeId=12'],
    ['a raw value in the query is encoded', '/pages/product/list?param={"is_hot":1}', '/pages/product/list?param=%7B%22is_hot%22%3A1%7D&storeId=12'],
    ['its own storeId gives way to the store', '/pages/product/list?storeId=99', '/pages/product/list?storeId=12'],
    ['a page outside the table', '/pages/nowhere/page', null],
    ['another site', 'https://promo.example.com/pages/product/list', null],
    ['a script', 'javascript:alert(1)//pages/product/list', null],
    ['nothing', '', null],
    ['not text', 42, null],
  ])('%s: %j', (_, url, route) => {
    expect(storeLink(url, '12')).toBe(route)
  })

  test('the store id is encoded too', () => {
    // Left raw, the "&" would end the id at 1 and add a separate parameter `x`.
    expect(storeLink('/pages/product/list', '1&x=2')).toBe('/pages/product/list?storeId=1%26x%3D2')
  })

  test('promotion pictures open only pages of the table, as written', () => {
    // All three links have the right prefix, so the nulls come from the page table alone.
    expect([pageLink('/pages/product/jifenList'), pageLink('/pages/marketing/group/list'), pageLink('/pages/marketing/discount/list')]).toEqual(['/pages/product/jifenList', null, null])
  })

  test('a floor header opens the product list by its filter alone', () => {
    expect(storeFloors.map((f) => [f.title, floorListRoute(f)])).toEqual([
      ['新品上市', '/pages/product/list?param=%7B%22is_new%22%3A1%7D'],
      ['推荐商品', '/pages/product/list?param=%7B%22is_recommend%22%3A1%7D'],
      ['热门商品', '/pages/product/list?param=%7B%22is_hot%22%3A1%7D'],
    ])
  })
})
