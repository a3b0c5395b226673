import { http } from '@/utils/request'
import { accountEndpoints } from '@/config/endpoints/account'
import type { PasswordSignInAnswer } from '@/utils/identity'
import { signinEndpoints } from '@/config/endpoints/signin'
import { safeEncode } from '@/platform/nav/query'

/** Password sign-in; the answer is the member record whose ids the identity keeps. */
export function loginByPassword(accountName: string, password: string): Promise<PasswordSignInAnswer | null> {
  return http.get<PasswordSignInAnswer | null>(signinEndpoints.loginByPassword, { accountName, password })
}

/** Asks the platform server to make and send a code to `mobile`; the answer's data is not read. */
export function requestSmsCode(mobile: string, usage: string): Promise<unknown> {
  return http.get(accountEndpoints.smsCode, { mobile, usage })
}

/** Registration of the sign-in page's register tab; `code` carries the referral code, not an SMS code. */
export function appRegister(form: { phone: string; password: string; code: string; nickname: string }): Promise<unknown> {
  return http.post(signinEndpoints.appRegister, form)
}

/** Registration of the register page, checked against a server-made SMS code. */
export function registerByPass(form: {
  mobile: string
  password: string
  code: string
  nickname: string
  password_repetition: string
  promo_code: string
  group: string
}): Promise<unknown> {
  return http.post(accountEndpoints.registerByPass, form)
}

/** What the outside-account sign-ins answer: a bound account's sign-in record, or the unbound account's data. */
export interface OutsideSignInAnswer {
  login: boolean
  user_info: unknown
}

export function isOutsideSignInAnswer(v: unknown): v is OutsideSignInAnswer {
  return typeof v === 'object' && v !== null && typeof (v as OutsideSignInAnswer).login === 'boolean'
}

/** Promo code carried from the page that sent the member to sign in. */
export type PromoCodeParams = { promo_code?: string }

/** Sign-in with a WeChat web authorisation code. */
export function wechatH5Login(code: string, promo: PromoCodeParams): Promise<unknown> {
  return http.get(accountEndpoints.wechatH5Login, { code, ...promo })
}

/** The WeChat app sign-in address; each value is encoded so a code with "&" stays one value. */
export function wechatOpenPlatformAddress(code: string, group: string, promoCode: string): string {
  const q = [
    ['code', code],
    ['group', group],
    ['promo_code', promoCode],
  ]
    .map(([k, v]) => `${k}=${safeEncode(v)}`)
    .join('&')
  return `${accountEndpoints.thirdPartyWechatOpenPlatform}?${q}`
}

/** The Apple sign-in endpoint: it takes the Apple account record and the promo code. */
export const thirdPartyApplePath = signinEndpoints.thirdPartyApple

/** Posts an outside-account sign-in request. */
export function postOutsideSignIn(address: string, body: Record<string, unknown> = {}): Promise<unknown> {
  return http.post(address, body)
}

/** Closes the member's account; only the outcome counts, the answer is not read. */
export const uploadUserState = (uid: string) => http.get<unknown>(accountEndpoints.uploadUserState, { uid })
