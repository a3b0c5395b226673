// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'

const { get, post } = apiClient()
// Tests below add, take and clear rows, so each one starts again from the seed; the fixed ids and
// counts they expect hold only in that state.
beforeEach(() => resetAll())

describe('shipping addresses', () => {
  type Row = { id: number; name: string; address: string; isDefault: number; countryId: number | string }
  const list = async (uid = 1001) => (await get(`/Account/AppShipAddressList?uid=${uid}`)).data as Row[]

  test('a new default address takes the mark from the old one and names its region from the county', async () => {
    const added = await post('/Account/AddShipAddress', { uid: '1001', regionId: '330106', isDefault: 1, mobile: '13912345678', address: '文三路1号', name: '王五' })
    expect(added.code).toBe(200)
    const rows = await list()
    // Filtering on the mark, not reading the new row alone, shows both halves at once: the new
    // address has it and the former default lost it, since two marks would give two names.
    expect(rows.filter((r) => r.isDefault === 1).map((r) => r.name)).toEqual(['王五'])
    expect(rows.at(-1)).toMatchObject({ address: '浙江省, 杭州市, 西湖区', countryId: 330106, detailAddress: '文三路1号' })
  })

  test('an edit or delete of another member\'s address is refused, and so is a token naming someone else', async () => {
    // 5103 is not an address of member 1001, so both calls answer 422. The 403 further down is
    // about the caller instead: a token for 1002 asks for the list of 1001.
    expect((await get('/Account/AppDelShipAddress?saId=5103&uid=1001')).code).toBe(422)
    expect((await get('/Account/AppShipAddressInfo?said=5103&uid=1001')).code).toBe(422)
    const { access_token } = issueTokens(1002)
    expect((await get('/Account/AppShipAddressList?uid=1001', access_token)).code).toBe(403)
    expect((await get('/Account/AppDelShipAddress?saId=5101&uid=1001')).code).toBe(200)
    expect((await list()).map((r) => r.id)).toEqual([5102])
  })

  test.each([
    [{ name: '', mobile: '13912345678' }, '请填写收货人姓名'],
    [{ name: '王五', mobile: '1391234567' }, '请输入正确的手机号码'],
  ])('a save of %j is refused with %s', async (f, text) => {
    // `f` is spread last, so the case's name and mobile join a form whose region and address are
    // blank. The name or mobile text is still the one answered, so those checks come ahead of any
    // on the blank fields.
    const r = await post('/Account/AddShipAddress', { uid: '1001', regionId: '', isDefault: 0, address: '', ...f })
    expect(r.msg).toBe(text)
  })
})

describe('personal data and the order badge', () => {
  // Percent-encoded beforehand because it is pasted into the query as it stands; the nickname
  // decodes to 李 and the hobby to 旅游. The blank `idCard` and the `regionId` of 0 are part of a
  // save that succeeds.
  const fields = 'nickname=%E6%9D%8E&avatar=/uploads/a.png&gender=2&realName=%E6%9D%8E%E9%9D%92&birthday=1990-01-02&idCard=&regionId=0&bio=b&address=a&job=j&hobby=%E6%97%85%E6%B8%B8&age=30'

  test('a save changes what both lookups answer; the picture is kept as its path', async () => {
    expect((await get(`/Account/UpdateUserMbo?uid=1001&${fields}`)).code).toBe(200)
    expect((await get('/Account/GetUserInfoMbo?uid=1001')).data).toMatchObject({ nickname: '李', gender: '2', relename: '李青', birthday: '1990-01-02', hobby: '旅游', head_portrait: expect.stringMatching(/\/uploads\/a\.png$/) })
    // This lookup finds the member by account name instead of id, which shows that one save
    // reaches both answers.
    expect((await get('/Account/GetUserInfoMobile?accountName=13800000001')).data).toMatchObject({ nickname: '李' })
  })

  test.each([
    ['birthday=2999-01-01', '请选择正确的生日'],
    ['hobby=', '兴趣爱好请选择1到5项'],
    ['hobby=a,b,c,d,e,f', '兴趣爱好请选择1到5项'],
  ])('a save with %s is refused: %s', async (change, text) => {
    const [key] = change.split('=')
    // The field's valid pair is dropped before the changed one is added, otherwise the query would
    // carry the key twice. For `hobby=a,b,c,d,e,f` the key is `hobby`, its pair goes, and six
    // hobbies, one over the limit, join at the end.
    const q = fields.split('&').filter((kv) => !kv.startsWith(key + '=')).concat(change).join('&')
    expect((await get(`/Account/UpdateUserMbo?uid=1001&${q}`)).msg).toBe(text)
  })

  test('the order count is the store\'s own; a token of another store\'s member is refused', async () => {
    expect((await get('/Account/GetOrderListCount?storeid=502&pageNumber=0')).data).toBe(128)
    expect((await get('/Account/GetOrderListCount?storeid=0&pageNumber=0')).data).toBe(0)
    // The token of 1004 reads store 501 but is refused 502, whose count was answered above to a
    // request without a token: sending a token narrows what may be asked.
    const { access_token } = issueTokens(1004)
    expect((await get('/Account/GetOrderListCount?storeid=501&pageNumber=0', access_token)).data).toBe(3)
    expect((await get('/Account/GetOrderListCount?storeid=502&pageNumber=0', access_token)).code).toBe(403)
  })
})

describe('coupons and red envelopes', () => {
  type Mine = { id: number; name: string; userTime: string; orderId: number | string; fallPrice: unknown; usableProduct: { id: number; name: string }[] }
  // Sends no `uid`, so the token alone settles whose coupons are listed.
  const mine = async (status: number, token: string) => ((await get(`/coupons?pageNum=0&status=${status}`, token)).data as { list: Mine[] }).list

  test('a member\'s coupons come by state; one taken in the centre is usable at once; the clear takes the invalid ones only', async () => {
    const { access_token: t } = issueTokens(1001)
    expect((await mine(1, t)).map((c) => c.name)).toEqual(['配件立减10元', '鲜果满99减10'])
    expect((await mine(2, t)).map((c) => [c.name, c.orderId])).toEqual([['家电满3000减300', 7001], ['新客立减5元', 7002]])
    expect((await mine(3, t)).map((c) => c.name)).toEqual(['双十二满500减50'])
    expect((await mine(1, t))[0].usableProduct[0].name).toMatch(/^【禾光数码旗舰店】/)

    expect((await get('/receivecoupon?id=6202&userid=1001', t)).data).toBe(1)
    // A coupon just taken is listed ahead of the seeded ones, hence index 0.
    expect((await mine(1, t))[0].name).toBe('坚果满199减30')
    expect((await get('/opal-mall/v1/member/coupon/clear', t)).code).toBe(200)
    expect(await mine(3, t)).toEqual([])
    expect(await mine(2, t)).toHaveLength(2)
    expect((await get('/coupons?pageNum=0&status=1')).code).toBe(403)
  })

  test('a coupon type reads its figures and takes by the rules; a discount type names its rate', async () => {
    const { access_token: t } = issueTokens(1003)
    const view = async (id: number) => (await get(`/opal-mall/v1/marketing/coupon-type/view?id=${id}`)).data as Record<string, unknown>
    expect(await view(6101)).toMatchObject({ title: '数码满1000减100', range_type: 2, money: 100, at_least: 1000, max_fetch: 1, get_count: 132 })
    // A discount type answers 0 as its money and puts its figure in `discount`; a store coupon
    // such as 6101 does the reverse.
    expect(await view(6901)).toMatchObject({ money: 0, discount: 9, range_type: 1 })
    expect((await post('/opal-mall/v1/marketing/coupon-type/create', { id: 6101 }, t)).code).toBe(200)
    expect((await view(6101)).get_count).toBe(133)
    // `max_fetch` is 1 for this coupon, so the take two lines up already used the member's whole
    // allowance.
    expect((await post('/opal-mall/v1/marketing/coupon-type/create', { id: 6101 }, t)).msg).toBe('用户领取的优惠券已达上限')
    expect((await post('/opal-mall/v1/marketing/coupon-type/create', { id: 6902 }, t)).msg).toBe('优惠券已领完')
    // This text comes from the check on `is_get`, which runs before those on date, stock and
    // limit.
    expect((await post('/opal-mall/v1/marketing/coupon-type/create', { id: 6903 }, t)).msg).toBe('该优惠券暂不可领取')
  })

  test('without a token the named member is answered: a password sign-in lists, clears and takes its own coupons', async () => {
    const names = async (q: string) => ((await get(`/coupons?pageNum=0&${q}`)).data as { list: Mine[] }).list.map((c) => c.name)
    expect(await names('status=1&uid=1001')).toEqual(['配件立减10元', '鲜果满99减10'])
    expect(await names('status=3&uid=1001')).toEqual(['双十二满500减50'])
    expect((await get('/opal-mall/v1/member/coupon/clear?uid=1001')).code).toBe(200)
    expect(await names('status=3&uid=1001')).toEqual([])
    // The member travels in the body here. The second take meets the limit of one, which shows
    // that the first was booked on 1003 although no token came with it.
    expect((await post('/opal-mall/v1/marketing/coupon-type/create', { id: 6101, uid: '1003' })).msg).toBe('领取成功')
    expect((await post('/opal-mall/v1/marketing/coupon-type/create', { id: 6101, uid: '1003' })).msg).toBe('用户领取的优惠券已达上限')
  })

  // The cases are calls with an optional token, so one test body can send the same request as 1002
  // and then as 1001 while the member it names stays 1001.
  test.each([
    ['the list', (t?: string) => get('/coupons?pageNum=0&status=1&uid=1001', t)],
    ['the clear', (t?: string) => get('/opal-mall/v1/member/coupon/clear?uid=1001', t)],
    ['a take', (t?: string) => post('/opal-mall/v1/marketing/coupon-type/create', { id: 6101, uid: '1001' }, t)],
  ])('%s naming a member the token is not is refused; the token\'s own member is answered', async (_, call) => {
    const { access_token } = issueTokens(1002)
    expect((await call(access_token)).code).toBe(403)
    const { access_token: own } = issueTokens(1001)
    expect((await call(own)).code).toBe(200)
  })

  test('the centres list one store\'s coupons or, with 0, every store\'s', async () => {
    // Gives the number of rows on the page, not the names.
    const names = async (path: string) => ((await get(path)).data as { list: { name: string }[] }).list.length
    expect(await names('/mob/Category/CouponTypeList?pageNum=0&StoreId=502')).toBe(4)
    expect(await names('/mob/Category/CouponTypeList?pageNum=0&StoreId=0')).toBe(9)
    // The two centres spell the store parameter differently, `StoreId` and `storeId`, and query
    // names are case-sensitive.
    expect(await names('/getcouponlist?pageNum=0&storeId=0')).toBe(9)
  })
})

describe('favourites and footprints', () => {
  type Fav = { sku: { id: number }; marketing_type: string }
  type Step = { id: number; sku: { id: number; product_status: number }; created_at: number }
  const favs = async () => ((await get('/Account/AppCollectList?uid=1001&pageNum=0')).data as { list: Fav[] }).list
  const steps = async (page = 0) => ((await get(`/Account/AjaxBrowseProductList?uid=1001&pageNum=${page}`)).data as { list: Step[] }).list

  test('a favourite goes by its product id', async () => {
    const before = await favs()
    expect(before.length).toBeGreaterThan(0)
    // `pid` is a product id here, while the footprint removal in the next test uses the same
    // parameter for the footprint's own id.
    expect((await get(`/Account/DelFavoriteProduct?uid=1001&pid=${before[0].sku.id}`)).code).toBe(200)
    expect((await favs()).map((f) => f.sku.id)).toEqual(before.slice(1).map((f) => f.sku.id))
    expect((await get(`/Account/DelFavoriteProduct?uid=1001&pid=${before[0].sku.id}`)).code).toBe(422)
  })

  test('footprints come newest first, one per product, a withdrawn one marked; a visit heads them and a removal names the footprint', async () => {
    const first = [...(await steps(0)), ...(await steps(1))]
    expect(first).toHaveLength(12)
    expect(first.some((s) => s.sku.product_status === 0)).toBe(true)
    // Index 5 is a product already listed: visiting it again must move it to the top and leave the
    // count at 12, not add a thirteenth row.
    const visited = first[5].sku.id
    await get(`/ShopIndex/AddBrowseHistoryApi?productId=${visited}&userid=1001`)
    const now = [...(await steps(0)), ...(await steps(1))]
    expect(now).toHaveLength(12)
    expect(now[0].sku.id).toBe(visited)
    expect((await get(`/Account/DeleteExpiredBrowseHistory?uid=1001&pid=${now[0].id}`)).code).toBe(200)
    // Only the new visit was removed, so the product's earlier footprint shows again in its old
    // place and the former first row leads.
    expect((await steps(0))[0].sku.id).toBe(first[0].sku.id)
    expect((await get(`/Account/DeleteExpiredBrowseHistory?uid=1002&pid=${now[1].id}`)).code).toBe(422)
  })
})
