/*
 * Drives the VIP centre and the membership purchase page through the real page stack on the fake
 * phone. A test first puts storage and scripted answers in place, then opens a route with
 * `openAt`, taps by visible text, and checks what is on screen, in the history, in storage or
 * among the recorded requests and payments. That order matters because reads start while a page
 * opens. The mounted stack is kept in `w`, shared by the tests, and is taken down after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { tabBar } from '@/platform/nav/tabbar'
import { router } from '@/platform/nav/stack'
import { themeList } from '@/config/themes'
import { useAppStore } from '@/store'
import { openAt, pageText, queryOf, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'

/**
 * Assigned at each opening so that `afterEach` can unmount the stack even when an assertion fails.
 * A stack left mounted would stay in `document.body`, where `visible()` looks for page frames.
 */
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const plansPath = '/ShopIndex/GetNewsListApi'
const detailPath = '/ShopIndex/GetNoticeDetailApi'
const memberPath = '/Account/GetUserInfoMobile'
/**
 * The price sits in `searchValue` as markup with a bar and a line break inside. The purchase
 * address is later expected to carry `100元/年` for the first entry, so the tags, `|` and `\n` all
 * have to drop out; that entry also nests a `span` to cover tags within tags.
 */
const plans = [
  { noticeId: 901, noticeTitle: '行星会员', searchValue: '<p><span>100</span>|\n元/年</p>' },
  { noticeId: 902, noticeTitle: '恒星会员', searchValue: '<p>2000|\n元/年</p>' },
  { noticeId: 903, noticeTitle: '星系会员', searchValue: '<p>20000|\n元/年</p>' },
]
/**
 * Reads the page anew on each call, so it can be asked before and after a tap. With no benefit
 * group on the page it gives an empty list, not an error.
 */
const benefits = () => [...visible().querySelectorAll('[data-test="benefit-group"] .benefit-text')].map((b) => b.textContent?.trim())
const shown = (name: string) => visible().querySelector(`[data-test="${name}"]`)?.textContent?.trim()
const barButton = () => visible().querySelector('[data-test="action-bar"] button')?.textContent?.trim()

/**
 * Puts the same record in the cache and behind the member read, so a refresh confirms what storage
 * already holds. A test that needs the two to differ scripts one of them separately; a later call
 * replaces both.
 */
function signedIn(record: Record<string, unknown>) {
  signedInAs({ id: 1003, mobile: '13800000003' }, { userInfo: { id: 1003, mobile: '13800000003', ...record } })
  phone().transport.ok(memberPath, { id: 1003, mobile: '13800000003', ...record })
}

/**
 * Answers a detail request by the id in its query: `id=902` finds the second plan and replies with
 * the title 恒星会员. The ids are numbers in `plans` but text in a query, hence the comparison as
 * text.
 */
function answerDetails() {
  phone().transport.on(detailPath, (req) => envelope({ Title: plans.find((p) => String(p.noticeId) === queryOf(req.url).id)?.noticeTitle }))
}

describe('VIP centre', () => {
  test('the plans become the tabs; the first shows all six benefits and each tapped plan its own tier\'s', async () => {
    signedIn({ verifyemail: '流星会员' })
    phone().transport.ok(plansPath, plans)
    answerDetails()
    w = await openAt('/pages/user/vip/vipcenter')
    expect([...visible().querySelectorAll('[role="tab"]')].map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['行星会员', 'true'],
      ['恒星会员', 'false'],
      ['星系会员', 'false'],
    ])
    expect(benefits()).toEqual(['客服快速接入', '获得会员标识', '维权优先处理', '优先回复问题', '客服极速审核', '超值享受'])
    // This tab is already selected, yet tapping it must still narrow the benefits from six to the
    // two of its tier.
    await tap('行星会员')
    expect(benefits()).toEqual(['客服快速接入', '获得会员标识'])
    // The tiers are tapped out of order so that the count changes at each step, 2 to 6 to 4, and a
    // tap without effect cannot pass.
    await tap('星系会员')
    expect(benefits()).toHaveLength(6)
    await tap('恒星会员')
    expect(benefits()).toEqual(['客服快速接入', '获得会员标识', '维权优先处理', '优先回复问题'])
  })

  test('only the tab tapped last decides the benefits; a failed plan read leaves them as they were', async () => {
    signedIn({ verifyemail: '流星会员' })
    phone().transport.ok(plansPath, plans)
    // Keeps the first plan's detail unanswered until `resolve`, so that it can arrive after the
    // answer to a later tap.
    const planet = phone().transport.hold((r) => r.url.includes('id=901'))
    phone().transport.on((r) => r.url.includes('id=903'), envelope({ Title: '星系会员' }))
    phone().transport.on((r) => r.url.includes('id=902'), { transportError: 'offline' })
    w = await openAt('/pages/user/vip/vipcenter')
    await tap('行星会员')
    await tap('星系会员')
    // The late answer belongs to a tab no longer chosen. Were it applied, the list would shrink to
    // the two benefits of 行星会员 instead of staying at six.
    planet.resolve(envelope({ Title: '行星会员' }))
    await settle()
    expect(benefits()).toHaveLength(6)
    // This detail read fails, so the six benefits stay; a successful one would have left four.
    await tap('恒星会员')
    expect(benefits()).toHaveLength(6)
  })

  describe('the header by the member\'s tier', () => {
    afterEach(() => vi.useRealTimers())

    // Days left are whole days, rounded down from the clock set below, 10 March 2027 10:30. Until
    // 13 March 09:00 there are 2 days and 22.5 hours, giving 2; until 20:00 the same day there are
    // 9.5 hours, giving 0 but not yet expired. The end dates also come with seconds, without them
    // and with slashes, and each must be shown as a dashed date without its time.
    test.each([
      ['a paid tier ending in three days', { verifyemail: '行星会员', liftbantime: '2027-03-13 09:00:00' }, ['2027-03-13', '2天', '2天后到期,续费VIP', '当前等级：行星会员', '立即续费']],
      ['a paid tier ending later today', { verifyemail: '恒星会员', liftbantime: '2027-03-10 20:00' }, ['2027-03-10', '0天', '0天后到期,续费VIP', '当前等级：恒星会员', '立即续费']],
      ['an expired tier', { verifyemail: '星系会员', liftbantime: '2027/01/31' }, ['2027-01-31', '已过期', '会员已过期,续费VIP', '当前等级：星系会员', '立即续费']],
    ])('%s', async (_, record, [date, days, renew, rank, button]) => {
      // Months count from 0, so 2 is March. Only `Date` is replaced; the timers the page may set
      // stay real.
      vi.useFakeTimers({ now: new Date(2027, 2, 10, 10, 30), toFake: ['Date'] })
      signedIn(record)
      phone().transport.ok(plansPath, plans)
      w = await openAt('/pages/user/vip/vipcenter')
      expect([shown('lastdate'), shown('lastday')]).toEqual([date, days])
      expect(pageText()).toContain(renew)
      expect(pageText()).toContain(rank)
      expect(barButton()).toBe(button)
    })

    // The paid header needs both a paid tier name and an end date. The first two rows have a date
    // but no paid tier, the third has the tier but an empty date.
    test.each([
      ['the base tier', { verifyemail: '流星会员', liftbantime: '2027-06-30' }],
      ['a name that is no paid tier', { verifyemail: 'VIP', liftbantime: '2027-06-30' }],
      ['a paid tier without an end date', { verifyemail: '行星会员', liftbantime: '' }],
    ])('%s keeps the base header and "立即开通"', async (_, record) => {
      signedIn(record)
      phone().transport.ok(plansPath, plans)
      w = await openAt('/pages/user/vip/vipcenter')
      expect(visible().querySelector('[data-test="base-header"]')).not.toBeNull()
      expect(visible().querySelector('[data-test="paid-header"]')).toBeNull()
      expect(barButton()).toBe('立即开通')
    })
  })

  test('a tier bought meanwhile shows once the record is read afresh, even with no plans to show', async () => {
    signedInAs({ id: 1003, mobile: '13800000003' })
    // The cache says base tier while the network says paid, so a paid header can only come from
    // the fresh read. The plans fail as well, which shows that the header does not wait for them.
    phone().memory.set('userInfo', { id: 1003, mobile: '13800000003', verifyemail: '流星会员' })
    phone().transport.ok(memberPath, { id: 1003, mobile: '13800000003', verifyemail: '行星会员', liftbantime: '2099-01-01' })
    phone().transport.on(plansPath, { transportError: 'offline' })
    w = await openAt('/pages/user/vip/vipcenter')
    expect(shown('lastdate')).toBe('2099-01-01')
    expect(barButton()).toBe('立即续费')
    // The fresh record must also replace the cached one, so that later readers of storage see the
    // new tier.
    expect(phone().memory.get('userInfo')).toMatchObject({ verifyemail: '行星会员' })
  })

  test('the button opens the purchase with the plan price; the page wears the theme on the tab bar', async () => {
    signedIn({ verifyemail: '流星会员' })
    phone().transport.ok(plansPath, plans)
    const store = useAppStore()
    store.themeColor = { ...themeList[7] }
    w = await openAt('/pages/user/vip/vipcenter')
    // The theme lists its icon paths with a leading slash, and the tab bar holds them without it.
    expect([tabBar.selectedColor, tabBar.borderStyle, tabBar.items[3].selectedIconPath]).toEqual([themeList[7].color, 'white', themeList[7].tabList[4].replace(/^\//, '')])
    await tap('立即开通')
    expect(topPath()).toBe('pages/user/vip/rechargevip')
    expect(phone().history.location).toBe(`/pages/user/vip/rechargevip?money=${encodeURIComponent('100元/年')}`)
  })

  // Nobody is signed in here. The first tap on 明细 passes, but after the purchase button has led to
  // sign-in the same tap is sent to the chooser too.
  test('a guest may open "明细" until the button has sent the guest to sign in; from then on it leads to the chooser, keeping nothing to come back to', async () => {
    phone().transport.ok(plansPath, plans)
    w = await openAt('/pages/user/vip/vipcenter')
    await tap('明细')
    expect(topPath()).toBe('pages/user/vip/vipdetail')
    await router.back()
    await settle()
    await tap('立即开通')
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().memory.get('backToPage')).toContain('pages/user/vip/vipcenter')
    await router.back()
    await settle()
    await tap('明细')
    expect(topPath()).toBe('pages/public/logintype')
    // `MemoryStorage` would store an undefined value as null, so reading undefined here means that
    // the key itself is gone, not merely emptied.
    expect(phone().memory.get('backToPage')).toBeUndefined()
  })
})

describe('VIP centre reads that fail', () => {
  test('failed plans say so with 重新加载 and offer no purchase until a price is read', async () => {
    signedIn({ verifyemail: '流星会员' })
    phone().transport.on(plansPath, { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/user/vip/vipcenter')
    expect(pageText()).toContain('重新加载')
    expect(visible().querySelectorAll('[role="tab"]')).toHaveLength(0)
    // Looked up again at each use, because the page may render a new button once the plans arrive.
    const button = () => visible().querySelector<HTMLButtonElement>('[data-test="action-bar"] button')!
    expect(button().disabled).toBe(true)
    await tap('立即开通')
    expect(topPath()).toBe('pages/user/vip/vipcenter')

    // Scripting the same path again takes over from the failure above, so the reload tap gets the
    // three plans.
    phone().transport.ok(plansPath, plans)
    await tap('重新加载')
    expect(pageText()).not.toContain('重新加载')
    expect(visible().querySelectorAll('[role="tab"]')).toHaveLength(3)
    expect(button().disabled).toBe(false)
    await tap('立即开通')
    expect(phone().history.location).toBe(`/pages/user/vip/rechargevip?money=${encodeURIComponent('100元/年')}`)
  })

  test('plans without a price offer no purchase', async () => {
    signedIn({ verifyemail: '流星会员' })
    // The plan itself arrives, but its markup holds no text. A missing price must block the
    // purchase just as missing plans do.
    phone().transport.ok(plansPath, [{ noticeId: 901, noticeTitle: '行星会员', searchValue: '<p></p>' }])
    w = await openAt('/pages/user/vip/vipcenter')
    expect(visible().querySelector<HTMLButtonElement>('[data-test="action-bar"] button')!.disabled).toBe(true)
  })

  test('a failed plan detail or member refresh keeps what was shown and goes to the error log', async () => {
    signedIn({ verifyemail: '行星会员', liftbantime: '2099-01-01' })
    // The last answer scripted for a path wins, so the member read fails although `signedIn` had
    // scripted a success. The date checked below therefore comes from the cached record.
    phone().transport.ok(plansPath, plans).on(detailPath, { transportError: 'request:fail' }).on(memberPath, { statusCode: 500, header: {}, data: '' })
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    w = await openAt('/pages/user/vip/vipcenter')
    await tap('行星会员')
    expect(benefits()).toHaveLength(6)
    expect(shown('lastdate')).toBe('2099-01-01')
    // The order follows the reads: the member refresh fails while the page opens, the plan detail
    // only after the tap.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'side read failed: /pages/user/vip/vipcenter status 500 (member)',
      'side read failed: /pages/user/vip/vipcenter network (plan detail)',
    ])
    log.mockRestore()
  })
})

describe('membership purchase', () => {
  const presetsPath = '/opal-mall/v1/member/recharge-config/index'
  const switchesPath = '/opal-mall/v1/common/config/index'
  // One pair per tier row: its text without any white space, and its `aria-checked` as text, so a
  // chosen row gives 'true' and not a boolean.
  const tiers = () => [...visible().querySelectorAll('.tier')].map((r) => [r.textContent?.replace(/\s+/g, ''), r.getAttribute('aria-checked')])

  // A base-tier member with both pay channels on unless told otherwise. The preset price of 50
  // matches no tier, so a payment of 50 would show that the presets had leaked into the purchase.
  function buyer(switches: Record<string, unknown> = { order_ali_pay: '1', order_wechat_pay: '1' }) {
    signedIn({ verifyemail: '流星会员' })
    phone().transport.ok(presetsPath, [{ price: 50 }])
    phone().transport.ok(switchesPath, switches)
  }

  test('untouched, the tick set, it pays 100 yuan for the planet tier by Alipay, whatever the address says', async () => {
    buyer()
    phone().transport.ok('/mob/AppAlipay/Pay', 'order-text')
    w = await openAt('/pages/user/vip/rechargevip?money=1')
    expect(tiers()).toEqual([
      ['行星会员￥100.00', 'true'],
      ['恒星会员￥2000.00', 'false'],
      ['星系会员￥20000.00', 'false'],
    ])
    // The tick is not set yet, so this tap may only bring the toast. The single recorded payment
    // below also proves that it placed no order.
    await tap('立即支付')
    expect(phone().fakeUi.toasts).toEqual(['请同意支付协议！'])
    await tap('我已阅读并同意青禾优选')
    await tap('立即支付')
    // The amount is in yuan and comes from the chosen tier: 100, not the 1 in the address.
    expect(phone().transport.callsTo('/mob/AppAlipay/Pay').map((c) => c.data)).toEqual([expect.objectContaining({ order_group: 'vipmoney', money: 100, uid: '1003' })])
    expect(topPath()).toBe('pages/user/money/successali')
  })

  test.each([
    ['恒星会员', 1, 2000],
    ['星系会员', 2, 20000],
    ['行星会员', 0, 100],
  ])('a renewal by a %s starts from the own tier and pays its price untouched', async (tier, checked, money) => {
    buyer()
    // Replaces the base-tier record that `buyer` has just set; it must run second.
    signedIn({ verifyemail: tier, liftbantime: '2027-06-30' })
    phone().transport.ok('/mob/AppAlipay/Pay', 'order-text')
    w = await openAt('/pages/user/vip/rechargevip')
    // Turns the expected index into the three row states: for 1 it gives 'false', 'true', 'false'.
    expect(tiers().map(([, on]) => on)).toEqual([0, 1, 2].map((i) => String(i === checked)))
    await tap('我已阅读并同意青禾优选')
    await tap('立即支付')
    expect(phone().transport.callsTo('/mob/AppAlipay/Pay').map((c) => (c.data as Record<string, unknown>).money)).toEqual([money])
  })

  test('with no record cached the member is read and the own tier chosen, unless the member chose first', async () => {
    buyer()
    signedIn({ verifyemail: '恒星会员' })
    // Only the cached record goes; the sign-in keys stay, so the page has a member to read.
    phone().memory.remove('userInfo')
    w = await openAt('/pages/user/vip/rechargevip')
    expect(tiers().map(([, on]) => on)).toEqual(['false', 'true', 'false'])
    // Takes the first stack down before the second opens, so that only the new one's frames are in
    // the document.
    w.unmount()

    phone().memory.remove('userInfo')
    // Holds the member read open so that the tap comes first. Its answer then names 恒星会员, which
    // must not move the choice away from 星系会员.
    const read = phone().transport.hold(memberPath)
    w = await openAt('/pages/user/vip/rechargevip')
    await tap('星系会员')
    read.resolve(envelope({ id: 1003, mobile: '13800000003', verifyemail: '恒星会员' }))
    await settle()
    expect(tiers().map(([, on]) => on)).toEqual(['false', 'false', 'true'])
  })

  test('the galaxy tier by WeChat Pay asks for 2000000 fen; one tap is one payment', async () => {
    buyer()
    const order = phone().transport.hold('/mob/AppAlipay/wxpay')
    w = await openAt('/pages/user/vip/rechargevip')
    await tap('星系会员')
    await tap('微信支付')
    await tap('我已阅读并同意青禾优选')
    const button = [...visible().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '立即支付')!
    // Two bare clicks in a row, since `tap` would let the page settle in between. The order is
    // still held, so the second click lands while the first payment is under way.
    button.click()
    button.click()
    await settle()
    order.resolve(envelope({ prepayid: 'p1' }))
    await settle()
    const sent = phone().transport.callsTo('/mob/AppAlipay/wxpay').map((c) => c.data as Record<string, unknown>)
    // WeChat Pay takes fen: 20000 yuan × 100 = 2000000. The `data` text still carries the amount
    // in yuan.
    expect(sent.map((d) => [d.order_group, d.money, d.data])).toEqual([['vipmoney', 2000000, '{"money":20000}']])
    expect(phone().payments.calls).toHaveLength(1)
  })

  // Both forms matter because the text '0' is truthy in JavaScript; a plain truth test would leave
  // those channels on.
  test.each([
    ['as texts', { order_ali_pay: '0', order_wechat_pay: '0' }],
    ['as numbers', { order_ali_pay: 0, order_wechat_pay: 0 }],
  ])('both channels switched off %s: no row, and the ticked button does nothing', async (_, switches) => {
    buyer(switches)
    w = await openAt('/pages/user/vip/rechargevip')
    expect(visible().querySelectorAll('.pay-channel')).toHaveLength(0)
    await tap('我已阅读并同意青禾优选')
    await tap('立即支付')
    expect(phone().fakeUi.toasts).toEqual([])
    expect(phone().payments.calls).toEqual([])
    // Matching by prefix covers the order paths of both channels, so no order may have been asked
    // for at all.
    expect(phone().transport.calls.filter((c) => c.path.startsWith('/mob/AppAlipay'))).toEqual([])
  })

  test('the agreement opens the payment agreement notice', async () => {
    buyer()
    w = await openAt('/pages/user/vip/rechargevip')
    await tap('《支付协议》')
    expect(phone().history.location).toBe('/pages/index/notice/detail?id=28')
  })
})
