/*
 * Runs the payment calls against a fake phone whose transport answers the order requests and whose
 * payment channel succeeds or fails on demand. Tests look at four traces: requests sent, channel
 * calls, toasts and recorded redirects. The answer for a path is set up before the payment starts,
 * and timers must be run before a redirect can be expected, because the move to the success page
 * waits for one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { setItem } from '@/utils/storage'
import { mRouter } from '@/utils/router'
import { mPayment, paymentBusy, payResultCode } from './payment'
import { defineComponent, h } from 'vue'
import { openAt, settle } from '@/platform/fake/pages'
import { registerPage, router } from '@/platform/nav/stack'

const wx = '/mob/AppAlipay/wxpay'
const ali = '/mob/AppAlipay/Pay'
let redirects: string[]

beforeEach(() => {
  // Only `setTimeout` is faked; promises still settle by themselves, so awaiting a payment works
  // while the page move stays pending.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  redirects = []
  // Records the route instead of navigating, so the paying page stays in place.
  vi.spyOn(mRouter, 'redirectTo').mockImplementation((r) => void redirects.push(String(r)))
  // Order requests take their `uid` from storage, not from the page's record.
  setItem('Uid', '1001')
  // Vitest runs a function returned from `beforeEach` as clean-up after the test.
  return () => vi.useRealTimers()
})

describe('order requests', () => {
  test.each([
    [12.5, 1250],
    ['19.99', 1999],
    [0.07, 7],
  ])('WeChat Pay of %s yuan sends %i fen', async (money, fen) => {
    phone().transport.ok(wx, { prepayid: 'p1' })
    await mPayment.weixinPay('recharge', JSON.stringify({ money }))
    // WeChat Pay takes whole fen in `money`, while `data` carries the page's text unchanged.
    expect(phone().transport.calls[0].data).toEqual({ pay_type: 1, trade_type: 'app', order_group: 'recharge', uid: '1001', money: fen, data: JSON.stringify({ money }) })
    expect(phone().payments.calls).toEqual([['wxpay', JSON.stringify({ prepayid: 'p1' })]])
  })

  // "abc" reads as null and the others are not above zero, so the amount check throws before any
  // request is made.
  test.each(['abc', 0, -1])('an amount of %s is never sent', async (money) => {
    await expect(mPayment.weixinPay('recharge', JSON.stringify({ money }))).rejects.toBeTruthy()
    await expect(mPayment.aliPay('recharge', JSON.stringify({ money }))).rejects.toBeTruthy()
    expect(phone().transport.calls).toHaveLength(0)
    expect(phone().payments.calls).toHaveLength(0)
  })

  test.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    // Read as fen first: the typed text's extra digits round half up instead of travelling as they are.
    ['0.105', 0.11],
    [' 8 ', 8],
  ])('Alipay of %j sends the yuan number %j and hands the order text on', async (money, sent) => {
    // Alipay takes yuan, read back from fen: "0.105" becomes 11 fen, then 0.11. A text answer goes
    // to the channel as it is; putting it through JSON would add quotes.
    phone().transport.ok(ali, 'app_id=1&biz=x')
    await mPayment.aliPay('investment', { money, storeid_uid: 501 })
    expect(phone().transport.calls[0].data).toEqual({ storeid_uid: 501, uid: '1001', money: sent, order_group: 'investment', trade_type: 'app' })
    expect(phone().payments.calls).toEqual([['alipay', 'app_id=1&biz=x']])
  })

  test('a failed Alipay order request rejects and opens no channel', async () => {
    // The record has no `money`, so the amount check lets it through and the refusal comes from
    // the server. The single toast shows that the payment code adds none of its own.
    phone().transport.on(ali, envelope(null, 0, { msg: '订单已支付' }))
    await expect(mPayment.aliPay('order', JSON.stringify({ order_id: 7, type: 1 }))).rejects.toEqual({ kind: 'refused', code: 0, message: '订单已支付' })
    expect(phone().payments.calls).toHaveLength(0)
    expect(phone().fakeUi.toasts).toEqual(['订单已支付'])
  })
})

describe('channel outcome', () => {
  test('the success route opens after the success is reported', async () => {
    phone().transport.ok(wx, {})
    let seen: string[] | undefined
    // Copies the redirects at the moment the caller learns of the success; the list must still be
    // empty, so the page can react before it is replaced.
    await mPayment.weixinPay('order', JSON.stringify({ order_id: 7, money: '25.50' })).then(() => (seen = [...redirects]))
    expect(seen).toEqual([])
    expect(phone().fakeUi.toasts).toEqual(['支付成功'])
    vi.runAllTimers()
    expect(redirects).toEqual(['/pages/user/money/success'])
  })

  test('a cancel shows "支付已取消", rejects and stays', async () => {
    phone().transport.ok(ali, 'order-text')
    phone().payments.fail({ errMsg: 'requestPayment:fail cancel', cancelled: true })
    await expect(mPayment.aliPay('recharge', { money: 10 })).rejects.toMatchObject({ cancelled: true })
    vi.runAllTimers()
    expect(phone().fakeUi.toasts).toEqual(['支付已取消'])
    expect(redirects).toEqual([])
  })

  test('a second call while one runs is ignored', async () => {
    const held = phone().transport.hold(wx)
    const first = mPayment.weixinPay('recharge', { money: 10 })
    // The busy flag is set synchronously inside the first call and shared by all payment kinds, so
    // a balance payment is refused while WeChat Pay waits for its order.
    await expect(mPayment.balancePay({ order_id: 7, type: 1, password: '1', uid: '1001' })).rejects.toBe(paymentBusy)
    held.resolve(envelope({}))
    await first
    expect(phone().transport.calls.map((c) => c.path)).toEqual([wx])
    phone().transport.ok('/Ucenter/BalancePay', 1)
    // Going through now shows that the flag was released once the first payment ended.
    await expect(mPayment.balancePay({ order_id: 7 })).resolves.toBe(1)
  })
})

describe('pay result codes', () => {
  // Codes -5 and 0 have no text and "abc" is no code at all, so these show nothing and open
  // nothing.
  test.each([
    [1, undefined, true],
    ['1', undefined, true],
    [-1, '用户不存在', false],
    [-2, '支付密码错误', false],
    ['-2', '支付密码错误', false],
    [-3, '未查到订单信息', false],
    [-4, '用户预存款金额不足', false],
    [-6, '没有设置支付密码，请到个人中心设置', false],
    [-5, undefined, false],
    [0, undefined, false],
    ['abc', undefined, false],
  ])('%s', async (code, toast, opens) => {
    phone().transport.ok('/Ucenter/jfpay', code)
    // Refusal codes resolve rather than reject, so a caller has to read the code to know whether
    // the payment went through.
    await mPayment.jifenpay(JSON.stringify({ order_id: 7, type: 1, password: 'x', uid: '1001' }))
    vi.runAllTimers()
    expect(phone().fakeUi.toasts).toEqual(toast ? [toast] : [])
    expect(redirects).toEqual(opens ? ['/pages/user/money/successali'] : [])
    expect(phone().transport.calls[0].data).toBe(JSON.stringify({ order_id: 7, type: 1, password: 'x', uid: '1001' }))
  })

  test('codes are numbers or whole-number texts', () => {
    // Fractions give null instead of being cut to a whole number; otherwise 1.5 would read as 1,
    // the success code.
    expect([1, ' -4 ', '2.5', null, 1.5].map(payResultCode)).toEqual([1, -4, null, null, null])
  })
})

describe('the move after a payment', () => {
  test('opens the success page only while the paying page is still on top', async () => {
    registerPage('pages/task/taskrecharge', defineComponent(() => () => h('div', '支付')))
    registerPage('pages/task/taskhall', defineComponent(() => () => h('div', '大厅')))
    const w = await openAt('/pages/task/taskrecharge')
    // Holding the order leaves time to change pages mid-payment. The paying page is noted when the
    // call starts, before the push.
    const order = phone().transport.hold(wx)
    const paid = mPayment.weixinPay('taskmoney', JSON.stringify({ money: 5 }), '/pages/user/money/success')
    await router.push('/pages/task/taskhall')
    order.resolve(envelope({ prepayid: 'p1' }))
    await paid
    // Lets the zero-delay move come due, so the empty list means it was dropped and not merely
    // pending.
    await vi.advanceTimersByTimeAsync(0)
    expect(redirects).toEqual([])

    await router.back()
    await settle()
    phone().transport.ok(wx, { prepayid: 'p2' })
    // Back on the paying page, a new payment notes that page afresh, and this time it is still on
    // top when the move comes due.
    await mPayment.weixinPay('taskmoney', JSON.stringify({ money: 5 }), '/pages/user/money/success')
    await vi.advanceTimersByTimeAsync(0)
    expect(redirects).toEqual(['/pages/user/money/success'])
    w.unmount()
  })
})
