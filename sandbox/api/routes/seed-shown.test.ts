// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { hosts } from '../../settings'
import { memberById } from '../../members'
import { grantTier } from './membership'
import { catalogue } from './shop-catalogue'

// Seed data as the member sees it: every picture it names is served, and the records carry what the pages show.
const { get } = apiClient()
/**
 * Holds the promise, not the app: each use awaits it, and all of them share the one instance.
 */
const app = createApiApp()
beforeEach(() => resetAll())

/** Fetches an address of the API stand-in in process. */
async function fetched(address: string) {
  // Asserting the prefix first matters, because the slice below blindly cuts that many characters.
  // What remains is a path the app answers in process, without a network.
  expect(address.startsWith(hosts.api)).toBe(true)
  return (await app).request(address.slice(hosts.api.length))
}

type Record = { nickname: string; verifyemail: string; username?: string; customerLevel?: { name: string } }
/**
 * Reads the record through the endpoint, so the tests see the derived level and account name as a
 * page would.
 */
const lookup = async (mobile: string) => (await get(`/Account/GetUserInfoMobile?accountName=${mobile}`)).data as Record

describe('the member record', () => {
  test.each(['13800000001', '13800000002', '13800000004', '13800000005', '13900000000'])('of %s names the level of its tier and an account name', async (mobile) => {
    const r = await lookup(mobile)
    expect(r.customerLevel?.name).toBe(r.verifyemail)
    expect(r.username).toBe(r.nickname)
  })

  test('the level follows a tier bought', async () => {
    // Buying the tier changes the stored member; checking both the answer and the record shows
    // that the level is not fixed by the seed.
    grantTier(1002, 200000)
    expect((await lookup('13800000002')).customerLevel?.name).toBe('恒星会员')
    expect(memberById(1002)?.verifyemail).toBe('恒星会员')
  })
})

test('the order preview shows each store with a picture the sandbox serves', async () => {
  const products = catalogue().filter((p) => p.status === 1 && p.point_exchange_type === '1' && !p.marketings.length)
  // The preview groups products by store, so two products of one store would give a single
  // settlement. The second pick therefore has to come from another store, which the seed must
  // contain.
  const two = [products[0], products.find((p) => p.storeId !== products[0].storeId)!]
  // Ids and quantities are parallel comma lists: two ids go with `num=1,1`.
  const ids = two.map((p) => p.skuList[0].spuId).join(',')
  const s = (await get(`/ShopIndex/BuyNowApi?productId=${ids}&num=1,1&userid=1001`)).data as { storeSettlements: { storeLogo: string }[] }
  expect(s.storeSettlements).toHaveLength(2)
  for (const { storeLogo } of s.storeSettlements) {
    const res = await fetched(storeLogo)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\//)
  }
  // Two distinct addresses rule out a shared fallback picture, which would pass every check in the
  // loop.
  expect(new Set(s.storeSettlements.map((x) => x.storeLogo)).size).toBe(2)
})

test('the platform logo that several answers name is served', async () => {
  const res = await fetched(`${hosts.api}/static/logo.png`)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe('image/png')
})

test('the chat stand-in says in Chinese what it stands in for and names nothing in English', async () => {
  const res = await (await app).request('/chat/index.html/?uid=13800000001&sid=13800000004&type=1&nickname=%E8%A1%8C%E6%98%9F&chatlisttype=1')
  const html = await res.text()
  expect(html).toContain('聊天页面的替身')
  // Collects the `['key', 'label']` pairs written in the page's source: the first group is the
  // parameter name, the second the text shown for it.
  const labels = [...html.matchAll(/\['(\w+)', '([^']+)'\]/g)].map((m) => [m[1], m[2]])
  // The order is the page's own, not the query's, where `type` comes before `nickname`. This exact
  // match also guarantees that the loop below has labels to check.
  expect(labels.map(([k]) => k)).toEqual(['uid', 'sid', 'nickname', 'type', 'chatlisttype'])
  // The pattern is anchored at both ends, so one Latin letter, digit or space anywhere in a label
  // fails it.
  for (const [, label] of labels) expect(label).toMatch(/^[\u4e00-\u9fa5]+$/)
})
