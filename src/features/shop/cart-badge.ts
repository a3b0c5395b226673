import { mConstDataConfig } from '@/config/constants'
import { getCartItemCount } from '@/api/shop-cart'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/nav/tabbar'
import { useAppStore } from '@/store'
import { getText, removeItem } from '@/utils/storage'
import { storedUid } from '@/utils/identity'

/** Puts the stored cart count on its tab badge, or clears both when nobody is signed in or the cart is empty. */
export function initCartItemCount(): void {
  const index = mConstDataConfig.cartIndex
  const stored = getText('cartNum')
  const count = /^\s*[+-]?\d+/.test(stored) ? parseInt(stored, 10) : 0
  if (useAppStore().hasLogin && count > 0) {
    setTabBarBadge(index, stored)
    return
  }
  removeItem('cartNum')
  removeTabBarBadge(index)
}

/** Asks for the member's cart count after an add, keeps it and puts it on the badge; rejects when the count fails. */
export async function refreshCartCount(): Promise<void> {
  const count = await getCartItemCount(storedUid())
  useAppStore().setCartNum(count)
  initCartItemCount()
}
