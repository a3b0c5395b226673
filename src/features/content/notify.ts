/** A store order notice is unread while its read flag is empty (or missing). */
export function isUnread(sid: unknown): boolean {
  return sid === '' || sid === undefined || sid === null
}
