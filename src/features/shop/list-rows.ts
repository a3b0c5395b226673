import { mAssetsPath } from '@/config/assets'
import { wholePart } from '@/utils/ids'
import type { ProductListItem } from '@/api/shop-list'

/** The five product lists: one behaviour, told apart only by the rows of `listKinds`. */
export type ListKind = 'product' | 'store' | 'jifen' | 'sku' | 'recom'

export interface ListKindRow {
  /** The name under which the picker's record request sends the row's `id`. */
  recordKey: 'goodsId' | 'id'
  /** The cart icon of a withdrawn row (`status` 0) does nothing. */
  withdrawnInert: boolean
}

export const listKinds: Readonly<Record<ListKind, ListKindRow>> = Object.freeze({
  product: { recordKey: 'goodsId', withdrawnInert: false },
  store: { recordKey: 'goodsId', withdrawnInert: false },
  jifen: { recordKey: 'id', withdrawnInert: true },
  sku: { recordKey: 'goodsId', withdrawnInert: true },
  recom: { recordKey: 'goodsId', withdrawnInert: true },
})

/** An entry the list draws as a product; a floor's placeholder (the number 0) is drawn as an empty row. */
export function isListItem(entry: unknown): entry is ProductListItem {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
}

/** True when the row's `status` reads as the whole number 0; a row without one is on sale. */
export function isWithdrawn(row: ProductListItem): boolean {
  return wholePart(row.status) === 0
}

/** A quantity as the rows show it: above 10000 in units of 10000 with two decimals and "w" (56789 → 5.68w). */
export function filterTotalSales(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n <= 10000) return v === undefined || v === null ? '' : String(v)
  // Hundredths of ten thousand, rounded half up, so 10050 reads 1.01w and not a float's 1.00w.
  const hundredths = Math.floor(n / 100 + 0.5)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}w`
}

/** The corner tag picture of a row, or '' for none: distribution, then virtual goods, then free shipping. */
export function filterTagName(row: ProductListItem): string {
  const rate = row.commissionRate
  if ((typeof rate === 'number' && rate !== 0 && !Number.isNaN(rate)) || (typeof rate === 'string' && rate !== '')) return mAssetsPath.distribution
  // Only the text "1" counts for these two: the number 1 is no flag.
  if (row.isVirtual === '1') return mAssetsPath.virtual
  if (row.shipping_type === '1') return mAssetsPath.pinkage
  return ''
}
