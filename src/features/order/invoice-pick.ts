import { handBack } from '@/utils/hand-back'
import { wholePart } from '@/utils/ids'
import type { InvoiceTitle } from '@/api/invoice'

/**
 * The invoice titles' pick mode (`pages/set/invoice/invoice?source=1`): the page beneath (order creation) exposes
 * this setter with `defineExpose`; the list calls it with the tapped title, then goes back one page.
 */
export interface InvoicePickTarget {
  setInvoiceItem(item: InvoiceTitle): void
}

/** Hands a copy of the title to the page beneath; false when that page takes no invoice title. */
export const handInvoiceBack = (item: InvoiceTitle) => handBack('setInvoiceItem' satisfies keyof InvoicePickTarget, { ...item })

/** The order's invoice row: "电子发票 - 公司 - title" for a company title, "个人" in the middle for any other. */
export function invoiceChoiceText(item: InvoiceTitle): string {
  return `电子发票 - ${wholePart(item.type) === 1 ? '公司' : '个人'} - ${item.title ?? ''}`
}
