import { chatKinds, readChatInfos, type ChatKind } from '@/api/chat'
import { unreadOf, type Conversation } from '@/api/chat-unread'
import { chatPageRoute } from '@/api/chat-contact'
import { localDateTime, wrappedDateMs } from '@/utils/local-time'
import { mRouter } from '@/utils/router'
import { getText } from '@/utils/storage'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** `LastTime` as the member reads it: a wrapped "/Date(ms)/" becomes local date and time, any other text stays. */
export function shownTime(v: unknown): string {
  const t = text(v)
  const ms = wrappedDateMs(t)
  return (ms !== null && localDateTime(ms)) || t
}

/** What one row shows. */
export function rowView(kind: ChatKind, row: Conversation) {
  return {
    name: text(row[chatKinds[kind].nameField]),
    time: shownTime(row.LastTime),
    msg: text(row.LastMsg),
    unread: unreadOf(row),
  }
}

/** The chat link of a row; none when the row names no other party. */
export function rowRoute(kind: ChatKind, row: Conversation): string | null {
  const sid = text(row.Reuid).trim()
  if (!sid) return null
  const k = chatKinds[kind]
  return chatPageRoute({ sid, nickname: text(row[k.nameField]), chatlisttype: k.chatlisttype })
}

/** Marks the conversation read without waiting and lets the chat page take the list's place. */
export function openConversation(kind: ChatKind, row: Conversation): void {
  const route = rowRoute(kind, row)
  if (!route) return
  readChatInfos(text(row.Reuid).trim(), getText('loginMobile'), chatKinds[kind].con).catch(() => undefined)
  mRouter.redirectTo(route)
}
