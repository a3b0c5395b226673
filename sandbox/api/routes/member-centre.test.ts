// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'

const { get, post } = apiClient()
beforeEach(() => resetAll())

describe('shipping addresses', () => {
  type Row = { id: number; name: string; address: string; isDefault: number; countryId: number | string }
  const list = async (uid = 1001) => (await get(`/Account/AppShipAddressList?uid=${uid}`)).data as Row[]

  test('a new default address takes the mark from the old one and names its region from the county', async () => {
    const added = await post('/Account/AddShipAddress', { uid: '1001', regionId: '330106', isDefault: 1, mobile: '13912345678', address: '文三路1号', name: '王五' })
    expect(added.code).toBe(200)
    const rows = await list()
    expect(rows.filter((r) => r.isDefault === 1).map((r) => r.name)).toEqual(['王五'])
    expect(rows.at(-1)).toMatchObject({ address: '浙江省, 杭州市, 西湖区', countryId: 330106, detailAddress: '文三路1号' })
  })

  test('an edit or delete of another member\'s address is refused, and so is a token naming someone else', async () => {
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
    const r = await post('/Account/AddShipAddress', { uid: '1001', regionId: '', isDefault: 0, address: '', ...f })
    expect(r.msg).toBe(text)
  })
})
