/*
 * Follows a member's deposit from the centre page through the top-up to the withdrawal. The helper
 * member signs in and prepares the two answers these pages share, the member record whose
 * rankcredits is the deposit and the switches for the payment channels; each test adds the rest.
 * It must run before openAt, and later registrations for the same path override it. The tests
 * check what is shown, which page is on top, and exactly what was sent to the payment, application
 * and payout paths. Where a delay matters, the test clock is started before the tap that sets it
 * off.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { router } from '@/platform/nav/stack'
import { fill, openAt, pageText, passTime, queryOf, settle, tap, topPath, useTestClock, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const memberPath = '/Account/GetUserInfoMobile'
const newsPath = '/ShopIndex/GetNewsListApi'
const presetsPath = '/opal-mall/v1/member/recharge-config/index'
const switchesPath = '/opal-mall/v1/common/config/index'
const statePath = '/storeadmin/WorkOrder/getWorkOrderInfo'
const applyPath = '/storeadmin/WorkOrder/addwordorder'
const payoutPath = '/account/AppPayApibzj'
const toasts = () => phone().fakeUi.toasts
const figure = () => visible().querySelector('[data-test="MoneyCount"]')?.textContent?.trim()
/**
 * Pairs each amount box with its pressed state, so one comparison covers the offer and the
 * selection.
 */
const boxes = () => [...visible().querySelectorAll('.box')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])
const channels = () => [...visible().querySelectorAll('[role="radio"]')].map((r) => r.textContent?.replace(/\s+/g, ''))
const alipayOrders = () => phone().transport.callsTo('/mob/AppAlipay/Pay').map((c) => c.data)

function member(rankcredits: unknown = '150', switches: Record<string, unknown> = { order_ali_pay: '1', order_wechat_pay: '1' }) {
  signedInAs({ id: 1004, mobile: '13800000004' })
  phone().transport.ok(memberPath, { id: 1004, mobile: '13800000004', rankcredits })
  phone().transport.ok(switchesPath, switches)
}

/** Sets the tick and pays with the button, as a member does. */
async function tickAndPay() {
  await tap('我已阅读并同意青禾优选')
  await tap('立即支付')
}

describe('deposit centre', () => {
  test('shows the deposit as sent and the explanation without its script; coming back from the top-up reads both again', async () => {
    member('150')
    // The script tag and the onerror attribute are planted here; the check on innerHTML expects
    // both gone and the paragraph kept.
    phone().transport.ok(newsPath, [{ noticeId: 1001, searchValue: '<p>保证金可申请提现</p><script>steal()</script><img src="x" onerror="steal()">' }])
    w = await openAt('/pages/user/deposit/depositcenter')
    expect(figure()).toBe('150')
    expect(queryOf(phone().transport.callsTo(newsPath)[0].url)).toEqual({ newstypeid: '10' })
    const explanation = visible().querySelector('.kw-parser')!
    expect(explanation.textContent).toContain('保证金可申请提现')
    expect(explanation.innerHTML).not.toMatch(/script|onerror/)

    await tap('充值')
    expect(topPath()).toBe('pages/user/deposit/recharge')
    // Takes over from the earlier member answer, so 250.00 can appear just if coming back really
    // reads the member again.
    phone().transport.ok(memberPath, { id: 1004, mobile: '13800000004', rankcredits: '250.00' })
    await router.back()
    await settle()
    expect(topPath()).toBe('pages/user/deposit/depositcenter')
    expect(figure()).toBe('250.00')
    expect(phone().transport.callsTo(newsPath)).toHaveLength(2)
  })

  // Empty values become 0.00, while a filled one such as 150 is shown as the server sent it,
  // without added decimals.
  test.each([[0], [''], [null]])('a deposit of %j shows 0.00', async (rankcredits) => {
    member(rankcredits)
    phone().transport.ok(newsPath, [])
    w = await openAt('/pages/user/deposit/depositcenter')
    expect(figure()).toBe('0.00')
  })

  test('a failed member read says so with a retry instead of a deposit of 0; a failed explanation leaves the page usable', async () => {
    member()
    phone().transport.on(memberPath, envelope(null, 500, { message: '服务器繁忙' }), 1)
    phone().transport.on(newsPath, { transportError: 'offline' })
    w = await openAt('/pages/user/deposit/depositcenter')
    // Dashes mean the deposit is unknown; 0.00 would wrongly tell the member that there is none.
    expect(figure()).toBe('--')
    expect(pageText()).toContain('服务器繁忙')
    await tap('重新加载')
    expect(figure()).toBe('150')
    await tap('提现')
    expect(topPath()).toBe('pages/user/deposit/withdrawal')
  })
})

describe('deposit top-up', () => {
  test('the server\'s presets replace the defaults; without the tick nothing is paid, with it the picked amount goes out as a deposit payment', async () => {
    member()
    // give_price is present so the test can show that the page does not advertise a bonus for
    // deposits.
    phone().transport.ok(presetsPath, [{ price: 50, give_price: 5 }, { price: 100, give_price: 10 }])
    phone().transport.ok('/mob/AppAlipay/Pay', 'order-text')
    w = await openAt('/pages/user/deposit/recharge')
    // The first preset is picked from the start, so there is an amount to pay even before a box is
    // tapped.
    expect(boxes()).toEqual([['50元', 'true'], ['100元', 'false']])
    expect(pageText()).not.toContain('赠送')
    await tap('100元')
    await tap('立即支付')
    expect(toasts()).toEqual(['请同意支付协议！'])
    expect(alipayOrders()).toEqual([])
    await tickAndPay()
    // Alipay gets the amount in yuan, 100 for the 100元 box, whereas WeChat Pay further down gets
    // fen.
    expect(alipayOrders()).toEqual([expect.objectContaining({ order_group: 'bzjmoney', money: 100, uid: '1004' })])
    expect(phone().payments.calls).toEqual([['alipay', 'order-text']])
    expect(topPath()).toBe('pages/user/money/successali')
  })

  test('no presets: no box, and 0.01 is what is paid', async () => {
    member()
    // An empty list is a valid answer and differs from a failed read: it leaves no box and an
    // amount of 0.01, not the defaults 100 and 300.
    phone().transport.ok(presetsPath, [])
    phone().transport.ok('/mob/AppAlipay/Pay', 'order-text')
    w = await openAt('/pages/user/deposit/recharge')
    expect(boxes()).toEqual([])
    await tickAndPay()
    expect(alipayOrders()).toEqual([expect.objectContaining({ money: 0.01 })])
  })

  test('a failed preset read offers 100 and 300 with 100 picked and both channels', async () => {
    member()
    phone().transport.on(presetsPath, { transportError: 'offline' })
    w = await openAt('/pages/user/deposit/recharge')
    expect(boxes()).toEqual([['100元', 'true'], ['300元', 'false']])
    expect(channels()).toEqual(['支付宝支付', '微信支付'])
  })

  test.each([
    ['as texts', { order_ali_pay: '0', order_wechat_pay: '0' }],
    ['as numbers', { order_ali_pay: 0, order_wechat_pay: 0 }],
  ])('both channels switched off %s: no row; the tick is still asked for, then the button does nothing', async (_, switches) => {
    member('150', switches)
    phone().transport.ok(presetsPath, [{ price: 100 }])
    w = await openAt('/pages/user/deposit/recharge')
    expect(channels()).toEqual([])
    await tap('立即支付')
    expect(toasts()).toEqual(['请同意支付协议！'])
    await tickAndPay()
    // Still the one toast from the first tap. With the tick set and no channel left, the button
    // ends silently and no order is requested.
    expect(toasts()).toEqual(['请同意支付协议！'])
    expect(phone().payments.calls).toEqual([])
    expect(phone().transport.calls.filter((c) => c.path.startsWith('/mob/AppAlipay'))).toEqual([])
  })

  test('with Alipay switched off WeChat Pay pays, in fen and with the page\'s code; a cancel keeps the page for another go', async () => {
    member('150', { order_ali_pay: '0', order_wechat_pay: '1' })
    phone().transport.ok(presetsPath, [{ price: 100 }])
    phone().transport.ok('/mob/AppAlipay/wxpay', { prepayid: 'p1' })
    phone().payments.fail({ errMsg: 'requestPayment:fail cancel' })
    w = await openAt('/pages/user/deposit/recharge?code=wx-code')
    expect(channels()).toEqual(['微信支付'])
    await tickAndPay()
    expect(toasts().at(-1)).toBe('支付已取消')
    expect(topPath()).toBe('pages/user/deposit/recharge')
    // Waits out the double-tap guard, since the next tap on the same button would otherwise be
    // swallowed.
    await pastDoubleTap()
    // The button alone is tapped, as the tick set before the cancel is still in place.
    await tap('立即支付')
    const sent = phone().transport.callsTo('/mob/AppAlipay/wxpay').map((c) => c.data as Record<string, unknown>)
    expect(sent.map((d) => [d.order_group, d.money])).toEqual([
      ['bzjmoney', 10000],
      ['bzjmoney', 10000],
    ])
    expect(topPath()).toBe('pages/user/money/successali')
  })

  test('a double tap starts one payment', async () => {
    member()
    phone().transport.ok(presetsPath, [{ price: 100 }])
    // The held order keeps the first payment in progress while the second click arrives.
    const order = phone().transport.hold('/mob/AppAlipay/Pay')
    w = await openAt('/pages/user/deposit/recharge')
    await tap('我已阅读并同意青禾优选')
    const button = [...visible().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '立即支付')!
    // Two direct clicks with no settling between them come closer together than two calls of tap
    // would.
    button.click()
    button.click()
    await settle()
    order.resolve(envelope('order-text'))
    await settle()
    expect(alipayOrders()).toHaveLength(1)
    expect(phone().payments.calls).toHaveLength(1)
  })
})

describe('deposit withdrawal', () => {
  // Presets offer 100 while the deposit defaults to 300, so a page that took its amount from the
  // presets would be caught.
  async function openWithdrawal(state: unknown, rankcredits: unknown = '300') {
    member(rankcredits)
    phone().transport.ok(statePath, state)
    phone().transport.ok(presetsPath, [{ price: 100 }])
    w = await openAt('/pages/user/deposit/withdrawal')
  }
  const block = () => visible().querySelector('[data-test="state-block"] .title')?.textContent?.trim()
  const button = () => visible().querySelector('.submit button')?.textContent?.trim()

  // An unknown state such as 9 is treated like 1, and the number 3 is accepted next to texts. The
  // account card appears for state 3 alone.
  test.each([
    ['1', '暂未申请保证金提现', '立即申请'],
    ['2', '申请保证金提现审核中', '再次申请'],
    [3, '选择到账方式', '立即提现'],
    ['9', '暂未申请保证金提现', '立即申请'],
  ])('the state %j shows %s and %s', async (state, title, label) => {
    await openWithdrawal(state)
    // The state is looked up with the member id as accountName; the application further down sends
    // the mobile number under that same name and the id as uid.
    expect(queryOf(phone().transport.callsTo(statePath)[0].url)).toEqual({ accountName: '1004' })
    expect([block(), button()]).toEqual([title, label])
    expect(pageText()).toContain('我的保证金：300元')
    expect(visible().querySelectorAll('[data-test="card"]')).toHaveLength(state === 3 ? 1 : 0)
  })

  test('a failed state read offers an application', async () => {
    member()
    phone().transport.on(statePath, { transportError: 'offline' })
    phone().transport.ok(presetsPath, [])
    w = await openAt('/pages/user/deposit/withdrawal')
    // A read that fails falls back to the same screen as a member who has not applied, so the way
    // to apply stays open.
    expect([block(), button()]).toEqual(['暂未申请保证金提现', '立即申请'])
  })

  test('"再次申请" files an application, shows the answer and a second later reopens the page, which reads the state again', async () => {
    await openWithdrawal('2')
    phone().transport.ok(applyPath, '申请已提交，请等待平台审核')
    // Started after the page has loaded and before the tap, so that the one-second wait runs on
    // the controlled clock.
    useTestClock()
    await tap('再次申请')
    expect(queryOf(phone().transport.callsTo(applyPath)[0].url)).toEqual({ accountName: '13800000004', uid: '1004' })
    expect(toasts()).toEqual(['申请已提交，请等待平台审核'])
    // The button holds until the page has been replaced.
    visible().querySelector<HTMLElement>('.submit button')!.click()
    // 999 ms and then 1 ms mark the exact second. The extra click made meanwhile must not file a
    // second application, which the last count confirms.
    await passTime(999)
    expect(phone().transport.callsTo(statePath)).toHaveLength(1)
    await passTime(1)
    expect(topPath()).toBe('pages/user/deposit/withdrawal')
    expect(phone().transport.callsTo(statePath)).toHaveLength(2)
    expect(phone().transport.callsTo(applyPath)).toHaveLength(1)
  })

  test('an approved member asks for the whole deposit held, whatever the presets say; the account page follows the filed request', async () => {
    await openWithdrawal('3', '300')
    phone().transport.ok(payoutPath, true)
    await pastDoubleTap()
    await tap('立即提现')
    expect(toasts()).toEqual(['请输入收款支付宝账号'])
    await fill({ card: 'li@example.com', holder: '李青禾' })
    useTestClock()
    // Goes through right after the previous tap: one that merely asked for the account does not
    // block the next.
    await tap('立即提现')
    // The key Moeny is spelled this way in the request and has to stay so. The text 300 from the
    // member record goes out as a number.
    expect(phone().transport.callsTo(payoutPath).map((c) => c.data)).toEqual([{ Moeny: 300, BusinessType: '1', CreateUser: '1004', CashType: '0', Card: 'li@example.com', Expand2: '李青禾' }])
    expect(toasts().at(-1)).toBe('提现申请已提交，预计1-3个工作日内到账！')
    await passTime(1500)
    expect(topPath()).toBe('pages/user/account/account')
  })

  test('a refused request shows the server\'s reason and keeps the form; the next tap asks for the same deposit again', async () => {
    await openWithdrawal('3', '99.99')
    // Refuses one request; the tap after it gets the later answer and succeeds.
    phone().transport.on(payoutPath, envelope(null, 422, { msg: '提现通道维护中' }), 1)
    // The holder's name is left out here, and the request still goes out with the account alone.
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    expect(toasts().at(-1)).toBe('提现通道维护中')
    expect(topPath()).toBe('pages/user/deposit/withdrawal')
    phone().transport.ok(payoutPath, true)
    await pastDoubleTap()
    await tap('立即提现')
    expect(phone().transport.callsTo(payoutPath).map((c) => (c.data as { Moeny: number }).Moeny)).toEqual([99.99, 99.99])
  })

  test('without a deposit nothing can be asked for; a failed deposit read says so and sends nothing', async () => {
    await openWithdrawal('3', '0')
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    expect(toasts()).toEqual(['请输入正确的金额！'])
    // Closes the first page by hand before the second case opens its own. The toasts of both cases
    // pile up in one list, hence the look at the last one below.
    w?.unmount()

    member()
    // Without a count the failure lasts for the rest of the test, so the deposit stays unknown and
    // no payout may be sent.
    phone().transport.on(memberPath, envelope(null, 500, { message: '服务器繁忙' }))
    phone().transport.ok(statePath, '3')
    phone().transport.ok(presetsPath, [])
    w = await openAt('/pages/user/deposit/withdrawal')
    expect(pageText()).toContain('我的保证金：--元')
    await fill({ card: 'li@example.com' })
    await tap('立即提现')
    expect(toasts().at(-1)).toBe('服务器繁忙')
    expect(phone().transport.callsTo(payoutPath)).toHaveLength(0)
  })
})
