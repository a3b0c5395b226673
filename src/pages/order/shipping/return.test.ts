/*
 * Drives the form in which a member reports how returned goods were shipped, against the fake
 * phone and its transport. A product detail page is opened first and the form is pushed over it
 * with the order row as JSON in the query, so a successful submit has a page to go back to. The
 * tests fill the fields, submit, then read the recorded requests, the toasts and the top of the
 * page stack. Unmounting after each test relies on the shared variable that holds the opened page.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { byTest, fill, openAt, pageText, settle, tapTest, topPath, useTestClock, visible, signedInAs, words } from '@/platform/fake/pages'
import { registerPage, router } from '@/platform/nav/stack'
import { buildRoute } from '@/utils/router'
import type { OrderSku } from '@/api/order'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const itemPath = '/opal-mall/v1/member/order-product/refund-sales-return'
const customerPath = '/opal-mall/v1/member/order-member/sales-return'
/**
 * The row's id and its orderId differ on purpose: requests must carry 710601, while 7106 only
 * opens the detail page.
 */
const item: OrderSku = { id: 710601, orderId: 7106, spuId: 7092, skuImage: 'w.png', skuName: '澜舟 滚筒 9公斤', num: 1, price: '1909.00', gift_flag: 0, refund_status: 2 }

registerPage('pages/order/detail', defineComponent(() => () => h('div', { 'data-test': 'detail' }, '订单详情')))

beforeEach(() => {
  signedInAs(me)
  useTestClock()
})

async function openReturn(row: OrderSku = item) {
  w = await openAt('/pages/order/detail?id=7106')
  await router.push('/' + buildRoute('pages/order/shipping/return', { data: JSON.stringify(row) }))
  await settle()
}
/**
 * Both paths are collected, so a request sent to the wrong one shows up in the result instead of
 * being overlooked.
 */
const sent = () => phone().transport.calls.filter((c) => c.path === itemPath || c.path === customerPath)

describe('the return-shipping form', () => {
  test('shows the item and sends nothing while a field is empty, asking for the courier company first', async () => {
    await openReturn()
    expect(words(byTest('order-goods'))).toBe('澜舟 滚筒 9公斤 澜舟 滚筒 9公斤 * 1 ￥1909.00')
    expect([...visible().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入快递公司', '请输入快递单号'])
    await tapTest('submit')
    // The company is still empty here, so the second toast repeats the first even though a number
    // is now filled in.
    await fill({ code: 'SF100200300' })
    await tapTest('submit')
    // Two spaces count as an empty tracking number.
    await fill({ company: '顺丰速运', code: '  ' })
    await tapTest('submit')
    expect(phone().fakeUi.toasts).toEqual(['请输入物流公司', '请输入物流公司', '请输入物流单号'])
    expect(sent()).toHaveLength(0)
  })

  // Status 4, as a number or as text, selects customerPath; 3 and a missing status select
  // itemPath.
  test.each([
    ['a completed order', 4, customerPath],
    ['a completed order sent as text', '4', customerPath],
    ['a shipped order', 3, itemPath],
    ['an item naming no order state', undefined, itemPath],
  ])('%s goes to its path; a success goes back without a toast', async (_, orderStatus, path) => {
    phone().transport.ok(itemPath, null).ok(customerPath, null)
    await openReturn({ ...item, order_status: orderStatus })
    await fill({ company: '顺丰速运', code: 'SF100200300' })
    await tapTest('submit')
    // The uid goes out as the text '1001' although the member's id is the number 1001.
    expect(sent().map((c) => [c.path, c.data])).toEqual([[path, { id: 710601, refund_shipping_code: 'SF100200300', refund_shipping_company: '顺丰速运', uid: '1001' }]])
    await settle()
    expect(topPath()).toBe('pages/order/detail')
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('a refusal keeps the fields and the form', async () => {
    // Code 0 marks the answer as a refusal, and its msg becomes the toast.
    phone().transport.on(itemPath, () => envelope(null, 0, { msg: '该商品无需填写退货物流' }))
    await openReturn()
    await fill({ company: '中通快递', code: 'ZT1' })
    await tapTest('submit')
    expect(phone().fakeUi.toasts).toEqual(['该商品无需填写退货物流'])
    expect(topPath()).toBe('pages/order/shipping/return')
    expect([...visible().querySelectorAll('input')].map((i) => i.value)).toEqual(['中通快递', 'ZT1'])
  })

  test('damaged data opens with a message', async () => {
    // The query holds JSON cut off inside its first key, so no row can be read from it.
    w = await openAt('/pages/order/shipping/return?data=%7B%22id')
    expect(pageText()).toContain('商品信息有误，请返回重试')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
  })
})
