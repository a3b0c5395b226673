import { http } from '@/utils/request'
import { memberEndpoints } from '@/config/endpoints/member'
import { signinEndpoints } from '@/config/endpoints/signin'
import { safeEncode } from '@/platform/nav/query'
import { listAnswer } from './list-answer'

/** Sets a new sign-in password for the member `uid`; any success answer counts. */
export function appResetPwd(uid: string | number, password: string): Promise<unknown> {
  return http.get(signinEndpoints.appResetPwd, { uid: String(uid), password })
}

/** Sets the payment password of the member `uid`; the answer is a result code (a number or its text). */
export function appUpdateUserPayPwd(uid: string | number, password: string): Promise<unknown> {
  return http.get(signinEndpoints.appUpdateUserPayPwd, { uid: String(uid), password })
}

/** Texts of the payment-password result codes; any other answer is a success. */
const payPasswordFailures = new Map<number, string>([
  [-1, '参数错误'],
  [-2, '验证码错误'],
  [-3, '用户不匹配'],
])

/** What a payment-password answer means for the member: its toast, and whether the page may close. */
export function payPasswordOutcome(data: unknown): { toast: string; ok: boolean } {
  // A number or its text, as the server sends either.
  const code = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  const failure = payPasswordFailures.get(code)
  return failure ? { toast: failure, ok: false } : { toast: '支付密码设置成功', ok: true }
}

/** Outside-account kinds the list names; other kinds show no label. */
export const boundAccountLabels: Readonly<Record<string, string>> = Object.freeze({
  wechat: '微信',
  wechatMp: '微信小程序',
  qq: 'QQ小程序',
  sina: '新浪',
  wechatOP: '微信开放平台',
})

/** An outside account bound to the member, as the server lists it. */
export interface BoundAccount {
  id: number | string
  /** Client kind: "wechat", "wechatMp", "qq", "sina", "wechatOP". */
  oauth_client?: string
  /** The outside account's own name and picture, where the server knows them. */
  nickname?: string
  head_portrait?: string
  /** Unix seconds of the binding. */
  created_at?: number | string
  [key: string]: unknown
}

/** One page (from 0) of the member's bound outside accounts. */
export function fetchThirdPartyAuthPage(pageNum: number): Promise<BoundAccount[]> {
  return http.get<unknown>(memberEndpoints.thirdPartyAuthList, { pageNum }).then((a) => listAnswer<BoundAccount>(a, { nullIsNone: true }))
}

/** Removes one binding. */
export function deleteThirdPartyAuth(id: number | string): Promise<unknown> {
  return http.delete(memberEndpoints.thirdPartyAuthDelete + '?id=' + safeEncode(String(id)))
}
