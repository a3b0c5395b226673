import type { OrderSku } from '@/api/order'
import { useRecord } from '@/utils/use-record'

/**
 * The bought item that the order detail hands to the after-sales and evaluation pages as JSON text in `data`;
 * null when the text is damaged or names no item, so that the page can say so instead of failing.
 */
export function orderItemOf(text: string | undefined): OrderSku | null {
  if (!text) return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null
  const id = (v as OrderSku).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? (v as OrderSku) : null
}

/** What these pages show when their `data` names no item. */
export const damagedItemText = '商品信息有误，请返回重试'

/** A page's item from its `data`: missing when the text names none. */
export const useOrderItem = () => useRecord<OrderSku>({ needs: ['data'], load: async (q) => orderItemOf(q.data) })
