/*
 * Checks the merchant centre and the regional agency centre. On each show a centre reads the
 * member record, then its summary, and if points are ready it posts a transfer and reads the
 * summary once more. Time runs on a test clock, so the pause before that second read is stepped
 * through with passTime. The tests count calls to prove that the chain neither repeats nor
 * overlaps, then check the figures, the links and what remains after a failed read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, passTime, settle, tap, topPath, useTestClock, visible, signedInAs } from '@/platform/fake/pages'
import { router } from '@/platform/nav/stack'

let w: VueWrapper | undefined
// Unmounts while the test clock is still in place, then gives the real timers back, so no fake
// time leaks into the next test.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const merchant = { id: 1004, mobile: '13800000004', storeId: 501 }
/**
 * Mixes texts and numbers, with and without decimals, so the pages have to convert each value
 * before showing it.
 */
const store = { money: '3680.5', withdrawmoney: 1250, payintegral: '800.00', Integral: '5200.7', Extract: 120, Extracted: 3400 }

beforeEach(() => {
  useTestClock()
  signedInAs({ id: String(merchant.id), mobile: merchant.mobile })
})

const calls = (path: string) => phone().transport.callsTo(path)
/**
 * Removes the whitespace and then the label from the element's text, which leaves the bare value,
 * such as 1250.00.
 */
const figure = (label: string) => byTest(label).textContent?.replace(/\s+/g, '').replace(label, '')

/**
 * The store is compared with undefined because null is an answer of its own, a server that returns
 * nothing; the ?? used for the others would replace it with the default.
 */
function answer(o: { member?: object; store?: object | null; area?: object } = {}) {
  phone()
    .transport.ok('/Account/GetUserInfoMobile', o.member ?? merchant)
    .ok('/Ucenter/GetStoreMoney', o.store === undefined ? store : o.store)
    .ok('/ucenter/GetAreaMoney', o.area ?? { StoreCount: 5, CreditsCount: 15600, WithdrawCredits: 260, MoneyCount: 186500, MoneyCountMM: '12800.5' })
    .ok('/Ucenter/PostCommercialTenant', 1)
    .ok('/Ucenter/PostAreashift', 1)
}

/**
 * Covers the centre with another page and goes back, which shows it a second time without opening
 * it anew.
 */
async function showAgain() {
  router.push('/pages/set/set')
  await settle()
  router.back()
  await settle()
}

describe('the automatic transfer', () => {
  // The summary reports 50 points even after the transfer. If each read could start a transfer,
  // the two would go on in turn for as long as the clock runs.
  test.each([
    ['/pages/business/businesscentre', '/Ucenter/PostCommercialTenant', '/Ucenter/GetStoreMoney', { store: { ...store, Extract: 50 } }],
    ['/pages/business/regionalagency', '/Ucenter/PostAreashift', '/ucenter/GetAreaMoney', { area: { WithdrawCredits: 50 } }],
  ])('%s: a server that keeps reporting points gets one transfer per show, and one read after it', async (route, transfer, summary, o) => {
    answer(o)
    w = await openAt(route)
    await passTime(1000)
    expect(calls(transfer).map((c) => c.data)).toEqual([{ uid: '1004', num: 50 }])
    // One read found the 50 points and one followed the transfer. A second show adds the same
    // again, which gives two transfers and four reads below.
    expect(calls(summary)).toHaveLength(2)

    await showAgain()
    await passTime(1000)
    expect(calls(transfer)).toHaveLength(2)
    expect(calls(summary)).toHaveLength(4)
  })

  test('two quick shows make one refresh', async () => {
    // Zero points keep the transfer out, so the calls counted below belong to the refresh alone.
    answer({ store: { ...store, Extract: 0 } })
    // Keeps the first refresh unfinished while the page is shown again; the second show must not
    // start another one.
    const held = phone().transport.hold('/Account/GetUserInfoMobile')
    w = await openAt('/pages/business/businesscentre')
    await showAgain()
    held.resolve(envelope(merchant))
    await passTime(1000)
    expect(calls('/Account/GetUserInfoMobile')).toHaveLength(1)
    expect(calls('/Ucenter/GetStoreMoney')).toHaveLength(1)
    // once it has finished, the next show refreshes again
    await showAgain()
    expect(calls('/Account/GetUserInfoMobile')).toHaveLength(2)
  })

  // Nothing is posted for zero, a negative, a missing or a non-numeric value. Fractions are cut:
  // 3.9 posts 3 and '12.7' posts 12.
  test.each([
    [0, []],
    [-3, []],
    [undefined, []],
    ['abc', []],
    [3.9, [3]],
    ['12.7', [12]],
  ])('points ready %j post %j', async (Extract, posted) => {
    answer({ store: { ...store, Extract } })
    w = await openAt('/pages/business/businesscentre')
    await passTime(1000)
    expect(calls('/Ucenter/PostCommercialTenant').map((c) => (c.data as { num: number }).num)).toEqual(posted)
  })

  test('the figures after a transfer are the server\'s new ones, 100 ms after its answer', async () => {
    answer()
    // The function runs when the transfer arrives and changes the summary at that moment, so the
    // new figures can come from a later read alone. 120 points move over: 3400 + 120 = 3520.
    phone().transport.on('/Ucenter/PostCommercialTenant', () => {
      phone().transport.ok('/Ucenter/GetStoreMoney', { ...store, Extract: 0, Extracted: 3520 })
      return envelope(1)
    })
    w = await openAt('/pages/business/businesscentre')
    expect(figure('可提取积分(个)')).toBe('120')
    // At 99 ms the second read has not been sent; one more millisecond brings it. A longer or
    // shorter pause in the page fails on one side or the other.
    await passTime(99)
    expect(calls('/Ucenter/GetStoreMoney')).toHaveLength(1)
    await passTime(1)
    expect([figure('可提取积分(个)'), figure('已提取积分(个)')]).toEqual(['0', '3520'])
  })

  // The last column is the expected number of transfers: one attempt when the transfer itself
  // fails, none when the summary that would name the points cannot be read.
  test.each([
    ['a failed transfer', '/Ucenter/PostCommercialTenant', 1],
    ['a failed summary read', '/Ucenter/GetStoreMoney', 0],
  ])('%s stops the automatic work and keeps the figures', async (_, failing, transfers) => {
    answer()
    // Registered without a limit, so the failure lasts and a page that retried by itself would
    // show up as extra calls.
    phone().transport.on(failing, { transportError: 'request:fail' })
    w = await openAt('/pages/business/businesscentre')
    await passTime(1000)
    expect(calls('/Ucenter/PostCommercialTenant')).toHaveLength(transfers)
    expect(calls('/Ucenter/GetStoreMoney')).toHaveLength(1)
    expect(calls('/Account/GetUserInfoMobile')).toHaveLength(1)
  })
})

describe('the figures and links', () => {
  test('the merchant centre reads the store of its record and shows two decimals and whole points', async () => {
    answer({ store: { ...store, money: undefined, Extract: 0 } })
    w = await openAt('/pages/business/businesscentre')
    expect(calls('/Ucenter/GetStoreMoney')[0].path).toBe('/Ucenter/GetStoreMoney?uid=1004&storeid=501')
    // A missing amount counts as zero and shows 0.00, 1250 gains its decimals, and the points
    // '5200.7' are cut to 5200.
    expect(['总资产(元)', '可提现余额(元)', '已提现金额(元)', '补贴积分(个)'].map(figure)).toEqual(['0.00', '1250.00', '800.00', '5200'])
    // The bill page later takes its Uid from this entry, so the centre has to write it.
    expect(phone().memory.get('storeId')).toBe(501)
  })

  test('a store id of 0 is written too, and a store the server answers with nothing shows zeros', async () => {
    answer({ member: { ...merchant, storeId: 0 }, store: null })
    // Storage starts with another id, so a page that skipped the falsy 0 would leave 501 behind
    // and fail the check.
    phone().memory.set('storeId', 501)
    w = await openAt('/pages/business/businesscentre')
    expect(phone().memory.get('storeId')).toBe(0)
    expect(figure('总资产(元)')).toBe('0.00')
  })

  test('the agency centre reads the area of its record\'s member only', async () => {
    answer({ area: { StoreCount: '5', CreditsCount: 15600.9, WithdrawCredits: 0, MoneyCount: 186500, MoneyCountMM: '12800.5' } })
    w = await openAt('/pages/business/regionalagency')
    expect(calls('/ucenter/GetAreaMoney')[0].path).toBe('/ucenter/GetAreaMoney?uid=1004')
    // The answer has no field for the day's turnover, so the last figure falls back to 0.00.
    expect(['商户数量', '累计收益积分', '可提现收益积分', '累计业绩(元)', '当月业绩(元)', '当日业绩(元)'].map(figure)).toEqual(['5', '15600', '0', '186500.00', '12800.50', '0.00'])
  })

  test.each([
    ['/pages/business/businesscentre', '提现', 'pages/business/withdrawal'],
    ['/pages/business/businesscentre', '申请区域代理', 'pages/business/addarea'],
    ['/pages/business/businesscentre', '积分提取记录', 'pages/business/extractrecords'],
    ['/pages/business/regionalagency', '线下管理收益', 'pages/business/orderlist'],
    ['/pages/business/regionalagency', '领取优惠券', 'pages/user/coupon/list'],
  ])('%s: 「%s」 opens %s', async (route, title, path) => {
    // With no points ready in either summary no transfer runs, and the tap is the one thing that
    // happens.
    answer({ store: { ...store, Extract: 0 }, area: {} })
    w = await openAt(route)
    await tap(title)
    expect(topPath()).toBe(path)
  })

  // The columns are the route, the read that fails once, the figures to look at and their values
  // after the retry. Either read of the chain is enough to blank the figures, since the summary
  // depends on the member record.
  test.each([
    ['/pages/business/businesscentre', '/Account/GetUserInfoMobile', ['总资产(元)', '可提现余额(元)', '补贴积分(个)'], ['3680.50', '1250.00', '5200']],
    ['/pages/business/businesscentre', '/Ucenter/GetStoreMoney', ['总资产(元)', '可提取积分(个)'], ['3680.50', '120']],
    ['/pages/business/regionalagency', '/Account/GetUserInfoMobile', ['商户数量', '累计业绩(元)'], ['5', '186500.00']],
    ['/pages/business/regionalagency', '/ucenter/GetAreaMoney', ['可提现收益积分', '当月业绩(元)'], ['260', '12800.50']],
  ])('%s: a failed read of %s says so with a retry, shows no figure and offers no withdrawal', async (route, failing, labels, read) => {
    answer()
    phone().transport.on(failing, envelope(null, 500, { message: '服务器繁忙，请稍后重试' }), 1)
    w = await openAt(route)
    expect(byTest('load-failed').textContent).toContain('服务器繁忙，请稍后重试')
    // Two dashes keep an unread figure apart from a real zero, which shows as 0 or 0.00.
    expect(labels.map(figure)).toEqual(labels.map(() => '--'))
    // tap rejects when it finds nothing to tap, which is how the missing withdrawal entry is
    // proved.
    await expect(tap('提现')).rejects.toThrow()
    expect(calls('/Ucenter/PostCommercialTenant')).toHaveLength(0)

    await tap('重新加载')
    expect(labels.map(figure)).toEqual(read)
    expect(visible().querySelector('[data-test="load-failed"]')).toBeNull()
    if (route.endsWith('businesscentre')) {
      await tap('提现')
      expect(topPath()).toBe('pages/business/withdrawal')
    }
  })

  test('a failed read on a later show keeps the figures last shown, says so and takes the withdrawal away until a read succeeds', async () => {
    answer({ store: { ...store, Extract: 0 } })
    w = await openAt('/pages/business/businesscentre')
    // A 200 whose JSON text breaks off, so the failure lies in reading the body and not in the
    // status. It is used up by the next show, and the one after succeeds.
    phone().transport.on('/Ucenter/GetStoreMoney', { statusCode: 200, header: {}, data: '{"code":200,"data":' }, 1)
    await showAgain()
    expect(byTest('load-failed').textContent).toContain('服务器返回的数据有误，请稍后重试')
    // Unlike a failed first read, there are earlier figures to keep, so 1250.00 stays instead of
    // dashes. The withdrawal goes all the same, because that balance may be out of date.
    expect(figure('可提现余额(元)')).toBe('1250.00')
    await expect(tap('提现')).rejects.toThrow()
    await showAgain()
    expect(visible().querySelector('[data-test="load-failed"]')).toBeNull()
    await tap('提现')
    expect(topPath()).toBe('pages/business/withdrawal')
  })

  test('a guest is sent to sign in and nothing is read', async () => {
    // These centres treat a member without loginMobile as a guest. The answers are still
    // registered, so the empty call list shows that nothing was even tried.
    phone().memory.remove('loginMobile')
    answer()
    w = await openAt('/pages/business/businesscentre')
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().transport.calls).toEqual([])
  })
})
