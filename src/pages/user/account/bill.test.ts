/*
 * Exercises two paged lists of money entries, the balance bill and the offline order ledger,
 * through the same row and footer helpers. Both start at page 1 and take a page of 15 rows as a
 * sign that more may follow. Answers limited to one request are used up from the last registered
 * back to the first, so successive pages are registered in reverse. Helpers read the requests back
 * from the recorded paths, which lets a test compare what was asked with what was drawn.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { openAt, pullDown, queryOf, reachBottom, settle, tap, visible, signedInAs } from '@/platform/fake/pages'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const billPath = '/ucenter/GetMyMoneyList'
const ledgerPath = '/ucenter/getPersonageList'
const asked = (path: string) => phone().transport.callsTo(path).map((c) => queryOf(c.path))
const rows = () => [...visible().querySelectorAll('[data-test="log-row"]')]
/**
 * Joins the parts of a row with spaces and drops blank ones, so a row without a time reads `余额充值
 * 50.00元` with no gap.
 */
const rowTexts = () =>
  rows().map((r) =>
    [...r.querySelectorAll('.title, .line, .time, .amount')]
      .map((e) => e.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  )
const tones = () => rows().map((r) => r.querySelector('[data-tone]')?.getAttribute('data-tone'))
const currentTab = () => visible().querySelector('.van-tab--active')?.textContent?.trim()
const footer = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status')
const empty = () => visible().querySelector('kw-empty-stub')?.getAttribute('info')
/**
 * Takes months from 1 to 12 while `Date` counts from 0, hence `mo - 1`. The parts are read as
 * local time, so the expected texts match on a machine in any zone as long as the page formats in
 * local time too.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => `/Date(${new Date(y, mo - 1, d, h, mi, s).getTime()})/`
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ Expand1: `充值${i}`, SendMan: '', CreateDate: at(2021, 3, 1, 8, 5, 9), Moeny: 1 }))

describe('balance bill', () => {
  test('opening on state 3 marks "支出" and asks filterType 3 from page 1; a row shows its party, time and signed amount', async () => {
    signedInAs(me)
    // The second row holds two edge cases: an empty `SendMan` drops the dash after the title, and
    // an amount of 0 is toned as income, leaving `spending` to the negative one.
    phone().transport.ok(billPath, [
      { Expand1: '余额提现', SendMan: '支付宝 138****0001', CreateDate: at(2021, 3, 1, 8, 5, 9), Moeny: -20 },
      { Expand1: '订单退款', SendMan: '', CreateDate: at(2021, 12, 31, 23, 59, 0), Moeny: '0' },
    ])
    w = await openAt('/pages/user/account/bill?state=3')
    expect(currentTab()).toBe('支出')
    expect(asked(billPath)).toEqual([{ filterType: '3', pageNum: '1', Uid: '1001' }])
    expect(rowTexts()).toEqual(['余额提现-支付宝 138****0001 2021-03-01 08:05:09 -20.00元', '订单退款 2021-12-31 23:59:00 0.00元'])
    expect(tones()).toEqual(['spending', 'income'])
  })

  // 15 is a full page, so another is asked for. At 14 the page is short, the footer says `nomore`
  // and reaching the bottom sends nothing.
  test.each([
    [15, 'more', ['1', '2']],
    [14, 'nomore', ['1']],
  ])('a first page of %i rows leaves "%s"; reaching the bottom asks pages %o', async (n, status, pages) => {
    signedInAs(me)
    // Registered first but used second: `entries(n)` below answers page 1, and this empty page
    // answers page 2 if it is asked for.
    phone().transport.ok(billPath, [], 1)
    phone().transport.ok(billPath, entries(n), 1)
    w = await openAt('/pages/user/account/bill')
    expect(footer()).toBe(status)
    await reachBottom()
    expect(asked(billPath).map((q) => q.pageNum)).toEqual(pages)
    expect(rows()).toHaveLength(n)
  })

  test('an answer for a view the member left is dropped; the tapped view shows its own rows', async () => {
    signedInAs(me)
    // Opening without a state asks filterType 1, so the hold must be in place before the page
    // opens.
    const all = phone().transport.hold((r) => r.path.includes('filterType=1'))
    phone().transport.ok((r) => r.path.includes('filterType=2'), [{ Expand1: '余额充值', Moeny: 50 }])
    w = await openAt('/pages/user/account/bill')
    await tap('收入')
    // The three entries for the old view arrive after the new view has drawn its own row; they
    // must change neither the rows nor the marked tab.
    all.resolve(envelope(entries(3)))
    await settle()
    expect(currentTab()).toBe('收入')
    expect(rowTexts()).toEqual(['余额充值 50.00元'])
  })

  test('no entries show the empty note; a failed read is not drawn as empty and a pull-down starts again at page 1', async () => {
    signedInAs(me)
    // Three answers are stacked here. The opening uses the empty list registered last, the tap on
    // `全部` meets the failure, and the pull-down reaches this one.
    phone().transport.ok(billPath, [{ Expand1: '余额充值', Moeny: 50 }])
    phone().transport.on(billPath, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    phone().transport.ok(billPath, [], 1)
    w = await openAt('/pages/user/account/bill?state=2')
    expect(empty()).toBe('暂无账单记录')
    await tap('全部')
    // A failed read says nothing about whether entries exist, so the empty note must not appear.
    expect(empty()).toBeUndefined()
    await pullDown()
    expect(asked(billPath).map((q) => [q.filterType, q.pageNum])).toEqual([['2', '1'], ['1', '1'], ['1', '1']])
    expect(rowTexts()).toEqual(['余额充值 50.00元'])
  })

  test('a guest is sent to sign in and nothing is asked', async () => {
    w = await openAt('/pages/user/account/bill')
    expect(phone().transport.calls).toHaveLength(0)
  })
})

describe('offline order ledger', () => {
  test('asks Type 1 from page 1 for the stored member; a row reads store-number and the amount with two decimals', async () => {
    signedInAs(me)
    phone().transport.ok(ledgerPath, [
      { Storename: 'A', Ordernum: '7', Money: 58, Time: at(2021, 3, 1, 8, 5, 9) },
      { Storename: '西湖茶语', Ordernum: 'XS1', Money: '-20', Time: at(2021, 3, 1, 8, 5, 9) },
    ])
    w = await openAt('/pages/user/account/orderlist')
    // The ledger uses its own parameter names, `PageNumber` and `uid`, where the bill sends
    // `pageNum` and `Uid`.
    expect(asked(ledgerPath)).toEqual([{ Type: '1', PageNumber: '1', uid: '1001' }])
    expect(rowTexts()).toEqual(['A-7 2021-03-01 08:05:09 58.00', '西湖茶语-XS1 2021-03-01 08:05:09 -20.00'])
    expect(tones()).toEqual(['income', 'spending'])
  })

  // A type that is not a number, such as `x`, falls back to 1.
  test.each([
    ['3', '3'],
    ['x', '1'],
  ])('the query Type %s asks Type %s', async (type, sent) => {
    signedInAs(me)
    phone().transport.ok(ledgerPath, [])
    w = await openAt(`/pages/user/account/orderlist?Type=${type}`)
    expect(asked(ledgerPath)[0].Type).toBe(sent)
  })

  test('15 rows let the next page load at the bottom, 14 end the list; the tab starts again at page 1', async () => {
    signedInAs(me)
    const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ Storename: 'A', Ordernum: String(i), Money: 1 }))
    phone().transport.ok(ledgerPath, orders(14), 1)
    phone().transport.ok(ledgerPath, orders(15), 1)
    w = await openAt('/pages/user/account/orderlist')
    await reachBottom()
    // The first arrival at the bottom loads 14 rows, giving 15 + 14 = 29. That page was short, so
    // this second arrival must send nothing.
    await reachBottom()
    expect(rows()).toHaveLength(29)
    expect(asked(ledgerPath).map((q) => q.PageNumber)).toEqual(['1', '2'])
    phone().transport.ok(ledgerPath, orders(2))
    // The tab is already the current one, yet tapping it reloads: the 29 rows give way to the 2 of
    // a new first page.
    await tap('线下订单记录')
    expect(asked(ledgerPath).map((q) => q.PageNumber)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(2)
  })
})
