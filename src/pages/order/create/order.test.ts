/*
 * Drives the order creation page on the fake phone, from the preview it asks for on opening to the
 * create request and the page that follows. A test registers an answer with the fake transport,
 * opens the page with a checkout record in its route, taps, and then reads the page text, the
 * toasts, the page stack and the requests sent. An answer has to be registered before the step
 * that triggers its request. The mounted wrapper is kept in one variable, which a hook unmounts
 * after every test so that no page lives on into the next.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, pageText, queryOf, settle, tap, tapTest, topPath, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { splitRoute } from '@/platform/nav/query'
import { buildRoute, mRouter } from '@/utils/router'
import { handInvoiceBack } from '@/features/order/invoice-pick'
import type { settlement } from '@/api/checkout'

let w: VueWrapper | undefined
// `w` stays undefined until the first `openAt` resolves, so a failure before that must not add an
// error of its own here.
afterEach(() => w?.unmount())

const preview = '/ShopIndex/BuyNowApi'
const create = '/ShopIndex/CreateOrderApi'
/**
 * The region parts are separated by a comma and a space, which the page drops: it reads 广东省深圳市南山区.
 */
const home = { id: 5101, name: '李青禾', mobile: '13800000001', address: '广东省, 深圳市, 南山区', detailAddress: '高新南七道18号', isDefault: 1 }
/**
 * Shares name and mobile with `home`, so a test that switches to it has to look at the street or
 * the id to see the change.
 */
const office = { id: 5102, name: '李青禾', mobile: '13800000001', address: '广东省, 广州市, 天河区', detailAddress: '体育西路103号', isDefault: 0 }

/**
 * Builds a preview with one store and one product at 29.9. Both overrides merge one level deep: a
 * `shoppingCartResponse` in `sectionOver` replaces the whole cart, so it has to bring `marketings`
 * and `normalSkus` itself, and a `storeSettlements` in `over` discards the section along with
 * `sectionOver`.
 */
function answer(over: Partial<settlement> = {}, sectionOver: Record<string, unknown> = {}): settlement {
  return {
    storeSettlements: [
      {
        storeId: 501,
        storeName: '禾光数码旗舰店',
        storeLogo: 'logo.png',
        shoppingCartResponse: { marketings: [], normalSkus: [{ product_id: 7001, image: 'a.png', name: '禾光 X60 手机', skuName: '', num: 1, price: 29.9, gift_flag: '0' }] },
        ...sectionOver,
      },
    ],
    orderTotalPrice: 29.9,
    orderTotalFright: 0,
    orderLastTotalPrice: 29.9,
    customerAddress: home,
    ...over,
  }
}

/**
 * The record travels as JSON in the `data` parameter, beside plain parameters such as `cheaptype`.
 * `data` is spread last, so `extra` can't replace it. Passing undefined as the record keeps the
 * default one.
 */
const route = (record: Record<string, unknown> = { skuId: 700101, num: 1, type: 'buy_now' }, extra: Record<string, string> = {}) =>
  buildRoute('pages/order/create/order', { ...extra, data: JSON.stringify(record) })

/**
 * The preview answer goes in first because the page asks for it while opening. A test that needs a
 * failing preview calls `openAt` itself.
 */
async function open(s: settlement | null = answer(), r = route()) {
  phone().transport.ok(preview, s)
  w = await openAt(r)
}

const toasts = () => phone().fakeUi.toasts
const pay = () => byTest('need-pay').textContent

beforeEach(() => {
  signedInAs({ id: '1001', mobile: '13800000001' })
})

// The invoice titles in pick mode, as their contract has it: a tap on a title hands it back and goes back.
registerPage(
  'pages/set/invoice/invoice',
  defineComponent(() => () =>
    h('div', [
      h('p', { onClick: () => (handInvoiceBack({ id: 1, type: 1, title: '青禾科技有限公司', duty_paragraph: '91440300' }), mRouter.back()) }, '青禾科技有限公司'),
    ]),
  ),
)

describe('the order preview', () => {
  test('shows the address, the goods by store and the amount, and asks for the record\'s products and quantities', async () => {
    await open(answer(), route({ skuId: '700101,700201', num: '1,2', type: 'cart' }))
    // An exact match: the record's `skuId` is sent as `productId`, its comma-separated lists go
    // unsplit, and its `type` is not sent at all.
    expect(queryOf(phone().transport.callsTo(preview)[0].path)).toEqual({ productId: '700101,700201', num: '1,2', userid: '1001' })
    expect(byTest('address').textContent).toContain('李青禾13800000001广东省深圳市南山区 高新南七道18号')
    // The fixture's `skuName` is empty, and the row then reads 基础款.
    expect(pageText(byTest('store-section'))).toContain('店铺 【禾光数码旗舰店】 禾光 X60 手机基础款 * 1￥29.90')
    expect(pageText()).toContain('本次不开具发票')
    expect(pay()).toBe('￥29.90')
  })

  // Columns: name, preview override, store section override, extra route parameters, expected
  // amount. The deposit row leaves `orderLastTotalPrice` at 29.9, so its ￥9.99 can only come from
  // the goods: 99.9 × 0.1.
  test.each<[string, Partial<settlement>, Record<string, unknown>, Record<string, string>, string]>([
    ['a plain order', {}, {}, {}, '￥29.90'],
    ['the share discount', {}, {}, { cheaptype: '1' }, '￥26.31'],
    ['a points order', { orderLastTotalPrice: 800 }, {}, {}, 'f800.00'],
    ['a deposit presale', {}, { preMarketing: { type: '7', preSale: { depositPre: 0.1 } }, shoppingCartResponse: { marketings: [], normalSkus: [{ product_id: 7001, name: '禾光 X60 手机', num: 1, price: 99.9 }] } }, {}, '￥9.99'],
  ])('%s shows its amount to pay', async (name, over, section, extra, shown) => {
    // The row's name decides whether the record carries `jifen: 1`, so renaming that row without
    // changing this line would turn it into a money order.
    const points = name === 'a points order'
    await open(answer(over, section), route({ skuId: 700101, num: 1, jifen: points ? 1 : 0 }, extra))
    expect(pay()).toBe(shown)
    // In a points order the goods total takes the `f` prefix too, though its figure is still the
    // preview's 29.9.
    if (points) expect(byTest('goods-total').textContent).toBe('f29.90')
    if (name === 'a deposit presale') expect(byTest('goods').textContent).toContain('支付定金￥9.99')
  })

  test('a full-gift campaign lists its gifts after its goods', async () => {
    // The gift has a `name` but no `skuName`, and its row shows the name in both places: 数据线数据线.
    const marketings = [{ marketingType: 2, skus: [{ product_id: 7001, name: '禾光 X60 手机', skuName: '红色', num: 2, price: 50 }], fullGifts: [{ giftSkuInfos: [{ sku: { url: 'g.png', name: '数据线', num: 1, price: 0 } }] }] }]
    await open(answer({}, { shoppingCartResponse: { marketings, normalSkus: [] } }))
    // `querySelectorAll` returns matches in document order, whatever the order of the selectors,
    // so this list also proves that the gift stands below the goods.
    expect([...visible().querySelectorAll('[data-test="goods"], [data-test="gift"]')].map((e) => e.textContent)).toEqual(['禾光 X60 手机红色 * 2￥50.00', '赠品数据线数据线 * 1￥0.00'])
    byTest('goods').click()
    await settle()
    expect(currentPages().at(-1)?.route).toBe('/pages/product/product?id=7001')
  })

  // The second column is a function, so the page opens inside the test, after the `beforeEach`
  // hook has signed the member in.
  test.each<[string, () => Promise<void>, string]>([
    ['no store section', () => open(answer({ storeSettlements: [] })), '订单不存在'],
    ['a failed preview', async () => {
      // The note has to be the server's own `msg`, not a general text.
      phone().transport.on(preview, envelope(null, 422, { msg: '禾光 X60 手机 库存不足' }))
      w = await openAt(route())
    }, '禾光 X60 手机 库存不足'],
  ])('%s shows its note with a retry', async (_name, opening, note) => {
    await opening()
    expect(pageText()).toContain(note)
    expect(pageText()).not.toContain('提交订单')
    // Replaces the empty or failing answer before the retry, which asks for the preview again.
    phone().transport.ok(preview, answer())
    await tap('重新加载')
    expect(pay()).toBe('￥29.90')
  })

  test('a damaged checkout record is no order, and nothing is asked for it', async () => {
    // The JSON is cut off after the key, so parsing it fails.
    w = await openAt(buildRoute('pages/order/create/order', { data: '{"skuId":' }))
    expect(pageText()).toContain('订单不存在')
    // Counts calls to every path, not just the preview.
    expect(phone().transport.calls).toHaveLength(0)
  })
})

describe('the address and the invoice', () => {
  test('without an address the submit asks for one; the address list in pick mode puts one in, which the order then names', async () => {
    // An explicit undefined still overrides `home`, since the spread copies the key.
    await open(answer({ customerAddress: undefined }))
    await tap('提交订单')
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(phone().transport.callsTo(create)).toHaveLength(0)

    phone().transport.ok('/Account/AppShipAddressList', [home, office])
    await tapTest('address')
    expect(currentPages().at(-1)?.route).toBe('/pages/user/address/address?source=1')
    // The second row is `office`.
    visible().querySelectorAll<HTMLElement>('[data-test="address-row"]')[1].click()
    await settle()
    expect(topPath()).toBe('pages/order/create/order')
    expect(byTest('address').textContent).toContain('体育西路103号')
    // Coming back must not ask for the preview again: its registered answer still has no address.
    expect(phone().transport.callsTo(preview)).toHaveLength(1)

    phone().transport.ok(create, { result: '0', needPay: 0, orderMoney: 29.9, orderId: 9001, orderCode: 'QH9001' })
    await tap('提交订单')
    // `saId` is the picked address and `StoreId` comes from the store section. `price` is a string
    // with two decimals, while `productId` and `num` keep the number type they have in the record.
    expect(phone().transport.callsTo(create)[0].data).toEqual({ productId: 700101, num: 1, userid: '1001', saId: 5102, StoreId: 501, price: '29.90', shareid: '' })
  })

  test('a company title picked from the titles reads as such, and the delete icon takes it off', async () => {
    await open()
    await tapTest('invoice')
    await tap('青禾科技有限公司')
    expect(topPath()).toBe('pages/order/create/order')
    expect(byTest('invoice').textContent).toContain('电子发票 - 公司 - 青禾科技有限公司')
    await tapTest('invoice-clear')
    // Tapping the icon must not open the titles as a tap on the invoice row does.
    expect(topPath()).toBe('pages/order/create/order')
    expect(byTest('invoice').textContent).toContain('本次不开具发票')
  })
})

describe('submitting the order', () => {
  test('a deposit presale waits for the member\'s agreement', async () => {
    // The deposit is 29.9 × 0.1 = 2.99, which is the price expected in the request below.
    await open(answer({ preMarketing: { type: '7' } }, { preMarketing: { type: '7', preSale: { depositPre: 0.1 } } }))
    await tap('提交订单')
    expect(toasts()).toEqual(['预定商品定金恕不退换，请同意支付定金'])
    phone().transport.ok(create, { result: '0', needPay: 0, orderMoney: 2.99, orderId: 9001, orderCode: 'QH9001' })
    byTest('deposit-agreement').querySelector<HTMLElement>('.van-checkbox')!.click()
    await settle()
    await tap('提交订单')
    expect(phone().transport.callsTo(create)[0].data).toMatchObject({ price: '2.99' })
  })

  test('the share discount sends its amount, and the sharer is the stored one', async () => {
    // The sharer is read from storage, not from the route, which carries only `cheaptype`.
    phone().memory.set('shareuid', '1004')
    await open(answer(), route(undefined, { cheaptype: '1' }))
    phone().transport.ok(create, { result: '0', needPay: 0, orderMoney: 26.31, orderId: 9001, orderCode: 'QH9001' })
    await tap('提交订单')
    expect(phone().transport.callsTo(create)[0].data).toMatchObject({ price: '26.31', shareid: '1004' })
  })

  // Columns: name, create answer, expected toast, expected pay page. Exactly one of the last two
  // is set, and the body branches on the pay page.
  test.each<[string, unknown, string | null, Record<string, string> | null]>([
    ['an order to pay opens the pay page with its id', { result: '0', needPay: 0, orderMoney: 29.9, orderId: 9001, orderCode: 'QH9001' }, null, { path: 'pages/user/money/pay', money: '29.90', orderId: '9001', orderCode: 'QH9001', jifen: '' }],
    // Whatever `needPay` says, the pay page reads from the order whether anything is left to pay.
    ['an order answered with needPay 1 opens the pay page too, never a success for an unpaid order', { result: '0', needPay: 1, orderMoney: 29.9, orderId: 9002, orderCode: 'QH9002' }, null, { path: 'pages/user/money/pay', money: '29.90', orderId: '9002', orderCode: 'QH9002', jifen: '' }],
    ['a refusal shows its message and stays', { result: '1', needPay: 0, message: '禾光 X60 手机 库存不足' }, '禾光 X60 手机 库存不足', null],
    ['a "created" answer without an order id opens no pay page', { result: '0', needPay: 0, orderMoney: 29.9, orderCode: 'QH9003' }, '订单提交失败，请稍后重试', null],
  ])('%s', async (_name, created, toast, opened) => {
    await open()
    phone().transport.ok(create, created)
    await tap('提交订单')
    if (opened) {
      // The whole stack is compared: the pay page has taken the order page's place, so going back
      // can't reach a form that was already submitted.
      expect(currentPages().map((p) => p.path)).toEqual([opened.path])
      const { path, query } = splitRoute(currentPages()[0].route)
      expect({ path, ...query }).toEqual(opened)
      return
    }
    expect(toasts()).toEqual([toast])
    expect(topPath()).toBe('pages/order/create/order')
    // After a refusal the button has to be usable again, or the member would be stuck on the page.
    expect(visible().querySelector('button.submit')!.hasAttribute('disabled')).toBe(false)
  })

  test('after a refusal, which made no order, a second tap sends again', async () => {
    await open()
    phone().transport.ok(create, { result: '1', needPay: 0, message: '禾光 X60 手机 库存不足' })
    await tap('提交订单')
    phone().transport.ok(create, { result: '0', needPay: 0, orderMoney: 29.9, orderId: 9001, orderCode: 'QH9001' })
    await tap('提交订单')
    expect(phone().transport.callsTo(create)).toHaveLength(2)
    expect(topPath()).toBe('pages/user/money/pay')
  })

  // Unlike a refusal, a 500 leaves open whether the server made the order. The button comes back,
  // but a new tap gets only a toast, so no second order can arise.
  test('a failed create ends the busy state, and a second tap sends nothing', async () => {
    await open()
    phone().transport.on(create, { statusCode: 500, header: {}, data: '' })
    await tap('提交订单')
    expect(visible().querySelector('button.submit')!.hasAttribute('disabled')).toBe(false)
    expect(toasts().at(-1)).toBe('服务器繁忙，请稍后重试')
    // Steps past the double tap window, so the next tap counts as a new one and gets the page's
    // own reply.
    await pastDoubleTap()
    await tap('提交订单')
    expect(toasts().at(-1)).toBe('请不要重复提交订单')
    expect(phone().transport.callsTo(create)).toHaveLength(1)
  })

  test('a double tap on "提交订单" sends one request', async () => {
    await open()
    // The held request stays open across both taps, so the second one falls while the first is
    // still waiting for its answer.
    const held = phone().transport.hold(create)
    const button = visible().querySelector<HTMLElement>('button.submit')!
    button.click()
    await settle()
    button.click()
    await settle()
    expect(phone().transport.callsTo(create)).toHaveLength(1)
    held.resolve(envelope({ result: '0', needPay: 0, orderMoney: 29.9, orderId: 9001, orderCode: 'QH9001' }))
    await settle()
    expect(topPath()).toBe('pages/user/money/pay')
  })
})
