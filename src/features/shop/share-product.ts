import { mSettingConfig } from '@/config/settings'
import { mHelper } from '@/utils/helper'
import { requireSignIn } from '@/utils/require-sign-in'
import { getText, removeItem, setItem } from '@/utils/storage'
import { storedUid } from '@/utils/identity'
import { productShareLink } from './product-link'

/**
 * Shares a product link as the member's own share link (the member becomes the stored sharer); a guest is sent to
 * sign in first. False when nothing was shared.
 */
export function shareProduct(link: string, summary: string, picture: string): boolean {
  if (!requireSignIn()) return false
  const uid = storedUid()
  removeItem('shareuid')
  setItem('shareuid', uid)
  const shared = productShareLink(link, { uid, rid: getText('UserRid'), mobile: getText('loginMobile') })
  mHelper.handleAppShare(shared, mSettingConfig.appName, summary, picture)
  return true
}

/** Posters are not made in this version; both product screens say so. */
export const openPoster = () => mHelper.toast('该版本不支持生成海报')
