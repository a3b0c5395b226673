import { buildRoute } from '@/utils/router'
import { productPath } from '@/features/shop/product-link'
import type { Id } from '@/api/shop'
import type { OrderRow, OrderSku } from '@/api/order'
import { payAmount } from './amounts'
import type { OrderOperation } from './status'

// Where the order screens lead; every value goes into the query encoded.

/** The search page, set for searching the member's orders. */
export const orderSearchEntry = buildRoute('pages/index/search/search', { keyword: '搜索我的订单', type: 'order' })

export const detailRoute = (id: Id) => buildRoute('pages/order/detail', { id })
export const shippingRoute = (id: Id) => buildRoute('pages/order/shipping/shipping', { id })
export const orderEvaluationRoute = (id: Id) => buildRoute('pages/order/evaluation/evaluation', { order_id: id })
export const productRoute = (spuId: Id | undefined) => buildRoute(productPath, { id: spuId ?? '' })

/** The pay page for an order, with the amount the order states is due now. */
export function payRoute(o: OrderRow): string {
  return buildRoute('pages/user/money/pay', { money: payAmount(o), orderId: o.id, orderCode: o.orderCode ?? '' })
}

/** The page an order button opens; null for the buttons that act on the order where it is. */
export function orderOperationRoute(o: OrderRow, op: OrderOperation): string | null {
  switch (op) {
    case 'detail':
      return detailRoute(o.id)
    case 'shipping':
      return shippingRoute(o.id)
    case 'evaluation':
      return orderEvaluationRoute(o.id)
    case 'pay':
      return payRoute(o)
    default:
      return null
  }
}

/** An item's first evaluation, or with `again` its follow-up. */
export function itemEvaluationRoute(row: OrderSku, again: boolean): string {
  return buildRoute('pages/order/evaluation/evaluation', { data: JSON.stringify(row), type: again ? 'add' : undefined })
}

/** The after-sales application: 2 a return, 3 an exchange. */
export function refundRoute(row: OrderSku, refundType: 2 | 3): string {
  return buildRoute('pages/order/refund/refund', { data: JSON.stringify(row), refundType })
}

export const returnShippingRoute = (row: OrderSku) => buildRoute('pages/order/shipping/return', { data: JSON.stringify(row) })
