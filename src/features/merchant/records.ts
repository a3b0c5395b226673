import type { BalanceLogEntry, CreditLogEntry, OrderIncomeEntry } from '@/api/wallet'
import type { WalletLogRow } from '@/features/wallet/log-row'
import { wholePart } from '@/utils/ids'
import { wholeFigure as whole } from './settlement'
import { signedMoney } from '@/features/wallet/money-figures'
import { wrappedDateText } from '@/features/wallet/wrapped-date'

/** The store id the centres wrote; null until a centre has named a store, so that no store is read before. */
export function knownStoreId(stored: string): string | null {
  const n = wholePart(stored)
  return Number.isNaN(n) || n <= 0 ? null : String(n)
}

/** Who the order income records are for: 1 the merchant, 2 an agent. Anything but a whole number is the merchant's. */
export function incomeType(v: unknown): number {
  const n = wholePart(v)
  return Number.isNaN(n) ? 1 : n
}

export const incomeTabs = (Type: number): string[] => (Type === 1 ? ['线上订单记录', '线下订单记录'] : ['线上管理收益', '线下管理收益'])

/** The title an agent's records get in place of the table's "订单记录". */
export const incomeTitle = (Type: number): string | null => (Type === 1 ? null : '管理收益')

/** The tab a query's `state` marks: 2 the second, anything else the first. */
export const incomeTabOf = (state: unknown): number => (wholePart(state) === 2 ? 1 : 0)

/** The `filterType` of a tab: 2 offline for the second, 1 online for the first. */
export const incomeFilterType = (tab: number): number => (tab === 1 ? 2 : 1)

export function billRow(e: BalanceLogEntry, key: number): WalletLogRow {
  const m = signedMoney(e.Moeny)
  return { key, title: e.Expand1 ?? '', time: wrappedDateText(e.CreateDate), amount: m.text, tone: m.spending ? 'spending' : 'income' }
}

/** An extraction leaves the points to extract, so it always reads as spending. */
export function extractRow(e: CreditLogEntry, key: number): WalletLogRow {
  return { key, title: e.ActionDes ?? '', time: wrappedDateText(e.ActionTime), amount: `-${Math.abs(whole(e.PayCredits))}`, tone: 'spending' }
}

export function incomeRow(e: OrderIncomeEntry, key: number, Type: number): WalletLogRow {
  const m = signedMoney(e.Money)
  return {
    key,
    title: `${e.Storename ?? ''}-${e.Ordernum ?? ''}`,
    lines: [`${Type === 1 ? '补贴积分:' : '区域管理积分:'}${whole(e.Integral)}`],
    time: wrappedDateText(e.Time),
    amount: m.text,
    tone: m.spending ? 'spending' : 'income',
  }
}
