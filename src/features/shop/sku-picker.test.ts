/*
 * Drives the variant picker as a user would: buildPicker makes the first state from a product,
 * tapChip turns a state and a tap into the next one, and the tests read the choice, the lit chips
 * and the chip colour from the result. The later tests cover the steps after a choice, namely the
 * quantity bounds, the reason a confirmation is refused and the event sent out. Small builders
 * make the products, so each case shows just the names, ids and prices that matter to it.
 */
import { describe, expect, test } from 'vitest'
import type { productDetail, SkuVariant, SpecValue } from '@/api/shop'
import { buildPicker, confirmRefusal, litNames, quantityBounds, skuEventOf, tapChip, type ChipKind } from './sku-picker'

/**
 * `colour` and `size` values differ only in their remark, which is what puts a chip in the colour
 * row or the size row.
 */
const colour = (name: string, specId = 1, extra: Partial<SpecValue> = {}): SpecValue => ({ name, remark: '颜色', specId, ...extra })
const size = (name: string, specId = 1): SpecValue => ({ name, remark: '尺寸', specId })
const variant = (name: string, spuId: number, price = 10, stock = 5, picture = ''): SkuVariant => ({ name, spuId, price, stock, picture })
/**
 * Each inner array becomes one spec group. The sku id 900 matches no variant id used here, so a
 * choice of 900 shows that no variant was matched.
 */
const product = (groups: SpecValue[][], skuList: SkuVariant[], over: Partial<productDetail> = {}): productDetail => ({
  id: 1,
  price: 10,
  sku: { id: 900 },
  skuSpecValues: groups.map((goodsSpecValues) => ({ spec: { show_type: 1, goodsSpecValues } })),
  skuList,
  ...over,
})

// The order of skuList matters in these cases. With two variants named 红色 the opening choice is
// the later one, 12; after a tap on 蓝色, a 手动输入 variant listed before the exact match wins, giving
// id 19 with the name 蓝色.
describe('matching chips to variants', () => {
  // Each case: the product, the taps in order, then the chosen variant id, name and price.
  test.each<[string, productDetail, [ChipKind, number][], [number | string, string, unknown]]>([
    ['the first colour picks its variant', product([[colour('红色'), colour('蓝色')]], [variant('红色', 11, 10), variant('蓝色', 12, 20)]), [], [11, '红色', 10]],
    ['a colour tap switches to the exact variant', product([[colour('红色'), colour('蓝色')]], [variant('红色', 11, 10), variant('蓝色', 12, 20, 3, 'b.png')]), [['colour', 1]], [12, '蓝色', 20]],
    ['colour and size join into one name at the first match', product([[colour('红色'), size('S'), size('M')]], [variant('红色-S', 11), variant('红色', 13, 30)]), [], [13, '红色', 30]],
    ['several variants of the first name: the last one counts', product([[colour('红色')]], [variant('红色', 11, 10), variant('红色', 12, 20)]), [], [12, '红色', 20]],
    ['a manual-entry variant before the exact one wins and takes the chosen name', product([[colour('红色'), colour('蓝色')]], [variant('红色', 11), variant('手动输入', 19, 99), variant('蓝色', 12)]), [['colour', 1]], [19, '蓝色', 99]],
    ['only a manual-entry variant: any choice goes out under its id', product([[colour('红色'), colour('蓝色')]], [variant('手动输入', 19, 99)]), [['colour', 1]], [19, '蓝色', 99]],
    ['a size tap changes price and stock but keeps the name', product([[colour('红色'), size('S'), size('M')]], [variant('红色', 11, 10), variant('M', 14, 40)]), [['size', 1]], [14, '红色', 40]],
    ['a choice that matches nothing keeps the variant', product([[colour('红色'), colour('蓝色')]], [variant('红色', 11, 10)]), [['colour', 1]], [11, '红色', 10]],
    ['duplicate first colours of two groups count once at first', product([[colour('红色', 1)], [colour('红色', 2)]], [variant('红色', 11, 10), variant('红色-红色', 12, 20)]), [], [11, '红色', 10]],
    ['…and twice after a tap', product([[colour('红色', 1)], [colour('红色', 2)]], [variant('红色', 11, 10), variant('红色-红色', 12, 20)]), [['colour', 0]], [12, '红色-红色', 20]],
    ['no groups take the variant without a name', product([], [variant('', 11, 10)]), [], [11, '', 10]],
    ['a size-only group looks for "默认" first and finds nothing', product([[size('S'), size('M')]], [variant('S', 11, 10)]), [], [900, '', '']],
    ['…until a size that matches is tapped', product([[size('S'), size('M')]], [variant('M', 12, 20)]), [['size', 1]], [12, '', 20]],
  ])('%s', (_name, p, taps, [skuId, skuName, price]) => {
    let s = buildPicker(p)
    // Each tap starts from the state the previous one returned, so the order of the taps is part
    // of the case; the index counts chips of that kind from 0.
    for (const [kind, i] of taps) s = tapChip(s, p, kind, i)
    expect([s.choice.skuId, s.choice.skuName, s.choice.price]).toEqual([skuId, skuName, price])
  })

  test('a colour tap lights only that chip of its group and shows the variant picture', () => {
    const p = product([[colour('红色'), colour('蓝色')], [colour('金色', 2)]], [variant('蓝色-金色', 12, 20, 3, 'b.png')])
    // 蓝色 replaces 红色 in the first group while 金色 stays lit in the second, so the joined name 蓝色-金色
    // finds variant 12 and its picture.
    const s = tapChip(buildPicker(p), p, 'colour', 1)
    expect(litNames(s.colours)).toEqual(['蓝色', '金色'])
    expect(s.choice.picture).toBe('b.png')
  })

  test('a group without colours gets an unlit stand-in that still counts as its first value', () => {
    const s = buildPicker(product([[size('S')]], []))
    expect(s.colours.map((c) => [c.name, !!c.selected])).toEqual([['默认', false]])
    expect(litNames(s.sizes)).toEqual(['S'])
  })

  test('picture chips set the head picture, colour chips the chip colour', () => {
    const p = product([], [])
    p.skuSpecValues = [
      { spec: { show_type: 3, goodsSpecValues: [colour('花'), colour('叶', 1, { data: 'leaf.png' })] } },
      { spec: { show_type: 2, goodsSpecValues: [colour('红', 2), colour('蓝', 2, { data: 'rgb(0,0,255)' })] } },
    ]
    // Chip indexes run on across the groups: 花 0, 叶 1, 红 2, 蓝 3. The product has no variants, so
    // leaf.png can only come from the chip's own data, and the later colour tap must leave it in
    // place.
    let s = tapChip(buildPicker(p), p, 'colour', 1)
    s = tapChip(s, p, 'colour', 3)
    expect([s.choice.picture, s.chipColour]).toEqual(['leaf.png', 'rgb(0,0,255)'])
  })
})

describe('quantity and confirmation', () => {
  // The numbers after the product fields are the stock, the host's least and the host's most,
  // where 0 means not set. In the third row the host's 8 stands although the stock is 5: the stock
  // serves as the upper bound only when neither the product nor the host names one.
  test.each<[string, Partial<productDetail>, number, number, number, [number, number]]>([
    ['the product bounds win', { min_buy: '2', max_buy: 4 }, 9, 1, 0, [2, 4]],
    ['no most of its own: the stock', { min_buy: 2, max_buy: '' }, 5, 1, 0, [2, 5]],
    ['the host bounds when the product has none', { min_buy: 0 }, 5, 3, 8, [3, 8]],
    ['nothing at all: 1 up to the stock', {}, 7, 0, 0, [1, 7]],
  ])('%s', (_name, over, stock, minNum, maxNum, [min, max]) => {
    expect(quantityBounds(product([], [], over), stock, minNum, maxNum)).toEqual({ min, max })
  })

  // A missing variant is reported even when there is stock. An empty stock counts as none, the
  // text '2' counts as two, and null means the choice may be confirmed.
  test.each([
    [{ skuId: '', stock: 5 }, '请选择规格'],
    [{ skuId: 11, stock: 0 }, '库存不足'],
    [{ skuId: 11, stock: '' }, '库存不足'],
    [{ skuId: 11, stock: '2' }, null],
  ])('confirming %j', (c, refusal) => {
    expect(confirmRefusal({ price: 1, skuName: '', picture: '', ...c })).toBe(refusal)
  })

  test('the event names the variant and the quantity', () => {
    // The stock text '4' leaves as a number, skuInfo joins the id and the quantity with a comma,
    // and an empty variant name goes out as 基础款.
    expect(skuEventOf({ skuId: 1203, stock: '4', price: 20, skuName: '', picture: '' }, 2, 1)).toEqual({
      stock: 4,
      skuInfo: '1203,2',
      skuId: 1203,
      cartCount: 2,
      skuName: '基础款',
      price: 20,
      type: 1,
    })
  })
})
