/*
 * Drives the payment page and the two result pages on the fake phone: each test queues server
 * answers, opens a page by address, taps by visible text, then checks the requests sent, the
 * toasts and the page on top. signedIn supplies a member and a payable order, and a test changes
 * an answer by registering the same path again, since the later one wins. Answers have to be
 * queued before openAt, because the pages read while they open. The shared w holds the mounted
 * page that tap and the locators search, so it must be set before they run.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { openAt, settle, topPath, useTestClock, signedInAs } from '@/platform/fake/pages'

// The success page's file takes a moment to arrive, as it does over a phone's connection.
vi.mock('@/pages/user/money/success.vue', async (importOriginal) => {
  // The factory runs on the first import and its result is kept, so only that first load waits the
  // 300 ms. prefetch stands before the spread so that a real export of that name would replace the
  // undefined.
  await new Promise((r) => setTimeout(r, 300))
  // A mock answers only the names it holds; the page stack also asks for the page's first reads.
  return { prefetch: undefined, ...(await importOriginal<Record<string, unknown>>()) }
})

let w: VueWrapper | undefined
// Real timers come back after each test, so a test that needs the fake clock has to ask for it
// itself.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

/**
 * Reads the whole document body, not just w, and turns each run of whitespace into one blank, so
 * expected texts don't depend on how a template is laid out.
 */
const text = () => document.body.textContent?.replace(/\s+/g, ' ') ?? ''

/**
 * The bare path is enough: callsTo also finds calls that carry a query after it, such as
 * ?oid=7004&uid=1001.
 */
const detail = '/Account/GetUserOrderDetail'

/**
 * Status '1' is the payable one, and price 25.50 with point 0 makes this a money order. No answer
 * for /ucenter/GetMyMoney is queued here, so a test that checks the balance figure adds its own.
 */
function signedIn() {
  signedInAs({ id: '1001', mobile: '13800000001' })
  phone().transport.ok('/Account/GetUserInfoMobile', {})
  phone().transport.ok('/UCenter/GetIntegral', { PayCredits: 1200 })
  phone().transport.ok(detail, { id: 7001, orderCode: 'QH3', status: '1', orderType: 0, price: '25.50', presalePrice: '0.00', point: 0 })
}

/**
 * Taps the first match whose text contains the label, so a short label can hit an earlier element.
 * With no match the trigger call throws and the test fails there. The settle lets the page react
 * before the caller checks anything.
 */
async function tap(selector: string, label: string) {
  const el = w!.findAll(selector).find((x) => x.text().includes(label))
  await el!.trigger('click')
  await settle()
}

// First in the file, so the success page's file is still on its way when the second tap lands.
describe('paying twice', () => {
  test.each([
    ['by balance', '', '补贴金支付', '/Ucenter/BalancePay', {}],
    ['by points', '&jifen=1', '积分支付', '/Ucenter/jfpay', { price: '0.00', point: 800 }],
  ])('a second tap after paying %s sends nothing before the success page is on top', async (_, points, row, path, kind) => {
    useTestClock({ withDate: true })
    signedIn()
    // kind is spread last: the points row turns price 25.50 and point 0 into 0.00 and 800, while
    // the balance row's empty object leaves a money order.
    phone().transport.ok(detail, { id: 7001, orderCode: 'QH3', status: '1', orderType: 0, price: '25.50', presalePrice: '0.00', point: 0, ...kind })
    phone().memory.set('userInfo', { id: 1001 })
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: '88.8' })
    phone().transport.ok(path, 1)
    w = await openAt(`/pages/user/money/pay?money=12.50&orderId=7001&orderCode=QH3${points}`)
    await tap('[role="radio"]', row)
    await w.find('input[type="password"]').setValue('123456')
    // The button is looked up once and triggered directly, because tap would settle between the
    // two taps and blur the timing.
    const button = w.findAll('button').find((b) => b.text().includes('确认支付'))!
    await button.trigger('click')
    // On the file's first load, 180 ms falls short of the 300 ms it needs, so the next tap still
    // lands on the payment page. The 200 ms after that bring the total to 380, enough for the
    // success page to arrive.
    await vi.advanceTimersByTimeAsync(180)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(topPath()).toBe('pages/user/money/success')
    expect(phone().transport.callsTo(path)).toHaveLength(1)
  })

  test('a wrong payment password can be typed again and sent at once', async () => {
    useTestClock({ withDate: true })
    signedIn()
    phone().memory.set('userInfo', { id: 1001 })
    phone().transport.ok('/Ucenter/BalancePay', -2)
    w = await openAt('/pages/user/money/pay?money=12.50&orderId=7001&orderCode=QH3')
    await tap('[role="radio"]', '补贴金支付')
    await w.find('input[type="password"]').setValue('12345')
    await tap('button', '确认支付')
    // The -2 answer is a refusal, so the page stays and the next tap is a real second try: two
    // calls are expected here, where a paid order allows one.
    await vi.advanceTimersByTimeAsync(500)
    await tap('button', '确认支付')
    expect(phone().transport.callsTo('/Ucenter/BalancePay')).toHaveLength(2)
  })
})

describe('payment page', () => {
  test('a points order offers points payment only, shows the order\'s points and sends the points password', async () => {
    signedIn()
    phone().transport.ok(detail, { id: 7004, orderCode: 'QH1', status: '1', orderType: 0, price: '0.00', point: 800 })
    phone().transport.ok('/Ucenter/jfpay', -2)
    w = await openAt('/pages/user/money/pay?money=12.50&orderId=7004&orderCode=QH1&jifen=1')
    // The order is read by the address's orderId, with the signed-in member's id added.
    expect(phone().transport.callsTo(detail)[0].path).toBe(`${detail}?oid=7004&uid=1001`)
    expect(text()).toContain('f 800.00')
    // The order's 0.00 price and 800 points leave a single row, compared with its whitespace
    // stripped. The 1200 is the PayCredits answer queued by signedIn.
    expect(w.findAll('[role="radio"]').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['积分支付可用积分1200'])
    await w.find('input[type="password"]').setValue('123456')
    await tap('button', '确认支付')
    const pay = phone().transport.callsTo('/Ucenter/jfpay')[0]
    // Comparing the body as text pins the key order and the types as well: order_id goes out as a
    // number, uid as a string.
    expect(pay.data).toBe('{"order_id":7004,"type":1,"password":"123456","uid":"1001"}')
    expect(phone().fakeUi.toasts).toEqual(['支付密码错误'])
  })

  test('without a cached member record the balance is the read record\'s, and WeChat Pay sends the order\'s amount, not the address\'s', async () => {
    signedIn()
    // Replaces the empty record from signedIn. Its id is what the balance request is expected to
    // carry as Uid.
    phone().transport.ok('/Account/GetUserInfoMobile', { id: 1001 })
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: '66' })
    phone().transport.ok('/mob/AppAlipay/wxpay', {})
    // Stage one is paid, so the remaining 70.00 is due, neither the full 100.00 nor the 0.01 in
    // the address.
    phone().transport.ok(detail, { id: 7002, orderCode: 'QH2', status: '1', orderType: 1, price: '100.00', presalePrice: '70.00', presaleOnePayed: true })
    w = await openAt('/pages/user/money/pay?money=0.01&orderId=7002&orderCode=QH2')
    expect(phone().transport.callsTo('/ucenter/GetMyMoney')[0].path).toBe('/ucenter/GetMyMoney?BusinessType=&Uid=1001')
    expect(text()).toContain('可用补贴金 ￥66.00')
    expect(w.find('[role="radio"][aria-checked="true"]').text()).toContain('支付宝支付')
    expect(text()).toContain('￥70.00')
    // Alipay is ticked when the page opens, so the WeChat row has to be chosen first.
    await tap('[role="radio"]', '微信支付')
    await tap('button', '确认支付')
    // The amount goes out twice: as 70.00 × 100 = 7000 and as the text "70.00" inside data. The
    // address's 0.01 would have given 1.
    expect(phone().transport.callsTo('/mob/AppAlipay/wxpay')[0].data).toMatchObject({ money: 7000, data: '{"order_id":7002,"money":"70.00"}' })
  })

  test('an empty payment password sends nothing', async () => {
    signedIn()
    phone().memory.set('userInfo', { id: 1001 })
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: '88.8' })
    w = await openAt('/pages/user/money/pay?money=12.50&orderId=7001&orderCode=QH3')
    expect(text()).toContain('可用补贴金 ￥88.80')
    await tap('[role="radio"]', '补贴金支付')
    await tap('button', '确认支付')
    // The password field was left untouched. The toast comes from the page itself, and the call
    // count below proves the server was not asked.
    expect(phone().fakeUi.toasts).toEqual(['请填写支付密码'])
    expect(phone().transport.callsTo('/Ucenter/BalancePay')).toHaveLength(0)
  })
})

describe('what the order says', () => {
  const rowsShown = () => w!.findAll('[role="radio"]').map((r) => r.find('.title').text())
  // May be undefined, which is what the test of closed orders expects.
  const payButton = () => w!.findAll('button').find((b) => b.text().includes('确认支付'))

  // Each row's flag contradicts its order. With jifen=1, a price of 25.50 and point 0 still give
  // the three money rows; without the flag, price 0.00 and point 800 give points alone. The
  // address's money=1.00 must not become the amount either.
  test.each([
    ['a money order opened as a points order', '&jifen=1', { price: '25.50', point: 0 }, '￥25.50', ['微信支付', '支付宝支付', '补贴金支付'], '支付宝支付'],
    ['a points order opened without its flag', '', { price: '0.00', point: 800 }, 'f 800.00', ['积分支付'], '积分支付'],
  ])('%s is paid as the order is', async (_name, flag, kind, amount, shown, chosen) => {
    signedIn()
    phone().transport.ok(detail, { id: 7001, orderCode: 'QH3', status: '1', orderType: 0, ...kind })
    w = await openAt(`/pages/user/money/pay?money=1.00&orderId=7001&orderCode=QH3${flag}`)
    expect(text()).toContain(amount)
    expect(rowsShown()).toEqual(shown)
    expect(w.find('[role="radio"][aria-checked="true"]').text()).toContain(chosen)
  })

  // presalePrice is the second stage, so the deposit is 100.00 - 70.00 = 30.00. The address says
  // 70.00 in both rows, so the first one also proves that the address is not used.
  test.each([
    ['its deposit, before stage one is paid', false, '￥30.00'],
    ['the rest, once the deposit is paid', true, '￥70.00'],
  ])('a deposit presale takes %s', async (_name, onePayed, amount) => {
    signedIn()
    phone().transport.ok(detail, { id: 7002, orderCode: 'QH2', status: '1', orderType: 1, price: '100.00', presalePrice: '70.00', presaleOnePayed: onePayed, presaleStatus: 1 })
    w = await openAt('/pages/user/money/pay?money=70.00&orderId=7002&orderCode=QH2')
    expect(w.find('[data-test="pay-amount"]').text()).toBe(amount)
  })

  // Paid and shipped orders share one note.
  test.each([
    ['paid', '2', '订单已支付'],
    ['shipped', '3', '订单已支付'],
    ['cancelled', '5', '订单已取消'],
  ])('a %s order says so and offers nothing to pay', async (_name, status, note) => {
    signedIn()
    phone().transport.ok(detail, { id: 7001, orderCode: 'QH3', status, orderType: 0, price: '25.50' })
    w = await openAt('/pages/user/money/pay?money=25.50&orderId=7001&orderCode=QH3')
    expect(text()).toContain(note)
    // Checked without the ￥ sign, so neither the order's price nor the equal amount in the address
    // may appear in any form.
    expect(text()).not.toContain('25.50')
    expect(rowsShown()).toEqual([])
    expect(payButton()).toBeUndefined()
  })
})

describe('payment page reads', () => {
  test('figures that fail to load say so instead of 0, and a retry reads them again', async () => {
    signedInAs({ id: '1001', mobile: '13800000001' })
    // The catch-all goes first and the order's own answer after it, so only the order loads and
    // the other reads fail. The other way round, the order would fail too.
    phone().transport.on(/./, { statusCode: 500, header: {}, data: '' })
    phone().transport.ok(detail, { id: 7001, status: '1', orderType: 0, price: '12.50' })
    w = await openAt('/pages/user/money/pay?money=12.50&orderId=7001&orderCode=QH3')
    expect(text()).toContain('可用补贴金 加载失败')
    // A zero would look like a real, empty balance.
    expect(text()).not.toContain('￥0.00')
    phone().transport.ok('/Account/GetUserInfoMobile', { id: 1001 })
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: '66' })
    await tap('[role="button"]', '重新加载')
    expect(text()).toContain('可用补贴金 ￥66.00')
    // The points read would still get the catch-all's 500, so this also holds a money order to
    // showing no failure for points.
    expect(text()).not.toContain('加载失败')
  })

  test('failed points say so on a points order', async () => {
    signedInAs({ id: '1001', mobile: '13800000001' })
    phone().transport.ok('/Account/GetUserInfoMobile', {})
    // The status is 200 but the body is not a usable answer, which has to count as a failed read
    // just like a 500.
    phone().transport.on('/UCenter/GetIntegral', { statusCode: 200, header: {}, data: 'oops' })
    phone().transport.ok(detail, { id: 7004, status: '1', orderType: 0, price: '0.00', point: 800 })
    w = await openAt('/pages/user/money/pay?money=800&orderId=7004&orderCode=QH1&jifen=1')
    expect(text()).toContain('可用积分 加载失败')
  })
})

describe('paying a shop order', () => {
  const payButton = () => w!.findAll('button').find((b) => b.text().includes('确认支付'))!
  // The row is chosen before the password is typed, since a money order opens with Alipay ticked.
  const byBalance = async () => {
    await tap('[role="radio"]', '补贴金支付')
    await w!.find('input[type="password"]').setValue('123456')
  }

  test('the amount is the order\'s; without an order, or while its read failed, nothing can be paid', async () => {
    signedIn()
    w = await openAt('/pages/user/money/pay?money=0.01&orderCode=QH3')
    expect(text()).toContain('未查到订单信息')
    expect(text()).not.toContain('0.01')
    expect(payButton().attributes('disabled')).toBeDefined()
    // w is about to be reassigned, and afterEach unmounts only the last page it holds.
    w.unmount()

    phone().transport.on(detail, { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/user/money/pay?money=0.01&orderId=7001&orderCode=QH3')
    expect(text()).toContain('服务器繁忙，请稍后重试')
    expect(payButton().attributes('disabled')).toBeDefined()
    // The retry has to bring back both the amount and the button; an enabled button has no
    // disabled attribute, hence the undefined below.
    phone().transport.ok(detail, { id: 7001, status: '1', orderType: 0, price: '25.50' })
    await tap('[role="button"]', '重新加载')
    expect(text()).toContain('￥25.50')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  // An answer of 1 is the paid one; none of these is. Code 0 has no text, so no toast at all may
  // appear, yet the button must be free again as with the others.
  test.each([
    [-1, '用户不存在'],
    [-2, '支付密码错误'],
    [-3, '未查到订单信息'],
    [-4, '用户预存款金额不足'],
    [-6, '没有设置支付密码，请到个人中心设置'],
    [0, undefined],
  ])('a balance payment answered %i shows %s and keeps the page for another try', async (code, shown) => {
    signedIn()
    phone().transport.ok('/Ucenter/BalancePay', code)
    w = await openAt('/pages/user/money/pay?orderId=7001&orderCode=QH3')
    await byBalance()
    await payButton().trigger('click')
    await settle()
    expect(phone().fakeUi.toasts).toEqual(shown ? [shown] : [])
    expect(topPath()).toBe('pages/user/money/pay')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  // The server only prepares the payment in both rows, and the phone's payment call decides the
  // rest. The fake one succeeds unless told to fail, so only the cancelled row sets an outcome.
  test.each([
    ['Alipay', '支付宝支付', '/mob/AppAlipay/Pay', true, ['支付成功'], 'pages/user/money/success'],
    ['WeChat Pay', '微信支付', '/mob/AppAlipay/wxpay', false, ['支付已取消'], 'pages/user/money/pay'],
  ])('%s: the channel\'s outcome decides where the member lands', async (_name, row, path, succeeds, toasts, lands) => {
    signedIn()
    phone().transport.ok(path, 'prepared')
    if (!succeeds) phone().payments.fail({ errMsg: 'requestPayment:fail cancel' })
    w = await openAt('/pages/user/money/pay?orderId=7001&orderCode=QH3')
    await tap('[role="radio"]', row)
    await payButton().trigger('click')
    await settle()
    expect(phone().fakeUi.toasts).toEqual(toasts)
    expect(topPath()).toBe(lands)
  })

  test('a double tap pays once, and the button stays blocked from the success until the success page has replaced the page', async () => {
    useTestClock()
    signedIn()
    // Holding the answer keeps the payment under way, so both taps fall before any result is
    // known. The test of paying twice covers the later gap, between the answer and the success
    // page.
    const held = phone().transport.hold('/Ucenter/BalancePay')
    w = await openAt('/pages/user/money/pay?orderId=7001&orderCode=QH3')
    await byBalance()
    const button = payButton()
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(phone().transport.callsTo('/Ucenter/BalancePay')).toHaveLength(1)
    held.resolve(envelope(1))
    await settle()
    expect(topPath()).toBe('pages/user/money/success')
    // Counted again after the answer, in case the blocked tap was merely put off.
    expect(phone().transport.callsTo('/Ucenter/BalancePay')).toHaveLength(1)
  })
})

describe('payment success page', () => {
  // Answers are given whole, since two rows are failures. Stage one is 100 - 70 = 30.00, and a
  // freight of '0.00' reads as free. Both failure rows keep the thanks for paying, because a
  // failed read doesn't undo the payment; a refusal shows the server's own msg.
  test.each([
    ['a deposit presale order', envelope({ orderType: 1, price: 100, SurplusMoney: 70, OSN: 'QH9', AddTime: '/Date(1798250400000)/' }), '阶段一:￥30.00 阶段二:￥70.00'],
    ['an ordinary order', envelope({ orderType: 0, SurplusMoney: 25.5, OSN: 'QH9' }), '￥25.50订单编号：QH9'],
    ['an order with freight', envelope({ orderType: 0, SurplusMoney: 33.5, OSN: 'QH9', freightPrice: '8.00' }), '运费：￥8.00'],
    ['an order shipped free', envelope({ orderType: 0, SurplusMoney: 25.5, OSN: 'QH9', freightPrice: '0.00' }), '运费：免邮'],
    ['a refused read', envelope(null, 0, { msg: '未查到订单信息' }), '支付成功！感谢您的购买未查到订单信息重新加载'],
    ['a failed read', { statusCode: 500, header: {}, data: '' }, '支付成功！感谢您的购买服务器繁忙，请稍后重试重新加载'],
  ])('%s', async (_name, answer, shown) => {
    // This stored key is the only member id the test supplies, and the request below carries it as
    // uid.
    phone().memory.set('Uid', '1001')
    phone().transport.on('/Ucenter/GetOrder', answer)
    w = await openAt('/pages/user/money/success?type=1&id=&orderCode=QH9')
    expect(phone().transport.calls[0].path).toBe('/Ucenter/GetOrder?osn=QH9&simplify=1&uid=1001')
    expect(text()).toContain(shown)
  })
})

describe('result page retry', () => {
  test('a retry after a failed read shows the order in place of the failure', async () => {
    phone().transport.on('/Ucenter/GetOrder', { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/user/money/success?type=1&id=&orderCode=QH9')
    // Shows that the order is not on the page yet, so what appears after the tap comes from the
    // second read.
    expect(text()).not.toContain('订单编号')
    phone().transport.ok('/Ucenter/GetOrder', { orderType: 0, SurplusMoney: 25.5, OSN: 'QH9' })
    await tap('button', '重新加载')
    expect(text()).toContain('￥25.50订单编号：QH9')
    expect(text()).not.toContain('服务器繁忙')
  })
})

describe('points order result page', () => {
  // The codes may come as numbers or as text. Status 2 has a label, while '9' has none and leaves
  // the space after 订单状态： empty instead of showing the raw code.
  test.each([
    [2, 0, '订单状态：待发货订单类型：普通订单'],
    ['9', '7', '订单状态：订单类型：虚拟商品订单'],
  ])('status %s and type %s', async (status, orderType, shown) => {
    phone().memory.set('Uid', '1001')
    // The answer is a list holding one order. It has no point field, so the 800 in price is shown
    // as money, ￥800.00.
    phone().transport.ok('/querypointmallorderdetail', [{ price: 800, orderCode: 'QH4', payTime: '2026-12-26 11:00:00', payType: '积分支付', freightPrice: '0.00', status, orderType }])
    w = await openAt('/pages/user/money/successPoint?id=7004')
    expect(phone().transport.calls[0].path).toBe('/querypointmallorderdetail?id=7004&uid=1001')
    expect(text()).toContain('￥800.00订单编号：QH4下单时间：2026-12-26 11:00:00支付方式：积分支付运费：0.00')
    expect(text()).toContain(shown)
  })

  // With a point field the same 800 reads as 800积分 and the 0.00 price is left out. The freight has
  // no currency sign, so no ￥ may appear anywhere on the page.
  test('a points order shows the points it cost and the freight it holds, not a money amount', async () => {
    phone().memory.set('Uid', '1001')
    phone().transport.ok('/querypointmallorderdetail', [{ point: 800, price: '0.00', orderCode: 'QH4', payTime: '2026-12-26 11:00:00', payType: '积分支付', freightPrice: '6.00', status: 2, orderType: 0 }])
    w = await openAt('/pages/user/money/successPoint?id=7004')
    expect(text()).toContain('800积分订单编号：QH4')
    expect(text()).toContain('运费：6.00')
    expect(text()).not.toContain('￥')
  })
})
