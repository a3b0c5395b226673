import { mAssetsPath } from '@/config/assets'
import { buildRoute } from '@/utils/router'
import type { MarketingKind } from '@/api/member-products'

const tags: Record<string, string> = {
  discount: mAssetsPath.discountTag,
  bargain: mAssetsPath.bargainTag,
  group_buy: mAssetsPath.groupTag,
  wholesale: mAssetsPath.wholesaleTag,
}

/** The tag picture over a product of a marketing kind; empty for an ordinary product. */
export function marketingTypeTag(kind: MarketingKind | null | undefined): string {
  return tags[kind ?? ''] ?? ''
}

/**
 * The page a saved or browsed product opens. The marketing kinds have no product pages of their own in this app,
 * so every kind opens the product page, which shows the product's marketing itself.
 */
export function productRoute(id: string | number): string {
  return buildRoute('pages/product/product', { id })
}

/** A count as a row shows it: 0 where the server sent none. */
export function countText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}
