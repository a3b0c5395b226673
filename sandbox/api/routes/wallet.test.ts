// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { expireAll, issueTokens } from '../../auth'

let app: Hono
beforeAll(async () => {
  app = await createApiApp()
})
// Each test starts from the seed again, so fixed amounts such as 500.00 hold in whatever order the
// tests run.
beforeEach(() => resetAll())

interface Answer<T = unknown> {
  code: number
  data: T
  msg?: string
}

/**
 * Hands back the parsed body without the HTTP status, so the tests read refusals from the `code`
 * in it. Without a token no authorization header is sent.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json() as Promise<Answer<T>>
}

const summary = (uid: number) => call<Record<string, string>>('GET', `/ucenter/GetMyMoney?BusinessType=&Uid=${uid}`).then((a) => a.data)
/**
 * A filterType of 1 asks for the whole bill, 2 for income and 3 for spending.
 */
const bill = (uid: number, filterType: number, pageNum: number) =>
  call<{ Expand1: string; Moeny: string; CreateDate: string }[]>('GET', `/ucenter/GetMyMoneyList?filterType=${filterType}&pageNum=${pageNum}&Uid=${uid}`).then((a) => a.data)
const totals = (uid: number) => call<Record<string, number>>('GET', `/UCenter/GetIntegral?uid=${uid}`).then((a) => a.data)
/**
 * Starts from a withdrawal that would succeed; the fields in `body` override it, so a case names
 * just what it changes.
 */
const withdraw = (body: Record<string, unknown>, token?: string) =>
  call('POST', '/account/AppPayApi', { Moeny: 20, BusinessType: '1', CreateUser: '1001', CashType: '0', Card: 'li@example.com', Expand2: '李青禾', ...body }, token)

describe('member check', () => {
  test.each([
    ['GET', '/ucenter/GetMyMoney?BusinessType=&Uid=1001', undefined],
    ['GET', '/ucenter/GetMyMoneyList?filterType=1&pageNum=1&Uid=1001', undefined],
    ['GET', '/ucenter/getPersonageList?Type=1&PageNumber=1&uid=1001', undefined],
    ['GET', '/UCenter/GetIntegral?uid=1001', undefined],
    ['POST', '/UCenter/PayCreditLogListH', { page: 0, type: 2, uid: 1001 }],
    ['POST', '/ucenter/EreditsexChangeMoney', { uid: 1001, PayCreditsNum: 10 }],
    ['POST', '/account/AppPayApi', { Moeny: 1, BusinessType: '1', CreateUser: 1001, CashType: '0', Card: 'x' }],
  ] as const)('%s %s names member 1001: refused for the token of 1003, answered for 1001 and without a token', async (method, path, body) => {
    // The token is valid but belongs to another member, so the refusal comes from the comparison
    // with the member named in the request.
    const other = issueTokens(1003).access_token
    expect(await call(method, path, body, other)).toMatchObject({ code: 403, msg: '无权查看他人账户' })
    expect((await call(method, path, body, issueTokens(1001).access_token)).code).toBe(200)
    // The exchange and the withdrawal change the account, so the call without a token gets the
    // seed state back first.
    resetAll()
    expect((await call(method, path, body)).code).toBe(200)
  })

  test('an expired token is sent back to refresh', async () => {
    const token = issueTokens(1001).access_token
    expireAll()
    // An expired token gives 401, apart from the 403 for a valid token of somebody else.
    expect((await call('GET', '/ucenter/GetMyMoney?BusinessType=&Uid=1001', undefined, token)).code).toBe(401)
  })
})

describe('balance', () => {
  test('the bill pages by 15 from page 1, newest first, and splits income from spending', async () => {
    const all = [await bill(1001, 1, 1), await bill(1001, 1, 2), await bill(1001, 1, 3)]
    // The seed holds 20 rows, hence 15 and 5; a page past the end is empty and no error.
    expect(all.map((p) => p.length)).toEqual([15, 5, 0])
    expect(all[0][0].CreateDate).toMatch(/^\/Date\(\d+\)\/$/)
    const income = await bill(1001, 2, 1)
    const spending = await bill(1001, 3, 1)
    // Income and spending together make up the 20 rows of the whole bill, so the split loses none.
    expect(income.length + spending.length).toBe(20)
    expect(income.every((r) => !r.Moeny.startsWith('-'))).toBe(true)
    expect(spending.every((r) => r.Moeny.startsWith('-'))).toBe(true)
  })

  test('a paid recharge raises the balance and heads the income; a cancelled one changes nothing', async () => {
    const before = await summary(1001)
    // Prepares a recharge of 50 yuan and then plays the provider's notice with the given outcome.
    // The text answered by the first call is what ties the notice to that payment.
    const pay = async (outcome: string) => {
      const prepared = await call('POST', '/mob/AppAlipay/Pay', { uid: '1001', order_group: 'recharge', money: 50, trade_type: 'app' })
      await call('POST', '/__sandbox/pay-notify', { provider: 'alipay', orderInfo: String(prepared.data), outcome })
    }
    // The cancelled payment runs first, while the balance can still be compared with `before`.
    await pay('cancel')
    expect(await summary(1001)).toEqual(before)
    await pay('success')
    expect(await summary(1001)).toMatchObject({ MoneyPay: '550.00', MoneyCount: '550.00' })
    expect((await bill(1001, 2, 1))[0]).toMatchObject({ Expand1: '余额充值', Moeny: '50.00' })
  })

  test('a withdrawal lowers the available balance, stays in the total while it waits, and heads the spending', async () => {
    expect(await withdraw({ Moeny: 20.5 })).toMatchObject({ code: 200, data: true })
    // 500.00 less 20.50 leaves 479.50 available, while the total still counts the waiting 20.50.
    expect(await summary(1001)).toMatchObject({ MoneyPay: '479.50', MoneyCount: '500.00' })
    expect((await bill(1001, 3, 1))[0]).toMatchObject({ Expand1: '余额提现', Moeny: '-20.50' })
    // Requested directly because this control answers a bare array, which does not fit the shape
    // `call` returns.
    const filed = (await (await app.request('/__sandbox/withdrawals')).json()) as { uid: number; money: string; card: string; holder: string }[]
    expect(filed).toEqual([expect.objectContaining({ uid: 1001, money: '20.50', card: 'li@example.com', holder: '李青禾' })])
  })

  // 500.01 is one fen above the seeded balance, 1.234 is no whole number of fen, and a card of
  // spaces counts as empty.
  test.each([
    [{ Moeny: 500.01 }, '可提现余额不足'],
    [{ Moeny: 0 }, '提现金额不正确'],
    [{ Moeny: 1.234 }, '提现金额不正确'],
    [{ Card: ' ' }, '请填写收款支付宝账号'],
    [{ CashType: '2' }, '暂只支持支付宝到账'],
  ])('a withdrawal %o is refused with "%s" and moves nothing', async (body, text) => {
    expect(await withdraw(body)).toMatchObject({ code: 422, msg: text })
    expect((await summary(1001)).MoneyPay).toBe('500.00')
  })

  test('the whole balance may be withdrawn', async () => {
    // The upper bound is inclusive, and the amount may come as text.
    expect((await withdraw({ Moeny: '500.00' })).data).toBe(true)
    expect((await summary(1001)).MoneyPay).toBe('0.00')
  })
})

describe('points', () => {
  test('totals count income and spending from the log and hold back the locked points', async () => {
    // 2880 less 1680 gives the 1200 points held; 200 of them are locked, which leaves 1000 to
    // exchange. Spending is reported as a negative sum.
    expect(await totals(1001)).toEqual({ PayCredits: 1200, PayCreditsIncome: 2880, PayCreditsExpend: -1680, PayCreditsExchange: 1000, PayCreditsExchangeNo: 200 })
  })

  test('the log pages by 10 from page 0', async () => {
    // Twelve log rows make pages of 10 and 2. Pages start at 0 here, unlike the bill, which starts
    // at 1.
    const sizes = await Promise.all([0, 1, 2].map(async (page) => (await call<unknown[]>('POST', '/UCenter/PayCreditLogListH', { page, type: 2, uid: 1001 })).data.length))
    expect(sizes).toEqual([10, 2, 0])
  })

  test('an exchange moves the exchangeable points into the balance at the day value; more than that is refused', async () => {
    expect((await call('GET', '/Account/GetDayExchangePayCredits')).data).toBe('0.01')
    // The member holds 1200 points, so refusing 1001 shows that the limit is the 1000 not locked.
    // Nothing is taken, and the next call can still exchange all 1000.
    expect(await call('POST', '/ucenter/EreditsexChangeMoney', { uid: 1001, PayCreditsNum: 1001 })).toMatchObject({ code: 422, msg: '可兑换积分不足' })
    expect(await call('POST', '/ucenter/EreditsexChangeMoney', { uid: 1001, PayCreditsNum: 1000 })).toMatchObject({ code: 200, data: 1 })
    // The 200 points left are exactly the locked ones, so nothing more can be exchanged.
    expect(await totals(1001)).toMatchObject({ PayCredits: 200, PayCreditsExchange: 0, PayCreditsExchangeNo: 200 })
    // 1000 points at 0.01 yuan add 10.00 to the seeded 500.00.
    expect((await summary(1001)).MoneyPay).toBe('510.00')
    expect((await bill(1001, 2, 1))[0]).toMatchObject({ Expand1: '积分兑换现金', Moeny: '10.00' })
  })
})
