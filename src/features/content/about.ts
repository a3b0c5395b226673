import { fixedNotices, agreementRows } from '@/config/content'
import type { NewsItem } from '@/api/content'

export interface AboutRow {
  title: string
  /** The fixed notice the row opens. */
  id: number
}

const rows: readonly AboutRow[] = Object.freeze([
  { title: '青禾介绍', id: fixedNotices.introduction },
  { title: '证照信息', id: fixedNotices.licences },
  { title: '注册协议', id: fixedNotices.registrationAgreement },
  { title: '运营说明', id: fixedNotices.operatingRules },
  { title: '隐私协议', id: fixedNotices.privacyPolicy },
])

/** The about page's rows; a member whose cached merchant id is the text "0" sees no introduction. */
export function aboutRows(merchantId: unknown): AboutRow[] {
  return rows.filter((r) => !(merchantId === '0' && r.id === fixedNotices.introduction)).map((r) => ({ ...r }))
}

/** The merchant whose record the about page asks for: none for the text "0" or a member without a merchant id. */
export function merchantToAsk(merchantId: unknown): string {
  if (typeof merchantId !== 'string' && typeof merchantId !== 'number') return ''
  const id = String(merchantId).trim()
  return id === '0' && typeof merchantId === 'string' ? '' : id
}

/** The agreement text of a field, picked by row position; empty when the field names no row or the row is missing. */
export function agreementText(list: NewsItem[], field: unknown): string {
  const index = typeof field === 'string' && Object.hasOwn(agreementRows, field) ? agreementRows[field] : -1
  const text = index >= 0 ? list[index]?.searchValue : undefined
  return typeof text === 'string' ? text : ''
}
