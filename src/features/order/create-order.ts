import type { CreateOrderAnswer, GiftSkuInfo, PreMarketing, settlement, SettlementSku, StoreSettlement } from '@/api/checkout'
import type { Id } from '@/api/shop'
import { MarketingKind } from '@/api/shop'
import { mConstDataConfig } from '@/config/constants'
import { wholePart } from '@/utils/ids'
import { buildRoute } from '@/utils/router'
import { formatMoney, rateFen, sumFen, timesFen } from '@/utils/money'
import { fenOf, shareRate } from '@/features/shop/price'
import { isGift } from './status'

// Order creation's rules: the goods as shown, the amount to pay in fen, the submit's checks and what each answer
// of the create call leads to.

/** Deposit presales: the product screen's two kinds. */
export function isDepositTerms(t: PreMarketing | null | undefined): boolean {
  const kind = t ? wholePart(t.type) : NaN
  return kind === MarketingKind.deposit || kind === MarketingKind.depositPlus
}

/** The order's presale terms: those of the last store section that has any. */
export function presaleTerms(s: settlement): PreMarketing | undefined {
  return [...(s.storeSettlements ?? [])].reverse().find((x) => x.preMarketing)?.preMarketing ?? undefined
}

export const hasStores = (s: settlement | null | undefined) => !!s && Array.isArray(s.storeSettlements) && s.storeSettlements.length > 0

/** One line of a store section: a goods row, or a gift of a full-gift campaign (which opens nothing). */
export type SectionLine = { kind: 'goods'; row: SettlementSku } | { kind: 'gift'; gift: NonNullable<GiftSkuInfo['sku']> }

const fullGift = 2

/** A section's lines: the first campaign's goods and, for a full gift, its gifts; otherwise the plain goods. */
export function sectionLines(section: StoreSettlement): SectionLine[] {
  const cart = section.shoppingCartResponse ?? {}
  const campaign = cart.marketings?.[0]
  if (!campaign) return (cart.normalSkus ?? []).map((row) => ({ kind: 'goods', row }))
  const lines: SectionLine[] = (campaign.skus ?? []).map((row) => ({ kind: 'goods', row }))
  if (wholePart(campaign.marketingType) === fullGift) {
    for (const g of campaign.fullGifts?.[0]?.giftSkuInfos ?? []) lines.push({ kind: 'gift', gift: g.sku ?? {} })
  }
  return lines
}

/** The goods rows that are paid for (not gifts), over every line of every section. */
function paidRows(s: settlement): SettlementSku[] {
  return (s.storeSettlements ?? []).flatMap((x) => sectionLines(x)).flatMap((l) => (l.kind === 'goods' && !isGift(l.row) ? [l.row] : []))
}

/** "name * num", with the shop's name for a row without a specification name. */
export const specLine = (name: unknown, num: unknown) => `${String(name ?? '') || mConstDataConfig.singleSkuText} * ${String(num ?? '')}`

/** A goods row's price: the unit deposit in a deposit presale, nothing under other presale terms, else the price. */
export function linePrice(section: StoreSettlement, price: unknown): { deposit: boolean; fen: number } | null {
  const t = section.preMarketing
  if (!t) return { deposit: false, fen: fenOf(price) }
  if (!isDepositTerms(t)) return null
  return { deposit: true, fen: rateFen(fenOf(price), t.preSale?.depositPre) }
}

/**
 * The amount to pay in fen: under deposit presale terms the deposit share of every paid row times its quantity,
 * else the server's total; with the share discount 0.88 of that.
 */
export function needPayFen(s: settlement, shareDiscount: boolean): number {
  const terms = presaleTerms(s)
  const fen = isDepositTerms(terms)
    ? rateFen(sumFen(...paidRows(s).map((r) => timesFen(fenOf(r.price), r.num))), terms?.preSale?.depositPre ?? 0)
    : fenOf(s.orderLastTotalPrice)
  return shareDiscount ? rateFen(fen, shareRate) : fen
}

export const submitTexts = Object.freeze({
  repeated: '请不要重复提交订单',
  noAddress: '请选择收货地址',
  agreeDeposit: '预定商品定金恕不退换，请同意支付定金',
  refused: '订单提交失败，请稍后重试',
})

/** A deposit presale asks the member to agree to a deposit that is not refunded. */
export const needsDepositAgreement = (s: settlement) => isDepositTerms(s.preMarketing) || isDepositTerms(presaleTerms(s))

/** The first reason not to send the order; null when it may go. */
export function submitFailure(o: { sent: boolean; settlement: settlement; agreeToPay: boolean }): string | null {
  if (o.sent) return submitTexts.repeated
  const a = o.settlement.customerAddress
  if (!a || !String(a.address ?? '').trim()) return submitTexts.noAddress
  if (needsDepositAgreement(o.settlement) && !o.agreeToPay) return submitTexts.agreeDeposit
  return null
}

const present = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/**
 * What a create answer leads to: a created order opens the pay page with its id, whatever `needPay` says (the pay
 * page reads from the order whether anything is left to pay); anything else is refused with the server's text and
 * nothing opens.
 */
export type CreateOutcome = { kind: 'pay'; route: string } | { kind: 'refused'; text: string }

export function createOutcome(a: CreateOrderAnswer, jifen: string): CreateOutcome {
  const created = String(a.result ?? '').trim() === '0' && present(a.orderId) && present(a.orderCode)
  if (!created) return { kind: 'refused', text: String(a.message ?? '').trim() || submitTexts.refused }
  return { kind: 'pay', route: buildRoute('pages/user/money/pay', { money: formatMoney(a.orderMoney), orderId: a.orderId, orderCode: a.orderCode, jifen }) }
}
