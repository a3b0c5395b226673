/*
 * Prepares the app at launch: measures the bars, checks a stored token with the server and
 * restores the saved counters. Measuring runs alongside, unawaited, while the counters wait for
 * the check; without a token, the store's login state alone decides.
 */
import { platform } from '@/platform'
import { pageValues, customBarOf } from '@/utils/page-values'
import { loadDeviceInfo } from '@/utils/device'
import { getNumber, getText } from '@/utils/storage'
import { useAppStore } from '@/store'
import { http } from '@/utils/request'
import { accountEndpoints } from '@/config/endpoints/account'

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
      // Any failure stops here, a lost connection as much as a refused token, and leaves the
      // store's counters untouched.
      return
    }
  }
  const store = useAppStore()
  if (store.hasLogin) {
    store.setCartNum(getNumber('cartNum'))
    store.setNotifyNum(getNumber('notifyNum'))
    // Launch waits for this answer, but a failure becomes an empty text and cannot reject it.
    await platform()
      .device.pushClientId()
      .catch(() => '')
  }
}

export { refreshUnreadBadges } from '@/features/content/unread-badges'
