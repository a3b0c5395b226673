import { mFormRule } from '@/config/form-rules'
import { ruleFailure } from '@/utils/use-submit'
import { wholePart } from '@/utils/ids'
import { localDateTime } from '@/utils/local-time'
import type { InvoiceHistoryRow, InvoiceTitle } from '@/api/invoice'

// Invoice titles, their form and the invoice history.

/** The form's type radios, in their order. */
export const invoiceType = Object.freeze([
  { name: '公司', value: '1' },
  { name: '个人', value: '2' },
] as const)

export const isCompanyInvoice = (type: unknown) => wholePart(type) === 1
export const isDefaultInvoice = (v: unknown) => wholePart(v) === 1
export const invoiceTypeName = (type: unknown) => (isCompanyInvoice(type) ? '公司' : '个人')
export const dutyText = (duty: unknown) => (typeof duty === 'string' && duty !== '' ? duty : '个人发票无税号')

/**
 * A new title: personal, with the default switch untouched (`is_default` neither "1" nor "0"). A tax number typed
 * before the type turned personal stays in the record and goes with it.
 */
export const newInvoice = (): InvoiceTitle => ({ type: 2, title: '', duty_paragraph: '', is_default: '' })

/** The rule a title breaks, or null: a company needs its title and tax number, a personal title its title. */
export function invoiceFormFailure(r: InvoiceTitle): string | null {
  const title = String(r.title ?? '')
  if (isCompanyInvoice(r.type)) return ruleFailure({ title, duty_paragraph: String(r.duty_paragraph ?? '') }, mFormRule.cInvoiceRule)
  return ruleFailure({ title }, mFormRule.pInvoiceRule)
}

/** The history row's title, with its content after a dash when there is one. */
export const historyTitle = (row: InvoiceHistoryRow) => (row.content ? `${row.title ?? ''} - ${row.content}` : (row.title ?? ''))

/** When the order invoice was made, as local "YYYY-MM-DD HH:mm". */
export function historyTime(row: InvoiceHistoryRow): string {
  const s = Number(row.created_at)
  return row.created_at === undefined || row.created_at === '' || !Number.isFinite(s) ? '' : localDateTime(s * 1000, false)
}
