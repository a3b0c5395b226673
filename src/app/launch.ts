import { platform } from '@/platform'
import { pageValues, customBarOf } from './page-values'
import { loadDeviceInfo } from '@/utils/device'
import { getNumber, getText } from '@/utils/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/nav/tabbar'
import { useAppStore } from '@/store'
import { http } from '@/utils/request'
import { accountEndpoints } from '@/config/endpoints/account'
import { getChatInfoKefu, getChatInfoPingTai, getChatInfoSolo, unreadSum } from '@/api/chat-unread'
import { isSignedIn } from '@/utils/identity'

export function initSystemInfo(): Promise<void> {
  return loadDeviceInfo().then(
    (info) => {
      pageValues.StatusBar = info.statusBarHeight
      pageValues.CustomBar = customBarOf(info.platform, info.statusBarHeight)
    },
    () => undefined,
  )
}

export function handleVerifyAccessToken(token: string): Promise<unknown> {
  return http.post(accountEndpoints.verifyAccessToken, { token })
}

/** Launch: measure the bar, check a stored token, then restore the member's counters. */
export async function initData(): Promise<void> {
  const token = getText('accessToken')
  void initSystemInfo()
  if (token) {
    try {
      await handleVerifyAccessToken(token)
    } catch {
      return
    }
  }
  const store = useAppStore()
  if (store.hasLogin) {
    store.setCartNum(getNumber('cartNum'))
    store.setNotifyNum(getNumber('notifyNum'))
    await platform()
      .device.pushClientId()
      .catch(() => '')
  }
}

function showSum(index: number, sum: number): void {
  if (sum === 0) removeTabBarBadge(index)
  else setTabBarBadge(index, String(sum))
}

/** Foreground: the unread sums of the three conversation lists on tabs 3 and 2 and the app icon. */
export async function refreshUnreadBadges(): Promise<void> {
  // A guest has no conversations; asking with an empty member would only be refused.
  if (!isSignedIn()) return
  const mobile = getText('loginMobile')
  let total = 0
  try {
    let service = unreadSum(await getChatInfoKefu(mobile))
    try {
      service += unreadSum(await getChatInfoPingTai(mobile))
    } catch {
      // the merchant list's sum stands alone
    }
    total += service
    showSum(3, service)
  } catch {
    // tab 3 keeps what it showed
  }
  try {
    const solo = unreadSum(await getChatInfoSolo(mobile))
    total += solo
    showSum(2, solo)
  } catch {
    // tab 2 keeps what it showed
  }
  platform().device.setAppBadge(total)
}
