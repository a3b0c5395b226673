/*
 * Checks two payment pages, the merchant deposit and the payment at a store, from the reads on
 * opening to the page shown after paying. Each group has a serve function that signs in and
 * registers working answers; a test then overrides the one it is about before opening the page or
 * tapping pay. The results are read from the recorded transport calls, the fake payment channel,
 * the toasts and the top page. Money is the main concern: the amount and its unit, one payment per
 * tap, and nothing sent when a condition is missing.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { fill, openAt, pageText, queryOf, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const t = () => phone().transport
const toasts = () => phone().fakeUi.toasts
const presetsPath = '/opal-mall/v1/member/recharge-config/index'
const switchesPath = '/opal-mall/v1/common/config/index'
const alipayPath = '/mob/AppAlipay/Pay'
const wxpayPath = '/mob/AppAlipay/wxpay'
const creditPath = '/Account/updateRankcredits'
const balancePath = '/Ucenter/BalancePay'
/**
 * Pairs each amount with its pressed state. The attribute is text, so the tests compare with
 * 'true' and 'false'.
 */
const boxes = () => [...visible().querySelectorAll('.box')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])
/**
 * Strips all whitespace, so a row with several parts reads as one string, such as
 * 补贴金支付可用补贴金￥500.00.
 */
const rows = () => [...visible().querySelectorAll('[role="radio"]')].map((r) => r.textContent?.replace(/\s+/g, ''))

const signIn = () => signedInAs({ id: 1002, mobile: '13800000002' }, { userInfo: { id: 1002, mobile: '13800000002' } })

/** Taps the pay button twice before anything settles, as a quick double tap lands. */
async function doubleTap() {
  // Both clicks run synchronously, with no Vue update between them. A button that is disabled by a
  // re-render alone would be too late to stop the second.
  const b = visible().querySelector<HTMLElement>('[data-test="pay"]')!
  b.click()
  b.click()
  await settle()
}

describe('merchant deposit payment', () => {
  // Passing undefined keeps a default, which lets a test change the switches alone. By default the
  // first preset is 300, the amount paid when nothing is tapped.
  function serve(presets: unknown = [{ price: 300, give_price: 10 }, { price: 500 }], switches: unknown = { order_ali_pay: '1', order_wechat_pay: '1' }) {
    signIn()
    t().ok(presetsPath, presets)
    t().ok(switchesPath, switches)
    t().ok(alipayPath, 'order-text')
    t().ok(wxpayPath, { prepayid: 'p1' })
    t().ok(creditPath, null)
  }

  test('the server\'s presets are the amounts, without a typed one; the first is picked', async () => {
    serve([{ price: 200 }, { price: 300 }])
    w = await openAt('/pages/business/recharge')
    expect(boxes()).toEqual([['200元', 'true'], ['300元', 'false']])
    expect(visible().querySelector('[data-test="amount-input"]')).toBeNull()
    expect(rows()).toEqual(['支付宝支付', '微信支付'])
  })

  test('a preset that is no record is left out: the boxes stay and the first real preset is what pays', async () => {
    // null and 5 stand around the one usable preset. Reading a price from null would throw, and
    // picking by position in the raw list would miss 200.
    serve([null, { price: 200 }, 5])
    w = await openAt('/pages/business/recharge')
    expect(boxes()).toEqual([['200元', 'true']])
    await tap('立即支付')
    expect(t().callsTo(alipayPath)[0].data).toMatchObject({ order_group: 'payment', money: 200 })
  })

  test('a paid deposit by Alipay asks for the credit of the amount paid once, after the payment, and lands on the distribution centre', async () => {
    serve()
    w = await openAt('/pages/business/recharge')
    await tap('500元')
    await tap('立即支付')
    expect(t().callsTo(alipayPath)[0].data).toMatchObject({ order_group: 'payment', money: 500, uid: '1002' })
    // The credit request carries its values in the query, so the query is cut off before comparing
    // paths. The filter drops the reads made on opening and leaves the order of payment and
    // credit.
    const order = t().calls.map((c) => c.path.split('?')[0]).filter((p) => p === alipayPath || p === creditPath)
    expect(order).toEqual([alipayPath, creditPath])
    // The credit follows the tapped 500, not the preset picked on opening, and names the account
    // by mobile, not by member id.
    expect(queryOf(t().callsTo(creditPath)[0].url)).toEqual({ accountName: '13800000002', money: '500' })
    expect(toasts()).toEqual(['支付成功'])
    expect(topPath()).toBe('pages/user/fenxiao/fenxiao')
  })

  test('WeChat Pay gets the amount in fen; the credit names it in yuan', async () => {
    serve()
    w = await openAt('/pages/business/recharge?code=wx-code')
    await tap('微信支付')
    await tap('立即支付')
    // 300 yuan times 100 gives 30000 fen. The credit request below still says 300, so the
    // conversion must stay inside the WeChat order.
    expect(t().callsTo(wxpayPath)[0].data).toMatchObject({ order_group: 'payment', money: 30000 })
    expect(queryOf(t().callsTo(creditPath)[0].url)).toMatchObject({ money: '300' })
  })

  // The outcomes are functions because the table is built while tests are collected; the fake
  // phone must be changed inside the running test. A cancel and a failed channel give the same
  // toast, while a refused order shows the server's own msg.
  test.each([
    ['a cancel', () => phone().payments.fail({ errMsg: 'requestPayment:fail cancel' }), ['支付已取消']],
    ['a failed channel', () => phone().payments.fail({ errMsg: 'requestPayment:fail' }), ['支付已取消']],
    ['a failed order request', () => t().on(alipayPath, envelope(null, 0, { msg: '订单类型错误' })), ['订单类型错误']],
  ])('%s credits nothing and keeps the page', async (_, outcome, shown) => {
    serve()
    w = await openAt('/pages/business/recharge')
    // Runs after the page has opened and before the tap, so it replaces the working answer from
    // serve for the payment alone.
    outcome()
    await tap('立即支付')
    expect(toasts()).toEqual(shown)
    expect(t().callsTo(creditPath)).toHaveLength(0)
    expect(topPath()).toBe('pages/business/recharge')
  })

  test('a double tap starts one payment and asks for one credit', async () => {
    serve()
    w = await openAt('/pages/business/recharge')
    await doubleTap()
    // Counts the channel calls and the credits separately, since a guard on one of them would not
    // show that the other is single.
    expect(phone().payments.calls).toHaveLength(1)
    expect(t().callsTo(creditPath)).toHaveLength(1)
  })

  test('no presets: no box, and 0.01 is paid', async () => {
    serve([])
    w = await openAt('/pages/business/recharge')
    expect(boxes()).toEqual([])
    await tap('立即支付')
    expect(t().callsTo(alipayPath)[0].data).toMatchObject({ money: 0.01 })
  })

  // Differs from the empty list above: there the server said there are no amounts, here nothing is
  // known, so the page keeps its own 300.
  test('a failed preset read keeps 300 picked and both channels', async () => {
    serve()
    t().on(presetsPath, envelope(null, 500, { message: 'x' }))
    w = await openAt('/pages/business/recharge')
    expect(boxes()).toEqual([['300元', 'true']])
    // The switches are asked for after the presets have been read. When that read fails the
    // sequence ends, and both channels stay as they were at the start.
    expect(t().callsTo(switchesPath)).toHaveLength(0)
    expect(rows()).toEqual(['支付宝支付', '微信支付'])
  })

  // Both forms are needed because the text '0' is truthy in JavaScript while the number 0 is not;
  // a plain truth test would leave the rows in the first case.
  test.each([
    ['as texts', { order_ali_pay: '0', order_wechat_pay: '0' }],
    ['as numbers', { order_ali_pay: 0, order_wechat_pay: 0 }],
  ])('both channels switched off %s: no row, and a tap pays nothing', async (_, switches) => {
    serve(undefined, switches)
    w = await openAt('/pages/business/recharge')
    expect(rows()).toEqual([])
    await tap('立即支付')
    expect(phone().payments.calls).toHaveLength(0)
    expect(t().callsTo(alipayPath)).toHaveLength(0)
    // With no channel left the tap is silent: no payment and no toast either.
    expect(toasts()).toEqual([])
  })

  test('the agreement opens the recharge agreement', async () => {
    serve()
    w = await openAt('/pages/business/recharge')
    await tap('《支付协议》')
    expect(topPath()).toBe('pages/set/about/detail')
  })
})

describe('pay at a store', () => {
  function serve(o: { presets?: unknown; switches?: unknown } = {}) {
    signIn()
    // The subsidy row shows MoneyPay, 500 as 500.00. MoneyCount differs on purpose of the check,
    // so mixing the two up would show 600.00.
    t().ok('/ucenter/GetMyMoney', { MoneyCount: '600', MoneyPay: '500' })
    t().ok(presetsPath, o.presets ?? [{ price: 50, give_price: 5 }, { price: 100, give_price: 10 }])
    t().ok(switchesPath, o.switches ?? { order_balance_pay: '1', order_ali_pay: '1', order_wechat_pay: '1' })
    t().ok(alipayPath, 'order-text')
  }
  const balanceCalls = () => t().callsTo(balancePath)

  test('the three rows stay when the switches arrive without the subsidy switch; the first preset and its bonus are picked', async () => {
    serve()
    w = await openAt('/pages/business/paystore?storeid=1004')
    // Compares the whole call list, so the three reads must go out in this order and nothing else
    // may be sent on opening.
    expect(t().calls.map((c) => c.path.split('?')[0])).toEqual(['/ucenter/GetMyMoney', presetsPath, switchesPath])
    expect(queryOf(t().callsTo('/ucenter/GetMyMoney')[0].url)).toEqual({ BusinessType: '', Uid: '1002' })
    expect(rows()).toEqual(['支付宝支付', '微信支付', '补贴金支付可用补贴金￥500.00'])
    expect(boxes()).toEqual([['50元', 'true'], ['100元', 'false']])
    expect(pageText()).toContain('赠送 5元')
    await tap('100元')
    expect(pageText()).toContain('赠送 10元')
    await fill({ 'amount-input': '12.5' })
    // A typed amount replaces the picked preset, and the bonus belonged to the preset, so it
    // disappears with it.
    expect(pageText()).not.toContain('赠送')
  })

  test('the subsidy balance without a password sends nothing; with it the balance pay data goes in order and success opens the result page', async () => {
    serve()
    w = await openAt('/pages/business/paystore?storeid=1004')
    await tap('补贴金支付')
    await tap('立即支付')
    // The amount is already valid because the first preset, 50, is picked on opening. The password
    // is the one thing missing here.
    expect(toasts()).toEqual(['请填写支付密码'])
    expect(balanceCalls()).toHaveLength(0)

    // An answer of 1 means paid; the refusals tested below are negative numbers in the same place.
    t().ok(balancePath, 1)
    await fill({ 'amount-input': '10', password: '123456' })
    await tap('立即支付')
    // The body is JSON text. Comparing its entries checks the key order and the types too: money
    // is the number 10, while the store and the member are texts.
    expect(Object.entries(JSON.parse(balanceCalls()[0].data as string))).toEqual([
      ['storeid_uid', '1004'],
      ['money', 10],
      ['type', 2],
      ['password', '123456'],
      ['uid', '1002'],
    ])
    expect(topPath()).toBe('pages/user/money/successali')
  })

  // These refusals arrive as successful answers whose data is a negative code, so a page that
  // looked at the request's success alone would treat them as paid.
  test.each([
    [-2, '支付密码错误'],
    [-4, '用户预存款金额不足'],
    [-6, '没有设置支付密码，请到个人中心设置'],
  ])('a refusal %i shows "%s", keeps the password and lets the member pay again at once', async (code, text) => {
    serve()
    w = await openAt('/pages/business/paystore?storeid=1004')
    await tap('补贴金支付')
    await fill({ password: '000000' })
    t().ok(balancePath, code)
    await tap('立即支付')
    expect(toasts()).toEqual([text])
    expect(visible().querySelector<HTMLInputElement>('[data-test="password"] input')?.value).toBe('000000')
    // Pays again without retyping anything. A second call proves that the page released its lock
    // after the refusal.
    await tap('立即支付')
    expect(balanceCalls()).toHaveLength(2)
    expect(topPath()).toBe('pages/business/paystore')
  })

  test('with both outside channels off as texts the subsidy row alone is offered, and it pays', async () => {
    // The answer leaves order_balance_pay out, and the missing key does not hide the subsidy row.
    // No row is tapped below, so the remaining one must have become the chosen channel by itself.
    serve({ switches: { order_ali_pay: '0', order_wechat_pay: '0' } })
    w = await openAt('/pages/business/paystore?storeid=1004')
    expect(rows()).toEqual(['补贴金支付可用补贴金￥500.00'])
    t().ok(balancePath, 1)
    await fill({ password: '123456' })
    await tap('立即支付')
    expect(balanceCalls()).toHaveLength(1)
  })

  test('a typed 12.5 by Alipay pays 12.5 to the scanned text exactly, and the account page follows', async () => {
    serve()
    // The text contains a space, &, ? and =, which would split the query if they were not encoded.
    // It must come back unchanged in storeid_uid.
    w = await openAt(`/pages/business/paystore?storeid=${encodeURIComponent('门店 A&B?x=1')}`)
    await fill({ 'amount-input': '12.5' })
    expect(boxes()).toEqual([['50元', 'false'], ['100元', 'false']])
    await tap('立即支付')
    // The order group here is investment, while the deposit page sends payment to the same path.
    expect(t().callsTo(alipayPath)[0].data).toMatchObject({ order_group: 'investment', money: 12.5, storeid_uid: '门店 A&B?x=1' })
    expect(topPath()).toBe('pages/user/account/account')
  })

  // The empty text matters most: 50 is picked on opening, and clearing the field must unpick it
  // instead of falling back to 50.
  test.each([['0'], ['-1'], ['']])('the amount %j is refused before any payment', async (typed) => {
    serve()
    w = await openAt('/pages/business/paystore?storeid=1004')
    await fill({ 'amount-input': typed })
    await tap('立即支付')
    expect(toasts()).toEqual(['请输入正确的金额！'])
    expect(phone().payments.calls).toHaveLength(0)
  })

  test('a double tap pays by the subsidy balance once', async () => {
    serve()
    w = await openAt('/pages/business/paystore?storeid=1004')
    await tap('补贴金支付')
    await fill({ password: '123456' })
    t().ok(balancePath, 1)
    await doubleTap()
    expect(balanceCalls()).toHaveLength(1)
  })

  test('failed reads: the subsidy says so instead of 0.00, the default boxes stay with nothing picked, all rows offered', async () => {
    serve()
    t().on('/ucenter/GetMyMoney', envelope(null, 500, { message: 'x' }))
    t().on(presetsPath, envelope(null, 500, { message: 'x' }))
    w = await openAt('/pages/business/paystore?storeid=1004')
    expect(rows()).toEqual(['支付宝支付', '微信支付', '补贴金支付可用补贴金加载失败重新加载'])
    // These boxes are the page's own, since the presets could not be read. None is picked, so an
    // amount has to be chosen before paying, unlike on the deposit page, where 300 stays picked.
    expect(boxes()).toEqual([['50元', 'false'], ['100元', 'false'], ['200元', 'false']])
    await tap('立即支付')
    expect(toasts().at(-1)).toBe('请输入正确的金额！')
  })

  test('an unread subsidy balance is not paid from until a retry reads it', async () => {
    serve()
    // Fails once. The standing answer from serve is still there for the retry.
    t().on('/ucenter/GetMyMoney', { transportError: 'offline' }, 1)
    t().ok(balancePath, 1)
    w = await openAt('/pages/business/paystore?storeid=1004')
    await tap('补贴金支付')
    // Amount and password are both filled in, so the unread balance is the one thing that can keep
    // the button off.
    await fill({ 'amount-input': '10', password: '123456' })
    const button = visible().querySelector<HTMLButtonElement>('[data-test="pay"]')!
    expect(button.disabled).toBe(true)
    // A click on a disabled button fires no event, so this also confirms that the real control is
    // blocked and not merely styled.
    button.click()
    await settle()
    expect(balanceCalls()).toHaveLength(0)
    // the outside channels need no balance
    await tap('支付宝支付')
    expect(button.disabled).toBe(false)

    // The retry runs while Alipay is chosen and must not depend on the subsidy row being the
    // current one.
    await tap('重新加载')
    expect(rows()[2]).toBe('补贴金支付可用补贴金￥500.00')
    await tap('补贴金支付')
    await tap('立即支付')
    expect(balanceCalls()).toHaveLength(1)
  })

  // Covers a missing id, an empty one and one of two spaces, which is not empty until it is
  // trimmed.
  test.each([['/pages/business/paystore'], ['/pages/business/paystore?storeid='], ['/pages/business/paystore?storeid=%20%20']])('%s names no store: the pay button stays off with a notice, by any channel', async (route) => {
    serve()
    // Paying by balance would succeed here, so a request that slipped through would be counted
    // below and would also leave the page.
    t().ok(balancePath, 1)
    w = await openAt(route)
    expect(pageText()).toContain('未指定收款商家，无法支付')
    const button = visible().querySelector<HTMLButtonElement>('[data-test="pay"]')!
    expect(button.disabled).toBe(true)
    for (const row of ['支付宝支付', '微信支付', '补贴金支付']) {
      await tap(row)
      // The password is filled in for the subsidy row; for the other two the empty object fills
      // nothing.
      await fill(row === '补贴金支付' ? { password: '123456' } : {})
      button.click()
      await settle()
    }
    expect(phone().payments.calls).toHaveLength(0)
    expect(t().callsTo(alipayPath)).toHaveLength(0)
    expect(balanceCalls()).toHaveLength(0)
    expect(topPath()).toBe('pages/business/paystore')
  })

  test('a named store shows no notice', async () => {
    serve()
    w = await openAt('/pages/business/paystore?storeid=1004')
    expect(visible().querySelector('[data-test="no-store"]')).toBeNull()
    expect(visible().querySelector<HTMLButtonElement>('[data-test="pay"]')!.disabled).toBe(false)
  })

  // Neither signs in nor registers answers, so the redirect has to come from the missing session
  // alone.
  test('a guest is sent to sign in', async () => {
    w = await openAt('/pages/business/paystore?storeid=1004')
    expect(topPath()).toBe('pages/public/logintype')
  })
})
