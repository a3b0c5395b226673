import { platform } from '@/platform'
import { outsideServices } from '@/config/env'
import { outsideEndpoints } from '@/config/endpoints/outside'
import { safeEncode } from '@/platform/nav/query'

// Account creation, renaming and contact pairing at the chat-account service. Callers wait for none of them.

/** One GET to the chat-account service with each query value encoded. Never rejects: the outcome only shows in the console. */
export async function callChatAccount(path: string, query: Record<string, string>): Promise<void> {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${safeEncode(v)}`)
    .join('&')
  try {
    // A plain request: the outside service gets no token and no device headers.
    const res = await platform().net.request({ url: `${outsideServices.chatAccount}${path}?${q}`, method: 'GET' })
    const code = (res.data as { code?: unknown } | null)?.code
    console.info(`${path} status ${res.statusCode}${code === undefined ? '' : ' code ' + String(code)}`)
  } catch {
    console.info(`${path} no answer`)
  }
}

/** Creates the member's chat account, keyed by the mobile number. Never rejects. */
export function AddHXUser(mobile: string, nickname: string): Promise<void> {
  return callChatAccount(outsideEndpoints.addSysUserinfoCommon, { mob: mobile, suNickname: nickname })
}

/** Sets the chat account's display name. Never rejects. */
export function UpdateHXUserNickName(mobile: string, nickname: string): Promise<void> {
  return callChatAccount(outsideEndpoints.updateUserNickName, { uid: mobile, name: nickname })
}
