// @vitest-environment node
import { beforeAll, beforeEach, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { hosts } from '../../settings'
import { version } from '../../../package.json'

let app: Hono
// One app serves all the tests; the reset before each test restores the data, not the app.
beforeAll(async () => {
  app = await createApiApp()
})
beforeEach(() => resetAll())

/**
 * Returns `data` without checking the status or code, so a failed call shows up in the assertions.
 */
async function data<T>(path: string): Promise<T> {
  return ((await (await app.request(path)).json()) as { data: T }).data
}

test('the seeded version notice names the installed version, so pages meet no update until a test announces one', async () => {
  const notice = await data<{ Title: string; Url: string }>('/ShopIndex/GetNoticeDetailApi?id=12')
  expect(notice.Title).toBe(version)
  expect(notice.Url).toBe(`${hosts.api}/static/update/qinghe-app.apk`)
  // Only the path is requested, which keeps the download check inside this app instead of going to
  // the host in the address.
  expect((await app.request(new URL(notice.Url).pathname)).status).toBe(200)

  await app.request('/__sandbox/version-notice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"Title":"2.0.0"}' })
  expect((await data<{ Title: string }>('/ShopIndex/GetNoticeDetailApi?id=12')).Title).toBe('2.0.0')
  // The announced version must not outlive a reset.
  resetAll()
  expect((await data<{ Title: string }>('/ShopIndex/GetNoticeDetailApi?id=12')).Title).toBe(version)
})

test('the feed gives full pages 1 and 2, then a short one; page 0 is the first page again', async () => {
  // 25 rows at ten a page give 10, 10 and 5, then an empty page 4. `feedPage` raises page 0 to 1,
  // hence the first 10.
  const sizes = await Promise.all([0, 1, 2, 3, 4].map(async (n) => (await data<{ list: unknown[] }>(`/ShopIndex/GetguessYouLikeProductApi?pageNum=${n}`)).list.length))
  expect(sizes).toEqual([10, 10, 10, 5, 0])
})

test('every feed row is the catalogue product of its id, by name and price', async () => {
  const rows = (await Promise.all([1, 2, 3].map(async (n) => (await data<{ list: { id: number; name: string; price: number }[] }>(`/ShopIndex/GetguessYouLikeProductApi?pageNum=${n}`)).list))).flat()
  // Without this check an empty feed would pass the loop below unnoticed.
  expect(rows).toHaveLength(25)
  for (const row of rows) {
    const product = await data<{ id: number; name: string; price: number }>(`/ShopIndex/GetProductsInfoApi?ProductId=${row.id}&userid=0`)
    expect([product.id, product.name, product.price]).toEqual([row.id, row.name, row.price])
  }
})

test('the hall asked for category 0, as the home strip\'s "首页" tab asks, lists every task, as without a category', async () => {
  const ids = async (q: string) => (await data<{ Id: number }[]>(`/taskinfo/GetSeachTaskListByParm?pageNum=0${q}`)).map((t) => t.Id)
  const all = await ids('')
  // `all` is only the first page, and a full one, so the comparisons below cover ten ids and their
  // order.
  expect(all).toHaveLength(10)
  expect(await ids('&cateId=0')).toEqual(all)
  expect(await ids('&typeIds=0')).toEqual(all)
  // Guards against a route that ignores the category, which would pass the two checks above.
  expect(await ids('&cateId=202')).not.toEqual(all)
})
