import { CartDeleteType, delCartProduct, type CartRow } from '@/api/shop-cart'
import { storedUid } from '@/utils/identity'

/** One row out of the cart, named by its product. */
export const deleteCartRow = (row: CartRow) => delCartProduct(row.spuId, storedUid(), CartDeleteType.one)

/**
 * Takes the rows out one request each, in order. Once any went the cart has changed, so it counts as done even if
 * a later one failed (the cart read after it shows what is left); it fails only when none went.
 */
export async function deleteCartRows(rows: readonly CartRow[]): Promise<void> {
  let done = 0
  try {
    for (const r of rows) {
      await deleteCartRow(r)
      done++
    }
  } catch (e) {
    if (!done) throw e
  }
}

/** The whole cart out. */
export const emptyCart = () => delCartProduct(0, storedUid(), CartDeleteType.all)
