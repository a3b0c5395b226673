import { inject, ref, type Ref } from 'vue'
import { pageKey } from '@/platform/nav/hooks'
import { getProductInfo, type Id, type Numeric, type productDetail, type SkuEvent } from '@/api/shop'
import { addShoppingcart } from '@/api/shop-cart'
import { mHelper } from '@/utils/helper'
import { buildRoute, mRouter } from '@/utils/router'
import { getText } from '@/utils/storage'
import { isSignedIn, storedUid } from '@/utils/identity'
import { sideRead } from '@/utils/side-read'
import { useSubmit } from '@/utils/use-submit'
import { leaveFrom } from '@/utils/use-leave-after'
import { buyRecord, isGroupBuy } from './buy-record'
import { refreshCartCount } from './cart-badge'
import { checkoutRoute } from './checkout'
import { useClosingLayer } from './closing-layer'
import { cartAddOutcome } from './outcomes'
import { stockCount } from './product-facts'

/** Who shared the product link the screen was opened from, and the link itself; empty fields without a share. */
export interface ShareEntry {
  cheaptype: string
  shareuid: string
  sharerid: string
  sharename: string
  url: string
}

export interface PurchaseOptions {
  product: Ref<productDetail>
  entry: () => ShareEntry
  /** Sends a visitor to sign in, with the screen's layers closed first. */
  toSignIn: () => void
  /** A variant was chosen in the picker. */
  chosen: (skuId: Id) => void
}

// Order creation takes a promotion code from the product screen; nothing sets one.
const promoCode = ''

/**
 * The product screen's road to buying: the picker in its layer, then the pending action (into the cart, or order
 * creation at once) for the chosen variant and quantity; a visitor is sent to sign in, one from a share link to
 * register under the sharer.
 */
export function useProductPurchase(o: PurchaseOptions) {
  const page = inject(pageKey, null)
  const picker = useClosingLayer()
  const cartType = ref<'cart' | 'buy' | null>(null)
  const isPointExchange = ref(false)
  const groupId = ref<Id>(0)
  const currentSkuId = ref<Id>(0)
  const currentSkuPrice = ref<SkuEvent['price']>(0)
  const currentSkuName = ref('')
  const currentStock = ref<Numeric>(0)
  const currentCartCount = ref(1)
  const cartAdd = useSubmit()
  const buying = useSubmit()

  /** Every record received, the first and each reload, starts from its default variant. */
  function startFrom(r: productDetail) {
    currentSkuId.value = r.sku?.id ?? 0
    currentStock.value = r.sku?.stock ?? 0
  }

  function signInFromShare(e: ShareEntry) {
    mRouter.reLaunch(buildRoute('pages/public/login', { type: 1, uid: e.shareuid, Coderid: e.sharerid, CodeName: e.sharename, purl: e.url }))
  }

  function addCart(kind: 'cart' | 'buy', pointExchange = false, group: Id = 0) {
    if (!o.product.value.id) return
    if (isSignedIn()) {
      cartType.value = kind
      groupId.value = group
      isPointExchange.value = pointExchange
      picker.show()
      return
    }
    // A visitor who came through a share link registers under the sharer; the register tab returns to this product.
    const e = o.entry()
    if (e.shareuid) signInFromShare(e)
    else o.toSignIn()
  }

  function handleCartItemCreate(skuId: Id) {
    return cartAdd.submit(
      () => null,
      () => addShoppingcart(skuId, storedUid(), currentCartCount.value),
      async (code) => {
        const outcome = cartAddOutcome(code)
        mHelper.toast(outcome.text)
        if (outcome.ok) await sideRead(refreshCartCount(), 'cart count', () => undefined)
      },
    )
  }

  function buy(skuId: Id) {
    return buying.submit(
      () => null,
      () => getProductInfo(skuId),
      (kind) => {
        const record = buyRecord(o.product.value, {
          skuId,
          count: currentCartCount.value,
          jifen: kind?.VisitCount,
          shareid: getText('shareuid'),
          isPointExchange: isPointExchange.value,
          groupId: groupId.value,
        })
        return leaveFrom(page ?? undefined, 0, () => mRouter.push(checkoutRoute(record, { cheaptype: o.entry().cheaptype, promoCode })))
      },
    )
  }

  /** With the picker hidden, opens it; with it shown, takes its variant and carries out the pending action. */
  function toggleSpec(e?: SkuEvent) {
    if (!o.product.value.id) return
    if (picker.state.value === 'none') {
      picker.show()
      return
    }
    if (picker.state.value === 'hide' || !e) return
    currentStock.value = e.stock
    currentSkuPrice.value = e.price
    currentSkuName.value = e.skuName
    currentCartCount.value = e.cartCount
    currentSkuId.value = e.skuId
    if (isGroupBuy(o.product.value)) o.chosen(e.skuId)
    if (stockCount(currentStock.value) === 0) {
      mHelper.toast('库存不足')
      return
    }
    if (cartType.value === 'cart') void handleCartItemCreate(e.skuId)
    else if (cartType.value === 'buy') void buy(e.skuId)
    cartType.value = null
    picker.hide()
  }

  return { picker, currentSkuId, currentSkuPrice, currentSkuName, currentStock, cartAdd, buying, startFrom, addCart, toggleSpec }
}
