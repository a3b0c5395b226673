// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { inflateSync } from 'node:zlib'
import { encode } from 'uqr'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { addFault } from '../../faults'
import { memberById } from '../../members'
import { outside } from '../../outside/services'
import '../../outside/geocode'
import '../../outside/apply-server'
import '../../outside/qr'
import { apiClient } from '../test-client'
import { isIdCardNumber } from './merchant'

const api = apiClient()
// Several tests file something that is allowed once per member, or check exact balances, so each
// must start from the same data.
beforeEach(() => resetAll())

const validId = '11010519491231002X'
const geocode = (q: string) => outside('geocode').request(`/geocode/api/Data/getJW?${q}`, { method: 'POST', body: '{}' })
/**
 * URLSearchParams escapes the values, which the "&" and "=" in the default store name need. The
 * answer is the bare {data, msg} of this server, with no `code` to check.
 */
const apply = (fields: Record<string, string>) =>
  Promise.resolve(outside('applyServer').request(`/Account/AddStore1?${new URLSearchParams(fields)}`, { method: 'POST', body: '{}' })).then((r) => r.json())
/**
 * A complete application that is accepted as it stands, so a test that overrides one field knows
 * which field caused the refusal.
 */
const shop = (o: Record<string, string> = {}) => ({
  StoreName: '青禾&小馆=1',
  mobile: '13800000002',
  Address: '浙江省, 杭州市, 西湖区,文三路 90 号',
  StoreKeeperName: '13800000002',
  IdCard: '阿明',
  uid: '1002',
  usertype: '330106',
  storeIid: '1',
  jd: '120.1',
  wd: '30.2',
  ...o,
})

describe('geocoder', () => {
  // The answer is JSON inside a JSON string and needs two parses. With precision 0, `toBeCloseTo`
  // accepts a difference below 0.5, so the longitude may lie between about 119.66 and 120.65; the
  // repeated request must match exactly.
  test('answers a JSON string holding the coordinates, the same for the same address', async () => {
    const res = await geocode('city=杭州市&local=文三路 90 号')
    const outer = (await res.json()) as unknown
    expect(typeof outer).toBe('string')
    const inner = JSON.parse(outer as string) as { lng: number; lat: number }
    expect(inner.lng).toBeCloseTo(120.155, 0)
    expect(inner.lat).toBeCloseTo(30.274, 0)
    expect(JSON.parse((await (await geocode('city=杭州市&local=文三路 90 号')).json()) as string)).toEqual(inner)
  })

  // An address that cannot be placed is still an ordinary answer without `lng`, unlike the two
  // faults. Each fault is set for one request, so the status 500 is used up before the malformed
  // body is tried.
  test('an address it cannot place answers without coordinates, and it fails when told to', async () => {
    expect(JSON.parse((await (await geocode('city=&local=文三路')).json()) as string)).not.toHaveProperty('lng')
    addFault({ path: '/geocode/api/Data/getJW', status: 500, times: 1 })
    expect((await geocode('city=杭州市&local=文三路')).status).toBe(500)
    addFault({ path: '/geocode/api/Data/getJW', malformed: true, times: 1 })
    await expect((await geocode('city=杭州市&local=文三路')).json()).rejects.toThrow()
  })
})

describe('shop applications', () => {
  // Refusal is told by `data: 0` with a message, and the applied flag is the text "0" or "1", not
  // a boolean.
  test('one application per member is filed with its text as sent, and then the member counts as having applied', async () => {
    expect((await api.get('/Account/boolStoreInfo?accountName=13800000002')).data).toBe('0')
    expect(await apply(shop())).toEqual({ data: 1, msg: '提交成功' })
    expect((await api.get('/Account/boolStoreInfo?accountName=13800000002')).data).toBe('1')
    expect(await apply(shop())).toEqual({ data: 0, msg: '您已提交过入驻申请，请等待审核' })
    const filed = await (await outside('applyServer').request('/__sandbox/shop-applications')).json()
    // The list must hold exactly one entry, so the refused second application left nothing behind.
    // The uid is sent as text and filed as a number.
    expect(filed).toEqual([expect.objectContaining({ uid: 1002, fields: expect.objectContaining({ StoreName: '青禾&小馆=1' }) })])
  })

  // Each row spoils one aspect of the valid application. The mobile has the full eleven digits, so
  // a length check alone would let it through.
  test.each([
    [{ jd: '1', wd: '1' }, '店铺位置有误'],
    [{ usertype: '8' }, '请选择店铺地址'],
    [{ mobile: '12800000002' }, '请输入正确的手机号码'],
    [{ uid: '99' }, '用户不存在，请重新登录'],
  ])('%j is refused: %s', async (o, msg) => {
    expect(await apply(shop(o))).toEqual({ data: 0, msg })
  })

  // No application is filed in this test: having a store is enough for the answer "1".
  test('a member with a store has applied already', async () => {
    expect((await api.get('/Account/boolStoreInfo?accountName=13800000004')).data).toBe('1')
  })

  // The ids are of mixed type, the number 1 and then the text "2", and `toEqual` tells them apart.
  // Turning them all into one type would break this.
  test('the industries come in the server order with their ids as stored', async () => {
    const rows = (await api.get('/ShopIndex/GetStoreIndustriesApi')).data as { StoreIid: unknown; Title: string }[]
    expect(rows.slice(0, 2)).toEqual([{ StoreIid: 1, Title: '美食餐饮' }, { StoreIid: '2', Title: '生鲜果蔬' }])
  })

  // The same city id is asked for twice; under the wrong province the answer is an empty text, not
  // an error.
  test('the city name is answered only for a city of the province named', async () => {
    expect((await api.get('/Account/AppGetCityName?provinceId=330000&cityId=330100')).data).toBe('杭州市')
    expect((await api.get('/Account/AppGetCityName?provinceId=110000&cityId=330100')).data).toBe('')
  })
})

describe('identity check', () => {
  // The closing X is accepted in either case.
  test.each(['11010519491231002X', '11010519491231002x'])('%s is a valid number', (n) => expect(isIdCardNumber(n)).toBe(true))
  // The first differs from the valid number only in its last character, so digits and length are
  // not enough. The second has just 16 digits, and the third has the right length but no digits.
  test.each(['110105194912310021', '1101051949123100', 'abcdefghijklmnopqr'])('%s is not', (n) => expect(isIdCardNumber(n)).toBe(false))

  // All fields travel in the query although the call is a POST. The defaults describe member
  // 1002's account, and without a token the account name alone names the member.
  const check = (q: Record<string, string>, token?: string) =>
    api.call('POST', `/Account/updateUserIdCard?${new URLSearchParams({ name: '王阿明', idcard: validId, extend1: 'f', extend2: 'b', accountname: '13800000002', ...q })}`, { token })

  // Success is recorded in `verifymobile`, despite that name. The whole list of checks is searched
  // as text, so the full number may not turn up in any of its fields.
  test('a valid check verifies the member and keeps the number only masked', async () => {
    expect(await check({})).toMatchObject({ code: 200 })
    expect(memberById(1002)?.verifymobile).toBe('1')
    const kept = JSON.stringify(await (await api.call('GET', '/__sandbox/identity-checks')))
    expect(kept).not.toContain(validId)
  })

  // The flag is read once after all three refusals, so none of them may have set it. A name of one
  // space counts as empty.
  test('a wrong number, an empty name or another member\'s token changes nothing', async () => {
    expect(await check({ idcard: '110105194912310021' })).toMatchObject({ code: 422, msg: '身份证号码有误，请核对后重新提交' })
    expect(await check({ name: ' ' })).toMatchObject({ code: 422, msg: '姓名不能为空' })
    expect(await check({}, issueTokens(1003).access_token)).toMatchObject({ code: 403 })
    expect(memberById(1002)?.verifymobile).toBe('0')
  })
})

describe('agency applications', () => {
  // The region code stands in both `regionid` and `usertype`, so the refusal test for a missing
  // region has to spoil both.
  const agent = (o: Record<string, unknown> = {}, token?: string) =>
    api.post('/Ucenter/addAgent', { uid: '1002', consignee: '阿明', regionid: 330106, mobile: '13800000002', StoreKeeperName: '', IdCard: '', usertype: 330106, typename: '普通商户', ...o }, token)

  test('an application is filed once per member', async () => {
    expect(await agent()).toMatchObject({ code: 200 })
    expect(await agent()).toMatchObject({ code: 422, msg: '您的代理申请正在审核中，请勿重复提交' })
  })

  test.each([
    [{ regionid: '', usertype: 8 }, '请选择区域地址'],
    [{ consignee: '' }, '联系人不能为空'],
    [{ mobile: '1380000000' }, '请输入正确的手机号码'],
  ])('%j is refused: %s', async (o, msg) => {
    expect(await agent(o)).toMatchObject({ code: 422, msg })
  })
})

/**
 * Paying takes two steps: the order is opened, then the channel's notice, carrying that order's
 * data, reports the outcome. `storeid_uid` is left out altogether when not given, as only store
 * payments name one.
 */
async function payByAlipay(uid: number, group: string, money: number, outcome: 'success' | 'cancel', storeid_uid?: string) {
  const order = await api.post('/mob/AppAlipay/Pay', { uid, order_group: group, money, trade_type: 'app', ...(storeid_uid ? { storeid_uid } : {}) })
  await api.post('/__sandbox/pay-notify', { provider: 'alipay', orderInfo: order.data, outcome })
}

describe('merchant deposit credit', () => {
  const credit = (money: string) => api.get(`/Account/updateRankcredits?accountName=13800000002&money=${money}`)

  // The credit has to match a paid deposit: 200 finds none, 300 uses up the payment, and the
  // second 300 has nothing left to claim. The deposit therefore ends at 300.00, not 600.00.
  test('raises the deposit once for a paid merchant deposit of that amount', async () => {
    await payByAlipay(1002, 'payment', 300, 'success')
    expect(await credit('200')).toMatchObject({ code: 422 })
    expect(await credit('300')).toMatchObject({ code: 200 })
    expect(await credit('300')).toMatchObject({ code: 422 })
    expect(memberById(1002)?.rankcredits).toBe('300.00')
  })

  // Both payments have the right amount, so the refusal must come from the outcome in one case and
  // the kind in the other.
  test('a cancelled payment or a payment of another kind credits nothing', async () => {
    await payByAlipay(1002, 'payment', 300, 'cancel')
    await payByAlipay(1002, 'recharge', 300, 'success')
    expect(await credit('300')).toMatchObject({ code: 422 })
    expect(memberById(1002)?.rankcredits).toBe('0')
  })
})

describe('paying at a store by subsidy balance', () => {
  const pay = (o: Record<string, unknown>) => api.post('/Ucenter/BalancePay', JSON.stringify({ storeid_uid: '1004', money: 10, type: 2, password: '123456', uid: '1001', ...o }))

  // 10 yuan go from 500.00 to 490.00 on the payer's side and from 1200.00 to 1210.00 on the
  // owner's.
  test('moves the amount from the payer to the store owner and books it on both bills', async () => {
    expect((await pay({})).data).toBe(1)
    expect(memberById(1001)?.balance).toBe('490.00')
    expect(memberById(1004)?.balance).toBe('1210.00')
    const bill = (await api.get('/ucenter/GetMyMoneyList?filterType=1&pageNum=1&Uid=1004')).data as { Expand1: string; Moeny: string }[]
    expect(bill[0]).toMatchObject({ Expand1: '门店收款', Moeny: '10.00' })
  })

  // Only the confirmed payment raises the owner's balance, by 12.50. The payer's stays at 500.00
  // because the money came through the channel and not from the subsidy balance.
  test('a store payment by a channel reaches the owner once the channel confirms it', async () => {
    await payByAlipay(1001, 'investment', 12.5, 'cancel', '1004')
    expect(memberById(1004)?.balance).toBe('1200.00')
    await payByAlipay(1001, 'investment', 12.5, 'success', '1004')
    expect(memberById(1004)?.balance).toBe('1212.50')
    expect(memberById(1001)?.balance).toBe('500.00')
  })

  // The two routes take different units: 12.5 yuan for Alipay and 1250 fen for WeChat Pay are the
  // same sum. An undefined store leaves the field out, while an empty text is sent as such.
  test.each([
    ['by Alipay', (storeid_uid?: string) => api.post('/mob/AppAlipay/Pay', { uid: 1001, order_group: 'investment', money: 12.5, trade_type: 'app', ...(storeid_uid === undefined ? {} : { storeid_uid }) })],
    ['by WeChat Pay', (storeid_uid?: string) => api.post('/mob/AppAlipay/wxpay', { uid: 1001, order_group: 'investment', money: 1250, trade_type: 'app', ...(storeid_uid === undefined ? {} : { storeid_uid }) })],
  ])('a store payment %s that names no known store is refused before any channel opens', async (_, pay) => {
    for (const storeid of [undefined, '', ' ', '门店 A&B?x=1', '99999']) expect(await pay(storeid)).toMatchObject({ code: 0, msg: '未查到商家信息' })
    for (const storeid of ['1004', '5003']) expect(await pay(storeid)).toMatchObject({ code: 200 })
  })

  // The reason comes as a negative number in `data`, where success gives 1: -2 for the wrong
  // password, -3 for an unknown store, -4 for 600 against a balance of 500.00.
  test.each([
    [{ password: '000000' }, -2],
    [{ storeid_uid: '门店 A&B?x=1' }, -3],
    [{ money: 600 }, -4],
  ])('%j answers %i and moves nothing', async (o, code) => {
    expect((await pay(o)).data).toBe(code)
    expect([memberById(1001)?.balance, memberById(1004)?.balance]).toEqual(['500.00', '1200.00'])
  })
})

describe('QR pictures', () => {
  const qr = outside('qr')
  // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4 bytes
  // each, so the width stands at byte 16, high byte first.
  const pngSide = (png: Buffer) => png.readUInt32BE(16)

  test('a store payment code is a PNG of the text given, module for module', async () => {
    const path = (await (await qr.request('/qr/app/Data/createQRCode?url=1004', { method: 'POST', body: '{}' })).json()) as string
    const res = await qr.request(`/qr${path}`)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // The border is part of the matrix, so these options must match the picture's. "1004" fits the
    // smallest code of 21 modules; with 4 on each side that makes 29, and at 8 pixels each the
    // picture is 232 wide.
    const modules = encode('1004', { ecc: 'M', border: 4 }).data
    const side = pngSide(png)
    expect(side).toBe(modules.length * 8)
    // Pixel rows after the filter byte: the centre of each module is black exactly where the code has a module.
    const idat = png.indexOf('IDAT')
    // A chunk's length stands in the 4 bytes before its type, and its data starts 4 bytes after.
    // Only the first IDAT chunk is read, so the picture data must lie in a single one.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Each row takes `side + 1` bytes at one byte per pixel. For module (0, 0) in a picture 232
    // wide this reads byte 4 * 233 + 1 + 4 = 937. The values are taken as they are, which holds
    // only while the rows are unfiltered.
    const dark = (x: number, y: number) => rows[(y * 8 + 4) * (side + 1) + 1 + x * 8 + 4] === 0
    // Light modules are compared too, so a dark spot too many fails just like a missing one.
    expect(modules.every((row, y) => row.every((m, x) => m === dark(x, y)))).toBe(true)
  })

  // The link is read back through the sandbox's own text route, so the picture need not be
  // decoded. `UserRid` comes back as `Coderid` and `nickname` as `CodeName`; the exact comparison
  // also rejects any extra parameter.
  test('the invitation picture holds the registration link with the member as referrer', async () => {
    const path = (await (await qr.request('/qr/app/Data/Page_Load1?uid=1001&UserRid=恒星会员&nickname=13800000001', { method: 'POST', body: '{}' })).json()) as string
    const { text } = (await (await qr.request(`/__sandbox/qr-text?path=${encodeURIComponent(path)}`)).json()) as { text: string }
    const link = new URL(text)
    expect(link.pathname).toBe('/pages/public/login')
    expect(Object.fromEntries(link.searchParams)).toEqual({ type: '1', uid: '1001', Coderid: '恒星会员', CodeName: '13800000001' })
  })
})
