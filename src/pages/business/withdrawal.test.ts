/*
 * Drives the merchant withdrawal form from opening to its outcome: the balance read, the checks on
 * the amount, the request sent and the move to the merchant centre. openWithdrawal signs a member
 * in, registers the answers and opens the page; the tests then fill the form, tap submit and look
 * at toasts, recorded calls and the top page. Tests about timing switch to a test clock, which
 * afterEach turns back to real timers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { fill, openAt, pageText, passTime, settle, tap, topPath, useTestClock, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const withdrawPath = '/account/AppPayApi'
const toasts = () => phone().fakeUi.toasts
const value = (name: string) => visible().querySelector<HTMLInputElement>(`[data-test="${name}"] input`)?.value

async function openWithdrawal(o: { cached?: boolean; balanceFails?: boolean } = {}) {
  signedInAs({ id: 1004, mobile: '13800000004' })
  // Only an explicit false leaves the cached record out. That record carries storeId 501, which
  // the balance read needs; without it the page has to look the member up first.
  if (o.cached !== false) phone().memory.set('userInfo', { id: 1004, mobile: '13800000004', storeId: 501 })
  phone()
    .transport.ok('/Account/GetUserInfoMobile', { id: 1004, mobile: '13800000004', storeId: 501 })
    .ok('/Ucenter/GetStoreMoney', { money: '3680.50', withdrawmoney: '1250' })
    .ok('/opal-mall/v1/member/recharge-config/index', [{ price: 100, give_price: 5 }, { price: 300 }])
    .ok('/opal-mall/v1/common/config/index', { order_ali_pay: '1', order_wechat_pay: '1' })
  // The trailing 1 limits the failure to a single read. After it the normal answer registered
  // above applies, so a retry finds 1250.
  if (o.balanceFails) phone().transport.on('/Ucenter/GetStoreMoney', { transportError: 'offline' }, 1)
  w = await openAt('/pages/business/withdrawal')
}

describe('the merchant withdrawal', () => {
  test('the store\'s withdrawable balance from the cached record\'s store; no payee name is asked', async () => {
    await openWithdrawal()
    // Comparing the whole list pins the order and also proves that no member lookup was made when
    // the record is cached.
    expect(phone().transport.calls.map((c) => c.path.split('?')[0])).toEqual(['/Ucenter/GetStoreMoney', '/opal-mall/v1/member/recharge-config/index', '/opal-mall/v1/common/config/index'])
    expect(phone().transport.calls[0].path).toBe('/Ucenter/GetStoreMoney?uid=1004&storeid=501')
    expect(pageText()).toContain('可提现余额：1250.00元')
    expect(pageText()).toContain('赠送 5元')
    expect(visible().querySelector('[data-test="holder"]')).toBeNull()
  })

  test('without a cached record the member is looked up first', async () => {
    await openWithdrawal({ cached: false })
    expect(phone().transport.calls[0].path).toBe('/Account/GetUserInfoMobile?accountName=13800000004')
    expect(pageText()).toContain('可提现余额：1250.00元')
  })

  // The balance is 1250, so the limit is inclusive: 1250 is sent and 1250.01 is refused. A null
  // refusal marks the row where a request must go out.
  test.each([
    ['the whole balance', '1250', null],
    ['one cent more', '1250.01', '余额不足！'],
    ['a cleared amount', '', '请输入正确的金额！'],
  ])('%s: %s', async (_, amount, refusal) => {
    await openWithdrawal()
    phone().transport.ok(withdrawPath, true)
    await fill({ 'amount-input': amount, card: 'wangjie@example.com' })
    await tap('立即提现')
    const sent = phone().transport.callsTo(withdrawPath)
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(sent).toHaveLength(0)
    } else {
      // The typed text "1250" is sent as a number, and CreateUser is the store's id 501, not the
      // member's id 1004.
      expect(sent[0].data).toEqual({ Moeny: 1250, BusinessType: '0', CreateUser: 501, CashType: '0', Card: 'wangjie@example.com' })
    }
  })

  test('a filed request says so and gives way to the merchant centre 1500 ms later', async () => {
    await openWithdrawal()
    phone().transport.ok(withdrawPath, true)
    // The amount is left alone, so this also shows that the form opens with one that can be
    // submitted.
    await fill({ card: 'wangjie@example.com' })
    useTestClock()
    await tap('立即提现')
    expect(toasts()).toEqual(['提现申请已提交，预计1-3个工作日内到账！'])
    // 1499 ms and then 1 ms more check both sides of the 1500 ms delay.
    await passTime(1499)
    expect(topPath()).toBe('pages/business/withdrawal')
    await passTime(1)
    expect(topPath()).toBe('pages/business/businesscentre')
  })

  test.each([
    ['an answer without success', () => envelope(false), '提现申请时出现错误，请重试！'],
    ['a refusal', () => envelope(null, 422, { msg: '可提现余额不足' }), '可提现余额不足'],
  ])('%s shows its text and keeps the form, not leaving', async (_, answer, text) => {
    await openWithdrawal()
    phone().transport.on(withdrawPath, answer())
    await fill({ 'amount-input': '20', card: 'wangjie@example.com' })
    useTestClock()
    await tap('立即提现')
    // Waiting 2000 ms goes past the 1500 ms after which a filed request leaves the page, so a
    // wrongly started timer would show up.
    await passTime(2000)
    expect(toasts().at(-1)).toBe(text)
    expect(topPath()).toBe('pages/business/withdrawal')
    expect([value('amount-input'), value('card')]).toEqual(['20', 'wangjie@example.com'])
  })

  test('a failed balance read says so, offers a retry, and sends nothing until it is read', async () => {
    await openWithdrawal({ balanceFails: true })
    expect(visible().querySelector('[role="alert"]')).not.toBeNull()
    expect(pageText()).toContain('可提现余额：--元')
    // With the card filled in, the unread balance is what holds the request back.
    await fill({ card: 'wangjie@example.com' })
    await tap('立即提现')
    expect(phone().transport.callsTo(withdrawPath)).toHaveLength(0)
    await tap('重新加载')
    await settle()
    expect(pageText()).toContain('可提现余额：1250.00元')
  })
})
