import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { bodyOf, fail, ok, param } from '../../envelope'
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

/** Whether a row of this quantity may stay in the cart: the refusal's text, or null. */
function quantityRefusal(skuId: number, num: number): string | null {
  const found = variantOf(skuId)
  if (!found || found.product.status !== 1) return '商品已下架'
  if (num > found.variant.stock) return '库存不足'
  const limit = Number(found.product.max_buy) || 0
  if (limit > 0 && num > limit) return `每人限购${limit}件`
  return null
}

/** Takes the bought variants out of the member's cart. */
export function removeFromCart(uid: number, skuIds: number[]): void {
  entries = entries.filter((e) => e.uid !== uid || !skuIds.includes(e.skuId))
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

  // The row's quantity; the answer carries its own code: 200 saved, anything else refused with its message.
  app.post('/ShopIndex/EditCartProductNumApi', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    const uid = gate.member!.id
    const sku = Number(await param(c, 'produtId'))
    const row = entries.find((e) => e.uid === uid && e.skuId === sku)
    if (!row) return ok(c, { code: 404, message: '购物车中没有该商品' })
    const text = (await param(c, 'num')).trim()
    const num = /^\d+$/.test(text) ? Number(text) : NaN
    if (!Number.isSafeInteger(num) || num < 1) return ok(c, { code: 400, message: '商品数量不正确' })
    const refusal = quantityRefusal(row.skuId, num)
    if (refusal) return ok(c, { code: 400, message: refusal })
    row.num = num
    return ok(c, { code: 200, message: '修改成功' })
  })

  // type 1 deletes the product named by `produtId`, type 2 empties the cart.
  app.post('/ShopIndex/DelcartProductApi', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    const uid = gate.member!.id
    const type = await param(c, 'type')
    if (type === '2') entries = entries.filter((e) => e.uid !== uid)
    else if (type === '1') removeFromCart(uid, [Number(await param(c, 'produtId'))])
    else return fail(c, 400, '参数错误')
    return ok(c, null)
  })

  app.get('/ShopIndex/GetCartListApi', async (c) => {
    const gate = await namedMember(c)
    if (gate.refused) return gate.refused
    return ok(c, cartGroups(gate.member!.id))
  })
}
