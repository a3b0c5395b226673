import type { OrderDetail } from '@/api/order'
import { regionText } from '@/utils/region'

/** The detail's consignee lines: a pick-up point is tagged, and each empty line reads the order's `pickup` text. */
export function consigneeOf(o: Pick<OrderDetail, 'orderAttr' | 'pickup'>) {
  const a = o.orderAttr ?? {}
  const or = (v: string | undefined) => v || o.pickup || ''
  return { pickUp: !!a.pickUpAddress, name: or(a.receiptName), mobile: or(a.receiptMobile), address: or(regionText(a.receiptAddress)), detail: or(a.receiptDetailAddress) }
}
