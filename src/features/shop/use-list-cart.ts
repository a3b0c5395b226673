import { shallowRef } from 'vue'
import { getGoodsDetail, type Id, type productDetail, type SkuEvent } from '@/api/shop'
import { cartItemCreate } from '@/api/shop-cart'
import type { ProductListItem } from '@/api/shop-list'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { storedUid } from '@/utils/identity'
import { useSubmit } from '@/utils/use-submit'
import { refreshCartCount } from './cart-badge'
import { checkoutRoute } from './checkout'
import { isWithdrawn, listKinds, type ListKind } from './list-rows'
import { cartAddOutcome } from './outcomes'
import { useClosingLayer } from './closing-layer'

/** The cart icon of a list row: the picker in a popup, then the cart or buying at once. */
export function useListCart(kind: ListKind) {
  const layer = useClosingLayer()
  const specClass = layer.state
  const hideSpec = layer.hide
  const productDetail = shallowRef<productDetail | null>(null)
  const adding = useSubmit()

  async function getProductDetail(row: ProductListItem) {
    let record: productDetail | null
    try {
      record = await getGoodsDetail(row.id, listKinds[kind].recordKey)
    } catch {
      // The client has shown its text; the icon can be tapped again.
      return
    }
    if (!record) return
    productDetail.value = record
    // A popup closed meanwhile is not opened again by a late answer; one still open keeps its picker.
    if (specClass.value === 'none') layer.show()
  }

  /** The cart icon of a row. */
  function toggleSpec(row: ProductListItem) {
    if (listKinds[kind].withdrawnInert && isWithdrawn(row)) return
    if (specClass.value === 'none') void getProductDetail(row)
  }

  // Only the answer that means success counts, on every list: the count, the badge and the toast follow it alone.
  function handleCartItemCreate(skuId: Id, num: number) {
    return adding.submit(
      () => null,
      () => cartItemCreate(skuId, num, storedUid()),
      async (code) => {
        const outcome = cartAddOutcome(code)
        if (!outcome.ok) {
          if (outcome.text) mHelper.toast(outcome.text)
          return
        }
        try {
          await refreshCartCount()
        } catch {
          return
        }
        mHelper.toast(outcome.text)
      },
    )
  }

  /** The picker's sku event: 1 into the cart, 2 to order creation. */
  function onSku(e: SkuEvent) {
    if (specClass.value !== 'show') return
    hideSpec()
    const type = String(e.type ?? '')
    if (type === '1') void handleCartItemCreate(e.skuId, e.cartCount)
    else if (type === '2') {
      mRouter.push(checkoutRoute({ skuInfo: `${e.skuId},${e.cartCount}`, skuId: e.skuId, num: e.cartCount, isGroup: 0, ids: '' }))
    }
  }

  return { specClass, productDetail, toggleSpec, onSku, hideSpec }
}
