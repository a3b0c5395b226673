import { ref, type Ref } from 'vue'
import { getProductInfo, type Id } from '@/api/shop'
import { wholePart } from '@/utils/ids'
import { sideRead } from '@/utils/side-read'

/** The price-kind answer's mark of a product priced in points: `VisitCount` 1. */
const isPointsPriced = (kind: { VisitCount?: unknown } | null | undefined) => wholePart(kind?.VisitCount) === 1

/**
 * Whether a product (or variant) is priced in points, as its price-kind read says: false, so "￥", until it has
 * answered, and for good when the read fails.
 */
export function pricedInPoints(id: Id): Ref<boolean> {
  const on = ref(false)
  void sideRead(getProductInfo(id), 'price kind', (kind) => (on.value = isPointsPriced(kind)))
  return on
}
