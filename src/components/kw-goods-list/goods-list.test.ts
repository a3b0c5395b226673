/*
 * Puts a goods list on a fake phone as the only content of the store home page, then checks what
 * it draws, what taps do and which requests leave. `show` registers and opens that page and keeps
 * its wrapper in `w`; the small readers below query the visible page, or the document body for the
 * picker. Answers are laid on `phone().transport` before the tap that needs them, and a later
 * answer for a path takes the place of an earlier one. The two tables in the middle check the
 * quantity and tag functions without opening a page.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h, shallowRef, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, passTime, queryOf, settle, topPath, useTestClock, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { tabBar } from '@/platform/nav/tabbar'
import { mAssetsPath } from '@/config/assets'
import type { productDetail } from '@/api/shop'
import type { ProductListItem } from '@/api/shop-list'
import { filterTagName, filterTotalSales } from '@/features/shop/list-rows'
import { kwJifenList as KwJifenList, kwProductList as KwProductList, kwRecomProductList as KwRecomProductList, kwSkuProductList as KwSkuProductList } from './members'

const host = 'pages/index/storeIndex'
/**
 * The spuId is one above the row's id, so a test can tell which of the two was sent: row 1 opens
 * product 2, while the cart icon of row 5 asks with 5. `over` replaces whole top-level keys, so an
 * own `sku` must be complete.
 */
const row = (id: number, over: Partial<ProductListItem> = {}): ProductListItem => ({
  id,
  sku: { spuId: id + 1, url: `p${id}.png`, name: `商品${id}`, price: '59.9', stock: 12 },
  num: 34,
  ...over,
})
/**
 * The record the picker loads. Its id 7001 is far from the row ids and spuIds used here, which
 * shows whose id a request carries. With one nameless sku and no spec values, the tests can
 * confirm straight after opening.
 */
const product = (over: Partial<productDetail> = {}): productDetail => ({
  id: 7001,
  price: 20,
  sku: { id: 88 },
  skuList: [{ name: '', spuId: 88, price: 20, stock: 9 }],
  skuSpecValues: [],
  ...over,
})

/**
 * Stays undefined in the table tests that open no page, hence the optional call. It holds only the
 * latest wrapper, so a test that calls `show` twice must unmount the first one itself.
 */
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Registers before opening, since `openAt` looks the page up by its path. The zero `VisitCount` is
 * the default for the picker's price kind; a test that wants another answer must set it after this
 * call.
 */
async function show(list: Component, rows: unknown[], props: Record<string, unknown> = {}) {
  registerPage(host, defineComponent(() => () => h(list, { list: rows, ...props })))
  phone().transport.ok('/ShopIndex/GetProductInfo', { VisitCount: 0 })
  w = await openAt('/' + host)
}

/**
 * A column that isn't drawn gives an empty array instead of an error, so the tests compare whole
 * name lists or lengths.
 */
const column = (name: string) => [...visible().querySelectorAll(`[data-test="${name}"] [data-test="goods-row"]`)]
const names = (rows: Element[]) => rows.map((r) => r.querySelector('[data-test="goods-name"]')?.textContent)
const lefts = (rows: Element[]) => rows.map((r) => r.querySelector('[data-test="goods-left"]')?.textContent)
const cartIcons = () => [...visible().querySelectorAll<HTMLElement>('[data-test="cart-icon"]')]
const picker = () => document.body.querySelector('[data-test="sku-picker"]')

/**
 * `i` counts cart icons, not rows: a row without an icon shifts the numbering. Settling afterwards
 * lets the record request and the redraw finish before anything is read.
 */
async function tapIcon(i = 0) {
  cartIcons()[i].click()
  await settle()
}

/**
 * Needs an open picker; without one the lookup is null and the click throws, which fails the test.
 */
async function confirm(button: 'picker-cart' | 'picker-buy') {
  document.body.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
  await settle()
}

describe('the rows', () => {
  test('the grid puts odd positions left with their stock and even positions right with their quantity; the list holds all in order', async () => {
    await show(KwProductList, [row(1), row(2, { num: 56789 }), row(3)])
    expect(names(column('left-column'))).toEqual(['商品1', '商品3'])
    expect(names(column('right-column'))).toEqual(['商品2'])
    // On the left the figure is `sku.stock`, 12; on the right it is `num`, here 56789 / 10000 =
    // 5.6789, shown as 5.68w.
    expect(lefts(column('left-column'))).toEqual(['剩余12', '剩余12'])
    expect(lefts(column('right-column'))).toEqual(['剩余5.68w'])
    w!.unmount()
    await show(KwProductList, [row(1), row(2), row(3)], { isList: true })
    expect(names(column('list-column'))).toEqual(['商品1', '商品2', '商品3'])
    expect(lefts(column('list-column'))).toEqual(['剩余12', '剩余12', '剩余12'])
  })

  test.each([1, 2, 3, 5, 9, 10, 11, 12, 27])('%i rows: every row once, in order, in its column, whatever the chunks', async (n) => {
    const rows = Array.from({ length: n }, (_, i) => row(i + 1))
    await show(KwProductList, rows)
    // Positions count from 1 but indexes from 0, so the odd column takes even indexes: with three
    // rows, left gets 1 and 3, right gets 2. With one row the right column must be empty.
    const want = (odd: boolean) => rows.filter((_, i) => i % 2 === (odd ? 0 : 1)).map((r) => r.sku?.name)
    expect(names(column('left-column'))).toEqual(want(true))
    expect(names(column('right-column'))).toEqual(want(false))
  })

  test('a page added to the grid leaves the rows already drawn as they were', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => row(i + 1))
    // Filled in by the host's `setup`, so the test can swap the list under a mounted page instead
    // of opening it again.
    let setList: (l: unknown[]) => void = () => undefined
    registerPage(
      host,
      defineComponent({
        setup() {
          const list = shallowRef<unknown[]>(rows)
          setList = (l) => (list.value = l)
          return () => h(KwProductList, { list: list.value })
        },
      }),
    )
    phone().transport.ok('/ShopIndex/GetProductInfo', { VisitCount: 0 })
    w = await openAt('/' + host)
    const before = [...column('left-column'), ...column('right-column')]
    // A new array is needed: a `shallowRef` doesn't notice a push into the old one.
    setList([...rows, ...Array.from({ length: 10 }, (_, i) => row(21 + i))])
    await settle()
    const after = [...column('left-column'), ...column('right-column')]
    expect(after).toHaveLength(30)
    // `includes` compares the elements themselves, so a row that was rebuilt with the same text
    // would fail here.
    expect(before.every((el) => after.includes(el))).toBe(true)
  })

  test('an entry that is not a record is an empty row without price, quantity or cart icon; an empty list draws none', async () => {
    await show(KwProductList, [0, row(2)])
    const [placeholder] = column('left-column')
    expect(placeholder.textContent?.trim()).toBe('')
    expect(placeholder.querySelector('[data-test="cart-icon"]')).toBeNull()
    // The one icon belongs to `row(2)`.
    expect(cartIcons()).toHaveLength(1)
    w!.unmount()
    await show(KwProductList, [])
    expect(visible().querySelectorAll('[data-test="goods-row"]')).toHaveLength(0)
  })

  test('a tap on the row opens the product by its spuId; a tap on the cart icon does not', async () => {
    const t = phone().transport
    t.hold('/queryGoodsDetail')
    await show(KwProductList, [row(1)])
    await tapIcon()
    // The icon lies inside the row, so a click that bubbled up would have opened the product page
    // by now.
    expect(topPath()).toBe(host)
    visible().querySelector<HTMLElement>('[data-test="goods-row"]')!.click()
    await settle()
    expect(topPath()).toBe('pages/product/product')
    expect(currentPages().at(-1)!.query).toEqual({ id: '2' })
  })
})

// Exactly 10000 stays plain; above it the figure is divided by 10000 and rounded to two decimals.
// 10050 is the delicate case: it gives 1.005, which a bare `toFixed(2)` turns into 1.00 because of
// its binary form, while 1.01 is expected. Numeric text counts as a number, and empty text stays
// empty.
test.each<[number | string, string]>([
  [10000, '10000'],
  [10001, '1.00w'],
  [10050, '1.01w'],
  [56789, '5.68w'],
  [345678, '34.57w'],
  ['120000', '12.00w'],
  [9, '9'],
  ['', ''],
])('the quantity %j shows as %s', (n, text) => {
  expect(filterTotalSales(n)).toBe(text)
})

// The kind of value matters as much as its size: the number 0 is no commission, but the texts "0"
// and "0.00" are. The two flags hold only as the text "1". When several apply, commission wins
// over virtual goods, and these over free shipping.
test.each<[string, Partial<ProductListItem>, string]>([
  ['a commission rate of 0.05', { commissionRate: 0.05 }, mAssetsPath.distribution],
  ['the text 0.00 as commission rate', { commissionRate: '0.00' }, mAssetsPath.distribution],
  ['the commission before the other flags', { commissionRate: '0', isVirtual: '1', shipping_type: '1' }, mAssetsPath.distribution],
  ['a commission rate of 0 is none', { commissionRate: 0, isVirtual: '1' }, mAssetsPath.virtual],
  ['virtual goods before free shipping', { isVirtual: '1', shipping_type: '1' }, mAssetsPath.virtual],
  ['free shipping', { shipping_type: '1' }, mAssetsPath.pinkage],
  ['the number 1 is no flag', { isVirtual: 1, shipping_type: 1 }, ''],
  ['nothing set', {}, ''],
])('the tag of %s', (_name, over, tag) => {
  expect(filterTagName(row(1, over))).toBe(tag)
})

describe('the cart icon', () => {
  // A member's row decides the name under which the record request sends the row's id, and what a withdrawn row's icon does.
  test.each<[string, Component, 'goodsId' | 'id', boolean]>([
    ['a product list row asks by goodsId, withdrawn or not', KwProductList, 'goodsId', true],
    ['a points row asks by id, and a withdrawn one\'s icon does nothing', KwJifenList, 'id', false],
  ])('%s', async (_name, list, key, withdrawnWorks) => {
    const t = phone().transport
    t.ok('/queryGoodsDetail', product())
    await show(list, [row(5, { status: '0' }), row(6)])
    await tapIcon(0)
    expect(t.callsTo('/queryGoodsDetail').length).toBe(withdrawnWorks ? 1 : 0)
    expect(!!picker()).toBe(withdrawnWorks)
    // Where the withdrawn icon is dead, row 6 is tapped as well, so the first recorded request is
    // its own, with `id` 6. Otherwise the first request is already that of row 5, with `goodsId`
    // 5.
    if (!withdrawnWorks) {
      await tapIcon(1)
      expect(picker()).not.toBeNull()
    }
    expect(queryOf(t.callsTo('/queryGoodsDetail')[0].url)).toEqual({ [key]: withdrawnWorks ? '5' : '6' })
  })

  // A list page has no product id of its own: the picker asks for the price kind of the product it shows.
  test.each<[string, Component]>([
    ['a product list row', KwProductList],
    ['a recommended row', KwSkuProductList],
    ['a floor row', KwRecomProductList],
  ])('%s opened for goods priced in points shows "f"', async (_name, list) => {
    const t = phone().transport
    t.ok('/queryGoodsDetail', product())
    await show(list, [row(1)])
    // Set after `show`, which lays its own zero answer on this path. Only pid 7001 gets a 1, so
    // asking with the row's id 1 or its spuId 2 would lose the "f".
    t.on('/ShopIndex/GetProductInfo', (r) => envelope({ VisitCount: queryOf(r.url).pid === '7001' ? 1 : 0 }))
    await tapIcon()
    // Comparing the full list of calls also proves that drawing the rows sent no such request.
    expect(t.callsTo('/ShopIndex/GetProductInfo').map((c) => queryOf(c.url).pid)).toEqual(['7001'])
    expect(document.body.querySelector('[data-test="sku-price"]')?.textContent?.replace(/\s/g, '')).toBe('f20.00')
  })

  test('a failed record request leaves the popup closed and the icon ready', async () => {
    const t = phone().transport
    t.on('/queryGoodsDetail', envelope(null, 404, { message: '商品不存在或者已下架' }))
    await show(KwProductList, [row(1)])
    await tapIcon()
    expect(picker()).toBeNull()
    t.ok('/queryGoodsDetail', product())
    await tapIcon()
    expect(picker()).not.toBeNull()
  })

  test('a closed popup takes no tap for 250 ms, then loads the record anew', async () => {
    // Installed before the page opens, so that the popup's waiting time can be stepped by
    // `passTime`.
    useTestClock()
    const t = phone().transport
    t.ok('/queryGoodsDetail', product())
    await show(KwProductList, [row(1)])
    await tapIcon()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(picker()).toBeNull()
    // This tap at 0 ms and the next at 200 ms must both be ignored, which leaves the request count
    // at 1.
    await tapIcon()
    await passTime(200)
    await tapIcon()
    expect(t.callsTo('/queryGoodsDetail')).toHaveLength(1)
    // 200 + 50 reaches the 250 ms. The ignored taps must not have restarted the wait.
    await passTime(50)
    await tapIcon()
    expect(t.callsTo('/queryGoodsDetail')).toHaveLength(2)
    expect(picker()).not.toBeNull()
  })

  test('buying at once opens order creation with the checkout record of the chosen sku and count', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    // Nobody changes the count in this test, so the 2 in the checkout record comes from `min_buy`.
    phone().transport.ok('/queryGoodsDetail', product({ min_buy: 2 }))
    await show(KwProductList, [row(1)])
    await tapIcon()
    await confirm('picker-buy')
    expect(picker()).toBeNull()
    expect(topPath()).toBe('pages/order/create/order')
    // The checkout record travels as JSON text in the page's `data` query; `skuInfo` joins sku id
    // and count, "88,2".
    const data = JSON.parse(currentPages().at(-1)!.query.data)
    expect(data).toEqual({ skuInfo: '88,2', skuId: 88, num: 2, isGroup: 0, ids: '' })
  })
})

describe('putting the sku into the cart', () => {
  function signIn() {
    signedInAs({ id: 1001, mobile: '13800000001' })
  }

  // Every member reads the outcome code: a refusal never shows the success text, on any list.
  test.each<[string, Component, unknown, string]>([
    ['outcome 1', KwProductList, 1, '添加购物车成功'],
    ['outcome "1" on the recommendations', KwSkuProductList, '1', '添加购物车成功'],
    ['outcome -1', KwProductList, -1, '库存不足'],
    ['outcome -1 on the recommendations', KwSkuProductList, -1, '库存不足'],
    ['outcome -6 on a floor', KwRecomProductList, '-6', '预售商品不能加入购物车'],
    ['outcome -7 on the points list', KwJifenList, -7, '店铺状态异常'],
    ['an unknown outcome', KwProductList, 9, ''],
  ])('%s', async (_name, list, code, toast) => {
    signIn()
    // The stored count 2 and the server's 5 differ on purpose: 5 afterwards proves a fresh count
    // was fetched, 2 that nothing touched it.
    phone().memory.set('cartNum', 2)
    const t = phone().transport
    t.ok('/queryGoodsDetail', product())
    t.ok('/shoppingcart/addshoppingcart', code)
    t.ok('/shoppingcart/count', 5)
    await show(list, [row(1)])
    await tapIcon()
    await confirm('picker-cart')
    // Only the success text marks an added item; just then the count is asked for, stored and put
    // on the badge at index 3.
    const added = toast === '添加购物车成功'
    expect(t.callsTo('/shoppingcart/addshoppingcart')[0].data).toEqual({ skuId: 88, num: 1, userid: '1001' })
    expect(phone().fakeUi.toasts).toEqual(toast ? [toast] : [])
    expect(t.callsTo('/shoppingcart/count')).toHaveLength(added ? 1 : 0)
    expect(phone().memory.get('cartNum')).toBe(added ? 5 : 2)
    expect(tabBar.badges[3] ?? '').toBe(added ? '5' : '')
  })

  test.each([
    ['a failed add', '/shoppingcart/addshoppingcart'],
    ['a failed count', '/shoppingcart/count'],
  ])('%s ends the road with the client\'s text alone and the count unchanged', async (_name, failing) => {
    signIn()
    phone().memory.set('cartNum', 2)
    const t = phone().transport
    t.ok('/queryGoodsDetail', product())
    t.ok('/shoppingcart/addshoppingcart', 1)
    t.ok('/shoppingcart/count', 5)
    // Has to come last, so that it replaces the good answer of the failing path and leaves the
    // other one working.
    t.on(failing, envelope(null, 404, { message: '服务暂不可用' }))
    await show(KwProductList, [row(1)])
    await tapIcon()
    await confirm('picker-cart')
    // Exactly one toast: when the add went through and only the count failed, the success text
    // must still be missing.
    expect(phone().fakeUi.toasts).toEqual(['服务暂不可用'])
    expect(phone().memory.get('cartNum')).toBe(2)
  })
})
