/*
 * Tests the refund form from opening to sending: the refund type, the reason sheet, the evidence
 * pictures and the order item that arrives as JSON in the address. Each test opens the form on top
 * of a plain detail page registered here, which is where a successful send returns to. The
 * requests are then read from the transport, whichever of the two refund endpoints they went to.
 * Picture tests first bring the form to a given number of finished and unfinished uploads. All
 * tests run on a test clock.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { byTest, fill, openAt, pageText, passTime, settle, tap, tapTest, topPath, useTestClock, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import { buildRoute } from '@/utils/router'
import { mConfig } from '@/config/env'
import type { OrderSku } from '@/api/order'
import { uploadedText } from '@/components/kw-uploader/texts'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const upload = '/Account/UploadUserImg'
const itemPath = '/opal-mall/v1/member/order-product/refund-apply'
const customerPath = '/opal-mall/v1/member/order-member/apply'
const item: OrderSku = { id: 710701, orderId: 7107, order_status: 4, spuId: 7126, skuName: '青禾 手机壳 透明', num: 2, price: '39.00', gift_flag: 0, refund_status: 0 }

registerPage('pages/order/detail', defineComponent(() => () => h('div', { 'data-test': 'detail' }, '订单详情')))

beforeEach(() => {
  signedInAs(me)
  useTestClock()
})

/**
 * Text is passed on unchanged, so a test can open the form with broken JSON; a record is
 * stringified first. The detail page has to be opened before the form is pushed over it.
 */
async function openRefund(refundType: number | undefined, row: unknown = item) {
  w = await openAt('/pages/order/detail?id=7107')
  await router.push('/' + buildRoute('pages/order/refund/refund', { data: typeof row === 'string' ? row : JSON.stringify(row), refundType }))
  await settle()
}

/**
 * Takes in both endpoints, so a request sent to the wrong one shows up instead of being missed.
 */
const sent = () => phone().transport.calls.filter((c) => c.path === itemPath || c.path === customerPath)
const title = () => currentPages().at(-1)?.title.value
const tapAdd = async () => {
  visible().querySelector<HTMLElement>('.van-uploader__upload')!.click()
  await settle()
}
/**
 * Counts pictures still uploading as well as finished ones.
 */
const tiles = () => visible().querySelectorAll('.van-uploader__preview').length

describe('the refund application', () => {
  // With refundType 1 the sent type stays 1 even after the tap on "退货退款". Types 2 and 3 share
  // heading and sent type and differ only in the endpoint.
  test.each([
    [1, '仅退款', itemPath, '1'],
    [2, '仅退款/退货退款', itemPath, '2'],
    [3, '仅退款/退货退款', customerPath, '2'],
  ])('opened with refundType %s it reads "%s" and sends to %s, tapped "退货退款", as type %s', async (refundType, heading, path, type) => {
    phone().transport.ok(itemPath, null).ok(customerPath, null)
    await openRefund(refundType)
    expect(title()).toBe(heading)
    await tap('退货退款')
    // Counted from zero, so 4 picks the fifth reason. It must be set before the sheet opens.
    phone().fakeUi.sheetAnswers = [4]
    await tapTest('reason')
    expect(phone().fakeUi.sheets).toEqual([['商品信息描述不符', '退运费', '质量问题', '少件含缺少配件', '包装/商品损坏/污渍', '未按约定时间发货', '发票问题', '卖家发错货', '其他']])
    // The reason uses up the same 140 characters as the explanation: "包装/商品损坏/污渍" has ten, which
    // leaves 130 before anything is typed.
    expect(byTest('word-limit').textContent).toBe('还可输入130字')
    await fill({ explain: '外壳有裂痕' })
    await tapTest('submit')
    // The pictures go as JSON text, so without any the field is the string '[]', not an empty
    // list.
    expect(sent().map((c) => [c.path, c.data])).toEqual([
      [path, { id: 710701, refund_type: type, refund_evidence: '[]', refund_explain: '外壳有裂痕', refund_reason: '包装/商品损坏/污渍', uid: '1001' }],
    ])
    expect(phone().fakeUi.toasts).toEqual(['申请成功'])
    await passTime(1000)
    expect(topPath()).toBe('pages/order/detail')
  })

  test('an untouched form sends an empty reason and explanation; the detail\'s "申请退货" starts as a return', async () => {
    phone().transport.ok(itemPath, null)
    await openRefund(2)
    expect(byTest('word-limit').textContent).toBe('还可输入140字')
    await tapTest('submit')
    expect(sent()[0].data).toMatchObject({ refund_type: '2', refund_reason: '', refund_explain: '', refund_evidence: '[]' })
  })

  test('a refusal keeps what was typed and lets the member send again; a double tap sends once', async () => {
    // The refusal is added last and answers only the first send; the second gets the success.
    phone().transport.ok(itemPath, null).on(itemPath, () => envelope(null, 0, { msg: '请选择退款原因' }), 1)
    await openRefund(1)
    await fill({ explain: '尺寸不合适' })
    // Clicked without waiting, so the next tap comes while this request is still under way.
    byTest('submit').click()
    await tapTest('submit')
    expect(sent()).toHaveLength(1)
    expect(phone().fakeUi.toasts).toEqual(['请选择退款原因'])
    expect(topPath()).toBe('pages/order/refund/refund')
    expect(visible().querySelector('textarea')!.value).toBe('尺寸不合适')
    phone().fakeUi.sheetAnswers = [2]
    await tapTest('reason')
    // Lets the double-tap guard run out, so that the next submit counts as a new one.
    await pastDoubleTap()
    await tapTest('submit')
    byTest('submit').click()
    await settle()
    expect(sent()).toHaveLength(2)
    expect(sent()[1].data).toMatchObject({ refund_reason: '质量问题', refund_explain: '尺寸不合适' })
  })
})

describe('the evidence pictures', () => {
  const stored = (n: number) => Array.from({ length: n }, (_, i) => `fake://p${i}.jpg`)

  /** Fills the list with `shown` uploaded pictures and `flying` ones still uploading. */
  async function withPictures(shown: number, flying: number) {
    // Lasts for exactly as many uploads as should finish; the next ones are held.
    phone().transport.ok(upload, '/uploads/shown.jpg', shown)
    phone().picked.next(stored(shown))
    await tapAdd()
    // The holds must be in place before the pictures are picked, because picking starts the
    // uploads.
    const held = Array.from({ length: flying }, () => phone().transport.hold(upload))
    if (flying) {
      phone().picked.next(stored(flying))
      await tapAdd()
    }
    // Clears the list in place, so a test sees only the toasts that come after this set-up.
    phone().fakeUi.toasts.length = 0
    return held
  }

  // Nine pictures are the limit, and those still uploading count: 7 and 2 make 9 and are taken,
  // while 5, 2 and 3 make 10. A pick that goes over is refused whole, not cut down to what fits.
  test.each([
    [7, 0, 3, false],
    [7, 0, 2, true],
    [5, 2, 3, false],
    [5, 2, 2, true],
    [0, 9, 1, false],
  ])('with %s shown and %s uploading, a pick of %s is taken: %s', async (shown, flying, picked, taken) => {
    await openRefund(2)
    await withPictures(shown, flying)
    const before = phone().transport.callsTo(upload).length
    phone().transport.ok(upload, '/uploads/new.jpg')
    phone().picked.next(stored(picked))
    await tapAdd()
    expect(phone().transport.callsTo(upload).length - before).toBe(taken ? picked : 0)
    expect(tiles()).toBe(shown + flying + (taken ? picked : 0))
    // Each finished upload has a toast of its own, which is left out here.
    expect(phone().fakeUi.toasts.filter((t) => t !== uploadedText)).toEqual(taken ? [] : ['不要贪心哦，最多只可上传9张照片'])
  })

  test('pictures go as their stored paths in the order their uploads answered; none go while one still uploads', async () => {
    phone().transport.ok(itemPath, null)
    await openRefund(3)
    const [first, second] = await withPictures(0, 2)
    await tapTest('submit')
    expect(sent()).toHaveLength(0)
    expect(phone().fakeUi.toasts).toEqual(['图片上传中，请稍候'])
    // The second upload is answered first, which puts b.jpg ahead of a.jpg on screen and in the
    // request.
    second.resolve(envelope('/uploads/b.jpg'))
    await settle()
    first.resolve(envelope('/uploads/a.jpg'))
    await settle()
    // The screen needs the full address, while the request below carries the path without the
    // base.
    expect([...visible().querySelectorAll('.van-uploader__preview img')].map((i) => i.getAttribute('src'))).toEqual([
      mConfig.baseUrl + '/uploads/b.jpg',
      mConfig.baseUrl + '/uploads/a.jpg',
    ])
    await tapTest('submit')
    expect(sent()[0].data).toMatchObject({ refund_evidence: '["/uploads/b.jpg","/uploads/a.jpg"]' })
  })

  test('a failed upload says so and adds nothing', async () => {
    phone().transport.on(upload, () => envelope(null, 0, { msg: '图片上传失败' }))
    await openRefund(2)
    phone().picked.next(['fake://a.jpg'])
    await tapAdd()
    expect(tiles()).toBe(0)
    expect(phone().fakeUi.toasts).toContain('图片上传失败')
  })
})

describe('the item it is opened with', () => {
  // The last two are valid JSON and still refused: the form needs a record with an id.
  test.each([
    ['text that is no JSON', '{"id":'],
    ['a record without an id', '{"skuName":"手机壳"}'],
    ['a list', '[1]'],
  ])('%s opens the page with a message and nothing to send', async (_, data) => {
    await openRefund(2, data)
    expect(pageText()).toContain('商品信息有误，请返回重试')
    expect(byTest('submit').hasAttribute('disabled')).toBe(true)
  })

  test('a name holding "%" and "&" arrives whole', async () => {
    phone().transport.ok(itemPath, null)
    // Unless encoded, the "&" would cut the item's JSON short and the "%" would read as the start
    // of an escape.
    await openRefund(2, { ...item, skuName: '100%纯棉&速干 T恤' })
    expect(pageText()).toContain('100%纯棉&速干 T恤')
    await tapTest('submit')
    expect(sent()[0].data).toMatchObject({ id: 710701 })
  })
})
