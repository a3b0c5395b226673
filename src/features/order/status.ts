import { codeLabel, decimalInteger } from '@/config/constants'
import type { OrderDetail, OrderRow, OrderSku } from '@/api/order'

/** The action states of an order; every order screen reads its texts and buttons from these. */
export const ActionState = Object.freeze({ unpaid: 1, paid: 2, shipped: 3, completed: 4, cancelled: 5, refunded: 6, returned: 7 } as const)

// The order list's own numbering, each mapped to its action state.
const listStates: readonly (readonly [number, number])[] = [
  [30, ActionState.unpaid],
  [50, ActionState.paid],
  [110, ActionState.shipped],
  [140, ActionState.completed],
  [80, ActionState.cancelled],
]

const num = (v: unknown) => decimalInteger(v) ?? Number.NaN

/** A flag the server sends as true, 1 or their texts. */
export const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * The action state of an order, whichever numbering the server sent: a list state is mapped to its action
 * state, an action state is kept, anything else is 0 (no state: no text and no buttons but the detail).
 */
export function actionState(status: unknown): number {
  const n = num(status)
  const listed = listStates.find(([list]) => list === n)
  if (listed) return listed[1]
  return n >= ActionState.unpaid && n <= ActionState.returned ? n : 0
}

/** The status text of an order list row: the list's own text for its state, else the action state's. */
export function listStatusText(status: unknown): string {
  const state = actionState(status)
  const listed = listStates.find(([, action]) => action === state)
  return listed ? codeLabel('OrderState', listed[0]) : codeLabel('orderStatus', state)
}

/** The status text of an order on the detail, the search and the after-sales list. */
export const orderStatusText = (status: unknown) => codeLabel('orderStatus', actionState(status))

export const orderTypeText = (orderType: unknown) => codeLabel('orderType', orderType)

const shippingTypes: Record<number, string> = { 1: '物流配送', 2: '买家自提', 3: '本地配送' }
export const shippingTypeText = (v: unknown) => shippingTypes[num(v)] ?? ''

export const isDepositPresale = (o: Pick<OrderRow, 'orderType'>) => num(o.orderType) === 1

/**
 * Whether an order waits for a payment, has been paid, or was cancelled: only the first is paid. An order without
 * a state is left to the server to refuse.
 */
export function payState(o: Pick<OrderRow, 'status'>): 'due' | 'paid' | 'cancelled' {
  const s = actionState(o.status)
  if (s === ActionState.cancelled) return 'cancelled'
  return s === ActionState.unpaid || s === 0 ? 'due' : 'paid'
}
export const isVirtualOrder = (o: Pick<OrderRow, 'orderType'>) => num(o.orderType) === 7

/** The order buttons, each with its text. */
export const orderOperations = Object.freeze({
  close: '取消订单',
  shipping: '查看物流',
  delete: '删除订单',
  detail: '订单详情',
  pay: '立即支付',
  evaluation: '批量评价',
  delivery: '确认收货',
} as const)
export type OrderOperation = keyof typeof orderOperations

function offers(o: OrderRow, op: OrderOperation): boolean {
  const s = actionState(o.status)
  switch (op) {
    case 'close':
      return s === ActionState.unpaid
    case 'shipping':
      return (s === ActionState.shipped || s === ActionState.completed) && !isVirtualOrder(o)
    case 'delete':
      return s === ActionState.cancelled
    case 'detail':
      return true
    case 'pay':
      return s === ActionState.unpaid && isTrue(o.presaleOrderCanPay)
    case 'evaluation':
      return s === ActionState.completed && num(o.evaluationStatus) === 0
    case 'delivery':
      return s === ActionState.shipped
  }
}

const listOrder: OrderOperation[] = ['close', 'shipping', 'delete', 'detail', 'pay', 'evaluation', 'delivery']
const detailOrder: OrderOperation[] = ['delete', 'close', 'pay', 'shipping', 'evaluation', 'delivery']

/** The buttons of an order list row, in their order. */
export const listOperations = (o: OrderRow) => listOrder.filter((op) => offers(o, op))

/** The order buttons of the detail, in their order. */
export const detailOperations = (o: OrderRow) => detailOrder.filter((op) => offers(o, op))

/** The buttons of one bought item on the detail, each with its text. */
export const itemOperations = Object.freeze({
  evaluate: '我要评价',
  evaluateAgain: '追加评价',
  returnGoods: '申请退货',
  exchange: '申请退换',
  returnShipping: '填写退货信息',
  closeRefund: '取消退款',
} as const)
export type ItemOperation = keyof typeof itemOperations

/** A gift row, of an order or of an order preview. */
export const isGift = (row: Pick<OrderSku, 'gift_flag'>) => String(row.gift_flag ?? '') === '1'

const openRefunds = [1, 2, 3, 4, -1]

/** The buttons of an item, in their order; a gift has none. */
export function itemOperationsOf(o: OrderDetail, row: OrderSku): ItemOperation[] {
  if (isGift(row)) return []
  const s = actionState(o.status)
  const received = s === ActionState.shipped || s === ActionState.completed
  const refund = num(row.refund_status)
  const shown: Record<ItemOperation, boolean> = {
    evaluate: received && num(o.evaluationStatus) === 0 && (num(o.canRefund) === 0 || refund === -2 || refund === -3),
    evaluateAgain: received && num(row.evaluationStatus) === 1 && [0, -2, -3].includes(refund),
    returnGoods: s === ActionState.completed && isTrue(o.canReturn),
    exchange: s === ActionState.completed && [0, -3].includes(num(o.refund_status)) && String(o.isVirtual ?? '') !== '1',
    returnShipping: (s === ActionState.paid || received) && refund === 2,
    closeRefund: openRefunds.includes(refund),
  }
  return (Object.keys(itemOperations) as ItemOperation[]).filter((op) => shown[op])
}

/** The status text of an item: its after-sales state, else its evaluation in a completed order, else the order's. */
export function itemStatusText(o: OrderDetail, row: OrderSku): string {
  const refund = decimalInteger(row.refund_status)
  if (refund === undefined || ![0, -1, -2].includes(refund)) return codeLabel('refundStatus', refund)
  if (actionState(o.status) === ActionState.completed) return codeLabel('evaluateStatus', row.evaluationStatus)
  if (o.status === '1' && row.shipping_status === '1') return '已发货'
  return orderStatusText(o.status)
}
