/*
 * Opens the detail page of a good bought with points and checks what it draws, what it asks the
 * server for and where its buttons lead. Each test sets the answer for the detail path, opens the
 * page, then reads marked elements, the page stack, toasts and shares. The later group covers
 * answers that hold no usable record, where a retry must load again. Sign-in is a separate step,
 * because sharing behaves differently for a guest.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, pageText, queryOf, settle, tap, tapTest, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'
import { mRouter } from '@/utils/router'
import type { PointGoods } from '@/api/shop-list'

const detailPath = '/querypointskudetail'
/**
 * Overrides are spread last, so a test names only the fields it changes. Flags and figures mix
 * numbers and text here, and several tests swap one for the other to show that both forms are
 * understood.
 */
const goods = (over: Partial<PointGoods> = {}): PointGoods => ({
  id: 7045,
  name: '禾光 X60 手机',
  sku: { name: '禾光 X60 手机 曜石黑' },
  pics: 'a.png',
  point: 24990,
  sketch: '旗舰影像',
  shipping_type: '0',
  total_sales: 321,
  address_name: '广东 深圳',
  is_stock_visible: 1,
  stock: 12,
  unit: '台',
  give_point: 20,
  integral_give_type: '0',
  minSkuPrice: 2499,
  max_use_point: 500,
  mobileDesc: '<p>详情</p>',
  ...over,
})

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * UserRid is stored next to the session because the share link takes its rid from there; the
 * sharing test expects rid '1'.
 */
function signIn() {
  signedInAs({ id: '1001', mobile: '13800000001' })
  phone().memory.set('UserRid', '1')
}

async function open(record: unknown, route = '/pages/product/jifenProduct?id=7045') {
  // The answer must be in place before the page opens, since opening is what sends the request.
  phone().transport.ok(detailPath, record)
  w = await openAt(route)
}

/**
 * Collects the row's figures and the exchange link in document order, so a figure that is not
 * drawn is simply absent from the list.
 */
const activity = () => [...byTest('points-row').querySelectorAll('.row-value > span, [data-test="points-exchange"]')].map((e) => e.textContent?.trim())

describe('a points good', () => {
  test('shows its points, its rows and its title, asked for by the query id', async () => {
    await open(goods())
    expect(queryOf(phone().transport.callsTo(detailPath)[0].url)).toEqual({ id: '7045' })
    expect(byTest('points').textContent).toBe('该商品仅需24990 积分')
    expect(byTest('info').textContent).toContain('快递: 免费包邮')
    expect(byTest('info').textContent).toContain('月销 321')
    expect(byTest('stock-row').textContent).toBe('商品库存12 台')
    expect(activity()).toEqual(['下单可获得: 20积分', '兑换所需积分: 24990', '可使用抵扣积分: 500', '积分兑换 >>'])
    expect(currentPages().at(-1)!.title.value).toBe('禾光 X60 手机 曜石黑')
  })

  // In the last case 10 is a percentage: 10% of 59.9 is 5.99, shown as 6 points. There point '0'
  // and an empty max_use_point must not produce lines. An empty list of lines means the row is not
  // compared, as in the delivery case.
  test.each<[string, Partial<PointGoods>, string, string[]]>([
    ['the buyer pays the delivery', { shipping_type: '1' }, '快递: 买家自付', []],
    ['no figures: only the exchange link', { give_point: 0, point: 0, max_use_point: 0 }, '快递: 免费包邮', ['积分兑换 >>']],
    ['a percentage of the lowest price', { give_point: 10, integral_give_type: '1', minSkuPrice: '59.9', point: '0', max_use_point: '' }, '快递: 免费包邮', ['下单可获得: 6积分', '积分兑换 >>']],
  ])('%s', async (_name, over, shipping, lines) => {
    await open(goods(over))
    expect(byTest('info').textContent).toContain(shipping)
    if (lines.length) expect(activity()).toEqual(lines)
  })

  test('without a unit the stock row says 件; a hidden stock row is left out', async () => {
    await open(goods({ unit: '' }))
    expect(byTest('stock-row').textContent).toBe('商品库存12 件')
    // The first page is unmounted by hand, because opening again overwrites w and the afterEach
    // would reach only the second one.
    w!.unmount()
    // The flag is the text '0', which JavaScript treats as true, so a plain truthiness check would
    // keep the row.
    await open(goods({ is_stock_visible: '0' }))
    expect(visible().querySelector('[data-test="stock-row"]')).toBeNull()
  })

  test('sold out: the stock row and the bottom bar say 库存不足, and "积分兑换 >>" still opens the exchange', async () => {
    signIn()
    await open(goods({ stock: 0 }))
    expect(byTest('stock-row').textContent).toBe('商品库存库存不足')
    expect(visible().querySelector('[data-test="exchange"]')).toBeNull()
    expect((byTest('sold-out') as HTMLButtonElement).disabled).toBe(true)
    // The exchange button of the bottom bar is gone, but the link inside the points row stays
    // usable.
    await tapTest('points-exchange')
    expect(topPath()).toBe('pages/order/create/createJifenOrder')
    // Query values are text, so the number 24990 arrives as '24990'.
    expect(currentPages().at(-1)!.query).toEqual({ id: '7045', point: '24990' })
  })

  test('a double tap on "积分兑换" opens the exchange once', async () => {
    signIn()
    await open(goods())
    // Both clicks are fired without settling in between, so the second lands before the first
    // navigation is done.
    byTest('exchange').click()
    byTest('exchange').click()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/product/jifenProduct', 'pages/order/create/createJifenOrder'])
    // Back on the screen, a new tap opens the exchange again.
    mRouter.back()
    await settle()
    await tapTest('exchange')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/product/jifenProduct', 'pages/order/create/createJifenOrder'])
  })

  test('its description is sanitised', async () => {
    // The markup carries three ways to run script: an event attribute, a script element and a
    // script link. The harmless paragraph must survive the cleaning.
    await open(goods({ mobileDesc: '<p>好货</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">看</a>' }))
    const html = visible().querySelector('.desc')!.innerHTML
    expect(html).toContain('好货')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  test('sharing makes the member the sharer of a share link; a guest is sent to sign in', async () => {
    await open(goods())
    await tapTest('share')
    expect(phone().shares).toHaveLength(0)
    // The guest check asks only that the product page is no longer on top; it does not fix which
    // sign-in page is shown.
    expect(topPath()).not.toBe('pages/product/jifenProduct')
    w!.unmount()
    signIn()
    await open(goods())
    await tapTest('share')
    const href = phone().shares.at(-1)!.href!
    // The link names the signed-in member: uid is the id, rid comes from UserRid and name is the
    // mobile number.
    expect(queryOf(href)).toMatchObject({ id: '7045', cheaptype: '1', uid: '1001', rid: '1', name: '13800000001' })
    // The sharer is also kept in memory, beyond the link itself.
    expect(phone().memory.get('shareuid')).toBe('1001')
    await tap('生成海报')
    expect(phone().fakeUi.toasts.at(-1)).toBe('该版本不支持生成海报')
  })
})

describe('no record', () => {
  test('a failed load shows the failure with a retry that loads again', async () => {
    phone().transport.on(detailPath, envelope(null, 404, { message: '服务暂不可用' }))
    w = await openAt('/pages/product/jifenProduct?id=7045')
    expect(pageText()).toContain('服务暂不可用')
    expect(visible().querySelector('[data-test="exchange"]')).toBeNull()
    // The working answer replaces the failing one before the retry is tapped, so the points can
    // come only from a second request.
    phone().transport.ok(detailPath, goods())
    await tap('重新加载')
    expect(byTest('points').textContent).toBe('该商品仅需24990 积分')
  })

  test.each([
    ['an empty answer', ''],
    ['a record without a name', { id: 7045, point: 10 }],
  ])('%s shows 暂无数据 with a retry', async (_name, answer) => {
    // Both answers arrive as successes. Without a name there is nothing to show as a good, so the
    // page treats such a record like an empty answer.
    await open(answer)
    expect(pageText()).toContain('暂无数据')
    phone().transport.ok(detailPath, goods())
    await tap('重新加载')
    expect(visible().querySelector('[data-test="points"]')).not.toBeNull()
  })

  test('without an id nothing is asked', async () => {
    // A full record is ready to be served, so zero calls prove that the page itself declined to
    // ask.
    await open(goods(), '/pages/product/jifenProduct')
    expect(phone().transport.callsTo(detailPath)).toHaveLength(0)
    expect(pageText()).toContain('暂无数据')
  })
})
