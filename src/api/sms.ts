import { platform } from '@/platform'
import { outsideServices } from '@/config/env'
import { outsideEndpoints } from '@/config/endpoints/outside'
import { safeEncode } from '@/platform/nav/query'

const sendPath = outsideEndpoints.smsSend

/** The text that carries an app-made code, exactly as members know it. */
export function smsText(code: string): string {
  return `【青禾优选任务平台】您的验证码为${code}，5分钟内有效！`
}

function encodedQuery(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${k}=${safeEncode(v)}`).join('&')
}

/**
 * Has the SMS gateway send `message` to `mobile` with the configured gateway account. Resolves true when the
 * gateway took the text; a refusal or a failed request resolves false, since no caller reports either.
 */
export async function sendGatewaySms(mobile: string, message: string): Promise<boolean> {
  const query = encodedQuery([
    ['username', outsideServices.smsAccount],
    ['password', outsideServices.smsPassword],
    ['number', mobile],
    ['message', message],
  ])
  try {
    // A plain request: the outside service gets no token, no device headers and no envelope handling.
    const res = await platform().net.request({ url: `${outsideServices.smsGateway}${sendPath}?${query}`, method: 'GET' })
    const result = (res.data as { Result?: unknown } | null)?.Result
    const taken = res.statusCode === 200 && (result === '0' || result === 0)
    console.info(sendPath, res.statusCode, taken ? 'taken' : 'refused')
    return taken
  } catch {
    console.info(sendPath, 'failed')
    return false
  }
}
