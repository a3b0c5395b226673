/*
 * Mounts the specification picker against a fake product request and checks what it shows and what
 * its `toggle` event carries. The tests vary the product, the props and the answer's `VisitCount`,
 * which decides between a money and a points price unless the host passes `pointsPriced`. The
 * table at the end tests the number box on its own, since it supplies the picker's quantity.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import type { productDetail } from '@/api/shop'
import KwAttrContent from './index.vue'
import KwNumberBox from '../kw-number-box/index.vue'

/**
 * Red has 5 in stock and blue has none, and blue's price is a string, so both shapes occur. `over`
 * replaces whole top-level fields and does not merge nested ones.
 */
const product = (over: Partial<productDetail> = {}): productDetail => ({
  id: 1,
  price: 10,
  unit: '',
  sku: { id: 900, url: 'u.png' },
  skuSpecValues: [{ spec: { show_type: 1, goodsSpecValues: [{ name: '红色', remark: '颜色', specId: 1 }, { name: '蓝色', remark: '颜色', specId: 1 }] } }],
  skuList: [
    { name: '红色', spuId: 11, price: 100, stock: 5 },
    { name: '蓝色', spuId: 12, price: '20', stock: 0 },
  ],
  ...over,
})

/**
 * The answer must be in place before mounting, because the picker may ask at once; `flushPromises`
 * lets it arrive before anything is read. A `VisitCount` of 0 gives a money price.
 */
async function picker(p: productDetail, props: Record<string, unknown> = {}) {
  phone().transport.ok('/ShopIndex/GetProductInfo', { VisitCount: 0 })
  const w = mount(KwAttrContent, { props: { product: p, ...props } })
  await flushPromises()
  return w
}

describe('the specification picker', () => {
  test('the quantity runs from the least to the stock, and the event carries it', async () => {
    // The text '2' becomes the minimum 2, and the empty maximum leaves red's stock of 5 as the
    // upper bound. The quantity starts at the minimum.
    const w = await picker(product({ min_buy: '2', max_buy: '' }))
    const box = w.findComponent(KwNumberBox)
    expect([box.props('min'), box.props('max'), box.props('value')]).toEqual([2, 5, 2])
    expect(w.find('[data-test="sku-chosen"]').text()).toBe('已选：红色 * 2')
    expect(w.find('[data-test="sku-stock"]').text()).toBe('库存：5件')
    await w.find('[data-test="picker-done"]').trigger('click')
    // `skuInfo` joins the variant's `spuId` and the quantity: 11 and 2 give '11,2'.
    expect(w.emitted('toggle')?.[0][0]).toEqual({ stock: 5, skuInfo: '11,2', skuId: 11, cartCount: 2, skuName: '红色', price: 100 })
  })

  test('a sold-out variant is refused with "库存不足" and nothing is emitted', async () => {
    const w = await picker(product())
    await w.findAll('[data-test="colour-chip"]')[1].trigger('click')
    expect(w.find('[data-test="sku-name"]').text()).toBe('蓝色')
    await w.find('[data-test="picker-done"]').trigger('click')
    expect(phone().fakeUi.toasts).toEqual(['库存不足'])
    expect(w.emitted('toggle')).toBeUndefined()
  })

  test('the member discount shows under the badge; the two buttons carry their kinds', async () => {
    const w = await picker(product({ memberDiscount: { discount: 10 } }), { showBuyBtn: true })
    // The discount is a percentage off the variant's price, not the product's: 100 less 10% is
    // 90.00, whereas the product itself costs 10.
    expect(w.find('[data-test="sku-price"]').text()).toContain('90.00')
    expect(w.find('[data-test="sku-price"] img').exists()).toBe(true)
    await w.find('[data-test="picker-cart"]').trigger('click')
    await w.find('[data-test="picker-buy"]').trigger('click')
    expect(w.emitted('toggle')?.map(([e]) => (e as { type: number }).type)).toEqual([1, 2])
  })

  test('the price kind is asked for the product its host names; goods priced in points show "f"', async () => {
    const t = phone().transport
    t.ok('/ShopIndex/GetProductInfo', { VisitCount: 1 })
    const w = mount(KwAttrContent, { props: { product: product(), productId: 7001 } })
    await flushPromises()
    // The base address only lets `URL` parse a relative path. The request must carry the host's
    // 7001, not the product's own id 1.
    expect(t.callsTo('/ShopIndex/GetProductInfo').map((c) => new URL(c.url, 'http://t').searchParams.get('pid'))).toEqual(['7001'])
    expect(w.find('[data-test="sku-price"]').text()).toBe('f100.00')
  })

  test.each([
    ['points', true, 'f100.00'],
    ['money', false, '￥100.00'],
  ])('a host that has read the price kind (%s) hands it over and nothing is asked', async (_n, pointsPriced, shown) => {
    const t = phone().transport
    // The prepared answer is the opposite of the prop, so a picker that used it would show the
    // wrong symbol.
    t.ok('/ShopIndex/GetProductInfo', { VisitCount: pointsPriced ? 0 : 1 })
    const w = mount(KwAttrContent, { props: { product: product(), productId: 7001, pointsPriced } })
    await flushPromises()
    expect(t.callsTo('/ShopIndex/GetProductInfo')).toHaveLength(0)
    expect(w.find('[data-test="sku-price"]').text()).toBe(shown)
  })
})

test.each([
  ['7', 7],
  ['12', 9],
  ['0', 2],
  ['3.7', 3],
  ['abc', 2],
])('a typed quantity %s is reported as %i', async (typed, number) => {
  const w = mount(KwNumberBox, { props: { min: 2, max: 9, value: 2 } })
  const input = w.find('input')
  await input.setValue(typed)
  await input.trigger('blur')
  const reported = w.emitted('eventChange')?.map(([e]) => (e as { number: number }).number) ?? []
  // The last report counts. If the value never changes from 2, there may be no event, and the
  // starting value stands in.
  expect(reported.at(-1) ?? 2).toBe(number)
})
