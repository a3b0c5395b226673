import { wholePart } from '@/utils/ids'

/** The kind of a money movement; withdrawals send "1" (balance, deposit) or "0" (store). */
export const BusinessType = Object.freeze({ deposit: '0', withdrawal: '1', order: '2', refund: '3', recharge: '4', pointsToCash: '5' } as const)

/** The payout channel; the forms offer only Alipay. */
export const CashType = Object.freeze({ alipay: '0', wechat: '1', bankCard: '2', other: '3' } as const)

export interface BillView {
  state: 1 | 2 | 3
  text: string
}

/** The bill's views in tab order; a view's `state` is also the `filterType` it sends. */
export function billTypeList(): BillView[] {
  return [
    { state: 1, text: '全部' },
    { state: 2, text: '收入' },
    { state: 3, text: '支出' },
  ]
}

/** The tab a query's `state` opens: 2 income, 3 spending, anything else all. */
export function billTabOf(state: unknown): 0 | 1 | 2 {
  const n = wholePart(state)
  return n === 2 ? 1 : n === 3 ? 2 : 0
}
