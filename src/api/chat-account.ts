import { platform } from '@/platform'
import { outsideServices } from '@/config/env'

// Account creation and renaming at the chat-account service; registration fires both and waits for neither.

async function callChatAccount(path: string, query: Record<string, string>): Promise<void> {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  try {
    // A plain request: the outside service gets no token and no device headers.
    const res = await platform().net.request({ url: `${outsideServices.chatAccount}${path}?${q}`, method: 'GET' })
    console.info(path, res.statusCode)
  } catch {
    console.info(path, 'failed')
  }
}

/** Creates the member's chat account, keyed by the mobile number. Never rejects. */
export function AddHXUser(mobile: string, nickname: string): Promise<void> {
  return callChatAccount('/api/Data/AddSysUserinfoCommon', { mob: mobile, suNickname: nickname })
}

/** Sets the chat account's display name. Never rejects. */
export function UpdateHXUserNickName(mobile: string, nickname: string): Promise<void> {
  return callChatAccount('/api/Data/updateUserNickName', { uid: mobile, name: nickname })
}
