/*
 * These tests open the points page and its exchange page against a fake phone, whose transport
 * serves canned answers and records the requests made. A test signs a member in, registers its
 * answers, opens the page by path and then compares the visible DOM, the toasts and the recorded
 * calls. Answers must be registered before the action that reads them, and for one path a later
 * registration is served before an earlier one. The mounted wrapper is kept in a shared variable
 * so that the cleanup hook can unmount it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { navigationSettled } from '@/platform/nav/stack'
import { openAt, pageText, reachBottom, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => {
  // A test can fail before a page was mounted, hence the optional call. Real timers come back here
  // because the success test of the exchange replaces setTimeout and may stop halfway.
  w?.unmount()
  vi.useRealTimers()
})

const totalsPath = '/UCenter/GetIntegral'
const logPath = '/UCenter/PayCreditLogListH'
const exchangePath = '/ucenter/EreditsexChangeMoney'
const figure = (name: string) => visible().querySelector(`[data-test="${name}"]`)?.textContent?.trim()
const rows = () => [...visible().querySelectorAll('[data-test="log-row"]')]
/**
 * The page numbers from the request bodies, in call order, so one comparison covers both how often
 * the log was read and which pages were asked for.
 */
const logPages = () => phone().transport.callsTo(logPath).map((c) => (c.data as { page: number }).page)
const toasts = () => phone().fakeUi.toasts
const log = (n: number) => Array.from({ length: n }, (_, i) => ({ Name: `奖励${i}`, ActionDes: '推荐新会员注册', ActionTime: '/Date(0)/', PayCredits: 10 }))

/**
 * The stored record carries id 7001 while the signed-in user has 1001. The two differ on purpose
 * of comparison: a uid of 7001 in a request shows that the stored record was used.
 */
const member = () => signedInAs(me, { userInfo: { id: 7001, mobile: me.mobile } })

describe('points page', () => {
  test('names the stored record\'s member; shows the totals with spending negated and each row signed and coloured', async () => {
    member()
    phone().transport.ok(totalsPath, { PayCredits: 1200, PayCreditsIncome: 1550, PayCreditsExpend: -350 })
    // Built from local date parts, so the text expected below holds in whatever time zone the
    // tests run. Months count from 0, so 2 is March.
    const ms = new Date(2021, 2, 4, 5, 6, 7).getTime()
    // The three amounts cover zero, a negative number and a number sent as text. Zero counts as
    // income and gets a plus sign, and '15' must come out as +15.
    phone().transport.ok(logPath, [
      { Name: '签到奖励', ActionDes: '连续签到', ActionTime: `/Date(${ms})/`, PayCredits: 0 },
      { Name: '积分兑换', ActionDes: '积分兑换现金', ActionTime: `/Date(${ms})/`, PayCredits: -20 },
      { Name: '推荐奖励', ActionDes: '推荐新会员注册', ActionTime: `/Date(${ms})/`, PayCredits: '15' },
    ])
    w = await openAt('/pages/user/account/integral')
    expect(phone().transport.callsTo(logPath)[0].data).toEqual({ page: 0, type: 2, uid: 7001 })
    expect(phone().transport.callsTo(totalsPath)[0].path).toBe('/UCenter/GetIntegral?uid=7001')
    expect(['pointMin', 'PayCreditsExpend', 'PayCreditsIncome'].map(figure)).toEqual(['1200', '350', '1550'])
    expect(rows().map((r) => [r.querySelector('.amount')?.textContent, r.querySelector('[data-tone]')?.getAttribute('data-tone')])).toEqual([
      ['+0', 'income'],
      ['-20', 'spending'],
      ['+15', 'income'],
    ])
    expect(rows()[0].textContent).toContain('2021-03-04 05:06:07')
  })

  // Ten rows count as a full page, so page 1 is asked for at the bottom. Nine rows are short of
  // that, which ends the list after page 0.
  test.each([
    [10, 'more', [0, 1]],
    [9, 'nomore', [0]],
  ])('a log page of %i rows leaves "%s"; reaching the bottom reads pages %o', async (n, status, pages) => {
    member()
    phone().transport.ok(totalsPath, {})
    // Registered first but served second: the one-time answer on the next line is used up by page
    // 0, and this empty page is left for page 1. With nine rows it is never asked for.
    phone().transport.ok(logPath, [], 1)
    phone().transport.ok(logPath, log(n), 1)
    w = await openAt('/pages/user/account/integral')
    expect(visible().querySelector('kw-load-more-stub')?.getAttribute('status')).toBe(status)
    await reachBottom()
    expect(logPages()).toEqual(pages)
  })

  test('the tab starts again at page 0 with an empty list; spending of 0 shows "0"', async () => {
    member()
    // PayCreditsIncome is left out here, and its figure must still read 0. The zero spending is
    // negated for display and must not gain a sign.
    phone().transport.ok(totalsPath, { PayCredits: 0, PayCreditsExpend: 0 })
    phone().transport.ok(logPath, log(10))
    w = await openAt('/pages/user/account/integral')
    await reachBottom()
    expect(rows()).toHaveLength(20)
    // Holding the answer keeps the reload pending, so the emptied list can be seen before new rows
    // arrive. Without it the old 20 rows could linger unnoticed until the answer replaced them.
    const again = phone().transport.hold(logPath)
    await tap('积分明细')
    expect(rows()).toHaveLength(0)
    again.resolve(envelope(log(3)))
    await settle()
    expect(logPages()).toEqual([0, 1, 0])
    expect(rows()).toHaveLength(3)
    expect(['pointMin', 'PayCreditsExpend', 'PayCreditsIncome'].map(figure)).toEqual(['0', '0', '0'])
  })

  test('a failed totals read is shown as such, not as 0, and can be retried', async () => {
    member()
    phone().transport.ok(logPath, [])
    phone().transport.ok(totalsPath, { PayCredits: 80 })
    // Served once and ahead of the answer above, so the first read fails and the retry gets 80.
    phone().transport.on(totalsPath, { statusCode: 500, header: {}, data: '' }, 1)
    w = await openAt('/pages/user/account/integral')
    expect(figure('pointMin')).toBe('--')
    await tap('重新加载')
    expect(figure('pointMin')).toBe('80')
  })

  test('"兑换现金" opens the exchange', async () => {
    member()
    phone().transport.ok(totalsPath, {})
    phone().transport.ok(logPath, [])
    w = await openAt('/pages/user/account/integral')
    await tap('兑换现金')
    expect(topPath()).toBe('pages/user/account/exchange')
  })
})

describe('points exchange', () => {
  async function openExchange(totals: Record<string, unknown>) {
    member()
    phone().transport.ok('/Account/GetDayExchangePayCredits', '0.01')
    phone().transport.ok('/opal-mall/v1/member/recharge-config/index', [])
    phone().transport.ok('/opal-mall/v1/common/config/index', {})
    phone().transport.ok(totalsPath, totals)
    w = await openAt('/pages/user/account/exchange')
  }

  // Time moves by ms in the first round alone; the other three advance by 0 and let pending
  // promises, navigation and rendering follow on from one another. The total is therefore exactly
  // ms, which the 999 and 1 steps below depend on.
  async function rest(ms = 0) {
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0)
      await navigationSettled()
      await nextTick()
    }
  }
  // A bare click that waits for nothing, so two presses can land before the first request is
  // answered.
  const press = () => visible().querySelector<HTMLElement>('.submit button')!.click()

  test('reads the day value first, then the totals and the presets; shows whole figures', async () => {
    // The fraction is cut off, not rounded: '1200.9' must show as 1200, not 1201.
    await openExchange({ PayCredits: '1200.9', PayCreditsExchange: '1200.9', PayCreditsExchangeNo: 0 })
    expect(phone().transport.calls.map((c) => c.path.split('?')[0]).slice(0, 3)).toEqual(['/Account/GetDayExchangePayCredits', totalsPath, '/opal-mall/v1/member/recharge-config/index'])
    expect(pageText()).toContain('我的积分个数：1200个')
    expect(pageText()).toContain('可兑换个数：1200个')
    expect(pageText()).toContain('暂不可兑换个数：0个')
  })

  test('nothing exchangeable only says so', async () => {
    await openExchange({ PayCredits: 5000, PayCreditsExchange: 0, PayCreditsExchangeNo: 5000 })
    await tap('立即兑换')
    expect(toasts()).toEqual(['提示：暂无可兑换的积分'])
    expect(phone().transport.callsTo(exchangePath)).toHaveLength(0)
  })

  test('all exchangeable points go in one request per tap; the member tab opens 1000 ms after the success answer', async () => {
    await openExchange({ PayCredits: 42500, PayCreditsExchange: 42000, PayCreditsExchangeNo: 500 })
    const held = phone().transport.hold(exchangePath)
    // Switched on after the page has opened, so opening runs on real timers. Just setTimeout is
    // replaced, which is what the delayed jump is measured with.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    press()
    press()
    await rest()
    held.resolve(envelope(1))
    await rest()
    expect(phone().transport.callsTo(exchangePath).map((c) => c.data)).toEqual([{ uid: 7001, PayCreditsNum: 42000 }])
    expect(toasts()).toEqual(['兑换成功,即将跳转至个人中心！'])
    // A press between the success answer and the jump must not send the points again; the count at
    // the end of the test still expects one request.
    press()
    // 999 ms leaves the exchange page on top, and one more makes the full 1000 at which the member
    // tab opens.
    await rest(999)
    expect(topPath()).toBe('pages/user/account/exchange')
    await rest(1)
    expect(topPath()).toBe('pages/profile/profile')
    expect(phone().transport.callsTo(exchangePath)).toHaveLength(1)
  })

  // The server's own message is shown when the refusal carries one. The other three, including a
  // body cut off in the middle of its JSON, fall back to the general text.
  test.each([
    ['an answer that is not the success code', envelope(0), '兑换失败，请稍后重试！'],
    ['a refusal', envelope(null, 422, { msg: '可兑换积分不足' }), '可兑换积分不足'],
    ['an HTTP failure', { statusCode: 500, header: {}, data: '' }, '兑换失败，请稍后重试！'],
    ['a cut answer', { statusCode: 200, header: {}, data: '{"code":20' }, '兑换失败，请稍后重试！'],
  ])('%s stays with the old figures and says why', async (_, answer, text) => {
    await openExchange({ PayCredits: 1200, PayCreditsExchange: 1000 })
    phone().transport.on(exchangePath, answer)
    await tap('立即兑换')
    expect(toasts().at(-1)).toBe(text)
    expect(toasts()).not.toContain('兑换成功,即将跳转至个人中心！')
    await settle()
    expect(topPath()).toBe('pages/user/account/exchange')
    expect(pageText()).toContain('可兑换个数：1000个')
  })
})
