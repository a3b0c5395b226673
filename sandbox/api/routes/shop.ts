import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { fail, ok, param } from '../../envelope'
import { members } from '../../members'
import { catalogue, productOf, type Product } from './shop-catalogue'
import { commentsOf } from './shop-screen'
import { memberGate } from './shop-member'

// The product record and what the product screen records about a visit: browse history, favourites, the
// friend call with the store's owner, and the price kind.

interface Favourite {
  uid: number
  productId: number
  createTime: number
}

interface Visit {
  uid: number
  productId: number
  time: number
}

/** Each member starts with a few favourites spread over the catalogue. */
function seedFavourites(): Favourite[] {
  const out: Favourite[] = []
  const all = catalogue().filter((p) => p.status === 1)
  const day = 86400
  const start = Math.floor(Date.UTC(2026, 11, 1) / 1000)
  for (const m of members()) {
    if (m.type === 9) continue
    for (let k = 0; k < 6; k++) {
      const p = all[(m.id * 7 + k * 37) % all.length]
      if (!out.some((f) => f.uid === m.id && f.productId === p.id)) out.push({ uid: m.id, productId: p.id, createTime: start + k * day })
    }
  }
  return out
}

let favourites: Favourite[] | null = null
let visits: Visit[] = []
onReset(() => {
  favourites = null
  visits = []
})

export function favouritesTable(): Favourite[] {
  favourites ??= seedFavourites()
  return favourites
}

/** The browse history of the sandbox's run, newest last. */
export const browseHistory = () => visits

export function isFavourite(uid: number | undefined, productId: number): boolean {
  return uid !== undefined && favouritesTable().some((f) => f.uid === uid && f.productId === productId)
}

/** The product as the app reads it, for one member (or nobody). */
export function productRecord(p: Product, uid?: number): Record<string, unknown> {
  const { visitCount, templateKey, specKind, cateIds, brand, ...rest } = p
  void [visitCount, templateKey, specKind, cateIds, brand]
  return { ...rest, hasAtten: isFavourite(uid, p.id) ? 1 : 0, comment_num: commentsOf(p).length }
}

function onSale(id: unknown): Product | undefined {
  const p = productOf(id)
  return p && p.status === 1 ? p : undefined
}

async function collect(c: Context, on: boolean) {
  const gate = memberGate(c, { id: await param(c, 'userid') }, true)
  if (gate.refused) return gate.refused
  const uid = gate.member!.id
  const p = onSale(await param(c, 'ProductId'))
  if (!p) return fail(c, 422, '商品不存在或者已下架')
  const list = favouritesTable()
  const at = list.findIndex((f) => f.uid === uid && f.productId === p.id)
  if (on && at < 0) list.push({ uid, productId: p.id, createTime: Math.floor(Date.now() / 1000) })
  if (!on && at >= 0) list.splice(at, 1)
  return ok(c, 1)
}

export function register(app: Hono): void {
  // An unknown or withdrawn product answers the empty text. `userid` 0 is a visitor.
  app.get('/ShopIndex/GetProductsInfoApi', (c) => {
    const gate = memberGate(c, { id: c.req.query('userid') })
    if (gate.refused) return gate.refused
    const p = onSale(c.req.query('ProductId'))
    return ok(c, p ? productRecord(p, gate.member?.id) : '')
  })

  // The list rows' pickers load the same record.
  app.get('/queryGoodsDetail', (c) => {
    const gate = memberGate(c, {})
    if (gate.refused) return gate.refused
    const p = onSale(c.req.query('goodsId') ?? c.req.query('id'))
    return p ? ok(c, productRecord(p, gate.member?.id)) : fail(c, 404, '商品不存在或者已下架')
  })

  // The price kind of a product or variant id: 1 for goods priced in points.
  app.get('/ShopIndex/GetProductInfo', (c) => {
    const p = productOf(c.req.query('pid'))
    return ok(c, { VisitCount: p?.visitCount ?? 0 })
  })

  app.get('/ShopIndex/AddBrowseHistoryApi', (c) => {
    const gate = memberGate(c, { id: c.req.query('userid') })
    if (gate.refused) return gate.refused
    const p = productOf(c.req.query('productId'))
    if (gate.member && p) visits.push({ uid: gate.member.id, productId: p.id, time: Math.floor(Date.now() / 1000) })
    return ok(c, gate.member && p ? 1 : 0)
  })

  // Befriends the member and the store's owner, both named by mobile number.
  app.get('/ShopIndex/AddFriendApi', (c) => {
    const myid = c.req.query('myid') ?? ''
    const gate = memberGate(c, { mobile: myid })
    if (gate.refused) return gate.refused
    return ok(c, gate.member && c.req.query('companyid') ? 1 : 0)
  })

  app.post('/ShopIndex/AddhandleCollectApi', (c) => collect(c, true))
  app.post('/ShopIndex/DelhandleCollectApi', (c) => collect(c, false))
}
