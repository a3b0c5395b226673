import type { Hono } from 'hono'
import { table } from '../../db'
import { ok } from '../../envelope'
import { hosts } from '../../settings'

interface Advert {
  orderCount: number | string
  pic: string
  title: string
  url?: string
}

const full = (p: string) => (!p || /^https?:\/\//i.test(p) ? p : hosts.api + p)

// The product feed: 25 rows, ten to a page; pages 0 and 1 are both the first.
const feedRows = Array.from({ length: 25 }, (_, i) => ({ id: 7001 + i, name: `猜你喜欢商品${i + 1}`, price: `${(i % 9) + 1}9.90` }))
const feedPageSize = 10

export function feedPage(pageNum: unknown): unknown[] {
  const n = Math.max(1, Math.trunc(Number(pageNum) || 0))
  return feedRows.slice((n - 1) * feedPageSize, n * feedPageSize)
}

export function register(app: Hono): void {
  app.get('/Account/isOpenStore', (c) => ok(c, 1))

  app.get('/ShopIndex/GetAdvertList', (c) => ok(c, table<Advert>('banners').map((a) => ({ ...a, pic: full(a.pic) }))))

  // Asked by the home page and not drawn there.
  app.get('/ShopIndex/GetProductListApi', (c) => ok(c, { list: feedRows.slice(0, 6) }))

  app.get('/ShopIndex/GetguessYouLikeProductApi', (c) => ok(c, { list: feedPage(c.req.query('pageNum')) }))
}
