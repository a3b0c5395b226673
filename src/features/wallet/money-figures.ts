import type { MoneySummary } from '@/api/wallet'
import { formatMoney, yuanToFen } from '@/utils/money'

export type SummaryFigures = Record<keyof Required<MoneySummary>, string>

export function zeroFigures(): SummaryFigures {
  return { MoneyCount: '0.00', MoneyPay: '0.00', MoneyIncome: '0.00', MoneyExpend: '0.00' }
}

/** The four figures of a summary by the money display rule. */
export function summaryFigures(s: MoneySummary): SummaryFigures {
  return { MoneyCount: formatMoney(s.MoneyCount), MoneyPay: formatMoney(s.MoneyPay), MoneyIncome: formatMoney(s.MoneyIncome), MoneyExpend: formatMoney(s.MoneyExpend) }
}

/** The "余额" tiles show the figure as sent, or 0 when it is missing. */
export function tileFigure(v: unknown): number | string {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0
}

/** A signed amount of a bill or ledger row: two decimals, drawn as spending when below 0. */
export function signedMoney(v: unknown): { text: string; spending: boolean } {
  const fen = yuanToFen(v)
  return { text: formatMoney(v), spending: fen !== null && fen < 0 }
}
