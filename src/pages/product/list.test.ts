/*
 * Works the product list and the points goods list through their visible controls and compares the
 * query of the resulting request. Short step texts are turned into taps and typing one after
 * another, and the fake transport records each request with its page number. The two lists share
 * controls but send different keys, so each has its own table of cases. Further groups cover the
 * filter drawer's own lists, paging, failures, late answers, the view switch and the back arrow.
 * Answers must be registered before a page opens, since opening already asks for the first page.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, pageText, pullDown, queryOf, reachBottom, settle, tap, tapTest, topPath, visible } from '@/platform/fake/pages'
import { registerPage, router } from '@/platform/nav/stack'
import { defineComponent, h } from 'vue'

const searchPath = '/mob/Category/Search'
const pointsPath = '/querypointskulist'
/**
 * name and title differ in each row, so a test can tell which of the two a chip or a summary
 * shows.
 */
const cates = [
  { id: 211, name: '安卓手机', title: '安卓' },
  { id: 212, name: '苹果手机', title: '苹果' },
  { id: 221, name: '冰箱', title: '冰箱类' },
]
/**
 * The ids run from 601 to 605 while chips are tapped by a zero-based index, so "brand:4" means id
 * 605.
 */
const brands = [1, 2, 3, 4, 5].map((n) => ({ id: 600 + n, name: `品牌${n}`, title: `品牌全称${n}` }))
/**
 * Ids count up from the given start and the name contains the id, so repeated goods can be spotted
 * by their names.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, sku: { spuId: from + i, name: `商品${from + i}`, price: 10, stock: 3 }, num: 3 }))

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Each entry of pages is the number of rows on that page, with page numbers starting at 0. With
 * the default, page 0 holds ids 1 to 10, page 1 holds 101 to 110 and page 2 holds 201 to 203. A
 * page beyond the array answers with an empty list. The transport is returned so a test can
 * replace an answer or count calls.
 */
function serve(path: string, pages: number[] = [10, 10, 3]) {
  const t = phone().transport
  t.on(path, (r) => {
    const n = Number(queryOf(r.url).pageNum)
    return envelope({ list: rows(n * 100 + 1, pages[n] ?? 0) })
  })
  t.ok('/typeList', cates)
  t.ok('/brandList', brands)
  return t
}

const body = () => document.body
/**
 * Searches the whole document body, where the drawer and its chips are looked up, instead of the
 * visible page alone.
 */
const inBody = (name: string) => [...body().querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]

async function input(el: HTMLInputElement, value: string) {
  el.value = value
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // notice the text.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

// One control as a member works it: "sort", "menu:价格降序", "sales", "view", "attr:新品", "type:手机", "search",
// "filter", "cate:0", "brand:4", "min:100", "max:50", "confirm", "outside", "reset", "back", "pull", "bottom".
async function work(step: string) {
  // The capture group keeps what follows the first colon as one piece: "menu:价格降序" gives "menu"
  // and "价格降序". A step without a colon, such as "sales", leaves arg empty.
  const [what, arg = ''] = step.split(/:(.*)/)
  // Kept as a function, so the box is looked up at the time of use and only by the steps that need
  // it.
  const box = () => byTest('search-box').querySelector('input') as HTMLInputElement
  switch (what) {
    case 'sort':
      return tapTest('sort-tab')
    case 'menu':
      return tap(arg, byTest('sort-menu'))
    case 'sales':
      return tapTest('sales-tab')
    case 'view':
      return tapTest('view-switch')
    case 'attr':
      return tap(arg, visible().querySelector('.attrs') as HTMLElement)
    case 'type':
      return input(box(), arg)
    case 'search':
      box().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit))
      return settle()
    case 'filter':
      return tapTest('filter-tab')
    case 'cate':
    case 'brand':
      // Both kinds of chip share this branch: the step's own word forms the mark, and the argument
      // is a zero-based position, not an id.
      inBody(`${what}-chip`)[Number(arg)].click()
      return settle()
    case 'min':
      return input(inBody('min-price')[0] as HTMLInputElement, arg)
    case 'max':
      return input(inBody('max-price')[0] as HTMLInputElement, arg)
    case 'confirm':
      return tap('确定', byTest('drawer', body()))
    case 'reset':
      return tap('重置', byTest('drawer', body()))
    case 'outside': {
      // Closed overlays can remain in the body with display none, so they are filtered out and the
      // last one still showing is tapped.
      const overlays = [...body().querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
      overlays.at(-1)!.click()
      return settle()
    }
    case 'back':
      return tapTest('back')
    case 'pull':
      return pullDown()
    case 'bottom':
      return reachBottom()
  }
  // A misspelt step fails the test by name instead of passing as a step that did nothing.
  throw new Error(`no control "${step}"`)
}

async function openWith(route: string, path: string, steps: string[]) {
  const t = serve(path)
  w = await openAt(route)
  // Steps are awaited one by one, because a later tap may depend on a menu or drawer that the
  // earlier one opened.
  for (const s of steps) await work(s)
  // Returns the queries of the whole run, from the opening request on, in the order they were
  // sent.
  return t.callsTo(path).map((c) => queryOf(c.url))
}

const lastOf = (sent: Record<string, string>[]) => sent.at(-1)

describe('the product list sends what its controls show', () => {
  const A = '/pages/product/list'
  // Typed prices are filtered by character: "1e5元" leaves 15, "12.5.0" leaves 12.50, and fifteen
  // digits are cut to eleven. Brands tapped as 4 then 1 go out as 602,605, in list order. The
  // first "销量" sends column 1 with direction 0, and the next tap sends 0 and 1; opening the sort
  // menu in between makes the next tap count as a first one. Prices are not reordered, so a
  // minimum of 500 with a maximum of 100 is sent as typed.
  test.each<[string, string, string[], Record<string, string>]>([
    ['no query', A, [], { pageNum: '0' }],
    ['keys it does not read', `${A}?foo=1&type=2`, [], { pageNum: '0' }],
    ['the copied keys, each when not empty', `${A}?cateId=211&storeId=&is_hot=1&visitcount=1`, [], { cateId: '211', is_hot: '1', visitcount: '1', pageNum: '0' }],
    ['a keyword over the param\'s own name', `${A}?keyword=${encodeURIComponent('手机')}&param=${encodeURIComponent('{"is_new":1,"name":"旧词","storeId":501}')}`, [], { storeId: '501', name: '手机', is_new: '1', pageNum: '0' }],
    ['a keyword holding "&", "=", "#" and "%" arrives whole', `${A}?keyword=${encodeURIComponent('a&b=c#d%中')}`, [], { name: 'a&b=c#d%中', pageNum: '0' }],
    ['a keyword longer than a search field takes is cut to 100 characters', `${A}?keyword=${'米'.repeat(300)}`, [], { name: '米'.repeat(100), pageNum: '0' }],
    ['a damaged param is ignored', `${A}?cateId=211&param=${encodeURIComponent('{"is_new":')}`, [], { cateId: '211', pageNum: '0' }],
    ['a param that is no record is ignored', `${A}?param=${encodeURIComponent('[1,2]')}`, [], { pageNum: '0' }],
    ['"综合" after "价格降序" keeps the category', `${A}?cateId=211`, ['sort', 'menu:价格降序', 'sort', 'menu:综合'], { cateId: '211', sortColumn: '', sortDirection: '0', pageNum: '0' }],
    ['"销量" once', A, ['sales'], { sortColumn: '1', sortDirection: '0', pageNum: '0' }],
    ['"销量" twice', A, ['sales', 'sales'], { sortColumn: '0', sortDirection: '1', pageNum: '0' }],
    ['"销量" after opening the menu counts as unlit', A, ['sales', 'sort', 'sales'], { sortColumn: '1', sortDirection: '0', pageNum: '0' }],
    ['"新品" then "热门" keep the store and the keyword', `${A}?storeId=501&keyword=${encodeURIComponent('果')}`, ['attr:新品', 'attr:热门'], { storeId: '501', name: '果', is_new: '1', is_hot: '1', pageNum: '0' }],
    ['"全部" turns the flags off', A, ['attr:新品', 'attr:全部'], { pageNum: '0' }],
    ['a typed keyword goes with the sort', A, ['type:手机', 'sort', 'menu:价格升序'], { name: '手机', sortColumn: '2', sortDirection: '1', pageNum: '0' }],
    ['the drawer with nothing chosen', `${A}?cateId=211`, ['filter', 'confirm'], { cateId: '211', pageNum: '0' }],
    ['brands in list order, whatever the order of taps, and prices as typed', A, ['filter', 'brand:4', 'brand:1', 'min:500', 'max:100', 'confirm'], { maxPrice: '100', minPrice: '500', brandIds: '602,605', pageNum: '0' }],
    ['letters typed or pasted into the prices are dropped and never sent', A, ['filter', 'min:abc', 'max:1e5元', 'confirm'], { maxPrice: '15', pageNum: '0' }],
    ['a price keeps digits and one decimal point, at most 11 characters', A, ['filter', 'min:12.5.0', 'max:123456789012345', 'confirm'], { minPrice: '12.50', maxPrice: '12345678901', pageNum: '0' }],
    ['a price ending in its point goes as the whole number', A, ['filter', 'min:30.', 'confirm'], { minPrice: '30', pageNum: '0' }],
    ['chosen categories replace the opening one', `${A}?cateId=211`, ['filter', 'cate:2', 'cate:1', 'confirm'], { typeIds: '212,221', pageNum: '0' }],
    ['a tap beside the drawer applies it as "确定" does', A, ['filter', 'brand:0', 'outside'], { brandIds: '601', pageNum: '0' }],
    ['the back arrow with the drawer open applies it', A, ['filter', 'brand:0', 'back'], { brandIds: '601', pageNum: '0' }],
    ['sort, flags, drawer and keyword together', A, ['sales', 'attr:推荐', 'filter', 'brand:2', 'min:10', 'confirm', 'type:米', 'search'], { name: '米', sortColumn: '1', sortDirection: '0', is_recommend: '1', minPrice: '10', brandIds: '603', pageNum: '0' }],
    ['"重置" clears the drawer for the next confirm', A, ['filter', 'brand:2', 'min:10', 'confirm', 'filter', 'reset', 'confirm'], { pageNum: '0' }],
    ['the next page asks with the shown rows\' keys, not with text typed since', A, ['sales', 'type:新词', 'bottom'], { sortColumn: '1', sortDirection: '0', pageNum: '1' }],
    ['a pull-down starts again with the same keys', A, ['attr:热门', 'bottom', 'pull'], { is_hot: '1', pageNum: '0' }],
  ])('%s', async (_name, route, steps, expected) => {
    // Only the last request is compared, but as a whole: an extra or leftover key fails the case
    // just as a missing one does.
    expect(lastOf(await openWith(route, searchPath, steps))).toEqual(expected)
  })

  test('a price field shows only what it keeps of what was typed', async () => {
    // The letters fall away and the digits and the point stay, so "a1b2.5x" reads 12.5 in the
    // field itself, not just in the request.
    await openWith('/pages/product/list', searchPath, ['filter', 'min:a1b2.5x'])
    expect((inBody('min-price')[0] as HTMLInputElement).value).toBe('12.5')
  })

  test('the box shows the keyword and the buttons the flags it opened with; the sort bar lights what is sorted', async () => {
    await openWith(`/pages/product/list?keyword=${encodeURIComponent('手机')}&is_new=1`, searchPath, [])
    expect((byTest('search-box').querySelector('input') as HTMLInputElement).value).toBe('手机')
    // Reads the lit controls afresh on each call, in document order, so the sort bar's entry comes
    // before the flag.
    const lit = () => [...visible().querySelectorAll('.lit')].map((e) => e.textContent?.trim())
    expect(lit()).toEqual(['综合', '新品'])
    await work('sales')
    expect(lit()).toEqual(['销量', '新品'])
    // The second tap sorts the other way, and then nothing in the sort bar is lit; the flag is
    // untouched.
    await work('sales')
    expect(lit()).toEqual(['新品'])
  })
})

describe('the points goods list sends what its controls show', () => {
  const B = '/pages/product/jifenList'
  // This list has its own key names: cate_id, brand_id, min_price and keyword. A cateId in the
  // route is therefore not passed on. Its sort is one key with a word, such as price: 'desc', and
  // "综合" sends no sort key at all, where the product list sends an empty column with direction 0.
  test.each<[string, string, string[], Record<string, string>]>([
    ['no query', B, [], { pageNum: '0' }],
    ['its own keys', `${B}?cate_id=211&keyword=${encodeURIComponent('手机')}&cateId=9`, [], { cate_id: '211', keyword: '手机', pageNum: '0' }],
    ['"综合" keeps the search and the drawer', B, ['type:手机', 'search', 'filter', 'brand:0', 'confirm', 'sort', 'menu:综合'], { keyword: '手机', brand_id: '601', pageNum: '0' }],
    ['"价格降序"', B, ['sort', 'menu:价格降序'], { price: 'desc', pageNum: '0' }],
    ['"销量" twice', B, ['sales', 'sales'], { total_sales: 'asc', pageNum: '0' }],
    ['"销量", the menu, "销量"', B, ['sales', 'sort', 'sales'], { total_sales: 'desc', pageNum: '0' }],
    ['"全部" keeps the text in the box', B, ['type:果', 'attr:全部'], { keyword: '果', pageNum: '0' }],
    ['"新品" with a text in the box', B, ['type:果', 'attr:新品'], { keyword: '果', is_new: '1', pageNum: '0' }],
    ['the first and third category replace the opening one', `${B}?cate_id=211`, ['filter', 'cate:0', 'cate:2', 'confirm'], { cate_id: '211,221', pageNum: '0' }],
    ['prices and brands', B, ['filter', 'min:1', 'max:99', 'brand:3', 'confirm'], { max_price: '99', min_price: '1', brand_id: '604', pageNum: '0' }],
  ])('%s', async (_name, route, steps, expected) => {
    expect(lastOf(await openWith(route, pointsPath, steps))).toEqual(expected)
  })

  test('its chips show the rows\' title, the product list\'s their name; both summaries the titles', async () => {
    const chipTexts = () => inBody('cate-chip').map((c) => c.textContent)
    // The third chip is tapped before the first, yet the summary below names them in list order.
    await openWith('/pages/product/jifenList', pointsPath, ['filter', 'cate:2', 'cate:0'])
    expect(chipTexts()).toEqual(['安卓', '苹果', '冰箱类'])
    expect(inBody('cate-summary')[0].textContent).toBe('安卓,冰箱类')
    await work('confirm')
    // The first page has to go before the second opens; otherwise its chips would still be in the
    // body and be counted too.
    w!.unmount()
    await openWith('/pages/product/list', searchPath, ['filter', 'brand:1'])
    expect(chipTexts()).toEqual(['安卓手机', '苹果手机', '冰箱'])
    expect(inBody('brand-summary')[0].textContent).toBe('品牌全称2')
  })
})

describe('the drawer', () => {
  test('loads its lists once, both at once; "重置" loads them again, brands first, with nothing lit', async () => {
    const t = serve(searchPath)
    // With the brands held back, a request for the types can be seen only if it did not wait for
    // the brands.
    const brandsHeld = t.hold('/brandList')
    w = await openAt('/pages/product/list')
    await work('filter')
    expect([t.callsTo('/typeList').length, t.callsTo('/brandList').length]).toEqual([1, 1])
    brandsHeld.resolve(envelope(brands))
    await settle()
    await work('brand:1')
    await work('confirm')
    await work('filter')
    // Opening the drawer a second time reuses the lists already loaded, so the counts stay at one
    // each.
    expect([t.callsTo('/typeList').length, t.callsTo('/brandList').length]).toEqual([1, 1])
    const again = t.hold('/brandList')
    await work('reset')
    // The selection is cleared as soon as the reset is tapped, while the brand list is still
    // unanswered.
    expect(inBody('brand-chip').filter((c) => c.classList.contains('lit'))).toHaveLength(0)
    expect(inBody('brand-summary')[0].textContent).toBe('')
    // The types are asked for again only once the brands have arrived, so their count is still one
    // here.
    expect(t.callsTo('/typeList')).toHaveLength(1)
    again.resolve(envelope(brands))
    await settle()
    expect([t.callsTo('/typeList').length, t.callsTo('/brandList').length]).toEqual([2, 2])
  })

  test('failed lists leave the drawer open and the price range working', async () => {
    const t = serve(searchPath)
    // Registered after serve, these replace its answers for the two lists; the goods themselves
    // still load.
    t.on('/typeList', envelope(null, 500, { message: '服务器打瞌睡了' }))
    t.on('/brandList', envelope(null, 500, { message: '服务器打瞌睡了' }))
    w = await openAt('/pages/product/list')
    await work('filter')
    // No chips can be drawn, but the drawer stays open and the price typed next still reaches the
    // search request.
    expect(inBody('cate-chip')).toHaveLength(0)
    await work('max:30')
    await work('confirm')
    expect(lastOf(t.callsTo(searchPath).map((c) => queryOf(c.url)))).toEqual({ maxPrice: '30', pageNum: '0' })
  })
})

describe('paging and failures', () => {
  // Footer and empty note are read through attributes of their stub elements. When the element is
  // not drawn, the optional chaining gives undefined, which is what the tests for its absence
  // expect.
  const loadMore = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status')
  const shown = () => [...visible().querySelectorAll('[data-test="goods-name"]')].map((e) => e.textContent)
  const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info')

  // A full page of 10 means there may be more, so 10 and 4 rows take two requests and 10, 10 and 0
  // take three. A first page of 7 is already short and ends the list.
  test.each<[string, number[], number, string]>([
    ['a first page of 10 asks for the next', [10, 4], 14, 'nomore'],
    ['a first page of 7 asks for nothing more', [7], 7, 'nomore'],
    ['a last page of exactly 10 is followed by one empty page', [10, 10, 0], 20, 'nomore'],
  ])('%s', async (_name, pages, count, status) => {
    const t = serve(searchPath, pages)
    w = await openAt('/pages/product/list')
    // Four pulls are more than any case needs, so the extra ones prove that a finished list sends
    // nothing further.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(t.callsTo(searchPath).map((c) => queryOf(c.url).pageNum)).toEqual(pages.map((_, i) => String(i)))
    expect(shown()).toHaveLength(count)
    // Distinct names equal to the count rule out a page that was appended twice.
    expect(new Set(shown()).size).toBe(count)
    expect(loadMore()).toBe(status)
  })

  test('an empty answer shows "该分类暂无商品" without the footer', async () => {
    serve(searchPath, [0])
    w = await openAt('/pages/product/list?cateId=999')
    expect(emptyInfo()).toBe('该分类暂无商品')
    expect(loadMore()).toBeUndefined()
  })

  test('a failed page keeps the rows and shows the failure; a failed new query shows it in place of the empty note', async () => {
    const t = serve(searchPath)
    w = await openAt('/pages/product/list')
    // Replaced only after the opening, so the first page is already drawn when the failure comes.
    t.on(searchPath, envelope(null, 404, { message: '服务暂不可用' }))
    await reachBottom()
    expect(shown()).toHaveLength(10)
    expect(pageText()).toContain('服务暂不可用')
    await work('sales')
    // A new sort starts a new list, so the old rows must not stay under controls they no longer
    // match.
    expect(shown()).toHaveLength(0)
    expect(emptyInfo()).toBeUndefined()
    expect(pageText()).toContain('服务暂不可用')
    // Makes the path answer again, with two rows on the first page, before the retry is tapped.
    serve(searchPath, [2])
    await tap('重新加载')
    expect(shown()).toHaveLength(2)
    expect(pageText()).not.toContain('服务暂不可用')
  })

  test('an answer to a query the member has left is dropped', async () => {
    const t = serve(searchPath)
    // The hold catches the opening request; the handler set after the page is open answers the
    // next one at once.
    const old = t.hold(searchPath)
    w = await openAt('/pages/product/list')
    t.on(searchPath, () => envelope({ list: rows(900, 2) }))
    await work('sales')
    // The older answer now arrives last. Its ten rows must not replace the two that belong to the
    // current sort.
    old.resolve(envelope({ list: rows(1, 10) }))
    await settle()
    expect(shown()).toEqual(['商品900', '商品901'])
  })

  test('the view switch turns the grid into one column without asking again', async () => {
    const t = serve(searchPath)
    w = await openAt('/pages/product/list')
    expect(visible().querySelector('[data-test="right-column"]')).not.toBeNull()
    await work('view')
    expect(visible().querySelector('[data-test="list-column"]')).not.toBeNull()
    // Only the layout changed: the one call is the opening request.
    expect(t.callsTo(searchPath)).toHaveLength(1)
  })

  test('the back arrow leads back', async () => {
    // A bare page is registered under the list, so that the back arrow has somewhere to return to.
    registerPage('pages/index/storeIndex', defineComponent(() => () => h('div')))
    serve(searchPath)
    w = await openAt('/pages/index/storeIndex')
    await router.push('/pages/product/list?cateId=211')
    await settle()
    await work('back')
    expect(topPath()).toBe('pages/index/storeIndex')
  })
})
