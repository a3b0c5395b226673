import { http } from '@/utils/request'
import { getChatInfoKefu, getChatInfoPingTai, getChatInfoSolo, type Conversation } from './chat-unread'
import type { ChatListType } from './chat-contact'
import { getUserInfoById } from './member'
import { chatEndpoints } from '@/config/endpoints/chat'
import { safeEncode } from '@/platform/nav/query'

export type ChatKind = 'solo' | 'kefu' | 'pingtai'

interface KindRecord {
  fetch: (mobile: string) => Promise<Conversation[]>
  /** The server's condition text naming the kind; sent exactly as written. */
  con: string
  chatlisttype: ChatListType
  /** Which field holds the other party's name on this kind's rows. */
  nameField: 'To' | 'From'
}

export const chatKinds: Readonly<Record<ChatKind, KindRecord>> = Object.freeze({
  solo: { fetch: getChatInfoSolo, con: "and extend2 = '1'", chatlisttype: 0, nameField: 'To' },
  kefu: { fetch: getChatInfoKefu, con: 'and extend2 is null', chatlisttype: 1, nameField: 'From' },
  // The platform's own list opens its chats as merchant-service ones; only the service page sends 2.
  pingtai: { fetch: getChatInfoPingTai, con: "and extend2 = '2'", chatlisttype: 1, nameField: 'From' },
})

/** Marks the messages of one kind from `otherMobile` to the member as read. */
export function readChatInfos(otherMobile: string, ownMobile: string, con: string): Promise<unknown> {
  const q = `?uid=${safeEncode(otherMobile)}&Receiveuserid=${safeEncode(ownMobile)}&con=${safeEncode(con)}`
  return http.get(chatEndpoints.readChatInfos + q)
}

/** The platform account: the member whose id is 4. */
const platformMemberId = 4

/** The platform's chat id: the platform account's mobile number. */
export async function getPlatformChatId(): Promise<string> {
  const m = await getUserInfoById(platformMemberId)
  return m?.mobile ? String(m.mobile) : ''
}
