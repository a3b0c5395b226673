import { wholePart } from '@/utils/ids'
import type { productDetail } from '@/api/shop'

/** The line under a product's name: who pays the delivery, this month's sales and, when named, the place of dispatch. */
export function infoLine(p: Pick<productDetail, 'shipping_type' | 'total_sales' | 'address_name'>): string[] {
  const out = [`快递: ${String(p.shipping_type ?? '') === '1' ? '买家自付' : '免费包邮'}`, `月销 ${p.total_sales ?? 0}`]
  if (p.address_name) out.push(p.address_name)
  return out
}

const nonZero = (v: unknown) => {
  const n = wholePart(v)
  return !Number.isNaN(n) && n !== 0
}

/** The kinds that can be bought with points (2, 3 and 4), which offer "积分兑换 >>" with or without a figure. */
export function exchangesPoints(p: Pick<productDetail, 'point_exchange_type'>): boolean {
  return ['2', '3', '4'].includes(String(p.point_exchange_type ?? '1'))
}

/**
 * The points activity's lines: the points an order earns (`earned`, shown when the product gives points at all), the
 * points an exchange needs and the points that may be deducted, each only when set.
 */
export function pointsLines(p: Pick<productDetail, 'give_point' | 'point' | 'max_use_point'>, earned: number): string[] {
  const out: string[] = []
  if (wholePart(p.give_point) > 0) out.push(`下单可获得: ${earned}积分`)
  if (nonZero(p.point)) out.push(`兑换所需积分: ${p.point}`)
  if (nonZero(p.max_use_point)) out.push(`可使用抵扣积分: ${p.max_use_point}`)
  return out
}

/** A stock figure as a count: its whole number, and 0 when it is missing, damaged or below 0. */
export function stockCount(v: unknown): number {
  const n = wholePart(v)
  return Number.isNaN(n) || n < 0 ? 0 : n
}

/** The stock row is shown when the product says so (1). */
export const stockVisible = (p: Pick<productDetail, 'is_stock_visible'>) => wholePart(p.is_stock_visible) === 1

/** The stock row's figure: the count and the unit ("件" when none), or "库存不足" at 0. */
export function stockText(count: number, unit: unknown): string {
  return count === 0 ? '库存不足' : `${count} ${String(unit ?? '') || '件'}`
}
