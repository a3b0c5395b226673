/*
 * Tests the recharge and withdrawal forms from opening to payment or filed request. Both pages
 * read the member's money, the preset amounts and the switches for the pay channels, so `member`
 * signs in and registers the switches before a page opens. The cases then vary one input, such as
 * the typed amount, a switch or a failed read, and check the toasts, the requests sent and the
 * page on top. `press` and `rest` stand in for the usual tap where a test must control timing
 * itself.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { navigationSettled } from '@/platform/nav/stack'
import { fill, openAt, pageText, settle, tap, topPath, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
// The real clock is put back here because one withdrawal test fakes `setTimeout`; left faked,
// waits in later tests would not end by themselves.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const presetsPath = '/opal-mall/v1/member/recharge-config/index'
const switchesPath = '/opal-mall/v1/common/config/index'
const withdrawPath = '/account/AppPayApi'
/**
 * Pairs a box's text with its `aria-pressed` value, so one comparison covers the amounts, their
 * order and which one is picked.
 */
const boxes = () => [...visible().querySelectorAll('.box')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])
const bonus = () => visible().querySelector('[data-test="bonus"]')?.textContent?.trim()
const channels = () => [...visible().querySelectorAll('[role="radio"]')].map((r) => r.textContent?.replace(/\s+/g, ''))
const toasts = () => phone().fakeUi.toasts

/**
 * Both channels are on unless a test passes its own switches. An explicit `undefined` also gives
 * the default, which `openWithdrawal` relies on when it passes its optional argument through.
 */
function member(switches: Record<string, unknown> = { order_ali_pay: '1', order_wechat_pay: '1' }) {
  signedInAs({ id: 1001, mobile: '13800000001' }, { userInfo: { id: 1001, mobile: '13800000001' } })
  phone().transport.ok(switchesPath, switches)
}

/** Lets the page come to rest while the clock is faked: timers of 0 ms run, longer ones wait for `advance`. */
async function rest(ms = 0) {
  // One round is not enough, since a timer can start a navigation and that in turn a new render.
  // The clock moves by `ms` in the first round only; later rounds advance by 0, so the total stays
  // exactly `ms`.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0)
    await navigationSettled()
    await nextTick()
  }
}

/**
 * Clicks without waiting, so two calls in a row hit the button before the page has settled. The
 * text must match exactly after trimming, and a missing button throws, so that a test expecting no
 * effect can't pass for lack of a button.
 */
function press(text: string) {
  const hit = [...visible().querySelectorAll<HTMLElement>('button, [role="radio"]')].find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`no button reads "${text}"`)
  hit.click()
}

describe('balance recharge', () => {
  test('the server\'s presets replace the defaults: the first is picked with its bonus; the total comes from the cached member', async () => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyCount: '300', MoneyPay: '100' })
    phone().transport.ok(presetsPath, [{ price: 30, give_price: 3 }, { price: 60, give_price: 0 }])
    w = await openAt('/pages/user/account/recharge')
    // Pins the order of the three reads, with the queries cut off: money first, then presets, then
    // switches.
    expect(phone().transport.calls.map((c) => c.path.split('?')[0])).toEqual(['/ucenter/GetMyMoney', presetsPath, switchesPath])
    expect(pageText()).toContain('我的账户余额：300.00元')
    expect(boxes()).toEqual([['30元', 'true'], ['60元', 'false']])
    expect(bonus()).toBe('赠送 3元')
    await tap('60元')
    expect(boxes()).toEqual([['30元', 'false'], ['60元', 'true']])
    // The second preset gives 0, and a bonus of 0 hides the line instead of reading `赠送 0元`.
    expect(bonus()).toBeUndefined()
  })

  // The actions are functions because they can only run once the page is open. A typed amount is
  // matched by value, so `200.00` finds the 200 box and its bonus of 30, while 150 finds none.
  test.each([
    ['a picked box', () => tap('200元'), '赠送 30元'],
    ['a typed amount of a box', () => fill({ 'amount-input': '200.00' }), '赠送 30元'],
    ['a typed amount of no box', () => fill({ 'amount-input': '150' }), undefined],
  ])('the bonus line follows %s', async (_, act, shown) => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50, give_price: 5 }, { price: 200, give_price: 30 }])
    w = await openAt('/pages/user/account/recharge')
    await act()
    expect(bonus()).toBe(shown)
  })

  test('no presets: no box, 0.01 to pay and no bonus line', async () => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [])
    w = await openAt('/pages/user/account/recharge')
    expect(boxes()).toEqual([])
    // With no preset to pick, the amount field starts at 0.01 instead of being empty.
    expect(visible().querySelector<HTMLInputElement>('[data-test="amount-input"] input')?.value).toBe('0.01')
    expect(bonus()).toBeUndefined()
  })

  test('12.5 typed and paid by Alipay hands {"money":12.5} to the recharge payment, then the account page replaces this one', async () => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50, give_price: 5 }])
    phone().transport.ok('/mob/AppAlipay/Pay', 'order-text')
    // The account page that follows the payment reads the member through this path.
    phone().transport.ok('/Account/GetUserInfoMobile', { id: 1001 })
    w = await openAt('/pages/user/account/recharge')
    await fill({ 'amount-input': '12.5' })
    await tap('支付宝支付')
    await tap('立即充值')
    // Alipay gets the amount in yuan as the number 12.5, not as the typed text. The WeChat request
    // further down carries fen instead.
    expect(phone().transport.callsTo('/mob/AppAlipay/Pay')[0].data).toMatchObject({ uid: '1001', money: 12.5, order_group: 'recharge', trade_type: 'app' })
    expect(phone().payments.calls).toEqual([['alipay', 'order-text']])
    expect(toasts()).toEqual(['支付成功'])
    expect(topPath()).toBe('pages/user/account/account')
  })

  test('WeChat Pay is the default channel and carries the amount in fen; a cancel keeps the page and lets the member pay again', async () => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50, give_price: 5 }])
    phone().transport.ok('/mob/AppAlipay/wxpay', { prepayid: 'p1' })
    // Applies to one payment only: the first attempt is cancelled and the second goes through.
    phone().payments.fail({ errMsg: 'requestPayment:fail cancel' })
    w = await openAt('/pages/user/account/recharge?code=wx-code')
    await tap('立即充值')
    expect(toasts()).toEqual(['支付已取消'])
    expect(topPath()).toBe('pages/user/account/recharge')
    // Without this pause the next tap could count as a double tap on the same button and be
    // ignored.
    await pastDoubleTap()
    await tap('立即充值')
    // The first preset, 50 yuan, is picked on opening and travels as 50 × 100 = 5000 fen. Both
    // attempts must carry the same amount, so the cancel leaves the choice as it was.
    expect(phone().transport.callsTo('/mob/AppAlipay/wxpay').map((c) => (c.data as { money: number }).money)).toEqual([5000, 5000])
    expect(topPath()).toBe('pages/user/account/account')
  })

  test('a second tap while the payment runs sends nothing more', async () => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50 }])
    // Keeps the order request open, so both presses fall while the first payment is still under
    // way.
    const order = phone().transport.hold('/mob/AppAlipay/wxpay')
    w = await openAt('/pages/user/account/recharge')
    press('立即充值')
    press('立即充值')
    await settle()
    order.resolve(envelope({ prepayid: 'p1' }))
    await settle()
    expect(phone().transport.callsTo('/mob/AppAlipay/wxpay')).toHaveLength(1)
    // One order is not proof enough: the payment itself must also be started just once after the
    // answer arrives.
    expect(phone().payments.calls).toHaveLength(1)
  })

  // Covers an empty field, zero, a negative amount and text that is no number. All four end in the
  // same toast, with no order created on the default channel.
  test.each([[''], ['0'], ['-3'], ['abc']])('the amount %j is refused before any payment', async (typed) => {
    member()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50 }])
    w = await openAt('/pages/user/account/recharge')
    await fill({ 'amount-input': typed })
    await tap('立即充值')
    expect(toasts()).toEqual(['请输入正确的金额！'])
    expect(phone().transport.callsTo('/mob/AppAlipay/wxpay')).toHaveLength(0)
  })

  test('with WeChat Pay switched off, only Alipay is offered and it is the channel that pays', async () => {
    member({ order_ali_pay: '1', order_wechat_pay: '0' })
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50 }])
    phone().transport.ok('/mob/AppAlipay/Pay', 'order-text')
    phone().transport.ok('/Account/GetUserInfoMobile', { id: 1001 })
    w = await openAt('/pages/user/account/recharge')
    // WeChat Pay is normally the default, so switching it off must also move the choice to Alipay;
    // the test pays without tapping a channel to show this.
    expect(channels()).toEqual(['支付宝支付'])
    await tap('立即充值')
    expect(phone().transport.callsTo('/mob/AppAlipay/wxpay')).toHaveLength(0)
    expect(phone().payments.calls).toEqual([['alipay', 'order-text']])
  })

  // The switches may arrive as text or as numbers. The text `'0'` is truthy in JavaScript, so a
  // plain truth test would treat it as switched on.
  test.each([
    ['as texts', { order_ali_pay: '0', order_wechat_pay: '0' }],
    ['as numbers', { order_ali_pay: 0, order_wechat_pay: 0 }],
  ])('both channels switched off %s: no channel row, and the button does nothing at all', async (_, switches) => {
    member(switches)
    phone().transport.ok('/ucenter/GetMyMoney', {})
    phone().transport.ok(presetsPath, [{ price: 50 }])
    w = await openAt('/pages/user/account/recharge')
    expect(channels()).toEqual([])
    await tap('立即充值')
    expect(toasts()).toEqual([])
    expect(phone().payments.calls).toHaveLength(0)
    // Matches on the prefix, so it covers the order requests of both channels.
    expect(phone().transport.calls.filter((c) => c.path.startsWith('/mob/AppAlipay'))).toEqual([])
  })

  test('a failed preset read offers 50, 100 and 200 with nothing picked; a failed total says so', async () => {
    member()
    phone().transport.on('/ucenter/GetMyMoney', envelope(null, 500, { message: '服务器打瞌睡了' }))
    phone().transport.on(presetsPath, { transportError: 'offline' })
    w = await openAt('/pages/user/account/recharge')
    // These are the built-in amounts. Unlike the server's presets, none of them is picked on
    // opening.
    expect(boxes()).toEqual([['50元', 'false'], ['100元', 'false'], ['200元', 'false']])
    expect(pageText()).toContain('服务器打瞌睡了')
    // The unknown total is drawn as `--`, so it can't be taken for a balance of zero.
    expect(pageText()).toContain('我的账户余额：--元')
    // The switches are read only after the presets have loaded, so this failure stops the sequence
    // before that request.
    expect(phone().transport.callsTo(switchesPath)).toHaveLength(0)
  })
})

describe('balance withdrawal', () => {
  // Uses `moneyPay` for both figures. The presets are chosen for the tests below: 100 comes first,
  // is picked on opening and has a bonus; 20 has no `give_price` at all.
  async function openWithdrawal(moneyPay: string, switches?: Record<string, string>) {
    member(switches)
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyCount: moneyPay, MoneyPay: moneyPay })
    phone().transport.ok(presetsPath, [{ price: 100, give_price: 5 }, { price: 20 }])
    w = await openAt('/pages/user/account/withdrawal')
  }

  test('a picked box above the available balance is refused with "余额不足！" and nothing is sent', async () => {
    await openWithdrawal('80')
    expect(pageText()).toContain('我的账户余额：80.00元')
    expect(bonus()).toBe('赠送 5元')
    await tap('20元')
    expect(bonus()).toBeUndefined()
    // Picks the larger box again, since 100 is above the balance of 80 while 20 would be allowed.
    await tap('100元')
    // Fills in the account so that the balance is the only reason left for a refusal.
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    expect(toasts()).toEqual(['余额不足！'])
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(0)
  })

  test('the whole balance may be asked for; the request names the member and an empty holder, and the account page follows 1500 ms after the filed answer', async () => {
    // The limit is inclusive and compared by value: 80 typed against a balance of `80.00` is
    // accepted.
    await openWithdrawal('80.00')
    phone().transport.ok(withdrawPath, true)
    phone().transport.ok('/Account/GetUserInfoMobile', { id: 1001 })
    await fill({ 'amount-input': '80', card: 'li@example.com' })
    // Faked only after the page has opened and the form is filled, so those steps run on the real
    // clock. From here on time moves only through `rest`.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    press('立即提现')
    await rest()
    // Compares the whole body: the amount is a number, the member id is text, and a holder left
    // blank is sent as an empty text instead of being left out.
    expect(phone().transport.callsTo(withdrawPath)[0].data).toEqual({ Moeny: 80, BusinessType: '1', CreateUser: '1001', CashType: '0', Card: 'li@example.com', Expand2: '' })
    expect(toasts()).toEqual(['提现申请已提交，预计1-3个工作日内到账！'])
    // The button shows its spinner until the page has left.
    visible().querySelector<HTMLElement>('.submit button')!.click()
    // Stops 1 ms short of the delay. The form must still be on top at 1499 ms and gone at 1500.
    await rest(1499)
    expect(topPath()).toBe('pages/user/account/withdrawal')
    await rest(1)
    expect(topPath()).toBe('pages/user/account/account')
    // Counts the extra click made while the spinner was showing, which must not file a second
    // request.
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(1)
  })

  test('an empty account is asked for; the holder\'s name travels as typed', async () => {
    await openWithdrawal('500')
    phone().transport.ok(withdrawPath, true)
    await tap('20元')
    await tap('立即提现')
    // The refusal for the missing account leaves the form usable: the next tap, with the account
    // filled in, sends the request with the 20 picked before.
    expect(toasts()).toEqual(['请输入收款支付宝账号'])
    await fill({ card: '13800000001', holder: '李青禾' })
    await tap('立即提现')
    expect(phone().transport.callsTo(withdrawPath)[0].data).toMatchObject({ Moeny: 20, Card: '13800000001', Expand2: '李青禾' })
  })

  // An answer can arrive intact and still be no success, as `envelope(0)` shows. Only the refusal
  // brings a message of its own, which is shown as it came; the other three share one fixed text.
  test.each([
    ['an answer without success', () => envelope(0), '提现申请时出现错误，请重试！'],
    ['a refusal', () => envelope(null, 422, { msg: '可提现余额不足' }), '可提现余额不足'],
    ['an HTTP failure', () => ({ statusCode: 500, header: {}, data: '' }), '提现申请时出现错误，请重试！'],
    ['a lost connection', () => ({ transportError: 'request:fail' }), '提现申请时出现错误，请重试！'],
  ])('%s keeps the form as typed, says why and stays', async (_, answer, text) => {
    await openWithdrawal('500')
    phone().transport.on(withdrawPath, answer())
    await fill({ 'amount-input': '20', card: 'li@example.com', holder: '李青禾' })
    await tap('立即提现')
    expect(toasts().at(-1)).toBe(text)
    // Gives a navigation that was wrongly started time to happen before the page on top is
    // checked.
    await settle()
    expect(topPath()).toBe('pages/user/account/withdrawal')
    const value = (name: string) => visible().querySelector<HTMLInputElement>(`[data-test="${name}"] input`)?.value
    expect([value('amount-input'), value('card'), value('holder')]).toEqual(['20', 'li@example.com', '李青禾'])
  })

  test('a second tap while the request runs is ignored', async () => {
    await openWithdrawal('500')
    const held = phone().transport.hold(withdrawPath)
    await fill({ card: 'li@example.com' })
    press('立即提现')
    press('立即提现')
    await settle()
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(1)
    // Lets the held request finish, so that nothing is still pending when the page is unmounted.
    held.resolve(envelope(0))
    await settle()
  })

  // The switch for Alipay hides the channel row but does not block the withdrawal while WeChat Pay
  // is on. The next test shows that the button goes dead only with both off.
  test('with Alipay switched off and WeChat on, the row hides but its fields stay and a request can be filed', async () => {
    await openWithdrawal('500', { order_ali_pay: '0', order_wechat_pay: '1' })
    phone().transport.ok(withdrawPath, true)
    expect(channels()).toEqual([])
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(1)
  })

  test('both channels off: the button does nothing', async () => {
    await openWithdrawal('500', { order_ali_pay: '0', order_wechat_pay: '0' })
    // With the account left empty, a toast asking for it could be expected; filling it in ties the
    // silence to the switches alone.
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    expect(toasts()).toEqual([])
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(0)
  })

  test('a failed balance read shows no figure, says so, and refuses every amount with its failure until a retry reads it', async () => {
    member()
    phone().transport.on('/ucenter/GetMyMoney', { transportError: 'offline' }, 1)
    phone().transport.ok(presetsPath, [{ price: 100 }])
    w = await openAt('/pages/user/account/withdrawal')
    expect(visible().querySelector('[role="alert"]')?.textContent).toContain('网络连接失败，请检查网络后重试')
    expect(pageText()).toContain('我的账户余额：--元')
    // A balance that could not be read must not pass for an empty account, so no zero may appear
    // anywhere on the page.
    expect(pageText()).not.toContain('0.00')
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    // The toast repeats the reason for the failed read. `余额不足！` would claim a balance that the
    // page does not know.
    expect(toasts().at(-1)).toBe('网络连接失败，请检查网络后重试')
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(0)

    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: '80' })
    await tap('重新加载')
    expect(pageText()).toContain('我的账户余额：80.00元')
    expect(visible().querySelector('[role="alert"]')).toBeNull()
    // The submit button was tapped shortly before, so the second attempt waits until it no longer
    // counts as a double tap.
    await pastDoubleTap()
    await tap('立即提现')
    // The picked 100 is now compared with the 80 just read, so the refusal changes from the
    // network failure to the balance.
    expect(toasts().at(-1)).toBe('余额不足！')
  })
})
