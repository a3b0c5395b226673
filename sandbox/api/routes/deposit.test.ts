// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient, type Answer } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { grantTier } from './membership'

// The deposit, paid membership and referral rewards as the sandbox answers them.

const { get, post } = apiClient()
// Payments, applications and payouts change shared state, so the exact balances below hold only
// from a fresh seed.
beforeEach(() => resetAll())

/**
 * Unwraps the envelope's `data`. The type is a cast, not a check, so a refused call surfaces only
 * in the assertion that follows.
 */
const data = <T>(a: Promise<Answer>) => a.then((x) => x.data as T)
/**
 * Reads the member back through the API, so balances and dates are compared as the text a page
 * receives.
 */
const member = (mobile: string) => data<Record<string, string>>(get(`/Account/GetUserInfoMobile?accountName=${mobile}`))

/**
 * Runs both halves of a payment: prepare the order, then report the channel's outcome for it. The
 * prepare answer is returned either way, so a test can inspect a refusal.
 */
async function pay(group: string, uid: number, money: number, outcome = 'success') {
  const prepared = await post('/mob/AppAlipay/Pay', { uid: String(uid), order_group: group, money, trade_type: 'app' })
  // A refused order has nothing to notify about.
  if (prepared.code !== 200) return prepared
  await post('/__sandbox/pay-notify', { provider: 'alipay', orderInfo: String(prepared.data), outcome })
  return prepared
}

describe('deposit', () => {
  test('a confirmed top-up raises the deposit; a cancelled one changes nothing', async () => {
    await pay('bzjmoney', 1004, 100, 'cancel')
    // 99.99 is the seeded deposit; the cancelled payment has left it alone.
    expect((await member('13800000004')).rankcredits).toBe('99.99')
    await pay('bzjmoney', 1004, 100)
    // 99.99 + 100 = 199.99, so the cancelled top-up was not credited late either.
    expect((await member('13800000004')).rankcredits).toBe('199.99')
  })

  test('an application moves from none to review; an approved one stays approved', async () => {
    const state = (uid: number) => data(get(`/storeadmin/WorkOrder/getWorkOrderInfo?accountName=${uid}`))
    // The seed holds one member in each state: 1004 has filed nothing, 1003 is under review, 1001
    // is approved.
    expect([await state(1004), await state(1003), await state(1001)]).toEqual(['1', '2', '3'])
    expect((await get('/storeadmin/WorkOrder/addwordorder?accountName=13800000004&uid=1004')).data).toBe('申请已提交，请等待平台审核')
    expect(await state(1004)).toBe('2')
    expect((await get('/storeadmin/WorkOrder/addwordorder?accountName=13800000001&uid=1001')).data).toBe('您的申请已通过审核，请直接提现')
    // A mobile number of another member files nothing.
    expect((await get('/storeadmin/WorkOrder/addwordorder?accountName=13800000001&uid=1003')).data).toBe('用户信息有误，请重新登录')
  })

  test('an approved member takes out at most the deposit held; the payout lowers it and ends the approval', async () => {
    // The defaults form a valid payout of the full 200.00 by member 1001. The overrides are spread
    // last, so each case below changes just what it tests.
    const payout = (body: Record<string, unknown>, token?: string) =>
      post('/account/AppPayApibzj', { Moeny: 200, BusinessType: '1', CreateUser: '1001', CashType: '0', Card: 'li@example.com', Expand2: '李青禾', ...body }, token)
    // One fen above the 200.00 held.
    expect(await payout({ Moeny: 200.01 })).toMatchObject({ code: 422, msg: '保证金余额不足' })
    // The token belongs to 1003 while the body still names 1001.
    expect(await payout({}, issueTokens(1003).access_token)).toMatchObject({ code: 403 })
    expect(await payout({ CreateUser: '1003' })).toMatchObject({ code: 422, msg: '保证金提现申请尚未通过审核' })
    // Succeeds for the full amount because the refusals above returned before anything was
    // written.
    expect(await payout({})).toMatchObject({ code: 200, data: true })
    expect((await member('13800000001')).rankcredits).toBe('0.00')
    // The payout uses the approval up: the state is back to "1", so another payout needs a new
    // application.
    expect((await get('/storeadmin/WorkOrder/getWorkOrderInfo?accountName=1001')).data).toBe('1')
    // This route answers a bare array without the envelope, hence the cast and the comparison with
    // the whole answer.
    const filed = (await get('/__sandbox/deposit-payouts')) as unknown
    expect(filed).toEqual([expect.objectContaining({ uid: 1001, money: '200.00', card: 'li@example.com', holder: '李青禾' })])
  })
})

describe('membership', () => {
  test('only a tier\'s own price is taken; the paid tier runs a year from today', async () => {
    // The wrong price is refused when the order is prepared, so `pay` stops there and no
    // notification is sent.
    expect(await pay('vipmoney', 1003, 99)).toMatchObject({ code: 0, msg: '会员价格不正确' })
    await pay('vipmoney', 1003, 100)
    const m = await member('13800000003')
    // Built from local calendar parts to match the stored date text; `getMonth` counts from 0,
    // hence the + 1 below.
    const inAYear = new Date()
    inAYear.setFullYear(inAYear.getFullYear() + 1)
    expect(m.verifyemail).toBe('行星会员')
    expect(m.liftbantime).toBe(`${inAYear.getFullYear()}-${String(inAYear.getMonth() + 1).padStart(2, '0')}-${String(inAYear.getDate()).padStart(2, '0')}`)
  })

  test('a renewal of the tier held adds a year to its end; another tier starts from today', async () => {
    // 15 January 2027, passed in so that the expected dates do not depend on the clock.
    const today = new Date(2027, 0, 15)
    grantTier(1006, 10000, today)
    // A year is added to the end already held, 2027-02-01; counting from today would give
    // 2028-01-15.
    expect((await member('13800000006')).liftbantime).toBe('2028-02-01')
    grantTier(1006, 200000, today)
    // Changing tier drops the time left on the old one: 2027-01-15 plus a year.
    expect(await member('13800000006')).toMatchObject({ verifyemail: '恒星会员', liftbantime: '2028-01-15' })
  })
})

describe('referral rewards', () => {
  test('counts and sums by kind agree with the log, which pages by 15 and filters by type', async () => {
    const counts = await data<Record<string, number>>(get('/UCenter/GetMyCreditLogCount?uid=1001'))
    const sums = await data<Record<string, number>>(get('/UCenter/GetMyCreditLogCountlist?uid=1001'))
    const log = (q: string) => data<{ Name: string; PayCredits: number; ActionTime: string }[]>(get(`/UCenter/GetMyCreditLoglist?uid=1001&${q}`))
    // Page 1 holds the whole unfiltered log, so the seed stays within one page and the next is
    // empty.
    expect((await log('page=1')).length).toBe(counts.RecordCount)
    expect(await log('page=2')).toEqual([])
    const referral = await log('type=13&page=1')
    expect(referral.length).toBe(counts.RecommendCount)
    expect(referral.every((r) => r.Name === '推荐奖励' && /^\/Date\(\d+\)\/$/.test(r.ActionTime))).toBe(true)
    // `RecommendCount` is a number of rows in `counts` but a total of credits in `sums`, so the
    // two are checked against different things.
    expect(referral.reduce((s, r) => s + r.PayCredits, 0)).toBe(sums.RecommendCount)
    expect((await log('type=7&page=1')).length).toBe(counts.ConsumptionCount)
    expect((await get('/UCenter/getSuLv')).data).toBe(0.002)
  })

  test('the team pages by 10 from page 1 with each member\'s tier as its number', async () => {
    const team = (page: number) => data<{ NickName: string; VerifyEmail: number }[]>(get(`/ucenter/GetSubordinate?uid=1001&PageNumber=${page}`))
    const [first, second] = [await team(1), await team(2)]
    // Eleven team members: ten on page 1 and one on page 2.
    expect([first.length, second.length]).toEqual([10, 1])
    expect(first.slice(0, 3)).toEqual([
      { NickName: '林小禾', VerifyEmail: 1 },
      { NickName: '赵晨', VerifyEmail: 0 },
      { NickName: '孙悦', VerifyEmail: 2 },
    ])
    // Another member's token cannot read the team of 1001.
    expect(await get('/ucenter/GetSubordinate?uid=1001&PageNumber=1', issueTokens(1003).access_token)).toMatchObject({ code: 403 })
  })

  test('a commission withdrawal answers by the token\'s member and is listed first under "申请"', async () => {
    const token = issueTokens(1001).access_token
    // The answer's `data` is a bare result number: 1 for filed, negative for a refusal.
    const file = (q: string, t?: string) => data(get(`/addwithdrawrecord?${q}`, t))
    const ok = 'money=50&account=li%40example.com&name=%E6%9D%8E%E9%9D%92%E7%A6%BE'
    // The same query as the accepted one below, but without a token.
    expect(await file(`${ok}&password=123456`)).toBe(-1)
    expect(await file(`${ok}&password=`, token)).toBe(-4)
    expect(await file(`${ok}&password=000000`, token)).toBe(-3)
    expect(await file(`money=350.01&account=a&name=b&password=123456`, token)).toBe(-5)
    // Differs from the accepted request only in its token, so -2 depends on the member.
    expect(await file(`${ok}&password=123456`, issueTokens(1002).access_token)).toBe(-2)
    expect(await file(`${ok}&password=123456`, token)).toBe(1)
    const records = (status: string) => data<{ list: { money: string; status: number }[] }>(get(`/querywithdrawrecords?status=${status}&pageNum=0`, token)).then((d) => d.list)
    expect((await records(''))[0]).toMatchObject({ money: '50.00', status: 0 })
    // Newest first. Exactly two pending records also proves that the refused attempts above left
    // none behind.
    expect((await records('0')).map((r) => r.money)).toEqual(['50.00', '30.00'])
    expect((await records('2')).map((r) => r.status)).toEqual([2])
    // Without a token the list comes back empty rather than as an error.
    expect(await get('/querywithdrawrecords?status=&pageNum=0')).toMatchObject({ data: { list: [] } })
  })
})
