import { chatPageRoute, pairChatContacts } from '@/api/chat-contact'
import { isSignedIn } from '@/utils/identity'
import { mRouter } from '@/utils/router'
import { getText } from '@/utils/storage'

/**
 * Opens the chat with a store's owner (`shop`, the owner's mobile number) over the page, pairing the two first
 * without waiting. The chat names the member by mobile number: a visitor signs in first.
 */
export function chatWithShop(shop: string, toSignIn: () => void): void {
  if (!isSignedIn()) {
    toSignIn()
    return
  }
  if (!shop) return
  void pairChatContacts(getText('loginMobile'), shop)
  mRouter.push(chatPageRoute({ sid: shop }))
}
