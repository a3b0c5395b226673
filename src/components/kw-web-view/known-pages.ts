import { isSandbox, mConfig, outsideServices } from '@/config/env'
import { isFullAddress, originOf } from '@/utils/address'

/**
 * Web views open only pages of the platform's web host and of the chat page, over https; a sandbox build also
 * opens the sandbox's own plain-http pages on those origins.
 */
export function isKnownWebPage(url: unknown): url is string {
  if (!isFullAddress(url)) return false
  const origin = originOf(url)
  const known = [mConfig.hostUrl, outsideServices.chatPage].map(originOf).filter((o) => o !== '')
  if (origin === '' || !known.includes(origin)) return false
  return /^https:/i.test(url) || isSandbox
}
