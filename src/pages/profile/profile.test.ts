/*
 * Mounts the profile tab against a fake phone and checks what it requests, shows and stores, and
 * where its entries lead. A case signs in if it needs a member, registers answers by path, and
 * only then opens the page, because the reads go out on show. The mounted page is held in w, and a
 * case that opens the page twice unmounts the first one itself. The last group calls the count,
 * platform and grid rules directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { byTest, openAt, pageText, settle, tap, tapTest, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'
import { pageShareContent } from '@/platform/nav/hooks'
import { setTabBarBadge, tabBar } from '@/platform/nav/tabbar'
import { isPlatformMember, orderCountText, serviceGridRows } from '@/features/member/profile'
import { constList } from '@/config/constants'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * The figures here resurface in the assertions: rankcredits '200' as the 200.00 tile,
 * customerLevel.name as the level, and verifyemail holds the very text expected on the tier badge.
 * A verifymobile of '1' counts as verified.
 */
const me = { id: 1001, mobile: '13800000001', nickname: '青禾小李', image: 'http://api.test/a1.png', type: 1, storeId: 501, verifymobile: '1', verifyemail: '恒星会员', rankcredits: '200', customerLevel: { name: '金卡会员' } }
const platformAccount = { id: 4, mobile: '13900000000' }
/**
 * Builds one row per number, so rows(2) gives [{ UnReadCount: 2 }].
 */
const rows = (...n: number[]) => n.map((UnReadCount) => ({ UnReadCount }))

const signIn = (m: { id: number; mobile: string } = me) => signedInAs(m, { UserRid: '1', StoreId: '501' })

/**
 * Registers a good answer for each read the page makes. The defaults use ??, so a passed 0 stays
 * 0, as the case without a merchant-service count needs. An answer registered later for the same
 * path replaces the earlier one, so a case calls this first and then overrides single paths with
 * failures or new figures.
 */
function answerAll(o: { member?: object; kefu?: number; pingtai?: number; solo?: number; orders?: unknown } = {}) {
  phone()
    .transport.ok('/Chat/getChatInfoKefu', rows(o.kefu ?? 2))
    .ok('/Chat/getChatInfoPingTai', rows(o.pingtai ?? 3))
    .ok('/Chat/getChatInfoSolo', rows(o.solo ?? 4))
    .ok('/Account/GetUserInfoMbo', platformAccount)
    .ok('/UCenter/GetIntegral', { PayCredits: 1200 })
    .ok('/Account/GetOrderListCount', o.orders ?? 100)
    .ok('/Account/GetUserInfoMobile', o.member ?? me)
    .ok('/ucenter/GetMyMoney', { MoneyPay: '500' })
}

/**
 * Drops the query string but keeps the order of the calls, so comparing with a list checks the
 * sequence as well as the set.
 */
const paths = () => phone().transport.calls.map((c) => c.path.split('?')[0])
const tiles = () => [0, 1, 2].map((i) => byTest(`tile-${i}`).textContent?.replace(/\s+/g, ''))
/**
 * slice(5) cuts the 'cell-' prefix, leaving the title: 'cell-设置' becomes '设置'.
 */
const gridTitles = () => [...byTest('service-grid').querySelectorAll('[data-test^="cell-"]')].map((c) => c.getAttribute('data-test')!.slice(5))

// Both badges start with a stale '7', so the guest's expected blanks prove that the page clears
// them rather than never having set them.
beforeEach(() => {
  setTabBarBadge(2, '7')
  setTabBarBadge(3, '7')
})

describe('the 我的 tab on each show', () => {
  // The member's counts follow from answerAll's defaults: tab 2 shows the solo count 4, tab 3
  // shows 2 + 3 = 5, and the app icon carries the total, 9. The order count of 100 is past the
  // two-digit limit and shows as '...'.
  test.each([
    {
      who: 'a signed-in member',
      signedIn: true,
      asked: ['/Chat/getChatInfoKefu', '/Chat/getChatInfoPingTai', '/Chat/getChatInfoSolo', '/Account/GetUserInfoMbo', '/UCenter/GetIntegral', '/Account/GetOrderListCount', '/Account/GetUserInfoMobile', '/ucenter/GetMyMoney'],
      name: '青禾小李',
      level: '金卡会员',
      tiles: ['500.00余额', '200.00保证金', '1200积分'],
      badges: ['', '', '4', '5'],
      icon: 9,
      order: '...',
    },
    {
      who: 'a guest',
      signedIn: false,
      asked: [],
      name: '登录/注册',
      level: '流星会员',
      tiles: ['0.00余额', '0.00保证金', '0积分'],
      badges: ['', '', '', ''],
      icon: null,
      order: '',
    },
  ])('$who: the reads, the header, the tiles and the badges', async (c) => {
    if (c.signedIn) signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    // For the guest this must be an empty list: answers are registered for him too, so a stray
    // request would succeed unnoticed without this check.
    expect(paths()).toEqual(c.asked)
    expect(byTest('member-name').textContent).toBe(c.name)
    expect(byTest('member-level').textContent).toBe(c.level)
    expect(tiles()).toEqual(c.tiles)
    expect(tabBar.badges).toEqual(c.badges)
    expect(phone().deviceState.badge).toBe(c.icon)
    expect(byTest('order-badge').textContent).toBe(c.order)
    expect(visible().querySelector('[data-test="verify-badge"]') !== null).toBe(c.signedIn)
    if (c.signedIn) {
      expect(byTest('tier-badge').textContent).toBe('恒星会员')
      // Indexes 6 and 5 rest on the order in the asked list above; moving or adding a read means
      // changing them too.
      expect(phone().transport.calls[6].path).toBe('/Account/GetUserInfoMobile?accountName=13800000001')
      expect(phone().transport.calls[5].path).toBe('/Account/GetOrderListCount?storeid=501&pageNumber=0')
      expect(phone().memory.get('userInfo')).toEqual(me)
    }
  })

  test('the member sees the merchant-service count and 联系平台; the platform account sees 平台客服 with its own', async () => {
    signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    expect(gridTitles()).toEqual(['商城公告', '地址管理', '任务收藏', '分享', '申请入驻', '我的团队', '收款码', '商户客服', '联系平台', '设置'])
    expect(byTest('cell-商户客服').textContent).toContain('2')
    // afterEach unmounts only the page w holds last, so the first one has to go before w is
    // reassigned.
    w.unmount()

    // This mobile equals the one /Account/GetUserInfoMbo returns, which makes the member the
    // platform itself. With verifymobile '0' the 实名认证 entry appears as well, giving eleven titles
    // instead of ten.
    signIn({ id: 4, mobile: '13900000000' })
    answerAll({ member: { ...platformAccount, verifymobile: '0' }, kefu: 0 })
    w = await openAt('/pages/profile/profile')
    expect(gridTitles()).toEqual(['实名认证', '商城公告', '地址管理', '任务收藏', '分享', '申请入驻', '我的团队', '收款码', '商户客服', '平台客服', '设置'])
    // A count of zero leaves the number out altogether instead of showing 0.
    expect(byTest('cell-商户客服').querySelector('[data-test="grid-count"]')).toBeNull()
    expect(byTest('cell-平台客服').textContent).toContain('3')
  })

  test('a failed member read says so with 重新加载, keeps the member and shows no figure it could not read', async () => {
    signIn()
    phone().memory.set('nickname', '青禾小李')
    // The stored record carries a different nickname, so the header check shows the name was not
    // taken from it, and the later check shows a failed read does not overwrite it.
    phone().memory.set('userInfo', { id: 1001, nickname: '旧的' })
    answerAll()
    // Covers both kinds of failure, an HTTP 500 and a request that never completes. These must
    // come after answerAll to replace its good answers.
    phone().transport.on('/Account/GetUserInfoMobile', { statusCode: 500, header: {}, data: '' }).on('/UCenter/GetIntegral', { transportError: 'request:fail' })
    w = await openAt('/pages/profile/profile')
    expect(byTest('member-name').textContent).toBe('青禾小李')
    expect(byTest('member-level').textContent).toBe('')
    // The balance is unknown too, although /ucenter/GetMyMoney still has a good answer registered.
    // '--' keeps an unread figure apart from a real 0.00.
    expect(tiles()).toEqual(['--余额', '--保证金', '--积分'])
    expect(byTest('load-failed').textContent).toContain('重新加载')
    expect(tabBar.badges).toEqual(['', '', '4', '5'])
    expect(phone().memory.get('userInfo')).toEqual({ id: 1001, nickname: '旧的' })
    expect(visible().querySelector('kw-loading-stub')?.getAttribute('active')).toBe('false')
    // Entries still lead the member where he taps, not to the sign-in chooser.
    await tap('地址管理')
    expect(topPath()).toBe('pages/user/address/address')
  })

  test('a read that fails on a later show keeps the figures shown, and 重新加载 reads them again', async () => {
    signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    // Set only after the first load has succeeded, so there are figures on screen to keep. Opening
    // the settings and going back then shows the tab again, which triggers the failing reads.
    phone().transport.on('/Account/GetUserInfoMobile', { transportError: 'request:fail' }).on('/UCenter/GetIntegral', { transportError: 'request:fail' })
    await tap('设置')
    await settle()
    const { router } = await import('@/platform/nav/stack')
    router.back()
    await settle()
    expect(byTest('member-name').textContent).toBe('青禾小李')
    expect(tiles()).toEqual(['500.00余额', '200.00保证金', '1200积分'])
    expect(byTest('load-failed')).toBeTruthy()
    answerAll()
    // Changing the balance from 500 to 480 proves that the tiles come from a new read and not from
    // the figures kept on screen.
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: '480' })
    await tap('重新加载')
    await settle()
    expect(tiles()).toEqual(['480.00余额', '200.00保证金', '1200积分'])
    expect(visible().querySelector('[data-test="load-failed"]')).toBeNull()
  })

  test('a guest is sent to sign in from every entry but the notices; a member goes where he taps', async () => {
    // A return route left from earlier is planted here; being sent to sign in from this tab must
    // remove it.
    phone().memory.set('backToPage', '{"route":"/pages/task/taskhall"}')
    answerAll()
    w = await openAt('/pages/profile/profile')
    await tap('地址管理')
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().memory.data.has('backToPage')).toBe(false)
    w.unmount()

    w = await openAt('/pages/profile/profile')
    await tap('商城公告')
    expect(topPath()).toBe('pages/index/notice/notice')
    w.unmount()

    signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    await tap('地址管理')
    expect(topPath()).toBe('pages/user/address/address')
  })

  test.each([
    ['我的订单', '/pages/order/order?state=-1'],
    ['待付款', '/pages/order/order?state=0'],
    ['待发货', '/pages/order/order?state=1'],
    ['待收货', '/pages/order/order?state=2'],
    ['评价', '/pages/order/evaluation/list?state=3'],
  ])('a member tapping %s on the order row opens %s', async (title, url) => {
    signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    // The orders come before the tasks.
    expect(pageText().indexOf('我的订单')).toBeLessThan(pageText().indexOf('我的任务'))
    await tap(title)
    // route keeps the leading slash and the query, so the state value is checked too; topPath
    // would give the bare path only.
    expect(currentPages().at(-1)?.route).toBe(url)
  })

  test('the title buttons open the settings and the message centre, the second clearing its red dot first', async () => {
    signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    // Holding the page's own entry lets the red dot be checked after the message centre has been
    // put on top of it.
    const ctx = currentPages()[0]
    ctx.buttonRedDots[1] = true
    visible().querySelector<HTMLElement>('[data-button="1"]')!.click()
    await settle()
    expect(ctx.buttonRedDots[1]).toBe(false)
    expect(topPath()).toBe('pages/notify/notify')
  })

  test('a verified member\'s badge does nothing; an unverified one opens the identity check', async () => {
    signIn()
    answerAll()
    w = await openAt('/pages/profile/profile')
    await tapTest('verify-badge')
    expect(topPath()).toBe('pages/profile/profile')
    w.unmount()

    // Unmounting does not sign the member out, so only the answers change. The number 0 must count
    // as unverified just as the string '0' does in the platform case.
    answerAll({ member: { ...me, verifymobile: 0 } })
    w = await openAt('/pages/profile/profile')
    expect(byTest('verify-badge').textContent).toBe('未实名')
    await tapTest('verify-badge')
    expect(topPath()).toBe('pages/business/businessuser')
  })

  test('a share asks for the welcome title and the home page', async () => {
    answerAll()
    w = await openAt('/pages/profile/profile')
    expect(pageShareContent()).toEqual({ title: '欢迎来到青禾优选', path: '/pages/index/index' })
    expect(pageText()).toContain('青禾优选尊享会员')
  })
})

describe('the profile rules', () => {
  // 99 is the last count written out. A zero shows an empty string, while a value that is no
  // number gives null, so callers can tell "none" from "not known".
  test.each([
    [0, ''],
    ['0', ''],
    [99, '99'],
    [100, '...'],
    ['x', null],
    [null, null],
  ])('an order count of %j shows %j', (count, shown) => {
    expect(orderCountText(count)).toBe(shown)
  })

  // Two empty mobiles are equal yet must not match; otherwise someone without a mobile would pass
  // for the platform whenever its account is not loaded.
  test.each([
    ['', '', false],
    ['', '13900000000', false],
    ['13800000001', '', false],
    ['13800000001', '13900000000', false],
    ['13900000000', '13900000000', true],
  ])('signed in as %j with the platform account %j: the platform itself is %s', (mobile, platformMobile, is) => {
    expect(isPlatformMember(mobile, platformMobile)).toBe(is)
  })

  test.each([
    [{ platform: false, verified: false }, ['实名认证', '联系平台'], ['平台客服']],
    [{ platform: true, verified: false }, ['实名认证', '平台客服'], ['联系平台']],
    [{ platform: false, verified: true }, ['联系平台'], ['实名认证', '平台客服']],
  ])('the grid for %j shows %j and hides %j', (who, shown, hidden) => {
    const titles = serviceGridRows(constList('settingList'), who).map((r) => r.title)
    for (const t of shown) expect(titles).toContain(t)
    for (const t of hidden) expect(titles).not.toContain(t)
    // The full list has 12 rows, so hiding one leaves 11 and hiding two leaves 10. This catches a
    // row dropped by mistake that neither list names; adding a setting means raising the 12.
    expect(titles).toHaveLength(12 - hidden.length)
  })
})
