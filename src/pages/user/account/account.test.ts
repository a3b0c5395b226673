/*
 * Checks the account page's figures, its links and its guard for guests, and the list of member
 * levels. The page makes two reads in sequence: the member by mobile, then the money summary by
 * the id found there. Several tests limit an answer to one request, so that the first read, the
 * read on return and the retry can each be given a different outcome.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages, router } from '@/platform/nav/stack'
import { openAt, pageText, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Undefined means that the element is absent, which the failure test tells apart from a figure
 * drawn as zero.
 */
const figure = (name: string) => visible().querySelector(`[data-test="${name}"]`)?.textContent
const figures = () => ['MoneyCount', 'MoneyPay', 'MoneyIncome', 'MoneyExpend'].map(figure)

/**
 * Sets up both the session and the answer to the member read, because the summary is asked for
 * only after that read succeeds.
 */
function signedIn() {
  signedInAs({ id: 1001, mobile: '13800000001' })
  phone().transport.ok('/Account/GetUserInfoMobile', { id: 1001, mobile: '13800000001' })
}

describe('account page', () => {
  test('reads the member by mobile, then the summary by its id, and shows the figures by the money rule', async () => {
    signedIn()
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyCount: '300', MoneyPay: 12.5, MoneyExpend: -20 })
    w = await openAt('/pages/user/account/account')
    expect(phone().transport.calls.map((c) => c.path)).toEqual(['/Account/GetUserInfoMobile?accountName=13800000001', '/ucenter/GetMyMoney?BusinessType=&Uid=1001'])
    // Text and numbers are both shown with two decimals: `'300'` becomes 300.00 and 12.5 becomes
    // 12.50. `MoneyIncome` is not in the answer and counts as 0.00.
    expect(figures()).toEqual(['300.00', '12.50', '0.00', '-20.00'])
  })

  test('coming back from the withdrawal reads again and shows the lowered balance; a failed re-read keeps the figures and offers a retry', async () => {
    signedIn()
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyCount: '100', MoneyPay: '100' }, 1)
    w = await openAt('/pages/user/account/account')
    await tap('提现')
    expect(topPath()).toBe('pages/user/account/withdrawal')

    // The first answer was good for one read, so 80.00 can appear only if the return to the page
    // asks again.
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyCount: '100', MoneyPay: '80' }, 1)
    await router.back()
    await settle()
    expect(figures().slice(0, 2)).toEqual(['100.00', '80.00'])

    // This failure meets the read made on the way back from the bill page; the figures of the last
    // good read must stay beside the message.
    phone().transport.on('/ucenter/GetMyMoney', envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    await tap('收入记录')
    await router.back()
    await settle()
    expect(figures().slice(0, 2)).toEqual(['100.00', '80.00'])
    expect(pageText()).toContain('服务器打瞌睡了')
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyCount: '90', MoneyPay: '70' }, 1)
    await tap('重新加载')
    expect(figures().slice(0, 2)).toEqual(['90.00', '70.00'])
    expect(pageText()).not.toContain('服务器打瞌睡了')
  })

  test('a failed member read shows its failure in place of zero figures and asks no summary', async () => {
    signedIn()
    // Fails once and then gives way to the answer registered in `signedIn`, so the retry can get
    // past the member read.
    phone().transport.on('/Account/GetUserInfoMobile', { transportError: 'offline' }, 1)
    w = await openAt('/pages/user/account/account')
    expect(figures()).toEqual([undefined, undefined, undefined, undefined])
    expect(visible().querySelector('[role="alert"]')).not.toBeNull()
    expect(phone().transport.callsTo('/ucenter/GetMyMoney')).toHaveLength(0)
    phone().transport.ok('/ucenter/GetMyMoney', { MoneyPay: 3 })
    // The retry runs the whole chain again, member first and then summary, although no summary had
    // been asked for before.
    await tap('重新加载')
    expect(figure('MoneyPay')).toBe('3.00')
  })

  test.each([
    ['账单记录', 'pages/user/account/bill', {}],
    ['收入记录', 'pages/user/account/bill', { state: '2' }],
    ['支出记录', 'pages/user/account/bill', { state: '3' }],
    ['线下订单', 'pages/user/account/orderlist', {}],
    ['领取优惠券', 'pages/user/coupon/list', { storeId: '0' }],
  ])('"%s" opens %s %o', async (title, path, query) => {
    signedIn()
    phone().transport.ok('/ucenter/GetMyMoney', {})
    w = await openAt('/pages/user/account/account')
    await tap(title)
    expect(topPath()).toBe(path)
    expect(currentPages().at(-1)?.query).toEqual(query)
  })

  test('a guest is sent to sign in and no member read goes out', async () => {
    w = await openAt('/pages/user/account/account')
    expect(topPath()).toBe('pages/public/logintype')
    // Counts requests to any path, so even a read that is sent before the redirect would fail the
    // test.
    expect(phone().transport.calls).toHaveLength(0)
  })
})

describe('member levels', () => {
  test('lists the platform\'s levels; a failed read offers a retry', async () => {
    phone().transport.ok('/opal-mall/v1/member/member-level/index', [{ name: '流星会员' }, { name: '行星会员' }])
    // Lies on top of the good answer for one request: the opening fails and the retry gets the two
    // levels.
    phone().transport.on('/opal-mall/v1/member/member-level/index', { transportError: 'offline' }, 1)
    w = await openAt('/pages/user/account/level')
    expect(visible().querySelectorAll('[data-test="level-row"]')).toHaveLength(0)
    await tap('重新加载')
    expect([...visible().querySelectorAll('[data-test="level-row"]')].map((r) => r.textContent)).toEqual(['流星会员', '行星会员'])
  })
})
