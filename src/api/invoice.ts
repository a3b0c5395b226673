import { http } from '@/utils/request'
import { malformedAnswer } from '@/utils/failure'
import { memberEndpoints } from '@/config/endpoints/member'
import type { Id, Numeric } from './shop'
import { listAnswer } from './list-answer'
import { safeEncode } from '@/platform/nav/query'

// The member's invoice titles and the invoices asked for on orders. Each call also names the member (`uid`).

/** An invoice title: every field the server sent stays in it (the pick mode hands them on, a change sends them back). */
export interface InvoiceTitle {
  id?: Id
  /** 1 company, 2 personal; a number or its text. */
  type?: Numeric
  title?: string
  /** The tax number; empty for a personal title unless one was typed. */
  duty_paragraph?: string
  /** "1" the member's default title, "0" not; a new title sends the empty text until its switch is touched. */
  is_default?: Numeric
  [key: string]: unknown
}

/** One invoice asked for on an order. */
export interface InvoiceHistoryRow {
  order_id?: Id
  order_sn?: string
  title?: string
  content?: string
  /** The invoiced amount, shown as it comes. */
  tax_money?: Numeric
  /** 1 company, anything else personal. */
  type?: Numeric
  duty_paragraph?: string
  /** Unix seconds. */
  created_at?: Numeric
  [key: string]: unknown
}

const withQuery = (path: string, q: Record<string, Id>) =>
  `${path}?${Object.entries(q)
    .map(([k, v]) => `${k}=${safeEncode(String(v))}`)
    .join('&')}`

export async function getInvoiceList(uid: string, pageNum: number): Promise<InvoiceTitle[]> {
  return listAnswer<InvoiceTitle>(await http.get<unknown>(memberEndpoints.invoiceList, { pageNum, uid }), { nullIsNone: true })
}

/** One title to edit; null when the server knows none by that id. */
export async function getInvoiceDetail(uid: string, id: Id): Promise<InvoiceTitle | null> {
  const r = await http.get<unknown>(memberEndpoints.invoiceDetail, { id, uid })
  if (r === null || r === undefined || r === '') return null
  if (typeof r !== 'object' || Array.isArray(r)) throw malformedAnswer()
  return r as InvoiceTitle
}

export const createInvoice = (uid: string, record: InvoiceTitle) => http.post<unknown>(withQuery(memberEndpoints.invoiceCreate, { uid }), { ...record })

/** Saves a change of a title: its id in the path, the whole record as the body. */
export const updateInvoice = (uid: string, record: InvoiceTitle) =>
  http.put<unknown>(withQuery(memberEndpoints.invoiceUpdate, { id: record.id ?? '', uid }), { ...record })

export const deleteInvoice = (uid: string, id: Id) => http.delete<unknown>(withQuery(memberEndpoints.invoiceDel, { id, uid }), {})

export async function getOrderInvoiceList(uid: string, pageNum: number): Promise<InvoiceHistoryRow[]> {
  return listAnswer<InvoiceHistoryRow>(await http.get<unknown>(memberEndpoints.orderInvoiceList, { pageNum, uid }), { nullIsNone: true })
}
