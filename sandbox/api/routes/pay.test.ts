// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { memberById } from '../../members'
import { addOrder } from './orders'
import { findOnSale } from './shop-catalogue'

/**
 * Checks payments through the API: by balance, by points and by a channel whose outcome is
 * reported through a notify endpoint, then two-stage presales and consultation fees. Token refresh
 * and picture upload are covered at the end. One app is built and shared by all tests, while the
 * data is reset before each, so balances and unpaid orders start from the seed every time. A
 * channel test must prepare a payment first and hand the returned order string to the notify call,
 * because that string is what identifies the payment.
 */
let app: Hono
beforeAll(async () => {
  app = await createApiApp()
})
beforeEach(() => resetAll())

/**
 * A string body goes out unchanged and anything else is serialised here. The HTTP status is not
 * looked at, so refusals are read from the code and message in the JSON.
 */
async function post(path: string, body: unknown): Promise<{ code: number; data: unknown; msg?: string; message?: string }> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return res.json()
}

describe('balance and points payments', () => {
  // The result code is in data, not in the envelope's code. The first three rows keep order 7001
  // and change one field at a time: uid 9999 gives -1, password 000000 gives -2. Order 7003 gives
  // -3 to member 1001 but -4 to 1006, so the member matters as well. The reset keeps the
  // successful first row from using up 7001 for the rows after it.
  test.each([
    ['/Ucenter/BalancePay', { order_id: 7001, type: 1, password: '123456', uid: '1001' }, 1],
    ['/Ucenter/BalancePay', { order_id: 7001, type: 1, password: '123456', uid: '9999' }, -1],
    ['/Ucenter/BalancePay', { order_id: 7001, type: 1, password: '000000', uid: '1001' }, -2],
    ['/Ucenter/BalancePay', { order_id: 7003, type: 1, password: '123456', uid: '1001' }, -3],
    ['/Ucenter/BalancePay', { order_id: 7003, type: 1, password: '123456', uid: '1006' }, -4],
    ['/Ucenter/BalancePay', { order_id: 7001, type: 1, password: '', uid: '1002' }, -6],
    ['/Ucenter/jfpay', { order_id: 7004, type: 1, password: '123456', uid: '1001' }, 1],
    ['/Ucenter/jfpay', { order_id: 7005, type: 1, password: '123456', uid: '1006' }, -4],
  ])('%s %o answers %i', async (path, body, code) => {
    expect((await post(path, JSON.stringify(body))).data).toBe(code)
  })

  test('a paid order is not paid twice', async () => {
    const body = { order_id: 7001, type: 1, password: '123456', uid: '1001' }
    expect((await post('/Ucenter/BalancePay', body)).data).toBe(1)
    expect((await post('/Ucenter/BalancePay', body)).data).toBe(-3)
  })
})

test('a channel payment is paid only when the stand-in reports success', async () => {
  const prepared = await post('/mob/AppAlipay/Pay', { order_id: 7006, uid: '1003', order_group: 'order', trade_type: 'app' })
  const orderInfo = String(prepared.data)
  // A cancelled payment must leave the order payable, which the next preparation relies on.
  expect(await post('/__sandbox/pay-notify', { provider: 'alipay', orderInfo, outcome: 'cancel' })).toMatchObject({ state: 'failed' })
  const again = await post('/mob/AppAlipay/Pay', { order_id: 7006, uid: '1003', order_group: 'order', trade_type: 'app' })
  await post('/__sandbox/pay-notify', { provider: 'alipay', orderInfo: String(again.data), outcome: 'success' })
  // After the reported success even preparing another payment is refused.
  expect(await post('/mob/AppAlipay/Pay', { order_id: 7006, uid: '1003', order_group: 'order', trade_type: 'app' })).toMatchObject({ code: 0, msg: '订单已支付' })
  expect(await post('/mob/AppAlipay/wxpay', { uid: '1001', order_group: 'recharge', money: -100 })).toMatchObject({ code: 0, msg: '支付金额不正确' })
})

describe('a deposit presale', () => {
  // Returns only the data, so a refused request shows up as a mismatch in the value and not as a
  // code.
  async function get<T>(path: string): Promise<T> {
    return ((await (await app.request(path)).json()) as { data: T }).data
  }
  // 250.60 in all, of which the deposit is 50.12.
  const presale = () => addOrder({ uid: 1001, orderType: 1, goods: [{ sku: findOnSale((p) => p.skuList.length > 0).skuList[0].spuId, num: 1, price: '250.60' }], deposit: 5012 })
  // Collects, in order, the order state, full price, second-stage amount, whether the deposit is
  // paid, and the presale's own state.
  const stages = async (id: number) => {
    const d = await get<{ status: string; price: string; presalePrice: string; presaleOnePayed: boolean; presaleStatus: number }>(`/Account/GetUserOrderDetail?oid=${id}&uid=1001`)
    return [d.status, d.price, d.presalePrice, d.presaleOnePayed, d.presaleStatus]
  }

  test('is paid in two stages: the deposit first, then the rest from the order', async () => {
    const o = presale()
    const pay = { order_id: o.id, type: 1, password: '123456', uid: '1001' }
    // Taken as a number before any payment, so later changes to the member cannot alter it.
    const before = Number(memberById(1001)!.balance)
    // 250.60 less the 50.12 deposit leaves 200.48 for the second stage.
    expect(await stages(o.id)).toEqual(['1', '250.60', '200.48', false, 1])

    expect((await post('/Ucenter/BalancePay', pay)).data).toBe(1)
    // Subtracting decimals in floating point may be off by a tiny fraction, hence the comparison
    // to two places.
    expect(Number(memberById(1001)!.balance)).toBeCloseTo(before - 50.12, 2)
    // Paying the deposit flips only the paid flag. The order stays in state 1, otherwise it could
    // not take the second payment.
    expect(await stages(o.id)).toEqual(['1', '250.60', '200.48', true, 1])
    // This read reduces the state to 0 or 1, and 0 means a payment is still awaited.
    expect(await get(`/Ucenter/GetOrder?osn=${o.OSN}&simplify=1&uid=1001`)).toMatchObject({ price: '250.60', SurplusMoney: '200.48', status: 0 })

    // The second stage is the rest, and no other amount.
    expect(await post('/mob/AppAlipay/Pay', { order_id: o.id, uid: '1001', order_group: 'order', trade_type: 'app', money: 50.12 })).toMatchObject({ msg: '支付金额不正确' })
    // With the deposit paid, the amount due is now 200.48, and settling it moves both the order
    // and its presale to state 2.
    expect((await post('/Ucenter/BalancePay', pay)).data).toBe(1)
    // Both stages together, 50.12 and 200.48, have left the balance.
    expect(Number(memberById(1001)!.balance)).toBeCloseTo(before - 250.6, 2)
    expect(await stages(o.id)).toEqual(['2', '250.60', '200.48', true, 2])
    expect((await post('/Ucenter/BalancePay', pay)).data).toBe(-3)
  })

  test('a channel takes the deposit, then the rest', async () => {
    const o = presale()
    // The order of the amounts matters: dueFen gives 25060 - 20048 = 5012 fen first and 20048 once
    // the deposit is paid. Without the success notice in each round, the second one would be asked
    // for 50.12 again.
    for (const due of ['50.12', '200.48']) {
      const prepared = await post('/mob/AppAlipay/Pay', { order_id: o.id, uid: '1001', order_group: 'order', trade_type: 'app' })
      expect(String(prepared.data)).toContain(`total_amount=${due}`)
      await post('/__sandbox/pay-notify', { provider: 'alipay', orderInfo: String(prepared.data), outcome: 'success' })
    }
    expect(await stages(o.id)).toEqual(['2', '250.60', '200.48', true, 2])
  })
})

// An empty message marks a fee that must be accepted. The right amount depends on the task: 500
// fen passes for 3001 but is refused for 3005, which takes 200.
test.each([
  ['3001', 500, ''],
  ['3001', 1, '支付金额不正确'],
  ['3002', 200, ''],
  ['3005', 200, ''],
  ['3005', 500, '支付金额不正确'],
  ['9999', 200, '未查到任务信息'],
])('a consultation fee for task %s of %i fen is taken only at the fee rule\'s amount %s', async (task, fen, msg) => {
  const wx = await post('/mob/AppAlipay/wxpay', { uid: '1003', order_group: 'taskmoney', storeid_uid: task, money: fen })
  // This channel takes yuan as text where the other takes whole fen, so 500 becomes '5.00' and 1
  // becomes '0.01'.
  const ali = await post('/mob/AppAlipay/Pay', { uid: '1003', order_group: 'taskmoney', storeid_uid: task, money: (fen / 100).toFixed(2) })
  for (const answer of [wx, ali]) expect(answer).toMatchObject(msg ? { code: 0, msg } : { code: 200 })
})

test('a refresh token is traded once', async () => {
  const { refresh_token } = issueTokens(1001)
  const first = await post('/opal-mall/v1/site/refresh', { group: 'opalMallAndroid', refresh_token })
  expect(first).toMatchObject({ code: 200, data: { member: { id: 1001, mobile: '13800000001' } } })
  // The first trade used the token up, so repeating the identical request must fail.
  expect(await post('/opal-mall/v1/site/refresh', { group: 'opalMallAndroid', refresh_token })).toMatchObject({ code: 401 })
})

test('an uploaded picture is served at the answered path', async () => {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }))
  // FormData is sent directly and not through post, because the request must set its own multipart
  // boundary.
  const res = (await (await app.request('/Account/UploadUserImg', { method: 'POST', body: form })).json()) as { data: string }
  // The answered value is requested as it stands from the same app, so it has to be a path the app
  // itself serves.
  const pic = await app.request(res.data)
  expect(pic.headers.get('content-type')).toBe('image/png')
  expect(new Uint8Array(await pic.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  const text = new FormData()
  text.append('file', new File(['hi'], 'a.txt', { type: 'text/plain' }))
  // A text file is refused, with the 400 read from the JSON body.
  expect(await (await app.request('/Account/UploadUserImg', { method: 'POST', body: text })).json()).toMatchObject({ code: 400 })
})
