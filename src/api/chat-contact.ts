import { outsideServices } from '@/config/env'
import { buildRoute } from '@/utils/router'
import { getText } from '@/utils/storage'
import { callChatAccount } from './chat-account'
import { outsideEndpoints } from '@/config/endpoints/outside'
import { safeEncode } from '@/platform/nav/query'

/** 0 one-to-one, 1 merchant service, 2 platform service: tells the chat page which list a conversation belongs to. */
export type ChatListType = 0 | 1 | 2

/**
 * Asks the chat-account service to make the member and the other party contacts, so the chat page can carry
 * their conversation. Callers don't wait on it; it never rejects, a failed pairing only shows in the console.
 */
export function pairChatContacts(ownMobile: string, otherMobile: string): Promise<void> {
  return callChatAccount(outsideEndpoints.getAddFriendsCommon, { storeid: otherMobile, myid: ownMobile })
}

/** The chat page's own address for the member: the page address with the member's chat id. */
export function ownChatAddress(uid: string = getText('loginMobile')): string {
  return `${outsideServices.chatPage}/?uid=${safeEncode(uid)}`
}

/** The rest of a conversation's chat page address, in the order the chat page reads it. */
export function chatAddressTail(o: { sid?: string; type?: string; nickname?: string; chatlisttype?: string | number }): string {
  const parts: string[] = []
  for (const key of ['sid', 'type', 'nickname', 'chatlisttype'] as const) {
    const v = o[key]
    if (v !== undefined && v !== null) parts.push(`&${key}=${safeEncode(String(v))}`)
  }
  return parts.join('')
}

/**
 * The route of the chat page shell for one conversation with `sid`. Every value travels encoded, so a name with
 * "&" or "#" arrives whole; the shell joins them back onto the chat page address.
 */
export function chatPageRoute(o: { sid: string; nickname?: string; chatlisttype?: ChatListType }): string {
  return buildRoute('pages/business/weburl1', {
    website: ownChatAddress(),
    sid: o.sid,
    type: '1',
    nickname: o.nickname,
    chatlisttype: o.chatlisttype,
  })
}
