// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { apiClient } from '../test-client'

const api = apiClient()
// The tests below spend the points and money they count on, and their expected figures, such as
// 120 ready points and 1250.00 to withdraw, are the starting data's. Without this reset a test
// would depend on which ones ran before it.
beforeEach(() => resetAll())

// 1004 owns store 501 with 120 points ready; 1005 owns store 502 and is the agent of a region.
const storeMoney = (token?: string) => api.get('/Ucenter/GetStoreMoney?uid=1004&storeid=501', token)
const points = (uid: number) => api.get(`/UCenter/GetIntegral?uid=${uid}`).then((a) => (a.data as { PayCredits: number }).PayCredits)
/**
 * `CreateUser` carries the store id here, not a member's uid, and BusinessType "0" is the kind the
 * merchant hub registers for stores. Fields in `body` override the defaults because they are
 * spread last.
 */
const storeWithdrawal = (body: Record<string, unknown>, token?: string) =>
  api.post('/account/AppPayApi', { Moeny: 200, BusinessType: '0', CreateUser: 501, CashType: '0', Card: 'wangjie@example.com', ...body }, token)

describe('store and area figures', () => {
  // The two refusals differ: the first has a token of 1005 asking for 1004, the second has no
  // token but names a store other than the member's `storeid`.
  test('a store answers only its owner; another member or another store is refused', async () => {
    expect((await storeMoney(issueTokens(1004).access_token)).data).toEqual({ money: '3680.50', withdrawmoney: '1250.00', payintegral: '800.00', Integral: 5200, Extract: 120, Extracted: 3400 })
    expect(await storeMoney(issueTokens(1005).access_token)).toMatchObject({ code: 403 })
    expect(await api.get('/Ucenter/GetStoreMoney?uid=1004&storeid=502')).toMatchObject({ code: 403 })
    // Member 1001 passes the store comparison with 0, but no store record belongs to them, so the
    // answer is null and not a refusal.
    expect((await api.get('/Ucenter/GetStoreMoney?uid=1001&storeid=0')).data).toBeNull()
  })

  // `StoreCount` is not a stored figure: the route counts the network rows whose agent is 1005.
  // Member 1004 has no area record and gets null.
  test('the area counts the stores of its region', async () => {
    expect((await api.get('/ucenter/GetAreaMoney?uid=1005')).data).toMatchObject({ StoreCount: 5, WithdrawCredits: 260, MoneyCountMM: '12800.50' })
    expect((await api.get('/ucenter/GetAreaMoney?uid=1004')).data).toBeNull()
  })
})

describe('point transfers', () => {
  // Both paths run through one shared handler and differ only in the pool they draw on. Each row
  // gives the path, the member, the whole pool, where to read the pool back, its field, and the
  // log type that lists the booking.
  test.each([
    ['/Ucenter/PostCommercialTenant', 1004, 120, '/Ucenter/GetStoreMoney?uid=1004&storeid=501', 'Extract', 18],
    ['/Ucenter/PostAreashift', 1005, 260, '/ucenter/GetAreaMoney?uid=1005', 'WithdrawCredits', 17],
  ])('%s moves the points once into the member\'s points and books them for the extraction records', async (path, uid, ready, figures, field, type) => {
    const before = await points(uid)
    expect(await api.post(path, { uid, num: ready })).toMatchObject({ code: 200 })
    // The first call emptied the pool, so the same request now asks for more than the 0 left.
    expect(await api.post(path, { uid, num: ready })).toMatchObject({ code: 422 })
    expect(((await api.get(figures)).data as Record<string, number>)[field]).toBe(0)
    // Checked after both calls, so it also shows that the refused one added no points.
    expect(await points(uid)).toBe(before + ready)
    const log = (await api.get(`/UCenter/GetMyCreditLoglist?page=1&type=${type}&uid=${uid}`)).data as { PayCredits: number }[]
    expect(log[0].PayCredits).toBe(ready)
  })

  // Text that is no whole number is read as 0, so "abc" fails the same test as 0 and -5; 121 is
  // one more than the 120 ready.
  test.each([[0], [-5], [121], ['abc']])('a transfer of %s moves nothing', async (num) => {
    expect(await api.post('/Ucenter/PostCommercialTenant', { uid: 1004, num })).toMatchObject({ code: 422 })
    expect(((await storeMoney()).data as { Extract: number }).Extract).toBe(120)
  })

  test('a transfer for another member than the token\'s is refused', async () => {
    expect(await api.post('/Ucenter/PostCommercialTenant', { uid: 1004, num: 10 }, issueTokens(1005).access_token)).toMatchObject({ code: 403 })
  })
})

describe('store withdrawal', () => {
  // 200 yuan leave both what may be withdrawn (1250.00 to 1050.00) and the store's money (3680.50
  // to 3480.50), while `payintegral` rises from 800.00 to 1000.00.
  test('files from what may be withdrawn and heads the store bill\'s spending', async () => {
    expect(await storeWithdrawal({}, issueTokens(1004).access_token)).toMatchObject({ code: 200, data: true })
    expect((await storeMoney()).data).toMatchObject({ withdrawmoney: '1050.00', payintegral: '1000.00', money: '3480.50' })
    const bill = (await api.get('/ucenter/GetStoreMyMoneyList?filterType=3&pageNum=1&Uid=501')).data as { Expand1: string; Moeny: string }[]
    expect(bill[0]).toMatchObject({ Expand1: '商户提现-支付宝 wan****.com', Moeny: '-200.00' })
    expect(bill.every((r) => r.Moeny.startsWith('-'))).toBe(true)
  })

  // 1250.01 is a single fen over the limit. The blank account is trimmed before the check, so a
  // space counts as none.
  test.each([
    ['more than may be withdrawn', { Moeny: 1250.01 }, undefined, 422, '可提现余额不足'],
    ['another member\'s store', {}, 1005, 403, '无权查看该店铺'],
    ['no account', { Card: ' ' }, undefined, 422, '请填写收款支付宝账号'],
  ])('%s is refused', async (_, body, tokenOf, code, msg) => {
    expect(await storeWithdrawal(body, tokenOf ? issueTokens(tokenOf).access_token : undefined)).toMatchObject({ code, msg })
    // The handler makes its checks before its first write, so a refusal must leave the amount
    // whole.
    expect(((await storeMoney()).data as { withdrawmoney: string }).withdrawmoney).toBe('1250.00')
  })

  // With BusinessType "1", `CreateUser` is a member's uid. The store handler is registered for "0"
  // alone and must not catch this request.
  test('the balance withdrawal of a member is still filed as before', async () => {
    expect(await api.post('/account/AppPayApi', { Moeny: 20, BusinessType: '1', CreateUser: '1001', CashType: '0', Card: 'li@example.com' })).toMatchObject({ code: 200 })
  })
})

describe('records', () => {
  // Pages hold 15 rows, so 17 spending rows split into 15 and 2. `Uid` is the store id in this
  // route.
  test('the store bill pages by 15 from page 1 and answers only the store\'s owner', async () => {
    const page = (n: number) => api.get(`/ucenter/GetStoreMyMoneyList?filterType=3&pageNum=${n}&Uid=501`).then((a) => a.data as unknown[])
    expect([(await page(1)).length, (await page(2)).length]).toEqual([15, 2])
    expect(await api.get('/ucenter/GetStoreMyMoneyList?filterType=3&pageNum=1&Uid=501', issueTokens(1005).access_token)).toMatchObject({ code: 403 })
  })

  // `sizes` holds the lengths of pages 1 and 2; with three rows the second page is an empty list,
  // not an error.
  test.each([
    [1, 1, [15, 2]],
    [2, 1, [3, 0]],
  ])('order income of Type 1 with filterType %s from page %s', async (filterType, Type, sizes) => {
    const page = (n: number) => api.get(`/ucenter/GetAllOrderlist?filterType=${filterType}&Type=${Type}&PageNumber=${n}&uid=1004`).then((a) => a.data as unknown[])
    expect([(await page(1)).length, (await page(2)).length]).toEqual(sizes)
  })

  // One network table serves both lists: type 0 matches the promoter, type 1 the agent. Member
  // 1001 promotes stores but is no agent, hence the empty list.
  test('the network lists promoted and regional stores apart', async () => {
    const names = (uid: number, type: number) => api.get(`/ShopIndex/GetMyStoreInfoListApi?uid=${uid}&type=${type}`).then((a) => (a.data as { name: string }[]).map((s) => s.name))
    expect(await names(1001, 0)).toEqual(['禾光数码旗舰店', '星系鲜果坚果铺'])
    expect(await names(1001, 1)).toEqual([])
    expect(await names(1005, 1)).toHaveLength(5)
  })
})

test('the hub counters are JSON texts of the member\'s tasks and the work waiting on them', async () => {
  // The answer's data is itself a JSON text, so it is parsed a second time. The values are
  // compared by position, which ties the test to the order of the counters.
  const counts = async (path: string) => (JSON.parse((await api.get(`${path}?uid=1004`)).data as string) as { value: number }[]).map((r) => r.value)
  expect(await counts('/TaskInfo/GetTaskNum')).toEqual([1, 0, 2])
  expect(await counts('/TaskInfo/GetReadyTaskNum')).toEqual([1, 1, 0])
})
