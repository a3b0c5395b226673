import { platform } from '@/platform'
import { getChatInfoKefu, getChatInfoPingTai, getChatInfoSolo, unreadSum } from '@/api/chat-unread'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/nav/tabbar'
import { isSignedIn } from '@/utils/identity'
import { getText } from '@/utils/storage'

/** The unread sums of one refresh; a list that failed (or was not asked) has none. */
export interface UnreadSums {
  kefu?: number
  pingtai?: number
  solo?: number
}

function showSum(index: number, sum: number): void {
  if (sum === 0) removeTabBarBadge(index)
  else setTabBarBadge(index, String(sum))
}

/**
 * The unread sums of the three conversation lists, one after another: merchant service and platform service on
 * tab 3, one-to-one on tab 2, all three on the app icon. A guest asks for none.
 */
export async function refreshUnreadBadges(): Promise<UnreadSums> {
  const sums: UnreadSums = {}
  // A guest has no conversations; asking with an empty member would only be refused.
  if (!isSignedIn()) return sums
  const mobile = getText('loginMobile')
  let total = 0
  try {
    sums.kefu = unreadSum(await getChatInfoKefu(mobile))
    try {
      sums.pingtai = unreadSum(await getChatInfoPingTai(mobile))
    } catch {
      // the merchant list's sum stands alone
    }
    const service = sums.kefu + (sums.pingtai ?? 0)
    total += service
    showSum(3, service)
  } catch {
    // tab 3 keeps what it showed
  }
  try {
    sums.solo = unreadSum(await getChatInfoSolo(mobile))
    total += sums.solo
    showSum(2, sums.solo)
  } catch {
    // tab 2 keeps what it showed
  }
  platform().device.setAppBadge(total)
  return sums
}
