import type { Hono } from 'hono'
import { table } from '../../db'
import { ok } from '../../envelope'
import { hosts } from '../../settings'
import { catalogue } from './shop-catalogue'

interface Advert {
  orderCount: number | string
  pic: string
  title: string
  url?: string
}

const full = (p: string) => (!p || /^https?:\/\//i.test(p) ? p : hosts.api + p)

// The product feed: the first 25 products of the shop on sale, as the catalogue names and prices them, ten to
// a page; pages 0 and 1 are both the first.
const feedLength = 25
const feedPageSize = 10

function feedRows() {
  return catalogue()
    .filter((p) => p.status === 1)
    .slice(0, feedLength)
    .map((p) => ({ id: p.id, name: p.name, price: p.price, picture: p.picture }))
}

export function feedPage(pageNum: unknown): unknown[] {
  const n = Math.max(1, Math.trunc(Number(pageNum) || 0))
  return feedRows().slice((n - 1) * feedPageSize, n * feedPageSize)
}

export function register(app: Hono): void {
  app.get('/Account/isOpenStore', (c) => ok(c, 1))

  app.get('/ShopIndex/GetAdvertList', (c) => ok(c, table<Advert>('banners').map((a) => ({ ...a, pic: full(a.pic) }))))

  // Asked by the home page and not drawn there.
  app.get('/ShopIndex/GetProductListApi', (c) => ok(c, { list: feedRows().slice(0, 6) }))

  app.get('/ShopIndex/GetguessYouLikeProductApi', (c) => ok(c, { list: feedPage(c.req.query('pageNum')) }))
}
