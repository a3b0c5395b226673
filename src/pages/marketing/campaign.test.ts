/*
 * Runs the five campaign pages, which share one layout and differ in title and campaign type.
 * `open` sets answers for the picture, the categories, the goods list and the suggestions, then
 * mounts the given route. A page loads its categories before its list, because the `state` in the
 * route picks a category by position and the list needs that category's id. The tests follow this
 * through paging, empty tabs, tab switches, failures and malformed rows, mostly by comparing the
 * list requests with the rows shown.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { openAt, queryOf, reachBottom, settle, tap, tapTest, visible } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const picPath = '/querypresalepic'
const catesPath = '/querypresalecates'
const listPath = '/try'
const suggestPath = '/recommendskus'
const cates = [
  { id: 21, name: '手机' },
  { id: 31, name: '水果' },
]
/**
 * `more` is spread last and so overrides the defaults. The product id follows the number:
 * `goods(2)` has `spuId` 7002, which the product route later shows.
 */
const goods = (n: number, more: Record<string, unknown> = {}) => ({ spuId: 7000 + n, url: '', name: `商品${n}`, subtitle: '曜石黑', stock: 12, point_exchange_type: 1, price: '99.00', point: 30, ...more })
/**
 * `from` is the first number, so `page(4, 11)` yields goods 11 to 14.
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => goods(from + i))

const t = () => phone().transport
const top = () => currentPages().at(-1)!
const asked = () => t().callsTo(listPath).map((c) => queryOf(c.url))
const names = () => [...visible().querySelectorAll('[data-test="campaign-row"] .name')].map((e) => e.textContent)
const marked = () => visible().querySelector('[data-test="campaign-tabs"] .van-tab--active')?.textContent?.trim()
/**
 * Null means that the empty block is absent, which differs from a block without text.
 */
const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info') ?? null

/**
 * The list answer stays in force for later requests until a test sets another one. The suggestions
 * are prepared for every page, though a page with rows does not ask for them.
 */
async function open(route: string, rows: unknown[] = page(3)) {
  t().ok(picPath, { pic: 'https://p.test/pre.png' })
  t().ok(catesPath, cates)
  t().ok(listPath, { list: rows })
  t().ok(suggestPath, { list: [{ id: 7101, sku: { spuId: 7101, name: '推荐商品', price: 19.9 } }] })
  w = await openAt(route)
}

describe('campaign pages', () => {
  test.each([
    ['preMarking', '预售', '7'],
    ['tryMarking', '试用', '3'],
    ['groupMarking', '拼团', '1'],
    ['kanMarking', '砍价', '1'],
    ['skillMarking', '秒杀', '1'],
  ])('%s is titled %s and asks for campaign type %s, after the picture and the categories, for the query store', async (path, title, type) => {
    await open(`/pages/marketing/${path}?state=0&storeId=501`)
    expect(top().title.value).toBe(title)
    // The whole request log is compared, so an extra call would fail as well. The list must come
    // last: `state=0` turns into category 21 only after the categories have arrived.
    expect(t().calls.map((c) => c.path.split('?')[0])).toEqual([picPath, catesPath, listPath])
    expect([t().callsTo(picPath)[0].path, t().callsTo(catesPath)[0].path]).toEqual([`${picPath}?storeId=501`, `${catesPath}?storeId=501`])
    expect(asked()).toEqual([{ cateId: '21', storeId: '501', pageNum: '0', type }])
    expect(marked()).toBe('手机')
  })

  // `state` is a zero-based position among the categories: 1 picks the second, whose id is 31.
  // Values that select none, such as -1, 9 or `abc`, fall back to 全部分类, sent as category 0. The
  // empty text needs care, since `Number('')` is 0 and would select the first category.
  test.each([
    ['-1', '全部分类', '0'],
    ['1', '水果', '31'],
    ['', '全部分类', '0'],
    ['abc', '全部分类', '0'],
    ['9', '全部分类', '0'],
  ])('state %j marks %s and asks for category %s', async (state, tab, cateId) => {
    await open(`/pages/marketing/preMarking?state=${state}&storeId=501`)
    expect([marked(), asked()[0].cateId]).toEqual([tab, cateId])
  })

  test('each row shows its specification with the stock and its price line by exchange type', async () => {
    // Type 2 shows `product_money` plus points, type 4 points alone, and the default type 1
    // `price` plus points. The type may be text or a number. For `gift_flag` the form matters: the
    // text '0' drops the points in the fourth row, while the number 0 in the third keeps them. An
    // empty subtitle becomes 基础款.
    await open('/pages/marketing/preMarking?state=-1', [
      goods(1, { point_exchange_type: '2', product_money: '59.5', point: 300 }),
      goods(2, { point_exchange_type: 4, point: 800 }),
      goods(3, { gift_flag: 0 }),
      goods(4, { gift_flag: '0', subtitle: '' }),
    ])
    const lines = [...visible().querySelectorAll('[data-test="campaign-row"]')].map((r) => [r.querySelector('.spec')!.textContent, r.querySelector('[data-test="campaign-price"]')!.textContent!.replace(/\s+/g, '')])
    expect(lines).toEqual([
      ['曜石黑*12', '￥59.50+300积分'],
      ['曜石黑*12', '800积分'],
      ['曜石黑*12', '￥99.00+30积分'],
      ['基础款*12', '￥99.00'],
    ])
    // This route has no `storeId`, and the request must carry an empty value, not the word
    // "undefined".
    expect(asked()[0].storeId).toBe('')
  })

  test('ten rows leave more: the end asks for the next page and appends; a short page ends it', async () => {
    await open('/pages/marketing/groupMarking?state=-1&storeId=501', page(10))
    // Ten rows count as a full page, so a second one is asked for. Its four rows make 14 and,
    // being fewer than ten, stop the paging.
    t().ok(listPath, { list: page(4, 11) }, 1)
    await reachBottom()
    expect(asked().map((q) => q.pageNum)).toEqual(['0', '1'])
    expect(names()).toHaveLength(14)
    await reachBottom()
    expect(asked()).toHaveLength(2)
    expect(t().callsTo(suggestPath)).toHaveLength(0)
  })

  test('an empty tab shows "暂无订单" with six suggestions asked once; reaching its end asks for nothing', async () => {
    await open('/pages/marketing/preMarking?state=-1&storeId=503', [])
    expect(t().callsTo(suggestPath).map((c) => queryOf(c.url))).toEqual([{ num: '6' }])
    expect(emptyInfo()).toBe('暂无订单')
    expect(visible().textContent).toContain('推荐商品')
    await reachBottom()
    // The list and the suggestions were requested once each, so reaching the end of an empty tab
    // repeats neither.
    expect([asked(), t().callsTo(suggestPath)].map((x) => x.length)).toEqual([1, 1])
  })

  test('a tab switch empties the rows and asks its own category; the answer of a tab left meanwhile is dropped', async () => {
    await open('/pages/marketing/preMarking?state=-1&storeId=501')
    const late = t().hold(listPath)
    await tap('手机')
    // The request is still held here, so the old rows must vanish at the switch and not when the
    // new answer arrives.
    expect(names()).toEqual([])
    t().ok(listPath, { list: [goods(31, { name: '水果31' })] }, 1)
    await tap('水果')
    late.resolve(envelope({ list: [goods(21)] }))
    await settle()
    // All three requests were sent. The late answer is therefore ignored on arrival, not prevented
    // by holding a request back.
    expect(asked().map((q) => q.cateId)).toEqual(['0', '21', '31'])
    expect([marked(), names()]).toEqual(['水果', ['水果31']])
  })

  test('failed categories leave "全部分类" with a retry; the list still asks for every category', async () => {
    t().ok(picPath, {})
    t().ok(catesPath, cates)
    // This failure takes precedence once; the retry then receives the standing answer set above
    // it.
    t().on(catesPath, envelope(null, 500, { message: 'x' }), 1)
    t().ok(listPath, { list: page(2) })
    w = await openAt('/pages/marketing/tryMarking?state=1&storeId=501')
    expect([marked(), asked()[0].cateId, names().length]).toEqual(['全部分类', '0', 2])
    await tap('重新加载')
    expect(visible().querySelectorAll('[data-test="campaign-tabs"] .van-tab')).toHaveLength(3)
    // `state=1` was kept through the failure: once the categories arrive, the page moves to 水果 and
    // asks again with 31.
    expect([marked(), asked().at(-1)!.cateId]).toEqual(['水果', '31'])
  })

  test('a tab whose list fails says so with a retry, and the retry shows its rows', async () => {
    await open('/pages/marketing/preMarking?state=-1&storeId=501')
    t().on(listPath, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    await tap('水果')
    expect(visible().textContent).toContain('服务器打瞌睡了')
    // A failed list is not an empty one: the page shows no empty block and asks for no
    // suggestions.
    expect([emptyInfo(), t().callsTo(suggestPath)]).toEqual([null, []])
    await tap('重新加载')
    expect(names()).toEqual(['商品1', '商品2', '商品3'])
  })

  test('rows and categories that are no records are left out, and the page shows the others', async () => {
    t().ok(picPath, {})
    // Null and a number stand beside a real category; the tabs are built from what remains.
    t().ok(catesPath, [null, cates[0], 5])
    t().ok(listPath, { list: [null, goods(1), 'x', goods(2)] })
    w = await openAt('/pages/marketing/preMarking?state=-1&storeId=501')
    expect([...visible().querySelectorAll('[data-test="campaign-tabs"] .van-tab')].map((e) => e.textContent?.trim())).toEqual(['全部分类', '手机'])
    expect(names()).toEqual(['商品1', '商品2'])
  })

  test('the search bar opens the order search and a row opens its product', async () => {
    await open('/pages/marketing/kanMarking?state=-1&storeId=501')
    await tap('商品2')
    expect(top().route).toBe('/pages/product/product?id=7002')
    // The row tap left the product page on top, so a fresh campaign page is opened for the search
    // bar, and the first wrapper is unmounted before `w` is overwritten.
    w!.unmount()
    await open('/pages/marketing/kanMarking?state=-1&storeId=501')
    await tapTest('campaign-search')
    expect(top().query).toEqual({ keyword: '搜索我的商品', type: 'order' })
  })
})
