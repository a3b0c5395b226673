import { fenToYuan, rateFen, yuanToFen } from '@/utils/money'
import { wholePart } from '@/utils/ids'
import { MarketingKind, type productDetail, type SkuVariant } from '@/api/shop'

/** The share link's discount: prices at 0.88 of the server's. */
export const shareRate = '0.88'

/** Fen of an amount the server sends; missing or junk counts as 0. */
export function fenOf(value: unknown): number {
  return yuanToFen(value) ?? 0
}

/**
 * The share of the price a member pays under the product's member discount, in ten-thousandths (discount 10 →
 * 9000); null when the record has none (absent, an empty list, or no number).
 */
export function memberRateOf(p: Pick<productDetail, 'memberDiscount'>): number | null {
  const d = p.memberDiscount
  if (!d || Array.isArray(d) || typeof d !== 'object') return null
  // A percentage read as "yuan" gives it in hundredths.
  const pct = yuanToFen((d as { discount?: unknown }).discount)
  return pct === null ? null : 10000 - pct
}

const tenThousandths = (n: number) => `${n}e-4`

/**
 * The record as the share link shows it: `price` and every variant's `price` at 0.88, every other amount as sent.
 * Always applied to the server's own record, so a reload never discounts twice.
 */
export function withShareDiscount(p: productDetail): productDetail {
  const cut = (v: unknown) => fenToYuan(rateFen(fenOf(v), shareRate))
  return {
    ...p,
    price: cut(p.price),
    skuList: (p.skuList ?? []).map((s): SkuVariant => ({ ...s, price: cut(s.price) })),
  }
}

/**
 * The lowest and highest variant prices under the member discount, in fen: the lowest at the rate rounded to two
 * decimals, the highest at the exact rate (0 without a highest price). Without a discount, the server's.
 */
export function memberPriceRange(p: productDetail): { min: number; max: number } {
  const kept = memberRateOf(p)
  const min = fenOf(p.minSkuPrice)
  const max = fenOf(p.maxSkuPrice)
  if (kept === null) return { min, max }
  const rounded = Math.floor((kept + 50) / 100) * 100
  return { min: rateFen(min, tenThousandths(rounded)), max: p.maxSkuPrice ? rateFen(max, tenThousandths(kept)) : 0 }
}

export type PriceText = { kind: 'single'; fen: number } | { kind: 'presale'; deposit: number; balance: number }

function isKind(type: unknown, ...kinds: number[]): boolean {
  return kinds.includes(wholePart(type))
}

/**
 * The product screen's price: the current variant's price (else the product's), lowered by a direct drop to no
 * less than 0, or split into deposit and balance by a pre-sale. The two parts of a pre-sale add up to the price.
 */
export function productPrice(p: productDetail, currentSkuPrice: unknown): PriceText {
  const current = fenOf(currentSkuPrice)
  const base = current !== 0 ? current : fenOf(p.price)
  const first = p.marketingPrice && Array.isArray(p.marketings) ? p.marketings[0] : undefined
  if (first && isKind(first.type, MarketingKind.fall)) return { kind: 'single', fen: Math.max(0, base - fenOf(first.fall?.price)) }
  if (first && isKind(first.type, MarketingKind.deposit, MarketingKind.depositPlus)) {
    const deposit = rateFen(base, first.preSale?.depositPre ?? 0)
    return { kind: 'presale', deposit, balance: base - deposit }
  }
  return { kind: 'single', fen: base }
}

/** The price as text: "70.00", or "定金:30.00;尾款:70.00" for a pre-sale. */
export function priceText(t: PriceText): string {
  return t.kind === 'single' ? fenToYuan(t.fen) : `定金:${fenToYuan(t.deposit)};尾款:${fenToYuan(t.balance)}`
}

/** The picker's price of a variant: under the member discount when the product has one. */
export function pickerPriceFen(p: productDetail, variantPrice: unknown): number {
  const kept = memberRateOf(p)
  const fen = fenOf(variantPrice)
  return kept === null ? fen : rateFen(fen, tenThousandths(kept))
}

/** Points credited for an order: a percentage of the lowest price, or a fixed number. */
export function givePoints(p: Pick<productDetail, 'give_point' | 'integral_give_type'>, minSkuPriceFen: number): number {
  const give = wholePart(p.give_point)
  if (Number.isNaN(give)) return 0
  if (String(p.integral_give_type ?? '') !== '1') return give
  return Math.round((give * Math.trunc(minSkuPriceFen / 100)) / 100)
}
