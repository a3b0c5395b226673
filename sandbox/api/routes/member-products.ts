/*
 * Serves and trims a member's favourites and footprints. Favourites are read from and deleted in
 * the shared table directly. Footprints are put together on each request by `footprintsOf`, from a
 * seed built on first use and the live browse history, and are never deleted from either: a
 * removal only notes the id in `removed`. That keeps places in the history, and so the live ids,
 * steady.
 */
import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { fail, ok } from '../../envelope'
import { members } from '../../members'
import { catalogue, productOf, type Product } from './shop-catalogue'
import { commentsOf } from './shop-screen'
import { browseHistory, favouritesTable } from './shop'
import { memberGate } from './shop-member'

// The member's favourite products and footprints, over what the product screen records (shop.ts). Each member
// also starts with a dozen footprints of the seed, a withdrawn product among them.

interface Footprint {
  id: number
  uid: number
  productId: number
  time: number
}

const pageSize = 10
const day = 86400
// Footprints of the live browse history take their id from their place in it, which never changes.
const liveIdBase = 700000

let removed = new Set<number>()
let seeded: Footprint[] | null = null
// Both go together, because a new seed deals out the same ids again and an old removal would hide
// a fresh footprint.
onReset(() => {
  removed = new Set()
  seeded = null
})

function seedFootprints(): Footprint[] {
  const all = catalogue()
  const withdrawn = all.filter((p) => p.status === 0)
  const start = Math.floor(Date.UTC(2026, 11, 10, 2) / 1000)
  const out: Footprint[] = []
  let id = 80000
  for (const m of members()) {
    if (m.type === 9) continue
    const taken = new Set<number>()
    for (let k = 0; k < 12; k++) {
      // The fifth footprint is a withdrawn product if there is one; the others are spread over the
      // catalogue by member and `k`.
      let p = k === 4 && withdrawn.length ? withdrawn[m.id % withdrawn.length] : all[(m.id * 11 + k * 23) % all.length]
      // Steps on to the next product until one is free, so a member's twelve differ. This needs a
      // catalogue of at least twelve products, or the search would not end.
      for (let step = 1; taken.has(p.id); step++) p = all[(m.id * 11 + k * 23 + step) % all.length]
      taken.add(p.id)
      // One day apart, so `k` 11 is the newest. The remainder shifts members by hours: 1001 gets 0
      // and 1002 gets one hour.
      out.push({ id: ++id, uid: m.id, productId: p.id, time: start + k * day + (m.id % 7) * 3600 })
    }
  }
  return out
}

/** The member's footprints, newest first, one per product (its latest visit). */
function footprintsOf(uid: number): Footprint[] {
  seeded ??= seedFootprints()
  const live = browseHistory().map((v, i) => ({ id: liveIdBase + i, uid: v.uid, productId: v.productId, time: v.time }))
  // Visits in the same second are ordered by id, the later one first. Removed rows drop out before
  // products are made unique, so removing the latest visit brings an earlier one of that product
  // back.
  const rows = [...seeded, ...live].filter((f) => f.uid === uid && !removed.has(f.id)).sort((a, b) => b.time - a.time || b.id - a.id)
  const seen = new Set<number>()
  // `add` returns the set, which is truthy, so the first and therefore newest row of a product is
  // noted and kept in one step.
  return rows.filter((f) => !seen.has(f.productId) && seen.add(f.productId))
}

const marketingKind = (p: Product) => ({ 1: 'discount', 10: 'group_buy' })[Number(p.marketings[0]?.type)] ?? ''
const pad = (n: number) => String(n).padStart(2, '0')
function timeText(s: number): string {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
const pageOf = (c: Context) => Math.max(0, Math.trunc(Number(c.req.query('pageNum') ?? 0)) || 0)
const slice = <T>(rows: T[], page: number) => rows.slice(page * pageSize, page * pageSize + pageSize)

export function register(app: Hono): void {
  app.get('/Account/AppCollectList', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const uid = gate.member!.id
    const rows = favouritesTable()
      .filter((f) => f.uid === uid)
      .sort((a, b) => b.createTime - a.createTime)
      .flatMap((f) => {
        const p = productOf(f.productId)
        // Favourites whose product is not found are left out before paging, so they leave no gaps
        // in a page.
        if (!p) return []
        const comments = commentsOf(p)
        return [{
          sku: { id: p.id, url: p.sku.url, name: p.name, commentCount: comments.length, goodCommentCount: comments.filter((x) => x.score >= 4).length, price: p.price },
          marketing_type: marketingKind(p),
          createTime: timeText(f.createTime),
        }]
      })
    return ok(c, { list: slice(rows, pageOf(c)) })
  })

  app.get('/Account/DelFavoriteProduct', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const list = favouritesTable()
    // Compared as text, so a missing `pid` becomes '' and matches nothing.
    const at = list.findIndex((f) => f.uid === gate.member!.id && String(f.productId) === (c.req.query('pid') ?? ''))
    if (at < 0) return fail(c, 422, '该商品未收藏')
    list.splice(at, 1)
    return ok(c, 1)
  })

  app.get('/Account/AjaxBrowseProductList', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const rows = footprintsOf(gate.member!.id).flatMap((f) => {
      const p = productOf(f.productId)
      if (!p) return []
      const collectNum = favouritesTable().filter((x) => x.productId === p.id).length
      // A fixed base from 120 to 999 made from the id, plus live visits by all members: id 100
      // gives 120 + 180 = 300. Removed footprints still count.
      const views = 120 + ((p.id * 37) % 880) + browseHistory().filter((v) => v.productId === p.id).length
      return [{ id: f.id, sku: { id: p.id, url: p.sku.url, name: p.name, collect_num: collectNum, view: views, product_status: p.status, price: p.price }, marketing_type: marketingKind(p), created_at: f.time }]
    })
    return ok(c, { list: slice(rows, pageOf(c)) })
  })

  // `pid` names the footprint itself, not its product.
  app.get('/Account/DeleteExpiredBrowseHistory', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const id = Number(c.req.query('pid') ?? '')
    // Looks only among the rows the member's list would show, so another member's footprint, one
    // already removed or one superseded by a later visit is refused.
    if (!footprintsOf(gate.member!.id).some((f) => f.id === id)) return fail(c, 422, '足迹不存在')
    removed.add(id)
    return ok(c, 1)
  })
}
