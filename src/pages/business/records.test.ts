/*
 * Checks the bill, the extraction records and the income list, three pages that page through rows
 * in the same way but use different paths and request keys. The helpers turn recorded calls and
 * visible rows into plain values that can be compared whole. Rows come from the fake transport in
 * pages of chosen length, and that length decides whether the list asks for more. The session and
 * the stored store id are set before each test, and some tests remove one of them again.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, pullDown, pullSpinning, queryOf, reachBottom, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const paths = { bill: '/ucenter/GetStoreMyMoneyList', extract: '/UCenter/GetMyCreditLoglist', income: '/ucenter/GetAllOrderlist' }
const asked = (path: string) => phone().transport.callsTo(path).map((c) => queryOf(c.path))
const rows = () => [...visible().querySelectorAll('[data-test="log-row"]')]
/**
 * Joins the parts in document order, whatever the order in the selector, so moving the time behind
 * the amount would change the result.
 */
const rowText = (r: Element) => [...r.querySelectorAll('.title, .line, .time, .amount')].map((e) => e.textContent?.trim()).join(' ')
const tone = (r: Element) => r.querySelector('[data-tone]')?.getAttribute('data-tone')
/**
 * The child components are rendered as stubs here, so their state is read from the attributes
 * passed to them instead of from visible text.
 */
const footer = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status')
const empty = () => visible().querySelector('kw-empty-stub')?.getAttribute('info')
const tabs = () => [...visible().querySelectorAll('.van-tab')].map((t) => [t.textContent?.trim(), t.classList.contains('van-tab--active')])
/**
 * Takes the month from 1 and builds the time in the local zone. A page that formats in local time
 * then shows the same digits on any machine: at(2021, 3, 1, 8, 5, 9) reads 2021-03-01 08:05:09.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => `/Date(${new Date(y, mo - 1, d, h, mi, s).getTime()})/`
const page = (n: number, row: (i: number) => object) => Array.from({ length: n }, (_, i) => row(i))

beforeEach(() => {
  signedInAs({ id: 1004, mobile: '13800000004' })
  // The bill sends this store id as its Uid, 501, while the other pages send the member id, 1004.
  phone().memory.set('storeId', 501)
})

describe('the request keys of each record page', () => {
  // The page number is named pageNum, page or PageNumber depending on the path, and the spelling
  // must match. The last case shows that the unknown state 7 falls back to 1.
  test.each([
    ['/pages/business/bill', paths.bill, { filterType: '3', pageNum: '1', Uid: '501' }, { pageNum: '2' }],
    ['/pages/business/extractrecords?type=18', paths.extract, { page: '1', type: '18', uid: '1004' }, { page: '2' }],
    ['/pages/business/extractrecords?type=17', paths.extract, { page: '1', type: '17', uid: '1004' }, { page: '2' }],
    ['/pages/business/orderlist?state=1&Type=1', paths.income, { filterType: '1', Type: '1', PageNumber: '1', uid: '1004' }, { PageNumber: '2' }],
    ['/pages/business/orderlist?state=2&Type=2', paths.income, { filterType: '2', Type: '2', PageNumber: '1', uid: '1004' }, { PageNumber: '2' }],
    ['/pages/business/orderlist?state=7&Type=1', paths.income, { filterType: '1', Type: '1', PageNumber: '1', uid: '1004' }, { PageNumber: '2' }],
  ])('%s asks %s with %j, the next page with the same keys, and a pull-down page 1 again', async (route, path, first, next) => {
    // Fifteen empty records make a full page, so reaching the bottom asks for page 2. With fewer
    // the second request would never be sent.
    phone().transport.ok(path, page(15, () => ({})))
    w = await openAt(route)
    await reachBottom()
    await pullDown()
    // The second request is the first with its page key replaced, and the pull-down repeats the
    // first exactly, so the filters survive both.
    expect(asked(path)).toEqual([first, { ...first, ...next }, first])
    expect(pullSpinning()).toBe(false)
  })

  test('the bill reads no store before a settlement centre has named one', async () => {
    // Without a stored id the page must not ask with an empty Uid; it shows its empty note
    // straight away.
    phone().memory.remove('storeId')
    w = await openAt('/pages/business/bill')
    expect(phone().transport.calls).toEqual([])
    expect(empty()).toBe('暂无账单记录')
  })

  test('a guest is sent to sign in and nothing is read', async () => {
    // Removing Uid from storage is enough to make the member a guest for this page.
    phone().memory.remove('Uid')
    w = await openAt('/pages/business/extractrecords?type=18')
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().transport.calls).toEqual([])
  })
})

describe('paging and tabs', () => {
  // The page size is 15. A full page may have a successor, so the footer stays on more; 14 is
  // short and ends the list, giving 15 + 14 = 29 rows.
  test('a page of exactly 15 leaves "more"; one of 14 sets "nomore" and reaching the bottom then sends nothing', async () => {
    // the first page full, every later one short
    phone().transport.ok(paths.bill, page(14, () => ({}))).ok(paths.bill, page(15, () => ({})), 1)
    w = await openAt('/pages/business/bill')
    expect(footer()).toBe('more')
    await reachBottom()
    expect(rows()).toHaveLength(29)
    expect(footer()).toBe('nomore')
    await reachBottom()
    expect(asked(paths.bill)).toHaveLength(2)
  })

  test('the agent\'s income opened on state 2: its tabs with the second marked, its title, and a tab left behind answers nothing', async () => {
    // Holds the first read, the one for state 2. The answer registered next serves the read after
    // the tab change.
    const late = phone().transport.hold(paths.income)
    phone().transport.ok(paths.income, [{ Storename: '西湖茶语', Ordernum: 'QY01', Integral: '128.6', Money: 12.8, Time: at(2021, 3, 1, 8, 5, 9) }])
    w = await openAt('/pages/business/orderlist?state=2&Type=2')
    expect(tabs()).toEqual([['线上管理收益', false], ['线下管理收益', true]])
    expect(currentPages().at(-1)?.title.value).toBe('管理收益')
    await tap('线上管理收益')
    // Arrives after the switch to the first tab. Its row must be dropped, or offline income would
    // stand under the online tab.
    late.resolve(envelope([{ Storename: '早到的线下', Ordernum: 'X', Money: 1 }]))
    await settle()
    // Points are cut, not rounded: 128.6 becomes 128. Money gets two decimals, so 12.8 becomes
    // 12.80.
    expect(rows().map(rowText)).toEqual(['西湖茶语-QY01 区域管理积分:128 2021-03-01 08:05:09 12.80'])
    expect(asked(paths.income).map((q) => q.filterType)).toEqual(['2', '1'])
  })

  test('the merchant\'s income keeps the table\'s title and shows its points as 补贴积分', async () => {
    phone().transport.ok(paths.income, [{ Storename: '禾光数码旗舰店', Ordernum: 'DS01', Integral: 89, Money: -3, Time: at(2021, 3, 1, 8, 5, 9) }])
    w = await openAt('/pages/business/orderlist?state=1&Type=1')
    expect(tabs()).toEqual([['线上订单记录', true], ['线下订单记录', false]])
    expect(currentPages().at(-1)?.title.value).toBe('订单记录')
    expect(rows().map(rowText)).toEqual(['禾光数码旗舰店-DS01 补贴积分:89 2021-03-01 08:05:09 -3.00'])
    // The amount -3 is below zero, which gives the row its spending tone.
    expect(rows().map(tone)).toEqual(['spending'])
  })
})

describe('rows', () => {
  test('an extraction shows its points as spent; the page has no tabs and its own empty note', async () => {
    phone().transport.ok(paths.extract, [{ ActionDes: '商户可提取积分转入积分账户', PayCredits: 50, ActionTime: at(2021, 3, 1, 8, 5, 9) }])
    w = await openAt('/pages/business/extractrecords?type=18')
    expect(tabs()).toEqual([])
    // PayCredits arrives as a positive 50 and is shown as -50, because an extraction takes points
    // away.
    expect(rows().map(rowText)).toEqual(['商户可提取积分转入积分账户 2021-03-01 08:05:09 -50'])
    expect(rows().map(tone)).toEqual(['spending'])
    // w is about to be reassigned, and the hook unmounts just the last page, so the first one has
    // to be removed here.
    w.unmount()

    phone().transport.ok(paths.extract, [])
    w = await openAt('/pages/business/extractrecords?type=18')
    expect(empty()).toBe('暂无提取记录')
  })

  test('a bill row shows its text, time and signed amount; a failed page keeps the rows and offers a retry', async () => {
    // The amount is read from the key Moeny, spelled exactly so, and the text '-200' is shown as
    // -200.00.
    phone().transport.ok(paths.bill, page(15, () => ({ Expand1: '商户提现-支付宝 wan****.com', CreateDate: at(2021, 12, 31, 23, 59, 0), Moeny: '-200' })))
    w = await openAt('/pages/business/bill')
    expect(rowText(rows()[0])).toBe('商户提现-支付宝 wan****.com 2021-12-31 23:59:00 -200.00')
    phone().transport.on(paths.bill, { transportError: 'offline' }, 1)
    await reachBottom()
    expect(rows()).toHaveLength(15)
    // The empty note would be wrong here: a page failed, but the rows of the first one are still
    // in the list.
    expect(empty()).toBeUndefined()
    expect(visible().querySelector('[role="alert"]')).not.toBeNull()
  })
})
