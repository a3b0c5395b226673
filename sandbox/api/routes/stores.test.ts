// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { resetAll, table } from '../../db'
import { memberById } from '../../members'
import { catalogue } from './shop-catalogue'
import { apiClient } from '../test-client'

/**
 * Checks the merchant directory and the store home routes against the seeded stores and catalogue.
 * The directory tests cover distance order, filters and lookups by id; the home tests cover
 * banners, notices, the two goods floors and the goods search. Rows are often traced back to the
 * catalogue or the members, because the answers alone do not show whose goods or owner they are.
 * State is reset before each test.
 */
const api = apiClient()
beforeEach(() => resetAll())

/**
 * `kb` is the distance as text, empty when it cannot be worked out; `qq` is the latitude and `ww`
 * the longitude.
 */
interface Row {
  id: number
  uid: number
  name: string
  kb: string
  qq: string
  ww: string
}
const list = async (q: string) => (await api.get(`/ShopIndex/GetStoreInfoListApi?${q}`)).data as Row[]
/**
 * Store 503 lies 0.004 degrees of latitude and 0.006 of longitude from this point.
 */
const here = 'longitude=120.042083&latitude=30.291238'

describe('merchant directory', () => {
  test('lists at least thirty stores of several industries, nearest first, each with goods and an owner who can be paid', async () => {
    const rows = await list(`storeName=&storeIid=0&${here}`)
    expect(rows.length).toBeGreaterThanOrEqual(30)
    // Industries may be stored as numbers or as text; without Number, 2 and '2' would count as
    // two.
    expect(new Set(table<{ industry: unknown }>('shop-stores').map((s) => Number(s.industry))).size).toBeGreaterThanOrEqual(6)
    // Empty distances are dropped first, because Number('') is 0 and would pass for the nearest
    // store.
    const kms = rows.filter((r) => r.kb !== '').map((r) => Number(r.kb))
    // Sorts a copy: sorting `kms` in place would compare the list with itself.
    expect(kms).toEqual([...kms].sort((a, b) => a - b))
    // Only the store without a position has no distance, and it comes last.
    expect(rows.filter((r) => r.kb === '').map((r) => [r.name, r.qq, r.ww])).toEqual([['邻里洗衣店', '', '']])
    expect(rows.at(-1)!.kb).toBe('')
    expect(rows.every((r) => memberById(r.uid))).toBe(true)
    // Collects names rather than a boolean, so a failure shows which stores have no goods on sale.
    expect(rows.filter((r) => !catalogue().some((p) => p.status === 1 && p.storeId === r.id)).map((r) => r.name)).toEqual([])
  })

  test.each([
    ['an industry written as text', `storeName=&storeIid=2&${here}`, (r: Row[]) => r.map((x) => x.name).includes('星系鲜果坚果铺') && r.length === 5],
    ['a name among all industries', `storeName=${encodeURIComponent('面馆')}&storeIid=0&${here}`, (r: Row[]) => r.length === 1 && r[0].name === '老街坊面馆'],
    ['no position: no distances, the table order', 'storeName=&storeIid=0&longitude=&latitude=', (r: Row[]) => r.every((x) => x.kb === '') && r[0].id === 501],
  ])('%s', async (_, q, holds) => {
    expect(holds(await list(q))).toBe(true)
  })

  test('a store by id, its qualification, and nothing for an unknown or damaged id', async () => {
    const one = await api.get('/ShopIndex/GetMyStoreInfoListByIdApi?storeid=503')
    expect(one.data).toMatchObject({ id: 503, uid: 5003, name: '西溪小馆·杭帮菜', qq: '30.295238', ww: '120.048083' })
    const zz = (await api.get('/ShopIndex/GetStoreZZDetailApi?id=503')).data as { title: string; Body: string; cover?: string }
    expect(zz.title).toBe('商户资质')
    expect(zz.Body).toContain('统一社会信用代码')
    expect(zz.cover).toBeUndefined()
    expect(((await api.get('/ShopIndex/GetStoreZZDetailApi?id=511')).data as { cover?: string }).cover).toMatch(/^http/)
    // The last id decodes to "503 or 1"; reading just its leading digits would wrongly find store
    // 503.
    for (const path of ['/ShopIndex/GetStoreZZDetailApi?id=529', '/ShopIndex/GetMyStoreInfoListByIdApi?storeid=999', '/ShopIndex/GetMyStoreInfoListByIdApi?storeid=503%20or%201'])
      expect((await api.get(path)).data).toBeNull()
  })
})

describe('store home', () => {
  test('a store has banners of every slot and some of none, three notices, and both floors of its own goods', async () => {
    const banners = (await api.get('/bannerList?storeId=503')).data as { orderCount: number | string; url: string }[]
    // Slot 1 comes both as a number and as text, so String folds them together: nine banners give
    // five slots.
    expect(new Set(banners.map((b) => String(b.orderCount)))).toEqual(new Set(['1', '2', '3', '4', '7']))
    expect(((await api.get('/notice/list?storeId=503')).data as unknown[]).length).toBe(3)
    for (const floor of ['/homeNewProduct/list', '/homeRecommendProduct/list']) {
      const rows = (await api.get(`${floor}?storeId=502`)).data as { id: number }[]
      // A floor with no flagged goods falls back to the store's others, so this needs only some
      // goods on sale in store 502.
      expect(rows.length).toBeGreaterThan(0)
      // List rows carry no store id, so each one is looked up in the catalogue.
      expect(rows.every((r) => catalogue().find((p) => p.id === r.id)?.storeId === 502)).toBe(true)
    }
    // Unlike the directory lookups, which answer null, these lists answer an empty array for an
    // unknown, empty or damaged id.
    for (const path of ['/bannerList?storeId=999', '/notice/list?storeId=', '/homeNewProduct/list?storeId=abc']) expect((await api.get(path)).data).toEqual([])
  })

  test('the store search finds goods of every store by name, ten to a page', async () => {
    const page = async (q: string) => ((await api.get(`/store/searchstore?${q}`)).data as { list: { sku: { name: string } }[] }).list
    const first = await page('orderBy=1&pageNum=0')
    // Without a name every product on sale matches, so the first page is full.
    expect(first).toHaveLength(10)
    const tea = await page(`name=${encodeURIComponent('套餐')}&orderBy=1&pageNum=0`)
    expect(tea.length).toBeGreaterThan(0)
    expect(tea.every((r) => r.sku.name.includes('套餐'))).toBe(true)
    expect(await page(`name=${encodeURIComponent('没有这种东西')}&orderBy=1&pageNum=0`)).toEqual([])
  })
})
