/*
 * Exercises the cart page against a fake transport: reading and grouping rows, selecting and
 * totalling, changing quantities, checking out and deleting. Each test starts signed in, open()
 * registers a cart answer and shows the page, and the helpers tap, type or swipe by row index.
 * Many cases depend on timing, so transport.hold keeps a request pending while the member does
 * something else, and resolving it shows whether the late answer still counts. Results are read
 * from the rendered rows, the toasts, the page stack and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, pageText, pullDown, pullSpinning, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'
import { splitRoute } from '@/platform/nav/query'
import { useAppStore } from '@/store'
import type { CartStoreGroup } from '@/api/shop-cart'
import { mRouter } from '@/utils/router'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const list = '/ShopIndex/GetCartListApi'
const edit = '/ShopIndex/EditCartProductNumApi'
const del = '/ShopIndex/DelcartProductApi'

/**
 * skuId repeats spuId, so an expected 700101 matches either of them; cartId is the one that
 * differs.
 */
const row = (cartId: number, spuId: number, name: string, price: number, num: number) => ({ cartId, spuId, skuId: spuId, image: `${spuId}.png`, name, price, num })
/**
 * A function, so that each call builds fresh objects and a change made to one cart cannot leak
 * into another. The rows come to 19.90, 0.20 and 105.00, which is 125.10 for 6 items.
 */
const twoStores = (): CartStoreGroup[] => [
  { storeId: 501, storeName: '禾光数码旗舰店', normalSkus: [row(41, 700101, '禾光 X60 手机', 19.9, 1), row(42, 700201, '禾光 快充头', 0.1, 2)] },
  { storeId: 502, storeName: '星系鲜果坚果铺', normalSkus: [row(43, 710101, '星系 碧根果', 35, 3)] },
]

beforeEach(() => {
  signedInAs({ id: '1001', mobile: '13800000001' })
})

const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="cart-row"]')]
/**
 * The index runs on across stores: 0 and 1 belong to store 501, and 2 is the only row of store
 * 502. Rows are looked up again on each use, so a re-render leaves no stale element behind.
 */
const rowIn = (i: number) => rows()[i]
const sum = () => byTest('sum').textContent
const toasts = () => phone().fakeUi.toasts

async function open(groups: CartStoreGroup[] = twoStores()) {
  phone().transport.ok(list, groups)
  w = await openAt('/pages/cart/cart')
}

async function tapIn(el: HTMLElement, name: string) {
  byTest(name, el).click()
  await settle()
}

/** Taps a row's "减少" or "增加". */
async function tapStep(i: number, name: '减少' | '增加') {
  rowIn(i).querySelector<HTMLElement>(`[aria-label="${name}"]`)!.click()
  await settle()
}

/** Types into a row's quantity and leaves the field, as a member does. */
async function typeQuantity(i: number, text: string) {
  const input = rowIn(i).querySelector('input')!
  input.value = text
  // input and change bubble while blur does not, as in a browser. Leaving the field is part of the
  // helper, so a test that wants the save held must call hold before typing.
  for (const type of ['input', 'change', 'blur']) input.dispatchEvent(new Event(type, { bubbles: type !== 'blur' }))
  await settle()
}

/**
 * A plain Event has no touches, so the list is attached by hand. touchend passes an empty list
 * because no finger is left on the screen.
 */
function touch(el: HTMLElement, type: string, points: [number, number][]) {
  el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) }))
}

describe('the cart', () => {
  test('groups rows by store, totals the selected rows in fen and hands the total quantity to the badge', async () => {
    await open()
    expect(phone().transport.calls[0].path).toBe(`${list}?userid=1001`)
    expect([...visible().querySelectorAll('[data-test="cart-store"] header')].map((h) => h.textContent)).toEqual(['店铺 【禾光数码旗舰店】', '店铺 【星系鲜果坚果铺】'])
    // The badge counts items, 1 + 2 + 3 = 6, whether or not the rows are selected.
    expect(useAppStore().cartNum).toBe(6)
    expect(sum()).toBe('￥0.00')

    await tapIn(rowIn(1), 'row-check')
    await tapIn(rowIn(0), 'row-check')
    // 1990 fen plus 2 × 10 fen is 2010 fen, shown as 20.10. The button beside it counts the two
    // rows, not their three items.
    expect(sum()).toBe('￥20.10')
    expect(pageText()).toContain('结算(2)')
    await tapIn(rowIn(2), 'row-check')
    // "全选" follows the rows: selecting the last open one marks it, and clearing a single row
    // unmarks it.
    expect(byTest('check-all').getAttribute('aria-checked')).toBe('true')
    await tapIn(rowIn(2), 'row-check')
    expect(byTest('check-all').getAttribute('aria-checked')).toBe('false')

    await tap('全选')
    expect(sum()).toBe('￥125.10')
    await tap('全选')
    expect(sum()).toBe('￥0.00')
    // With nothing selected "清空" is not on offer, which is why the test that uses it selects a row
    // first.
    expect(pageText()).not.toContain('清空')
  })

  test('checks out one store\'s rows in row order, and refuses rows of two stores', async () => {
    await open()
    await tapIn(rowIn(0), 'row-check')
    await tapIn(rowIn(2), 'row-check')
    await tap('结算(2)')
    expect(toasts()).toEqual(['请优先结算同一家店铺的商品！'])
    expect(topPath()).toBe('pages/cart/cart')
    // The refusal leaves the selection as it was: 19.90 + 3 × 35.00 = 124.90.
    expect(sum()).toBe('￥124.90')

    await tapIn(rowIn(2), 'row-check')
    await tapIn(rowIn(1), 'row-check')
    await tap('结算(2)')
    expect(topPath()).toBe('pages/order/create/order')
    const { query } = splitRoute(currentPages().at(-1)!.route)
    expect(Object.keys(query)).toEqual(['data'])
    // ids, skuId and num are comma lists that match by position: cart row 41 is product 700101
    // with quantity 1, and row 42 is 700201 with quantity 2.
    expect(JSON.parse(query.data)).toEqual({ type: 'cart', ids: '41,42', isGroup: 0, skuId: '700101,700201', num: '1,2', skuInfo: '', groupId: 0 })
  })

  test('a guest sees the empty cart with a way to sign in, which keeps the cart to come back to', async () => {
    // Undoes the sign-in from beforeEach. No cart answer is registered, since a guest's page must
    // not ask for one.
    phone().memory.clear()
    w = await openAt('/pages/cart/cart')
    expect(phone().transport.calls).toHaveLength(0)
    expect(pageText()).toContain('空空如也')
    await tap('登录/注册 >')
    expect(topPath()).toBe('pages/public/logintype')
    expect(JSON.parse(phone().memory.get('backToPage') as string)).toEqual({ route: '/pages/cart/cart' })
  })

  test('an empty cart offers the category tab; a failed read says so with a retry instead', async () => {
    phone().transport.on(list, { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/cart/cart')
    expect(pageText()).toContain('服务器繁忙，请稍后重试')
    expect(pageText()).not.toContain('空空如也')
    phone().transport.ok(list, [])
    await tap('重新加载')
    expect(pageText()).toContain('空空如也')
    await tap('随便逛逛>')
    expect(topPath()).toBe('pages/category/category')
  })

  test('a cart read still on its way when the member signs out and comes back is dropped', async () => {
    // Keeps the first cart read unanswered until late.resolve, so the sign-out below happens while
    // it is still pending.
    const late = phone().transport.hold(list)
    w = await openAt('/pages/cart/cart')
    mRouter.push('/pages/public/logintype')
    await settle()
    // Cleared while the sign-in page is on top, so the cart finds a guest when it comes back into
    // view.
    phone().memory.clear()
    mRouter.back()
    await settle()
    // This answer holds three rows and six items. If it were still accepted, the guest would see
    // the former member's rows and a badge of 6.
    late.resolve(envelope(twoStores()))
    await settle()
    expect(rows()).toHaveLength(0)
    expect(pageText()).toContain('空空如也')
    expect(useAppStore().cartNum).toBe(0)
  })

  test('a pull-down empties the selection and reads the cart again', async () => {
    await open()
    await tapIn(rowIn(0), 'row-check')
    phone().transport.ok(list, [twoStores()[1]])
    await pullDown()
    expect(pullSpinning()).toBe(false)
    expect(rows()).toHaveLength(1)
    expect(sum()).toBe('￥0.00')
  })
})

describe('cart quantities', () => {
  test('minus at 1 sends nothing; plus saves the row by its product; a refusal puts the saved quantity back', async () => {
    await open()
    await tapStep(0, '减少')
    // 1 is the lowest quantity, so minus stops on the page without a request.
    expect(phone().transport.callsTo(edit)).toHaveLength(0)

    phone().transport.ok(edit, { code: 200, message: '修改成功' })
    await tapIn(rowIn(0), 'row-check')
    await tapStep(0, '增加')
    // The row is named by its product id, not by cartId 41, and num is the new quantity, not the
    // step of 1.
    expect(phone().transport.callsTo(edit)[0].data).toEqual({ produtId: 700101, userid: '1001', num: 2 })
    expect(rowIn(0).querySelector('input')!.value).toBe('2')
    expect(sum()).toBe('￥39.80')

    // The request itself succeeds here; the refusal is the code 400 inside its data. The page has
    // to check that code as well as the transport result.
    phone().transport.ok(edit, { code: 400, message: '库存不足' })
    await tapStep(0, '增加')
    expect(toasts()).toEqual(['库存不足'])
    // The quantity goes back to 2, the last one saved, not to the 1 the cart was opened with.
    expect(rowIn(0).querySelector('input')!.value).toBe('2')
    expect(sum()).toBe('￥39.80')
  })

  test.each([
    ['an HTTP failure', { statusCode: 500, header: {}, data: '' }, '服务器繁忙，请稍后重试'],
    ['a time-out', { transportError: 'request:fail timeout' }, '请求超时，请稍后重试'],
  ])('a quantity save that meets %s says so and puts the saved quantity back', async (_name, answer, toast) => {
    await open()
    phone().transport.on(edit, answer, 1)
    await tapStep(2, '增加')
    expect(toasts()).toEqual([toast])
    expect(rowIn(2).querySelector('input')!.value).toBe('3')
  })

  // 0 is a whole number below the minimum and gets its own message. A negative, a fraction and an
  // empty field share the other one.
  test.each([
    ['0', '商品数量不能少于1件'],
    ['-3', '请输入正确的商品数量'],
    ['1.5', '请输入正确的商品数量'],
    ['', '请输入正确的商品数量'],
  ])('a typed %j is refused with a message and nothing is sent', async (text, message) => {
    await open()
    await typeQuantity(2, text)
    expect(toasts()).toEqual([message])
    expect(phone().transport.callsTo(edit)).toHaveLength(0)
    expect(rowIn(2).querySelector('input')!.value).toBe('3')
  })

  test('a typed quantity is saved before the check-out carries it; one that fails to save stops the check-out', async () => {
    await open()
    await tapIn(rowIn(2), 'row-check')
    const held = phone().transport.hold(edit)
    await typeQuantity(2, '5')
    // The save is still held, so the check-out has to wait. Going ahead at once could order a
    // quantity the server has not accepted.
    await tap('结算(1)')
    expect(topPath()).toBe('pages/cart/cart')
    held.resolve(envelope({ code: 200, message: '修改成功' }))
    await settle()
    expect(topPath()).toBe('pages/order/create/order')
    expect(JSON.parse(splitRoute(currentPages().at(-1)!.route).query.data)).toMatchObject({ skuId: '710101', num: '5' })
  })

  test('a double tap on "结算" while a typed quantity is being saved opens order creation once', async () => {
    await open()
    await tapIn(rowIn(2), 'row-check')
    const held = phone().transport.hold(edit)
    await typeQuantity(2, '5')
    // Two direct clicks with no settle between them, so the second lands while the first check-out
    // is still waiting for the save.
    byTest('checkout').click()
    byTest('checkout').click()
    await settle()
    held.resolve(envelope({ code: 200, message: '修改成功' }))
    await settle()
    // Comparing the whole stack catches a second order page, which a look at the top page alone
    // would miss.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/cart/cart', 'pages/order/create/order'])
  })

  test('a check-out whose save answers after the member went on to a product opens no order over it', async () => {
    await open()
    await tapIn(rowIn(2), 'row-check')
    const held = phone().transport.hold(edit)
    await typeQuantity(2, '5')
    await tap('结算(1)')
    // Opens the product while the check-out still waits. When the save then succeeds, the waiting
    // check-out must notice that the cart is no longer on top and give up.
    rowIn(2).querySelector<HTMLElement>('.kw-image')!.click()
    await settle()
    held.resolve(envelope({ code: 200, message: '修改成功' }))
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/cart/cart', 'pages/product/product'])
  })

  test('a save that fails while the check-out waits rolls back and keeps the member on the cart', async () => {
    await open()
    await tapIn(rowIn(2), 'row-check')
    const held = phone().transport.hold(edit)
    await typeQuantity(2, '7')
    await tap('结算(1)')
    held.resolve({ statusCode: 500, header: {}, data: '' })
    await settle()
    expect(topPath()).toBe('pages/cart/cart')
    expect(rowIn(2).querySelector('input')!.value).toBe('3')
    // Back at the saved quantity the sum is 3 × 35.00 = 105.00; the typed 7 would have made it
    // 245.00.
    expect(sum()).toBe('￥105.00')
  })
})

describe('deleting from the cart', () => {
  test('a leftward swipe opens only the touched row; its button deletes it and the cart is read again', async () => {
    await open()
    const main = (i: number) => byTest('swipe-front', rowIn(i))
    touch(main(2), 'touchstart', [[200, 100]])
    // From 200 to 196 is 4 to the left and does not open the row. The next move reaches 195, which
    // is 5 from the start and does. Distance is counted from touchstart, as the last step alone is
    // only 1.
    touch(main(2), 'touchmove', [[196, 100]])
    await settle()
    expect(main(2).classList.contains('open')).toBe(false)
    touch(main(2), 'touchmove', [[195, 102]])
    touch(main(2), 'touchend', [])
    await settle()
    // Store 2's first row is open; store 1's first row, at the same place in its store, is not.
    expect([0, 1, 2].map((i) => main(i).classList.contains('open'))).toEqual([false, false, true])

    // Selects a row that survives the delete, so the zero sum at the end shows that the selection
    // is emptied too.
    await tapIn(rowIn(0), 'row-check')
    phone().transport.ok(del, null)
    // Registered before the tap, because a successful delete reads the cart again straight away.
    phone().transport.ok(list, twoStores().slice(0, 1))
    await tapIn(rowIn(2), 'swipe-delete')
    // type 1 removes the one product named. Emptying the whole cart uses type 2 with produtId 0.
    expect(phone().transport.callsTo(del)[0].data).toEqual({ produtId: 710101, userid: '1001', type: 1 })
    expect(rows()).toHaveLength(2)
    expect(sum()).toBe('￥0.00')
  })

  test('"删除" takes every selected row, one request each', async () => {
    await open()
    await tapIn(rowIn(0), 'row-check')
    await tapIn(rowIn(2), 'row-check')
    phone().transport.ok(del, null)
    phone().transport.ok(list, [{ ...twoStores()[0], normalSkus: [twoStores()[0].normalSkus[1]] }])
    await tapIn(visible(), 'delete-selected')
    // The body holds a single product id, so two selected rows make two requests, here in row
    // order.
    expect(phone().transport.callsTo(del).map((c) => c.data)).toEqual([
      { produtId: 700101, userid: '1001', type: 1 },
      { produtId: 710101, userid: '1001', type: 1 },
    ])
    expect(rows()).toHaveLength(1)
  })

  test('"清空" empties the cart only after its confirm', async () => {
    await open()
    await tapIn(rowIn(0), 'row-check')
    phone().transport.ok(del, null)
    // Queues one refusal for the first confirm. The second tap finds no queued answer, and the
    // fake then confirms.
    phone().fakeUi.modalAnswers = [false]
    await tap('清空')
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual(['清空购物车？'])
    expect(phone().transport.callsTo(del)).toHaveLength(0)
    phone().transport.ok(list, [])
    await tap('清空')
    expect(phone().transport.callsTo(del)[0].data).toEqual({ produtId: 0, userid: '1001', type: 2 })
    expect(pageText()).toContain('空空如也')
  })

  test('a failed delete leaves the cart as it was', async () => {
    await open()
    await tapIn(rowIn(0), 'row-check')
    phone().transport.on(del, { statusCode: 500, header: {}, data: '' })
    await tapIn(visible(), 'delete-selected')
    // The single read is the one from opening the page: a failed delete does not read the cart
    // again, and the row stays selected at 19.90.
    expect(phone().transport.callsTo(list)).toHaveLength(1)
    expect(rows()).toHaveLength(3)
    expect(sum()).toBe('￥19.90')
  })
})
