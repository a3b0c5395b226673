import type { CartRow, CartStoreGroup } from '@/api/shop-cart'
import type { Id } from '@/api/shop'
import { sameId } from '@/utils/ids'
import { sumFen, timesFen } from '@/utils/money'
import type { CheckoutRecord } from './checkout'
import { fenOf } from './price'

// The cart's rules: the selection in tap order, its total in fen, the check-out of one store and typed quantities.

const key = (id: Id) => String(id)

export const cartRows = (groups: CartStoreGroup[]): CartRow[] => groups.flatMap((g) => g.normalSkus ?? [])

/** The whole-number quantity of a row; anything else counts 0. */
export function rowQuantity(row: Pick<CartRow, 'num'>): number {
  const n = typeof row.num === 'number' ? row.num : /^\s*\d+\s*$/.test(String(row.num ?? '')) ? Number(row.num) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** What the cart badge shows: the quantities of every row added up, not the number of rows. */
export const cartQuantity = (groups: CartStoreGroup[]) => cartRows(groups).reduce((n, r) => n + rowQuantity(r), 0)

export const isSelected = (selected: readonly Id[], row: Pick<CartRow, 'cartId'>) => selected.some((id) => key(id) === key(row.cartId))

/** A row's check box: taken out when it was in, else added at the end, so the list keeps the order of the taps. */
export function toggleSelected(selected: readonly Id[], row: Pick<CartRow, 'cartId'>): Id[] {
  return isSelected(selected, row) ? selected.filter((id) => key(id) !== key(row.cartId)) : [...selected, row.cartId]
}

export const isAllSelected = (groups: CartStoreGroup[], selected: readonly Id[]) => {
  const rows = cartRows(groups)
  return rows.length > 0 && rows.every((r) => isSelected(selected, r))
}

/** "全选": every row in group and row order, or none when all were selected. */
export function selectAll(groups: CartStoreGroup[], selected: readonly Id[]): Id[] {
  return isAllSelected(groups, selected) ? [] : cartRows(groups).map((r) => r.cartId)
}

/** The selected rows' prices times their quantities, in fen. */
export function selectedTotalFen(groups: CartStoreGroup[], selected: readonly Id[]): number {
  return sumFen(...cartRows(groups).filter((r) => isSelected(selected, r)).map((r) => timesFen(fenOf(r.price), rowQuantity(r))))
}

export const otherStoreText = '请优先结算同一家店铺的商品！'

/**
 * The checkout record of the selected rows, visited in group and row order; they must all be of the first one's
 * store. Null when nothing is selected.
 */
export function cartCheckout(groups: CartStoreGroup[], selected: readonly Id[]): { record: CheckoutRecord } | { error: string } | null {
  let store: Id | undefined
  const rows: CartRow[] = []
  for (const g of groups) {
    for (const r of g.normalSkus ?? []) {
      if (!isSelected(selected, r)) continue
      if (store === undefined) store = g.storeId
      else if (!sameId(store, g.storeId) && key(store) !== key(g.storeId)) return { error: otherStoreText }
      rows.push(r)
    }
  }
  if (!rows.length) return null
  return {
    record: {
      type: 'cart',
      ids: rows.map((r) => r.cartId).join(','),
      isGroup: 0,
      skuId: rows.map((r) => r.spuId).join(','),
      num: rows.map((r) => rowQuantity(r)).join(','),
      skuInfo: '',
      groupId: 0,
    },
  }
}

export const quantityTexts = Object.freeze({
  notWhole: '请输入正确的商品数量',
  belowOne: '商品数量不能少于1件',
})

/** A quantity the member typed: digits only, at least 1. Stock and the purchase limit are the server's to check. */
export function typedQuantity(text: string): { num: number } | { error: string } {
  const t = String(text ?? '').trim()
  if (!/^\d+$/.test(t)) return { error: quantityTexts.notWhole }
  const n = Number(t)
  if (!Number.isSafeInteger(n)) return { error: quantityTexts.notWhole }
  if (n < 1) return { error: quantityTexts.belowOne }
  return { num: n }
}
