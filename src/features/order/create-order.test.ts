/*
 * Runs the order-creation rules on hand-built settlements and answers, with no server call. The
 * three builders below nest: goods rows go into a store section, and deposit terms are spread over
 * that section. Amounts enter in yuan and are expected in fen, so 29.9 becomes 2990. The later
 * groups cover the lines shown, the checks before sending, the route opened by an answer, and the
 * address text.
 */
import { describe, expect, test } from 'vitest'
import type { settlement, StoreSettlement } from '@/api/checkout'
import { splitRoute } from '@/platform/nav/query'
import { addressLine } from '@/features/member/address'
import { createOutcome, linePrice, needPayFen, sectionLines, specLine, submitFailure } from './create-order'
import { invoiceChoiceText } from './invoice-pick'

/**
 * Price and quantity may be numbers or text, as the rules must read both. `more` is spread last,
 * so a case can add `gift_flag` or override a default.
 */
const goods = (price: number | string, num: number | string, more: Record<string, unknown> = {}) => ({ product_id: 7001, name: '青禾 X1', price, num, ...more })
/**
 * `more` replaces whole fields: a case that passes its own `shoppingCartResponse` loses the
 * default cart and must list its rows again.
 */
const section = (rows: ReturnType<typeof goods>[], more: Partial<StoreSettlement> = {}): StoreSettlement => ({ storeId: 501, storeName: '禾光数码旗舰店', shoppingCartResponse: { marketings: [], normalSkus: rows }, ...more })
const deposit = (rate: number | string) => ({ preMarketing: { type: '7', preSale: { depositPre: rate } } })

describe('the amount to pay', () => {
  // Worked amounts: 2990 × 0.88 = 2631.2, giving 2631. Over several rows, 9990 × 2 + 5000 = 24980,
  // and 0.3 of that is 7494; the first row's price alone would give 2997. With the gift counted,
  // the 2000 case would come to 2400.
  test.each<[string, settlement, boolean, number]>([
    ['a plain order is the server\'s total', { storeSettlements: [section([goods(29.9, 1)])], orderLastTotalPrice: 29.9 }, false, 2990],
    ['with the share discount, 0.88 of it rounded half up', { storeSettlements: [section([goods(29.9, 1)])], orderLastTotalPrice: 29.9 }, true, 2631],
    ['a deposit presale of one row', { storeSettlements: [section([goods(99.9, 1)], deposit(0.1))], orderLastTotalPrice: 99.9 }, false, 999],
    // Every row at its quantity, not the first row's price alone.
    ['a deposit presale over several rows', { storeSettlements: [section([goods(99.9, 2), goods('50', 1)], deposit('0.3'))], orderLastTotalPrice: 249.8 }, false, 7494],
    ['a deposit presale leaves gifts out', { storeSettlements: [section([goods(100, 1), goods(20, 1, { gift_flag: '1' })], deposit(0.2))] }, false, 2000],
    ['other presale terms pay the server\'s total', { storeSettlements: [section([goods(99.9, 1)], { preMarketing: { type: '8' } })], orderLastTotalPrice: 99.9 }, false, 9990],
    ['a points order in points', { storeSettlements: [section([goods(800, 1)])], orderLastTotalPrice: 800 }, false, 80000],
  ])('%s', (_name, s, share, fen) => {
    expect(needPayFen(s, share)).toBe(fen)
  })

  test('a goods row shows the unit deposit under deposit terms, nothing under others, else its price', () => {
    // The deposit is per unit, 9990 × 0.1 = 999 fen; `linePrice` takes no quantity, unlike
    // `needPayFen`.
    expect(linePrice(section([], deposit(0.1)), 99.9)).toEqual({ deposit: true, fen: 999 })
    expect(linePrice(section([], { preMarketing: { type: '8' } }), 99.9)).toBeNull()
    expect(linePrice(section([]), '12.5')).toEqual({ deposit: false, fen: 1250 })
  })
})

describe('the goods of a store section', () => {
  test('a full-gift campaign lists its goods, then its gifts; a row without a name reads "基础款"', () => {
    // The plain row is there to be ignored: once a section has a campaign, its `normalSkus` are
    // not listed.
    const s = section([goods(1, 1)], {
      shoppingCartResponse: {
        marketings: [{ marketingType: 2, skus: [goods(10, 2)], fullGifts: [{ giftSkuInfos: [{ sku: { url: 'g.png', name: '', num: 1, price: 0 } }] }] }],
        normalSkus: [goods(1, 1)],
      },
    })
    const lines = sectionLines(s)
    expect(lines.map((l) => l.kind)).toEqual(['goods', 'gift'])
    // The kind check narrows the union so that `gift` can be read; a goods line here would yield
    // false and fail the comparison.
    expect(lines[1].kind === 'gift' && specLine(lines[1].gift.name, lines[1].gift.num)).toBe('基础款 * 1')
    // A campaign of another type keeps its goods and still hides the plain row, hence one line
    // rather than two.
    expect(sectionLines({ ...s, shoppingCartResponse: { ...s.shoppingCartResponse, marketings: [{ marketingType: 1, skus: [goods(10, 2)] }] } })).toHaveLength(1)
  })

  test.each([
    [{ type: 1, title: '青禾科技有限公司' }, '电子发票 - 公司 - 青禾科技有限公司'],
    [{ type: '1', title: '青禾' }, '电子发票 - 公司 - 青禾'],
    [{ type: 2, title: '李青禾' }, '电子发票 - 个人 - 李青禾'],
  ])('the invoice title %o reads %s', (item, text) => {
    expect(invoiceChoiceText(item)).toBe(text)
  })
})

describe('the submit', () => {
  // Passes every check as it stands, so each row below breaks or changes just one condition.
  const ready: settlement = { storeSettlements: [section([goods(1, 1)])], customerAddress: { id: 5101, address: '广东省, 深圳市, 南山区' } }
  // The two deposit rows place the terms differently, one in a store section and one on the
  // settlement itself, because either place makes the agreement necessary.
  test.each<[string, Partial<Parameters<typeof submitFailure>[0]>, string | null]>([
    ['a second order from the page', { sent: true }, '请不要重复提交订单'],
    ['no address', { settlement: { ...ready, customerAddress: undefined } }, '请选择收货地址'],
    ['an address without its region', { settlement: { ...ready, customerAddress: { id: 1, address: ' ' } } }, '请选择收货地址'],
    ['a deposit presale not agreed to', { settlement: { ...ready, storeSettlements: [section([goods(1, 1)], deposit(0.1))] } }, '预定商品定金恕不退换，请同意支付定金'],
    ['a deposit presale agreed to', { settlement: { ...ready, preMarketing: { type: '7' } }, agreeToPay: true }, null],
    ['an order with its address', {}, null],
  ])('%s', (_name, over, text) => {
    expect(submitFailure({ sent: false, settlement: ready, agreeToPay: false, ...over })).toBe(text)
  })
})

describe('the create answers', () => {
  const route = (r: string) => splitRoute(r)
  // A text as the last value means a refusal with that message; an object lists the route's path
  // and the query fields to be found. Ids go in as numbers and come back as text, 9001 as '9001'.
  test.each<[string, Record<string, unknown>, string, string | Record<string, string>]>([
    ['needs pay: the pay page with the order id', { result: '0', needPay: 0, orderMoney: 29.9, orderId: 9001, orderCode: 'QH1' }, '', { path: 'pages/user/money/pay', money: '29.90', orderId: '9001', orderCode: 'QH1', jifen: '' }],
    ['a points order hands its flag on', { result: '0', needPay: 0, orderMoney: 800, orderId: 9002, orderCode: 'QH2' }, '1', { path: 'pages/user/money/pay', money: '800.00', jifen: '1' }],
    ['needPay other than 0 still opens the pay page, never a success', { result: '0', needPay: 1, orderMoney: 12, orderId: 9003, orderCode: 'QH3' }, '', { path: 'pages/user/money/pay', money: '12.00', orderId: '9003', orderCode: 'QH3' }],
    ['a points order paid at once still opens the pay page', { result: '0', needPay: '2', orderMoney: 800, orderId: 9005, orderCode: 'QH5' }, '1', { path: 'pages/user/money/pay', orderId: '9005', jifen: '1' }],
    ['refused: its message, nothing opens', { result: '1', message: '库存不足' }, '', '库存不足'],
    ['refused without a message', { result: 2 }, '', '订单提交失败，请稍后重试'],
    ['"created" without an order id opens no pay page', { result: '0', needPay: 0, orderCode: 'QH4' }, '', '订单提交失败，请稍后重试'],
  ])('%s', (_name, answer, jifen, expected) => {
    const o = createOutcome(answer, jifen)
    if (typeof expected === 'string') {
      expect(o).toEqual({ kind: 'refused', text: expected })
      return
    }
    expect(o.kind).not.toBe('refused')
    const r = route((o as { route: string }).route)
    // Path and query are merged into one object and matched in part, so a row names only the
    // fields it cares about.
    expect({ path: r.path, ...r.query }).toMatchObject(expected)
  })
})

describe('the checkout address', () => {
  // The region loses its separators and is joined to the detail by one space; with an empty region
  // no leading space may remain.
  test.each([
    [{ id: 1, address: '广东省, 深圳市, 南山区', detailAddress: '高新南七道18号' }, '广东省深圳市南山区 高新南七道18号'],
    [{ id: 1, address: '北京市,东城区', detailAddress: '东直门1号' }, '北京市东城区 东直门1号'],
    [{ id: 1, address: '', detailAddress: '东直门1号' }, '东直门1号'],
    [{ id: 1 }, ''],
  ])('%o reads %j', (a, line) => {
    expect(addressLine(a)).toBe(line)
  })
})
