// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { catalogue } from './shop-catalogue'

let app: Hono
// One app serves the whole file. Building it is asynchronous, so it has to finish here before a
// test calls `app.request`.
beforeAll(async () => {
  app = await createApiApp()
})
// The app is kept between tests but its data is not: resetting before each test keeps a change
// made in one from reaching the next.
beforeEach(() => resetAll())

/**
 * Only the fields the tests read by name; the answered rows hold more, such as `num` and `sketch`.
 */
interface Row {
  id: number
  status: number
  sku: { spuId: number; name: string; price: number; stock: number }
}

/**
 * Sends the request straight to the app, with no port opened, and returns only the `data` of the
 * JSON answer. The HTTP status is not looked at, so a refusal shows up as unexpected data. Values
 * are URL-encoded: `a&b=c#d%` travels as `a%26b%3Dc%23d%25` and arrives as one keyword.
 */
async function get<T = unknown>(path: string, q: Record<string, string | number> = {}): Promise<T> {
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
  const res = await app.request(qs ? `${path}?${qs}` : path)
  return ((await res.json()) as { data: T }).data
}
const search = (q: Record<string, string | number>) => get<{ list: Row[]; total: number }>('/mob/Category/Search', q)
const points = (q: Record<string, string | number>) => get<{ list: Row[]; total: number }>('/querypointskulist', q)

/**
 * Collects the rows of pages 0, 1, 2… until one holds fewer than ten. With exactly 60 rows, pages
 * 0 to 5 are full and the empty page 6 ends the loop. The page size must stay ten on both sides,
 * or the walk stops early.
 */
async function everyPage(fetch: (pageNum: number) => Promise<{ list: Row[] }>): Promise<Row[]> {
  const out: Row[] = []
  // The cap ends the walk after 100 pages even if an endpoint ignores `pageNum` and keeps
  // answering full ones.
  for (let n = 0; n < 100; n++) {
    const { list } = await fetch(n)
    out.push(...list)
    if (list.length < 10) break
  }
  return out
}

/**
 * Looks the product up at call time, so it reads the catalogue as it stands after the reset. An id
 * the catalogue lacks gives undefined, and reading a field of it then fails the test.
 */
const product = (id: number) => catalogue().find((p) => p.id === id)!

describe('the product search', () => {
  test('pages of ten hold every product on sale once, and a page past the end is empty', async () => {
    const rows = await everyPage((pageNum) => search({ pageNum }))
    const onSale = catalogue().filter((p) => p.status === 1)
    // Comparing the id lists in sequence catches a missing row, a repeated row and a changed order
    // at once.
    expect(rows.map((r) => r.id)).toEqual(onSale.map((p) => p.id))
    expect((await search({ pageNum: 99 })).list).toEqual([])
    // A page number that is not a number is answered as page 0.
    expect((await search({ pageNum: 'x' })).list[0].id).toBe(rows[0].id)
  })

  test('rows carry what the list components read', async () => {
    const [row] = (await search({ pageNum: 0 })).list
    const p = product(row.id)
    expect(row).toMatchObject({ id: p.id, status: 1, sku: { spuId: p.id, name: p.name, price: p.price, stock: p.stock }, num: p.num, sketch: p.sketch })
  })

  test.each<[string, Record<string, string>, 'price' | 'total_sales', 'up' | 'down']>([
    ['price upwards', { sortColumn: '2', sortDirection: '1' }, 'price', 'up'],
    ['price downwards', { sortColumn: '2', sortDirection: '2' }, 'price', 'down'],
    ['sales, the lit tab', { sortColumn: '1', sortDirection: '0' }, 'total_sales', 'down'],
  ])('sorts by %s across pages', async (_name, q, field, way) => {
    const rows = await everyPage((pageNum) => search({ ...q, cateId: 21, pageNum }))
    const figures = rows.map((r) => product(r.id)[field])
    // Sorts a copy, because sorting `figures` in place would make the comparison below pass for
    // any order. Figures are compared rather than ids, so products with equal values may come in
    // either order.
    const ordered = [...figures].sort((a, b) => (way === 'up' ? a - b : b - a))
    expect(figures).toEqual(ordered)
    // More than twenty rows means at least three pages, so sorting each page on its own would not
    // be enough to pass.
    expect(rows.length).toBeGreaterThan(20)
  })

  test('"综合" and the unlit sales tab keep the catalogue order', async () => {
    const plain = (await search({ pageNum: 0 })).list.map((r) => r.id)
    expect((await search({ sortColumn: '', sortDirection: 0, pageNum: 0 })).list.map((r) => r.id)).toEqual(plain)
    expect((await search({ sortColumn: 0, sortDirection: 1, pageNum: 0 })).list.map((r) => r.id)).toEqual(plain)
  })

  // The predicates run inside the tests, not while this table is built, so they can read the
  // catalogue after the reset. In the combined case the two filters intersect: 311 lies outside
  // category 2, which leaves only 221.
  test.each<[string, Record<string, string>, (id: number) => boolean]>([
    ['a category of any level', { cateId: '21' }, (id) => product(id).cateIds.includes(21)],
    ['the drawer\'s categories', { typeIds: '221,311' }, (id) => [221, 311].includes(product(id).cateId)],
    ['the opening category and the drawer\'s together', { cateId: '2', typeIds: '221,311' }, (id) => product(id).cateId === 221],
    ['a store', { storeId: '502' }, (id) => product(id).storeId === 502],
    ['two brands', { brandIds: '601,611' }, (id) => ['禾光', '松果'].includes(product(id).brand)],
    ['a price range', { minPrice: '100', maxPrice: '500.5' }, (id) => product(id).price >= 100 && product(id).price <= 500.5],
    ['new and hot', { is_new: '1', is_hot: '1' }, (id) => product(id).is_new === 1 && product(id).is_hot === 1],
    ['recommended', { is_recommend: '1' }, (id) => product(id).is_recommend === 1],
    ['goods priced in points', { visitcount: '1' }, (id) => product(id).visitCount === 1],
    ['a Chinese keyword', { name: '坚果' }, (id) => product(id).name.includes('坚果')],
  ])('filters by %s', async (_name, q, holds) => {
    const rows = await everyPage((pageNum) => search({ ...q, pageNum }))
    // `every` is true for an empty list, so the next check needs at least one row to mean
    // anything.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => holds(r.id))).toBe(true)
    const all = catalogue().filter((p) => p.status === 1 && holds(p.id))
    // The check above rules out wrong rows; the equal count shows that matching products on sale
    // were not left out.
    expect(rows).toHaveLength(all.length)
  })

  // Separates filters that are valid but match nothing from values that cannot be read, which are
  // ignored. A minimum of 500 with a maximum of 100 is not swapped round.
  test.each<[string, Record<string, string>, 'none' | 'all']>([
    ['a minimum above the maximum finds nothing', { minPrice: '500', maxPrice: '100' }, 'none'],
    ['a keyword of "&", "=", "#" and "%" finds nothing', { name: 'a&b=c#d%' }, 'none'],
    ['prices that are not numbers filter nothing', { minPrice: 'abc', maxPrice: '' }, 'all'],
    ['damaged brand ids filter nothing', { brandIds: ',x,' }, 'all'],
  ])('%s', async (_name, q, expected) => {
    // `total` counts the matches of all pages, so one request is enough.
    const { total } = await search({ ...q, pageNum: 0 })
    expect(total).toBe(expected === 'none' ? 0 : catalogue().filter((p) => p.status === 1).length)
  })
})

describe('the points goods', () => {
  test('at least sixty, each exchangeable for points, paged by ten', async () => {
    const rows = await everyPage((pageNum) => points({ pageNum }))
    expect(rows.length).toBeGreaterThanOrEqual(60)
    // A set drops repeats, so equal sizes prove that no product appears on two pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    expect(rows.every((r) => product(r.id).point > 0 && r.status === 1)).toBe(true)
  })

  // The sorting cases compare each row with the one before it, across page borders too; the first
  // has no neighbour and passes, and ties are allowed.
  test.each<[string, Record<string, string>, (ids: number[]) => boolean]>([
    ['price upwards', { price: 'asc' }, (ids) => ids.every((id, i) => i === 0 || product(ids[i - 1]).price <= product(id).price)],
    ['sales downwards', { total_sales: 'desc' }, (ids) => ids.every((id, i) => i === 0 || product(ids[i - 1]).total_sales >= product(id).total_sales)],
    ['sales upwards', { total_sales: 'asc' }, (ids) => ids.every((id, i) => i === 0 || product(ids[i - 1]).total_sales <= product(id).total_sales)],
    ['two categories', { cate_id: '211,321' }, (ids) => ids.every((id) => [211, 321].includes(product(id).cateId))],
    ['a brand and a price range', { brand_id: '601', min_price: '100', max_price: '3000' }, (ids) => ids.every((id) => product(id).brand === '禾光' && product(id).price >= 100 && product(id).price <= 3000)],
    ['a keyword and a flag', { keyword: '手机', is_new: '1' }, (ids) => ids.every((id) => product(id).name.includes('手机') && product(id).is_new === 1)],
  ])('by %s', async (_name, q, holds) => {
    const ids = (await everyPage((pageNum) => points({ ...q, pageNum }))).map((r) => r.id)
    expect(ids.length).toBeGreaterThan(0)
    expect(holds(ids)).toBe(true)
  })

  test('a points good\'s detail names its points; other ids answer the empty text', async () => {
    const [row] = (await points({ pageNum: 0 })).list
    const p = product(row.id)
    const detail = await get<Record<string, unknown>>('/querypointskudetail', { id: row.id })
    // `pics` is matched against the product's single `picture`, not its picture list.
    expect(detail).toMatchObject({ id: p.id, name: p.name, sku: { name: p.name }, point: p.point, pics: p.picture, stock: p.stock })
    expect(typeof detail.mobileDesc).toBe('string')
    // This product is on sale, so its zero points are what set it apart from the goods the detail
    // answers.
    const plain = catalogue().find((x) => x.status === 1 && x.point === 0)!
    for (const id of [plain.id, 99999, 'x', '']) expect(await get('/querypointskudetail', { id })).toBe('')
  })
})

describe('the drawer\'s chips and the recommended rows', () => {
  test('categories are those that hold goods, brands the seed\'s; both with id, name and title', async () => {
    const cates = await get<{ id: number; name: string; title: string }[]>('/typeList')
    // Categories are checked in their exact order, while the brands below are compared as sets,
    // where order does not count and products without a brand are skipped.
    expect(cates.map((c) => c.id)).toEqual([211, 212, 221, 222, 311, 312, 321, 411, 412, 413, 414, 415, 421, 422])
    expect(cates[0]).toEqual({ id: 211, name: '安卓手机', title: '安卓手机' })
    const brands = await get<{ id: number; name: string; title: string }[]>('/brandList')
    expect(new Set(brands.map((b) => b.name))).toEqual(new Set(catalogue().flatMap((p) => (p.brand ? [p.brand] : []))))
    expect(brands.every((b) => b.id > 0 && b.title)).toBe(true)
  })

  test('recommends as many rows as asked, six by default', async () => {
    expect((await get<{ list: Row[] }>('/recommendskus', { num: 6 })).list).toHaveLength(6)
    expect((await get<{ list: Row[] }>('/recommendskus', { num: 3 })).list).toHaveLength(3)
    // Without parameters `get` leaves out the query string entirely, so this reaches the default
    // count.
    expect((await get<{ list: Row[] }>('/recommendskus')).list).toHaveLength(6)
  })
})
