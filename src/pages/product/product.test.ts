/*
 * Covers the product detail page from its opening requests to the cart, checkout, sharing,
 * coupons, service, points and delivery. Each test registers a full set of successful answers,
 * replaces the ones it is about, opens the page and presses marked elements; requests, memory,
 * toasts and the page stack then show the outcome. Being signed in is a separate step that must
 * come before opening, and tests without it run as a visitor. Held answers are used where the
 * order of requests matters. Fake time must be undone and the body emptied after each test,
 * because the layers are searched across the whole document.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, settle, topPath, visible, pageText, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'
import { splitRoute } from '@/platform/nav/query'
import { tabBar } from '@/platform/nav/tabbar'
import type { productDetail } from '@/api/shop'

const me = { id: 1001, mobile: '13800000001', username: '青禾小李', image: 'me.png' }

/** A phone in two colours, priced 100 with variants of 50 and 80, from store 501. */
function phoneRecord(over: Partial<productDetail> = {}): productDetail {
  // The product is 7001, its variants are 700101 and 700102, and sku points at the first. Prices
  // of 100, 50 and 80 differ so a test can tell which one is shown. The variant stocks of 5 and 3
  // add up to the product's 8.
  return {
    id: 7001,
    spuId: 7001,
    price: 100,
    stock: 8,
    sku: { id: 700101, name: '禾光 X60 手机', stock: 5, url: 'a.png' },
    skuList: [
      { name: '红色', spuId: 700101, price: 50, stock: 5, picture: '' },
      { name: '蓝色', spuId: 700102, price: 80, stock: 3, picture: '' },
    ],
    skuSpecValues: [{ spec: { show_type: 1, goodsSpecValues: [{ name: '红色', remark: '颜色', specId: 1 }, { name: '蓝色', remark: '颜色', specId: 1 }] } }],
    picture: 'a.png',
    storeId: 501,
    companyphone: '13800000004',
    point_exchange_type: '1',
    isVirtual: '0',
    marketings: [],
    memberDiscount: [],
    hasAtten: 0,
    ...over,
  }
}

/**
 * Fills three places: the session with the id as text, UserRid, which becomes rid in share links,
 * and userInfo, whose username appears in the group dialog.
 */
function signIn() {
  const m = phone().memory
  signedInAs({ id: String(me.id), mobile: me.mobile })
  m.set('UserRid', '1')
  m.set('userInfo', me)
}

/**
 * Gives each read made on opening a successful answer. A test that needs another outcome registers
 * it afterwards on the returned transport, and the later registration wins.
 */
function serve(record: unknown = phoneRecord()) {
  const t = phone().transport
  t.ok('/ShopIndex/GetProductsInfoApi', record)
  t.ok('/ShopIndex/GetProductInfo', { VisitCount: 0 })
  t.ok('/ShopIndex/AddBrowseHistoryApi', 1)
  t.ok('/ShopIndex/AddFriendApi', 1)
  t.ok('/ShopIndex/GetcommentsummarizeApi', { allCommentCount: 2, goodCommentCount: 2 })
  t.ok('/ShopIndex/GetSkucommentsApi', { list: [{ id: 1, customerName: '小**鱼', content: '很好用', score: 5 }] })
  t.ok('/getcouponlist', { list: [{ id: 6101, type: 1, name: '满1000减100', couponFull: { price: 100, fullPrice: 1000 } }] })
  t.ok('/spudetail/grouporders', { list: [] })
  return t
}

/**
 * The base is there only so that a path without a host can be parsed; its value does not reach the
 * result.
 */
const q = (url: string) => Object.fromEntries(new URL(url, 'http://t').searchParams)
/**
 * Searches the whole body by default, because popups are found there. Passing visible() limits the
 * search to the page on top.
 */
const byTest = (name: string, root: ParentNode = document.body) => root.querySelector<HTMLElement>(`[data-test="${name}"]`)
const all = (name: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]
async function press(name: string, root: ParentNode = document.body) {
  const el = byTest(name, root)
  // Stops with the name of the mark, which says more than an error about clicking null.
  if (!el) throw new Error(`nothing is marked "${name}"`)
  el.click()
  await settle()
}
const title = () => currentPages().at(-1)?.title.value
const toasts = () => phone().fakeUi.toasts

let w: VueWrapper | undefined
// Real time comes back even when a test fails halfway through its fake clock. The body is emptied
// so that a layer left by one test cannot be found by the next.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('opening a product', () => {
  test('a visitor gets the record, then the browse record, then the friend call, then the title, one after another', async () => {
    const t = serve()
    // Holding two answers makes the order observable: each following step can be checked before
    // the one ahead of it is released.
    const browse = t.hold('/ShopIndex/AddBrowseHistoryApi')
    const friend = t.hold('/ShopIndex/AddFriendApi')
    w = await openAt('/pages/product/product?id=7001')
    // A visitor's userid is '0' when the record is asked for, but an empty text in the browse
    // record.
    expect(q(t.callsTo('/ShopIndex/GetProductsInfoApi')[0].url)).toMatchObject({ ProductId: '7001', userid: '0' })
    expect(pageText()).toContain('禾光 X60 手机')
    // The browse record names the variant, 700101, not the product's 7001.
    expect(q(t.callsTo('/ShopIndex/AddBrowseHistoryApi')[0].url)).toEqual({ productId: '700101', userid: '' })
    expect(t.callsTo('/ShopIndex/AddFriendApi')).toHaveLength(0)
    browse.resolve(envelope(1))
    await settle()
    expect(q(t.callsTo('/ShopIndex/AddFriendApi')[0].url)).toEqual({ companyid: '13800000004', myid: '' })
    // The general title stays until the friend call is answered; only then does the product's name
    // replace it.
    expect(title()).toBe('详情展示')
    friend.resolve(envelope(1))
    await settle()
    expect(title()).toBe('禾光 X60 手机')
  })

  test('a failed browse record does not stop the load; a failed friend call keeps the title', async () => {
    const t = serve()
    t.on('/ShopIndex/AddBrowseHistoryApi', () => envelope(null, 500, { message: '服务器打瞌睡了' }))
    t.on('/ShopIndex/AddFriendApi', () => envelope(null, 500, { message: '服务器打瞌睡了' }))
    w = await openAt('/pages/product/product?id=7001')
    // The friend call was made although the browse record had been refused, so only the friend
    // call's own failure holds the title back.
    expect(t.callsTo('/ShopIndex/AddFriendApi')).toHaveLength(1)
    expect(title()).toBe('详情展示')
    expect(byTest('buy-now')).not.toBeNull()
  })

  test('the browse record and the friend call that fail are logged by page, kind and call', async () => {
    // The spy records the warnings and also keeps them out of the test output.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = serve()
    t.on('/ShopIndex/AddBrowseHistoryApi', () => envelope(null, 500, { message: '服务器打瞌睡了' }))
    // An HTTP status instead of a refusal inside a normal answer. The log tells them apart as
    // "status 502" and "refused 500".
    t.on('/ShopIndex/AddFriendApi', () => ({ statusCode: 502, header: {}, data: '' }))
    w = await openAt('/pages/product/product?id=7001')
    expect(log.mock.calls).toContainEqual(['side read failed: /pages/product/product refused 500 (browse record)'])
    expect(log.mock.calls).toContainEqual(['side read failed: /pages/product/product status 502 (friend call)'])
  })

  test('failed side reads hide their blocks, never "暂无评价" over unread comments, and are logged; the rest is drawn', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The group marketing is needed here: group orders are read for a marketing's id, so their
    // failure is set up together with it.
    const t = serve(phoneRecord({ marketingPrice: 1, marketings: [{ type: 10, id: 8001 }] }))
    for (const path of ['/ShopIndex/GetcommentsummarizeApi', '/getcouponlist', '/spudetail/grouporders']) t.on(path, () => envelope(null, 500, { message: '服务器打瞌睡了' }))
    w = await openAt('/pages/product/product?id=7001')
    // The second argument of expect puts the block's name into the failure text, which a loop
    // would otherwise hide.
    for (const block of ['comments', 'coupon-row', 'groups']) expect(byTest(block, visible()), block).toBeNull()
    expect(pageText()).not.toContain('暂无评价')
    expect(byTest('product-name')?.textContent).toBe('禾光 X60 手机')
    expect([byTest('spec-row'), byTest('store-products'), byTest('buy-now')].every(Boolean)).toBe(true)
    for (const read of ['comment summary', 'store coupons', 'group orders']) {
      // The name in brackets tells the reads apart, as the three warnings share the same page and
      // code.
      expect(log.mock.calls).toContainEqual([`side read failed: /pages/product/product refused 500 (${read})`])
    }
  })

  test('comments whose first page fails are hidden with their summary; a reload that reads them shows them again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    const t = serve()
    // The trailing 1 limits the failure to one answer; the next read of the comments gets serve's
    // list again.
    t.on('/ShopIndex/GetSkucommentsApi', () => envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    t.ok('/ShopIndex/AddhandleCollectApi', 1)
    w = await openAt('/pages/product/product?id=7001')
    expect(byTest('comments', visible())).toBeNull()
    // Changing the favourite reloads the record together with its side reads, which is how the
    // comments come back.
    await press('bar-favourite')
    expect(byTest('comments', visible())?.textContent).toContain('很好用')
  })

  // The last column is the number of record requests: an empty answer takes one, while a damaged
  // or missing id is caught before any is sent.
  test.each([
    ['an empty answer', '/pages/product/product?id=7001', 1],
    ['a damaged id', '/pages/product/product?id=70x1&cheaptype=1', 0],
    ['no id', '/pages/product/product', 0],
  ])('%s says the product is gone and returns home', async (_name, route, asked) => {
    const t = serve('')
    w = await openAt(route)
    expect(t.callsTo('/ShopIndex/GetProductsInfoApi')).toHaveLength(asked)
    expect(toasts()).toContain('商品不存在或者已下架')
    expect(topPath()).toBe('pages/index/index')
    // Home replaces the whole stack, so the back button cannot return to the vanished product.
    expect(currentPages()).toHaveLength(1)
  })

  test('a failed record shows its failure and "重新加载" asks for the same product again', async () => {
    const t = serve()
    // Only the first request fails, so the retry gets the normal record without a new
    // registration.
    t.on('/ShopIndex/GetProductsInfoApi', () => envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    w = await openAt('/pages/product/product?id=7001')
    expect(pageText()).toContain('重新加载')
    expect(byTest('buy-now')).toBeNull()
    const retry = [...visible().querySelectorAll('button')].find((b) => b.textContent?.includes('重新加载'))!
    retry.click()
    await settle()
    // Two requests with the same id show that the retry repeats the opening one and does not lose
    // the query.
    const asked = t.callsTo('/ShopIndex/GetProductsInfoApi').map((c) => q(c.url).ProductId)
    expect(asked).toEqual(['7001', '7001'])
    expect(byTest('buy-now')).not.toBeNull()
  })

  test.each([
    ['marketings sent as a record', { marketings: {} as never }],
    ['variants and specifications that are no lists', { skuList: 'x' as never, skuSpecValues: 5 as never }],
    ['rows that are no records', { marketings: [null] as never, skuList: [null, { name: '红色', spuId: 700101, price: 50, stock: 5 }] as never }],
  ])('a product with %s still draws its screen and its buttons', async (_n, over) => {
    const errors: unknown[] = []
    // Errors raised while Vue renders are collected here, so the test can require that damaged
    // lists cause none.
    config.global.config.errorHandler = (e) => void errors.push(e)
    try {
      serve(phoneRecord(over))
      w = await openAt('/pages/product/product?id=7001')
    } finally {
      // This configuration is shared by all mounts in the file, so it is reset even if opening the
      // page throws.
      config.global.config.errorHandler = undefined
    }
    expect(errors).toEqual([])
    expect(byTest('product-name')?.textContent).toBe('禾光 X60 手机')
    expect([byTest('spec-row'), byTest('delivery-row'), byTest('buy-now')].every(Boolean)).toBe(true)
    // None of the three damaged shapes contains a usable marketing, so the row is left out instead
    // of drawn empty.
    expect(byTest('marketing-row')).toBeNull()
  })

  test('every opening replaces the stored sharer: the query\'s, or none', async () => {
    // A sharer from an earlier visit. The route names none, so it must be cleared; otherwise a
    // later purchase could be credited to that member.
    phone().memory.set('shareuid', '1004')
    serve()
    w = await openAt('/pages/product/product?id=7001')
    expect(phone().memory.get('shareuid')).toBe('')
  })
})

describe('the share discount', () => {
  test('prices show at 0.88 once, also after a favourite change reloads the record', async () => {
    signIn()
    const t = serve()
    t.ok('/ShopIndex/AddhandleCollectApi', 1)
    w = await openAt('/pages/product/product?id=7001&cheaptype=1&uid=1004&rid=2&name=13800000004')
    // The price of 100 times 0.88 gives 88.00. Applying the discount again on the reload would
    // give 77.44, which the same check after the favourite change rules out.
    expect(byTest('price')?.textContent).toContain('88.00')
    await press('bar-favourite')
    expect(toasts()).toContain('收藏成功')
    expect(t.callsTo('/ShopIndex/GetProductsInfoApi')).toHaveLength(2)
    // The reload repeats the side reads too, not the record alone.
    expect(t.callsTo('/ShopIndex/GetcommentsummarizeApi')).toHaveLength(2)
    expect(byTest('price')?.textContent).toContain('88.00')
    // A double tap's time later the record still says it is no favourite, so the tap adds again.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 600)
    await press('bar-favourite')
    expect(t.callsTo('/ShopIndex/AddhandleCollectApi')).toHaveLength(2)
  })

  test('a visitor from a share link who buys is taken to the register tab with the sharer and the product link', async () => {
    serve()
    w = await openAt('/pages/product/product?id=7001&cheaptype=1&uid=1004&rid=2&name=13800000004')
    await press('buy-now')
    expect(topPath()).toBe('pages/public/login')
    expect(currentPages()).toHaveLength(1)
    const query = currentPages()[0].query
    // The sharer's values change names on the way: rid becomes Coderid and name becomes CodeName,
    // while uid keeps its own.
    expect(query).toMatchObject({ type: '1', uid: '1004', Coderid: '2', CodeName: '13800000004' })
    // The product link ends right after the id, so the share parameters are not carried inside it
    // a second time.
    expect(query.purl).toMatch(/\/pages\/product\/product\?id=7001$/)
  })

  test('a visitor without a sharer goes to the sign-in chooser and keeps the product to come back to', async () => {
    serve()
    w = await openAt('/pages/product/product?id=7001')
    await press('add-cart')
    expect(topPath()).toBe('pages/public/logintype')
    // The page to return to is kept in memory as JSON with its route and query apart, not in the
    // sign-in page's own query.
    expect(JSON.parse(phone().memory.get('backToPage') as string)).toMatchObject({ route: '/pages/product/product', query: { id: '7001' } })
  })
})

/**
 * Without a colour the picker is confirmed just as it opens. A colour that no chip shows makes the
 * click throw, so a wrong name cannot go unnoticed.
 */
async function openPickerAndConfirm(button: 'add-cart' | 'buy-now', colour?: string) {
  await press(button)
  if (colour) {
    const chip = all('colour-chip').find((c) => c.textContent?.trim() === colour)!
    chip.click()
    await settle()
  }
  await press('picker-done')
}

describe('adding to the cart', () => {
  // Only outcome 1, as a number or as text, counts as added. The last column is the cart count
  // expected afterwards; null means that the count must not even be asked for.
  test.each<[string, unknown, string, number | null]>([
    ['added', 1, '添加购物车成功', 4],
    ['added (as text)', '1', '添加购物车成功', 4],
    ['a pre-sale is refused', -6, '预售商品不能加入购物车', null],
    ['out of stock', -1, '库存不足', null],
    ['an unknown outcome shows nothing', 0, '', null],
  ])('%s', async (_name, code, text, badge) => {
    signIn()
    const t = serve()
    t.ok('/ShopIndex/AddShoppingcartApi', code)
    t.ok('/shoppingcart/count', 4)
    w = await openAt('/pages/product/product?id=7001')
    await openPickerAndConfirm('add-cart', '蓝色')
    // The blue variant's id is sent, not the product's. The key is spelled produtId in the
    // request.
    expect(t.callsTo('/ShopIndex/AddShoppingcartApi')[0].data).toEqual({ produtId: 700102, userid: '1001', num: 1 })
    // Empty toasts are dropped first, so an outcome without a text amounts to no message.
    expect(toasts().filter((x) => x !== '')).toEqual(text ? [text] : [])
    expect(t.callsTo('/shoppingcart/count')).toHaveLength(badge === null ? 0 : 1)
    expect(phone().memory.get('cartNum')).toBe(badge === null ? undefined : 4)
    if (badge !== null) {
      expect(byTest('bar-cart')?.textContent).toContain(String(badge))
      // The same count appears in the product's bar, in memory as a number and on the fourth tab
      // as text.
      expect(tabBar.badges[3]).toBe('4')
    }
  })

  test('a second tap while the add runs sends nothing more', async () => {
    signIn()
    const t = serve()
    // Leaves the first add unanswered, so the second confirmation falls into the time when it is
    // still running.
    const held = t.hold('/ShopIndex/AddShoppingcartApi')
    t.ok('/shoppingcart/count', 1)
    w = await openAt('/pages/product/product?id=7001')
    await openPickerAndConfirm('add-cart')
    vi.useFakeTimers()
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await openPickerAndConfirm('add-cart')
    expect(t.callsTo('/ShopIndex/AddShoppingcartApi')).toHaveLength(1)
    // The answer is released at the end, so the add is finished before the page is unmounted.
    held.resolve(envelope(1))
    await settle()
  })

  // Exchange types 2 and 4 and virtual goods each block the cart on their own; the rest of the
  // record stays ordinary.
  test.each<[string, Partial<productDetail>]>([
    ['points and cash', { point_exchange_type: '2' }],
    ['points only', { point_exchange_type: '4' }],
    ['a virtual product', { isVirtual: '1' }],
  ])('%s cannot go into the cart but can be bought', async (_name, over) => {
    signIn()
    serve(phoneRecord(over))
    w = await openAt('/pages/product/product?id=7001')
    expect((byTest('add-cart') as HTMLButtonElement).disabled).toBe(true)
    expect((byTest('buy-now') as HTMLButtonElement).disabled).toBe(false)
  })

  test('no stock anywhere leaves one disabled "库存不足"', async () => {
    signIn()
    // The record's own stock and that of its sku are set to zero. The rows in skuList keep 5 and
    // 3, and they do not bring the buying buttons back.
    serve(phoneRecord({ stock: 0, sku: { id: 700101, name: '禾光 X60 手机', stock: 0 } }))
    w = await openAt('/pages/product/product?id=7001')
    expect(byTest('sold-out')?.textContent?.trim()).toBe('库存不足')
    expect((byTest('sold-out') as HTMLButtonElement).disabled).toBe(true)
    expect(byTest('buy-now')).toBeNull()
  })
})

describe('buying at once', () => {
  // Splits a checkout route and parses the order carried as JSON in its data key. Without that key
  // the record is null.
  function checkoutOf(route: string) {
    const { path, query } = splitRoute(route)
    return { path, query, record: JSON.parse(query.data ?? 'null') as Record<string, unknown> }
  }

  // expected is matched in part, so each row names only the fields it is about, while keys must
  // equal the query's keys exactly and in order. cheaptype is passed on only when the product was
  // opened from a share link. VisitCount 1 turns the purchase into a points exchange, with jifen
  // 1.
  test.each<[string, string, Partial<productDetail>, unknown, Record<string, unknown>, string[]]>([
    ['an ordinary product', '', {}, 0, { skuInfo: 1, skuId: 700102, num: 1, isGroup: 0, ids: '', shareid: '', jifen: 0, type: 'buy_now' }, ['data', 'promo_code']],
    ['a points-priced product', '', { point_exchange_type: '4' }, 1, { jifen: 1, type: 'point_exchange' }, ['data', 'promo_code']],
    ['from a share link', '&cheaptype=1&uid=1004&rid=2&name=13800000004', {}, 0, { type: 'buy_now' }, ['cheaptype', 'data', 'promo_code']],
    ['a group buy from the bottom bar', '', { marketingPrice: 1, marketings: [{ type: 10, id: 8001 }] }, 0, { isGroup: 1 }, ['data', 'promo_code']],
  ])('%s', async (_name, extra, over, visitCount, expected, keys) => {
    signIn()
    const t = serve(phoneRecord(over))
    // Only the chosen blue variant gets the row's VisitCount and others get 0, so the points case
    // passes only if the variant's own id is asked about.
    t.on('/ShopIndex/GetProductInfo', (r) => envelope({ VisitCount: q(r.url).pid === '700102' ? visitCount : 0 }))
    w = await openAt(`/pages/product/product?id=7001${extra}`)
    await openPickerAndConfirm('buy-now', '蓝色')
    expect(topPath()).toBe('pages/order/create/order')
    const { record, query } = checkoutOf(currentPages().at(-1)!.route)
    expect(record).toMatchObject(expected)
    // Starting a new group sets isGroup to 1 but names no group; groupId belongs to joining an
    // existing one.
    expect('groupId' in record).toBe(false)
    expect(Object.keys(query)).toEqual(keys)
    expect(query.promo_code).toBe('')
  })

  test('a member who shared the product buys with their own id as the sharer', async () => {
    signIn()
    serve()
    w = await openAt('/pages/product/product?id=7001')
    // Sharing has to come before buying: the table above shows an empty shareid for a member who
    // has not shared.
    await press('share')
    expect(phone().shares.at(-1)).toMatchObject({ summary: '禾光 X60 手机', imageUrl: 'a.png' })
    expect(q(phone().shares.at(-1)!.href!)).toMatchObject({ id: '7001', cheaptype: '1', uid: '1001', rid: '1', name: '13800000001' })
    await openPickerAndConfirm('buy-now')
    expect(checkoutOf(currentPages().at(-1)!.route).record.shareid).toBe('1001')
  })

  test('a visitor who shares is sent to sign in with the picker closed and shares nothing', async () => {
    serve()
    w = await openAt('/pages/product/product?id=7001')
    await press('spec-row')
    // The layer is kept in a variable before the page changes, so its style can still be read once
    // the sign-in page is on top.
    const layer = byTest('sku-picker')!.closest<HTMLElement>('.van-popup')!
    expect(layer.style.display).not.toBe('none')
    await press('share')
    expect(phone().shares).toHaveLength(0)
    expect(topPath()).toBe('pages/public/logintype')
    expect(layer.style.display).toBe('none')
  })

  test('a failed price-kind call opens nothing', async () => {
    signIn()
    const t = serve()
    // The variant's price kind decides how the order is built, so without it the checkout must not
    // open.
    t.on('/ShopIndex/GetProductInfo', () => envelope(null, 500, { message: '服务器打瞌睡了' }))
    w = await openAt('/pages/product/product?id=7001')
    await openPickerAndConfirm('buy-now')
    expect(topPath()).toBe('pages/product/product')
  })

  test('joining a group from its members\' dialog carries the group; the dialog lists the same members each time', async () => {
    signIn()
    const t = serve(phoneRecord({ marketingPrice: 1, marketings: [{ type: 10, id: 8001 }] }))
    // Group times are in whole seconds, so the millisecond clock is divided by 1000.
    const now = Math.floor(Date.now() / 1000)
    t.ok('/spudetail/grouporders', { list: [{ id: 70011, customerName: '行星王姐', customerPic: 's.png', lack_num: 1, created_at: now - 3600, groupMemberOrders: [{ groupHead: 0, customerName: '流星阿明' }] }] })
    w = await openAt('/pages/product/product?id=7001')
    expect(q(t.callsTo('/spudetail/grouporders')[0].url)).toEqual({ marketingId: '8001', skuId: '700101' })
    // The group began 3600 seconds ago, which leaves about 23 of 24 hours. The pattern accepts 23
    // or 22 because a second may pass between the two readings of the clock.
    expect(byTest('group-countdown')?.textContent).toMatch(/2[23]:\d\d:\d\d/)
    const names = () => byTest('group-members')!.textContent!.replace(/\s+/g, '')
    await press('group-open')
    const first = names()
    // The order is the group's head, then its member, then the signed-in member, who has not
    // joined yet.
    expect(first).toContain('行星王姐流星阿明青禾小李')
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    await press('group-open')
    // Each opening must build the list anew; adding the signed-in member to a kept list would name
    // them twice the second time.
    expect(names()).toBe(first)
    await press('group-join')
    await press('picker-done')
    // groupId is the id of the group order, 70011, not that of the marketing, 8001.
    expect(JSON.parse(splitRoute(currentPages().at(-1)!.route).query.data)).toMatchObject({ isGroup: 1, groupId: 70011 })
  })
})

describe('the layers', () => {
  test('a closing picker layer opens again only after 250 ms', async () => {
    signIn()
    serve()
    w = await openAt('/pages/product/product?id=7001')
    // Time is frozen before the first press, so the waiting period runs only as far as the test
    // advances it.
    vi.useFakeTimers()
    byTest('spec-row')!.click()
    await nextTick()
    expect(byTest('sku-picker')).not.toBeNull()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    // This tap follows the closing at once. After 100 ms the layer must still be hidden, which
    // shows that the tap was ignored and not merely delayed.
    byTest('spec-row')!.click()
    await vi.advanceTimersByTimeAsync(100)
    expect(byTest('sku-picker')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    await vi.advanceTimersByTimeAsync(200)
    // By now 300 ms have passed since the closing, more than the 250 needed, so this tap opens the
    // layer again.
    byTest('spec-row')!.click()
    await vi.advanceTimersByTimeAsync(400)
    expect(byTest('sku-picker')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })
})

describe('coupons and customer service', () => {
  test('a visitor who takes a coupon is sent to sign in with the coupon layer closed, and nothing is sent', async () => {
    const t = serve()
    w = await openAt('/pages/product/product?id=7001')
    await press('coupon-row')
    // The popup around the coupon layer is what gets hidden, so its style is checked and not that
    // of the content.
    const layer = byTest('coupon-layer')!.closest<HTMLElement>('.van-popup')!
    expect(layer.style.display).not.toBe('none')
    await press('coupon-take')
    expect(t.callsTo('/receivecoupon')).toHaveLength(0)
    expect(topPath()).toBe('pages/public/logintype')
    expect(layer.style.display).toBe('none')
  })

  // Outcome 9 has no message of its own and must stay silent instead of showing a success or a
  // wrong reason.
  test.each<[unknown, string]>([
    [1, '领取成功'],
    [-4, '用户领取的优惠券已达上限'],
    [-2, '活动已过期'],
    [9, ''],
  ])('a coupon taken with outcome %s shows "%s"', async (code, text) => {
    signIn()
    const t = serve()
    t.ok('/receivecoupon', code)
    w = await openAt('/pages/product/product?id=7001')
    await press('coupon-row')
    // The condition is drawn from fullPrice, 1000, not from the value of the coupon, 100.
    expect(byTest('coupon')?.textContent).toContain('满1000元可用')
    await press('coupon-take')
    // The coupon and the member travel in the query, so both ids are compared as text.
    expect(q(t.callsTo('/receivecoupon')[0].url)).toEqual({ id: '6101', userid: '1001' })
    expect(toasts().filter(Boolean)).toEqual(text ? [text] : [])
  })

  test('the service picture shows for a visitor and a tap hides it', async () => {
    serve()
    w = await openAt('/pages/product/product?id=7001')
    await press('bar-service')
    const overlay = byTest('service-picture')!.closest<HTMLElement>('.van-overlay')!
    expect(overlay.style.display).not.toBe('none')
    // The tap lands on the overlay itself, so no separate close button is needed.
    overlay.click()
    await settle()
    expect(overlay.style.display).toBe('none')
  })

  test('the chat with the store pairs the two and opens the chat page over the product', async () => {
    signIn()
    serve()
    // A pattern is registered instead of a fixed path, so the answer applies whatever surrounds
    // this name in the request's path.
    phone().transport.ok(/getAddFriendsCommon/, 'ok')
    w = await openAt('/pages/product/product?id=7001')
    await press('bar-chat')
    expect(topPath()).toBe('pages/business/weburl1')
    expect(currentPages()).toHaveLength(2)
    const query = currentPages().at(-1)!.query
    expect(query).toMatchObject({ sid: '13800000004', type: '1' })
    // The page inside the chat gets the member's own mobile number as uid, while sid is the
    // store's companyphone.
    expect(query.website).toMatch(/\?uid=13800000001$/)
  })

  test('the comment entry opens the review list with the summary and the product', async () => {
    serve()
    w = await openAt('/pages/product/product?id=7001')
    expect(byTest('comments')?.textContent).toContain('很好用')
    await press('comments-entry')
    expect(topPath()).toBe('pages/order/evaluation/list')
    const query = currentPages().at(-1)!.query
    // The summary that was already read is handed over as JSON in the query, with its counts still
    // numbers after parsing.
    expect(JSON.parse(query.evaluateStat)).toEqual({ allCommentCount: 2, goodCommentCount: 2 })
    expect(query.productId).toBe('7001')
  })
})

describe('points and delivery', () => {
  test('a product priced in points shows "f", and "积分兑换 >>" buys it as a points exchange', async () => {
    signIn()
    const t = serve(phoneRecord({ point_exchange_type: '3', point: 500, max_use_point: 100 }))
    // Replaces serve's VisitCount of 0; the value 1 is what makes prices show with "f".
    t.ok('/ShopIndex/GetProductInfo', { VisitCount: 1 })
    w = await openAt('/pages/product/product?id=7001')
    expect(byTest('price')?.textContent?.replace(/\s/g, '')).toMatch(/^f100\.00/)
    expect(byTest('points-row')?.textContent).toContain('兑换所需积分: 500')
    await press('points-exchange')
    // The screen shows the product's 100.00, while the picker shows 50.00, the price of the first
    // variant.
    expect(byTest('sku-price')?.textContent?.replace(/\s/g, '')).toBe('f50.00')
    // The screen reads the price kind once and hands it to the picker.
    expect(t.callsTo('/ShopIndex/GetProductInfo').map((c) => q(c.url).pid)).toEqual(['7001'])
    await press('picker-done')
    expect(JSON.parse(splitRoute(currentPages().at(-1)!.route).query.data)).toMatchObject({ type: 'point_exchange', jifen: 1 })
  })

  // Kinds 2, 3 and 4 offer the exchange link and kind 1 does not. The lines are those that must
  // appear, so an empty list checks the link alone. Kind 2 with zero figures shows that the link
  // is enough to keep the row.
  test.each([
    ['4', {}, [], true],
    ['2', { give_point: 0, point: 0 }, [], true],
    ['3', { point: 500 }, ['兑换所需积分: 500'], true],
    ['1', { give_point: 10 }, ['下单可获得: 10积分'], false],
  ])('a product of kind %s with %j shows the points row with %j, "积分兑换 >>" %s', async (kind, figures, lines, exchange) => {
    serve(phoneRecord({ point_exchange_type: kind, ...figures }))
    w = await openAt('/pages/product/product?id=7001')
    const row = byTest('points-row')!
    for (const line of lines) expect(row.textContent).toContain(line)
    // A missing link becomes null, so one comparison covers both its text and its absence.
    expect(row.querySelector('[data-test="points-exchange"]')?.textContent ?? null).toBe(exchange ? '积分兑换 >>' : null)
  })

  test('a product that neither exchanges nor names a figure has no points row', async () => {
    // All three figures are set to zero and the kind allows no exchange, so neither reason for
    // drawing the row is left.
    serve(phoneRecord({ point_exchange_type: '1', give_point: 0, point: 0, max_use_point: 0 }))
    w = await openAt('/pages/product/product?id=7001')
    expect(visible().querySelector('[data-test="points-row"]')).toBeNull()
  })

  test('the delivery layer lists the member\'s own addresses, and the pickup points on its second tab', async () => {
    signIn()
    const t = serve()
    t.ok('/querycustomeraddress', [{ id: 5101, name: '李青禾', address: '广东省, 深圳市, 南山区', detailAddress: '科技园' }])
    t.ok('/opal-mall/v1/common/pickup-point/index', [{ id: 5901, name: '青禾自提点·科技园店' }])
    w = await openAt('/pages/product/product?id=7001')
    await press('delivery-row')
    expect(q(t.callsTo('/querycustomeraddress')[0].url)).toEqual({ userid: '1001' })
    expect(byTest('delivery-layer')?.textContent).toContain('李青禾')
    // Index 1 is the second tab, the pickup points; the addresses belong to the first, which is
    // open at the start.
    const second = [...document.body.querySelectorAll<HTMLElement>('[data-test="delivery-layer"] .van-tab')][1]
    second.click()
    await settle()
    expect(byTest('delivery-layer')?.textContent).toContain('青禾自提点·科技园店')
    expect(byTest('delivery-layer')?.textContent).not.toContain('李青禾')
  })

  test('an address reads its region without the commas the server keeps between the names', async () => {
    signIn()
    serve().ok('/querycustomeraddress', [{ id: 5101, name: '李青禾', mobile: '13800000001', address: '广东省, 深圳市, 南山区', detailAddress: '科技园' }])
    w = await openAt('/pages/product/product?id=7001')
    await press('delivery-row')
    // Each child of the address block is one line, so name and region are compared separately and
    // in order.
    const lines = [...byTest('delivery-address')!.children].map((e) => e.textContent?.trim())
    expect(lines).toEqual(['李青禾 13800000001', '广东省深圳市南山区 科技园'])
  })

  test('a late answer of the first tab never lists the member\'s addresses under the pickup points', async () => {
    signIn()
    const t = serve()
    // The addresses stay unanswered while the member moves on to the second tab.
    const addresses = t.hold('/querycustomeraddress')
    t.ok('/opal-mall/v1/common/pickup-point/index', [{ id: 5901, name: '青禾自提点·科技园店' }])
    w = await openAt('/pages/product/product?id=7001')
    await press('delivery-row')
    document.body.querySelectorAll<HTMLElement>('[data-test="delivery-layer"] .van-tab')[1].click()
    await settle()
    // The first tab's answer arrives after the switch and must not fill the list that now shows
    // the pickup points.
    addresses.resolve(envelope([{ id: 5101, name: '李青禾', address: '广东省, 深圳市, 南山区' }]))
    await settle()
    expect(byTest('delivery-layer')?.textContent).toContain('青禾自提点·科技园店')
    expect(byTest('delivery-layer')?.textContent).not.toContain('李青禾')
  })

  test('a visitor\'s delivery layer asks for no member\'s addresses', async () => {
    const t = serve()
    w = await openAt('/pages/product/product?id=7001')
    await press('delivery-row')
    // The request would need a member's id, so for a visitor none is sent and the layer shows a
    // hint to sign in instead.
    expect(t.callsTo('/querycustomeraddress')).toHaveLength(0)
    expect(byTest('delivery-layer')?.textContent).toContain('登录后查看收货地址')
  })
})
