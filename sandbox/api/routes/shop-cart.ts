import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { bodyOf, ok, param } from '../../envelope'
import { stores, variantOf } from './shop-catalogue'
import { memberGate } from './shop-member'

// The one cart of each member. Both ways in (the product screen's and the list rows') put rows here, and the
// cart page and the badge count read it.

export interface CartEntry {
  cartId: number
  uid: number
  /** The variant's id. */
  skuId: number
  num: number
}

let entries: CartEntry[] = []
let nextCartId = 40000
onReset(() => {
  entries = []
  nextCartId = 40000
})

export const cartEntries = () => entries

/** Outcome codes: 1 added, -1 out of stock, -2 no such variant, -3 bad parameters, -4 withdrawn, -5 over the limit, -6 pre-sale, -7 store closed. */
export function addToCart(uid: number, skuId: unknown, num: unknown): number {
  const count = Number(num)
  if (!Number.isInteger(count) || count < 1) return -3
  const found = variantOf(skuId)
  if (!found) return -2
  const { product, variant } = found
  if (product.status !== 1) return -4
  if (stores().find((s) => s.storeId === product.storeId)?.status !== 1) return -7
  if (product.isVirtual === '1') return -3
  if (product.marketings.some((m) => [7, 14].includes(Number(m.type)))) return -6
  const row = entries.find((e) => e.uid === uid && e.skuId === variant.spuId)
  const total = (row?.num ?? 0) + count
  if (total > variant.stock) return -1
  const limit = Number(product.max_buy) || 0
  if (limit > 0 && total > limit) return -5
  if (row) row.num = total
  else entries.push({ cartId: ++nextCartId, uid, skuId: variant.spuId, num: count })
  return 1
}

export function cartCount(uid: number): number {
  return entries.filter((e) => e.uid === uid).reduce((n, e) => n + e.num, 0)
}

/** The member's cart grouped by store, in the order the rows came in. */
export function cartGroups(uid: number) {
  const groups: { storeId: number; storeName: string; normalSkus: Record<string, unknown>[] }[] = []
  for (const e of entries.filter((x) => x.uid === uid)) {
    const found = variantOf(e.skuId)
    if (!found) continue
    const { product, variant } = found
    let g = groups.find((x) => x.storeId === product.storeId)
    if (!g) groups.push((g = { storeId: product.storeId, storeName: product.storeName, normalSkus: [] }))
    g.normalSkus.push({ cartId: e.cartId, spuId: variant.spuId, skuId: variant.spuId, image: variant.picture || product.picture, name: product.name, skuName: variant.name, price: variant.price, num: e.num })
  }
  return groups
}

async function namedMember(c: Context) {
  const body = await bodyOf(c)
  return memberGate(c, { id: c.req.query('userid') ?? body.userid ?? body.uid }, true)
}

export function register(app: Hono): void {
  app.post('/ShopIndex/AddShoppingcartApi', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    return ok(c, addToCart(gate.member!.id, await param(c, 'produtId'), await param(c, 'num')))
  })

  app.post('/shoppingcart/addshoppingcart', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    const body = await bodyOf(c)
    return ok(c, addToCart(gate.member!.id, body.skuId, body.num))
  })

  app.get('/shoppingcart/count', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    return ok(c, cartCount(gate.member!.id))
  })

  app.get('/ShopIndex/GetCartListApi', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    return ok(c, cartGroups(gate.member!.id))
  })
}
