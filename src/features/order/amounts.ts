import { decimalInteger } from '@/config/constants'
import { fenToYuan, formatMoney, sumFen, yuanToFen } from '@/utils/money'
import type { OrderDetail, OrderRow, OrderSku } from '@/api/order'
import { isDepositPresale, isTrue } from './status'

const pointsExchange = '积分兑换'

/** Whole points of a field; 0 when empty or not a whole number. */
export const pointsOf = (v: unknown) => decimalInteger(v) ?? 0

const fenOf = (v: unknown) => yuanToFen(v) ?? 0

/** A points order costs points and nothing in money; it is paid in points. */
export const isPointsOrder = (o: Pick<OrderRow, 'price' | 'point'>) => fenOf(o.price) === 0 && pointsOf(o.point) > 0

/** The amount to pay now in yuan: a deposit presale's second stage, any other order's whole amount. */
export function payAmount(o: Pick<OrderRow, 'orderType' | 'price' | 'presalePrice'>): string {
  return formatMoney(isDepositPresale(o) ? o.presalePrice : o.price)
}

/** What an order takes now in yuan: a deposit presale's deposit until stage one is paid, then its second stage. */
export function dueNow(o: OrderDetail): string {
  return isDepositPresale(o) && !isTrue(o.presaleOnePayed) ? fenToYuan(presaleStages(o)[0].fen) : payAmount(o)
}

export interface PresaleStage {
  paid: boolean
  fen: number
}

/**
 * The two payments of a deposit presale: the deposit (the amount less the second stage) and the second stage. An
 * order read by its number names its second stage `SurplusMoney`: pass that as `presalePrice`.
 */
export function presaleStages(o: Pick<OrderDetail, 'price' | 'presalePrice' | 'presaleOnePayed' | 'presaleStatus'>): [PresaleStage, PresaleStage] {
  const rest = fenOf(o.presalePrice)
  return [
    { paid: isTrue(o.presaleOnePayed), fen: sumFen(fenOf(o.price), -rest) },
    { paid: decimalInteger(o.presaleStatus) === 2, fen: rest },
  ]
}

/** How an item's price reads: in points, in money plus points, or in money (with its list price on the detail). */
export type ItemPrice =
  | { kind: 'points'; points: number }
  | { kind: 'mixed'; money: unknown; points: number }
  | { kind: 'money'; money: unknown; listPrice?: unknown; points?: number }

/**
 * The price of an item: the order's points for points goods, the money part and the points for money-plus-points
 * goods, else the paid price, with the order's points after it for an ordinary row of an order that has points.
 */
export function itemPrice(o: Pick<OrderRow, 'point'>, row: OrderSku, place: 'list' | 'detail'): ItemPrice {
  const points = pointsOf(o.point)
  const kind = decimalInteger(row.point_exchange_type)
  if (kind === 2) return { kind: 'mixed', money: place === 'list' ? row.product_money : row.price, points }
  if (kind === 4) return { kind: 'points', points }
  const withPoints = row.gift_flag === 0 && points > 0
  return { kind: 'money', money: row.price, listPrice: place === 'detail' ? row.skuPrice : undefined, points: withPoints ? points : undefined }
}

/** The detail's points rows: a deduction of a money order, or the points an exchange consumed. */
export function pointsRows(o: OrderDetail): { deduction?: string; exchange?: string } {
  const points = pointsOf(o.point)
  const exchanged = o.payment_explain === pointsExchange
  return {
    deduction: !exchanged && fenOf(o.point_money) > 0 ? `已用${points}积分抵用${formatMoney(o.point_money)}元` : undefined,
    exchange: exchanged && points > 0 ? `消耗了${points}积分` : undefined,
  }
}

/** A promotion row: points given, or money taken off. */
export type PromotionRow = { name: string; points: string } | { name: string; fen: number }

export function promotionRows(o: OrderDetail): PromotionRow[] {
  return (o.marketingDetail ?? [])
    .filter((m) => fenOf(m.discount_money) > 0 || fenOf(m.give_point) > 0)
    .map((m) => (m.marketing_type === 'give_point' ? { name: m.marketing_name ?? '', points: `${String(m.discount_money ?? '')} 积分` } : { name: m.marketing_name ?? '', fen: fenOf(m.discount_money) }))
}

/** The goods total as the detail shows it: the original price, or the goods money when that is not set. */
export function goodsTotal(o: OrderDetail): unknown {
  return o.originalPrice !== undefined && o.originalPrice !== null && o.originalPrice !== '' ? o.originalPrice : o.product_money
}

/** The invoice row's text, when an invoice was asked for. */
export function invoiceText(o: OrderDetail): string {
  const a = o.orderAttr
  if (!a?.invoiceCompanyName) return ''
  const kind = decimalInteger(a.invoiceTitleType) === 1 ? '公司' : '个人'
  return `电子发票 -${kind}-${a.invoiceTitle ?? ''} [ ${a.invoiceContent ?? ''} ]`
}

export const hasTax = (o: OrderDetail) => fenOf(o.tax_money) > 0
