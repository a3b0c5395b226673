// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { resetAll } from '../../db'
import { apiClient } from '../test-client'

const api = apiClient()
beforeEach(() => resetAll())

/**
 * The fields under test. The price kind arrives as a number or as text, and the gift flag may be
 * absent.
 */
interface Row {
  spuId: number
  point_exchange_type: number | string
  gift_flag?: number | string
}
const page = async (q: string) => ((await api.get(`/try?${q}`)).data as { list: Row[] }).list
/**
 * Collects pages from 0 until one has fewer than ten rows. A total such as 20 costs one extra,
 * empty request. The 10 must match the route's page size.
 */
async function all(q: string): Promise<Row[]> {
  const out: Row[] = []
  for (let p = 0; ; p++) {
    const rows = await page(`${q}&pageNum=${p}`)
    out.push(...rows)
    if (rows.length < 10) return out
  }
}

describe('campaigns', () => {
  test('each campaign type a page sends has goods of its own, in more than one page, for a store and for all stores', async () => {
    // Goods are counted by distinct id, so a row repeated across pages would not inflate the size.
    const ids = async (type: number, store = '501') => new Set((await all(`cateId=0&storeId=${store}&type=${type}`)).map((r) => r.spuId))
    const [presale, trial, group] = [await ids(7), await ids(3), await ids(1)]
    // More than ten distinct goods means that a second page exists.
    for (const set of [presale, trial, group]) expect(set.size).toBeGreaterThan(10)
    // Only presale must stand apart; trial and group goods may overlap.
    expect([...presale].some((id) => trial.has(id) || group.has(id))).toBe(false)
    // An empty store id is not a whole number, so the route applies no store filter.
    expect((await ids(1, '')).size).toBeGreaterThan(group.size)
  })

  test('categories are the store’s campaign categories; a category narrows the list; rows carry every price kind and gift flag form', async () => {
    const cates = (await api.get('/querypresalecates?storeId=502')).data as { id: number; name: string }[]
    expect(cates.map((c) => c.name)).toEqual(['水果', '零食'])
    const every = await all('cateId=0&storeId=502&type=1')
    const fruit = await all(`cateId=${cates[0].id}&storeId=502&type=1`)
    expect(fruit.length).toBeGreaterThan(0)
    expect(fruit.length).toBeLessThan(every.length)
    const rows = [...(await all('cateId=0&storeId=&type=7')), ...(await all('cateId=0&storeId=&type=1'))]
    expect(new Set(rows.map((r) => String(r.point_exchange_type)))).toEqual(new Set(['1', '2', '3', '4']))
    expect(rows.some((r) => r.point_exchange_type === '2') && rows.some((r) => r.point_exchange_type === 2)).toBe(true)
    // `JSON.stringify` keeps the forms apart: the number 0 gives `0`, the text gives `"0"`, and a
    // missing flag stays undefined.
    expect(new Set(rows.map((r) => JSON.stringify(r.gift_flag)))).toEqual(new Set(['0', '"0"', '1', undefined]))
    // A store without presale goods answers an empty list.
    expect(await page('cateId=0&storeId=503&pageNum=0&type=7')).toEqual([])
  })
})

describe('live rooms', () => {
  test.each([
    [101, 13],
    [102, 4],
    [103, 12],
  ])('state %s has %s rooms, ten to a page, each of that state', async (state, count) => {
    const rows = async (p: number) => (await api.get(`/opal-mall/v1/marketing/mini-program-live/index?pageNum=${p}&live_status=${state}`)).data as { live_status: number; room_id: number }[]
    const both = [...(await rows(0)), ...(await rows(1))]
    // State 102 has 4 rooms, so page 0 holds 4 and page 1 none; state 101 splits its 13 into 10
    // and 3.
    expect((await rows(0)).length).toBe(Math.min(10, count))
    expect(both).toHaveLength(count)
    expect(both.every((r) => r.live_status === state && r.room_id > 0)).toBe(true)
  })
})
