import { http } from '@/utils/request'
import { malformedAnswer } from '@/utils/failure'
import { catalogueEndpoints } from '@/config/endpoints/catalogue'
import { shopEndpoints } from '@/config/endpoints/shop'
import type { Id, Numeric } from './shop'
import { listAnswer, recordsOf } from './list-answer'

/** One row of the cart. `spuId` names the product to the product page and to the cart calls. */
export interface CartRow {
  cartId: Id
  spuId: Id
  /** The id the row's own delete button sends. */
  skuId: Id
  image?: string
  name?: string
  skuName?: string
  price: Numeric
  num: Numeric
}

/** The cart rows of one store. */
export interface CartStoreGroup {
  storeId: Id
  storeName?: string
  normalSkus: CartRow[]
}

/**
 * Outcome codes of putting a variant into the cart, on both roads: 1 added, -1 out of stock, -2 no such variant,
 * -3 bad parameters, -4 withdrawn, -5 over the purchase limit, -6 a pre-sale, -7 the store is closed.
 */
export type CartAddOutcome = 1 | -1 | -2 | -3 | -4 | -5 | -6 | -7

/** The product screen's road: the member named by `userid`, the variant by `produtId`. Answers an outcome code. */
export const addShoppingcart = (produtId: Id, userid: string, num: number) =>
  http.post<unknown>(shopEndpoints.addShoppingcartApi, { produtId, userid, num })

/**
 * The list rows' road: the variant and the quantity in a JSON body, with the member named as on the count, so that a
 * member signed in by password (who holds no token) fills the same cart. Answers an outcome code.
 */
export const cartItemCreate = (skuId: Id, num: number, userid?: string) =>
  http.post<unknown>(catalogueEndpoints.cartItemCreate, userid ? { skuId, num, userid } : { skuId, num })

/** The member's cart count (the sum of the rows' quantities). */
export const getCartItemCount = (userid?: string) =>
  http.get<unknown>(catalogueEndpoints.cartItemCount, userid ? { userid } : {})

/** The member's cart, grouped by store; an answer or a store without its row list is a failure, never an empty cart. */
export async function getCartList(userid: string): Promise<CartStoreGroup[]> {
  const groups = listAnswer<CartStoreGroup>(await http.get<unknown>(shopEndpoints.getCartListApi, { userid }), { nullIsNone: true })
  if (groups.some((g) => !Array.isArray(g.normalSkus))) throw malformedAnswer()
  return groups.map((g) => ({ ...g, normalSkus: recordsOf<CartRow>(g.normalSkus) }))
}

/** What a quantity save answers inside the envelope: `code` 200 saved, anything else refused with `message`. */
export interface CartEditAnswer {
  code?: Numeric
  message?: string
}

/** Saves a row's quantity; the row is named by its `spuId`. */
export const editCartProductNum = (produtId: Id, userid: string, num: number) =>
  http.post<CartEditAnswer | null>(shopEndpoints.editCartProductNumApi, { produtId, userid, num })

/** How a delete names what goes: 1 one product (`produtId`), 2 the whole cart (`produtId` 0). */
export const CartDeleteType = Object.freeze({ one: 1, all: 2 } as const)

export const delCartProduct = (produtId: Id, userid: string, type: (typeof CartDeleteType)[keyof typeof CartDeleteType]) =>
  http.post<unknown>(shopEndpoints.delcartProductApi, { produtId, userid, type })
