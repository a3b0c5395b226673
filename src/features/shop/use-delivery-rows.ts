import { ref } from 'vue'
import { constList } from '@/config/constants'
import { getCustomerAddresses, getPickupPoints, type addressData } from '@/api/shop'
import { isSignedIn, storedUid } from '@/utils/identity'
import { sideRead } from '@/utils/side-read'

/**
 * The delivery layer's tabs (`addressTypeList`: 1 the member's addresses, 2 the pickup points) and the rows of
 * the chosen one. Only the last tab's answer is drawn, so a late answer never lists addresses under another tab;
 * a failed read leaves the tab empty.
 */
export function useDeliveryRows() {
  const addressTypeList = constList('addressTypeList')
  const tabCurrentIndex = ref(0)
  const addressList = ref<addressData[]>([])
  let asked = 0

  function tabClick(index: number) {
    const kind = addressTypeList[index]?.state ?? 1
    addressList.value = []
    tabCurrentIndex.value = index
    const mine = ++asked
    const use = (rows: addressData[]) => {
      if (mine === asked) addressList.value = rows
    }
    // Addresses are the member's own: a visitor sees the hint, and nothing is asked.
    if (kind !== 1) void sideRead(getPickupPoints(), 'pickup points', use)
    else if (isSignedIn()) void sideRead(getCustomerAddresses(storedUid()), 'member addresses', use)
  }

  return { addressTypeList, tabCurrentIndex, addressList, tabClick, reload: () => tabClick(tabCurrentIndex.value) }
}
