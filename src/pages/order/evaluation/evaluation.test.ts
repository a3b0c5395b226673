/*
 * Tests the evaluation form in its two modes, the first evaluation and the follow-up, on the fake
 * phone with a test clock. The form opens on top of an order detail page and gets either an order
 * id, for which it loads the order, or one item as JSON in its route. Tests fill in text and
 * stars, send, and check the request body, the toast and the page the form leaves for. The two
 * modes use different endpoints and bodies and leave in different ways.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { byTest, fill, openAt, pageText, passTime, queryOf, settle, tap, topPath, useTestClock, visible, signedInAs, words } from '@/platform/fake/pages'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import { buildRoute } from '@/utils/router'
import type { QueryInput } from '@/platform/nav/query'
import type { OrderDetail, OrderSku } from '@/api/order'

/**
 * The id is a number here but has to go out as the string '1001'.
 */
const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const detailPath = '/Account/GetUserOrderDetail'
const review = '/Account/ReviewProduct'
const again = '/opal-mall/v1/member/evaluate/again'
const first: OrderSku = { id: 710701, orderId: 7107, skuId: 712601, spuId: 7126, skuName: '青禾 手机壳 透明', num: 2, price: '39.00', gift_flag: 0 }
/**
 * Its empty `skuName` makes the page fall back to 基础款.
 */
const second: OrderSku = { id: 710702, orderId: 7107, skuId: 716401, spuId: 7164, skuName: '', num: 1, price: '129.00', gift_flag: 0 }
/**
 * Holds only three of the order's fields, hence the cast.
 */
const order = { id: 7107, status: '4', orderSkus: [first, second] } as OrderDetail

// Both pages the form can leave for are registered as bare text, so arriving there needs no
// answers of their own.
registerPage('pages/order/detail', defineComponent(() => () => h('div', '订单详情')))
registerPage('pages/profile/profile', defineComponent(() => () => h('div', '我的')))

beforeEach(() => {
  signedInAs(me)
  useTestClock({ withDate: true })
})

/**
 * Puts the order detail below the form, so that going back has a page to land on.
 */
async function openForm(query: QueryInput) {
  w = await openAt('/pages/order/detail?id=7107')
  await router.push('/' + buildRoute('pages/order/evaluation/evaluation', query))
  await settle()
}
const items = () => [...visible().querySelectorAll<HTMLElement>('[data-test="evaluation-item"]')]
const title = () => currentPages().at(-1)?.title.value
const reviews = () => phone().transport.callsTo(review).map((c) => c.data)
/**
 * `stars` counts from 1 and the radios from 0, so 4 stars click the radio at index 3.
 */
async function rate(item: HTMLElement, stars: number) {
  item.querySelectorAll<HTMLElement>('[role="radio"]')[stars - 1].click()
  await settle()
}
async function send(item: HTMLElement) {
  item.querySelector<HTMLElement>('[data-test="send"]')!.click()
  await settle()
}

describe('the first evaluation', () => {
  test('of a whole order lists its items; each item goes with its own score and the order\'s id, then the form leaves for "我的"', async () => {
    // For this endpoint the answer 1 means success; the codes that don't are in the table further
    // down.
    phone().transport.ok(detailPath, order).ok(review, 1)
    await openForm({ order_id: 7107 })
    expect(title()).toBe('发表评价')
    expect(queryOf(phone().transport.callsTo(detailPath)[0].url)).toEqual({ oid: '7107', uid: '1001' })
    expect(items().map((e) => words(e.querySelector('[data-test="order-goods"]')!))).toEqual(['青禾 手机壳 透明 青禾 手机壳 透明 * 2 ￥39.00', '基础款 * 1 ￥129.00'])
    // One character more than the field takes: the 141st has to be cut.
    await fill({ text: '好'.repeat(141) }, items()[0])
    expect(items()[0].querySelector('textarea')!.value).toHaveLength(140)

    // The last stars chosen on the page are the first item's; the second item goes with its own.
    await rate(items()[1], 4)
    // Rated after the second item on purpose: if the page kept a single score, the second item
    // would go out with 3 instead of 4.
    await rate(items()[0], 3)
    await fill({ text: '手感不错' }, items()[1])
    await send(items()[1])
    expect(reviews()).toEqual([{ oid: 7107, recordId: 710702, star: 4, message: '手感不错', uid: '1001' }])
    expect(phone().fakeUi.toasts).toEqual(['评价成功'])

    // Until the form has left, a second tap sends nothing.
    await send(items()[0])
    // The form stays for a full second after the toast, still there at 999 ms and gone at 1000.
    await passTime(999)
    expect(topPath()).toBe('pages/order/evaluation/evaluation')
    await passTime(1)
    expect(topPath()).toBe('pages/profile/profile')
    expect(reviews()).toHaveLength(1)
  })

  test('of one item sent untouched goes with five stars, an empty text and the item\'s order; the anonymity switch changes only its label', async () => {
    phone().transport.ok(review, 1)
    await openForm({ data: JSON.stringify(first) })
    // The route already holds the item, so the order isn't loaded.
    expect(phone().transport.callsTo(detailPath)).toHaveLength(0)
    expect(pageText()).toContain('整体评价')
    expect(pageText()).toContain('匿名')
    byTest('anonymous').click()
    await settle()
    expect(items()[0].querySelector('.anonymous')!.textContent).toBe('不匿名')
    await send(items()[0])
    // The exact match also shows that the body carries no field for anonymity, although the switch
    // was turned.
    expect(reviews()).toEqual([{ oid: 7107, recordId: 710701, star: 5, message: '', uid: '1001' }])
  })

  // A code sent as a string must work like the number, and an unknown code such as 7 shows no
  // toast but still doesn't count as success.
  test.each([
    [-1, ['订单不存在']],
    [-2, ['订单状态错误']],
    [0, ['失败']],
    ['-2', ['订单状态错误']],
    [7, []],
  ])('an answer %s shows %j, keeps the form and lets the member send again', async (code, toasts) => {
    phone().transport.ok(review, code)
    await openForm({ data: JSON.stringify(first) })
    await fill({ text: '不错' })
    await send(items()[0])
    expect(phone().fakeUi.toasts).toEqual(toasts)
    // Waits as long as a success would take to leave, to prove that no leaving was scheduled.
    await passTime(1000)
    expect(topPath()).toBe('pages/order/evaluation/evaluation')
    expect(visible().querySelector('textarea')!.value).toBe('不错')
    await send(items()[0])
    expect(reviews()).toHaveLength(2)
  })

  test('an order without items says so; a failed order read offers a retry', async () => {
    // The failure is limited to one request, so the reload reaches the lasting answer with the
    // empty item list.
    phone().transport.ok(detailPath, { ...order, orderSkus: [] }).on(detailPath, { transportError: 'request:fail' }, 1)
    await openForm({ order_id: 7107 })
    expect(pageText()).toContain('重新加载')
    await tap('重新加载')
    expect(w!.find('kw-empty-stub').attributes('info')).toBe('暂无待评价商品')
  })

  test('damaged data opens with a message', async () => {
    // The closing brace is missing, so the item can't be parsed.
    await openForm({ data: '{"skuName":"手机壳"' })
    expect(pageText()).toContain('商品信息有误，请返回重试')
  })
})

describe('the follow-up', () => {
  test('shows no stars and no switch and sends the follow-up body for the item, then goes back without a toast', async () => {
    phone().transport.ok(again, null)
    await openForm({ data: JSON.stringify({ ...first, evaluationStatus: 1 }), type: 'add' })
    expect(title()).toBe('追加评价')
    expect(visible().querySelector('[data-test="rate"]')).toBeNull()
    expect(visible().querySelector('[data-test="anonymous"]')).toBeNull()
    await fill({ text: '用了一个月依然好用' })
    await tap('我要追评')
    const [call] = phone().transport.callsTo(again)
    // The item's own id is sent twice, here and as `orderId` in the body; the order's id 7107
    // appears in neither.
    expect(queryOf(call.url)).toEqual({ order_product_id: '710701', uid: '1001' })
    // With no stars or switch on the page, the scores and `isAnonymous` are fixed values, and only
    // the text comes from the member.
    expect(call.data).toEqual({
      orderId: 710701,
      storeComment: { descScore: 5, sellerScore: 5, logisticsScore: 5 },
      comments: [{ skuId: 712601, score: 5, comment: '用了一个月依然好用', isAnonymous: '0', commentPics: [] }],
    })
    await settle()
    // Goes back at once, without moving the clock, unlike the first evaluation with its one second
    // wait.
    expect(topPath()).toBe('pages/order/detail')
    expect(phone().fakeUi.toasts).toEqual([])
  })
})
