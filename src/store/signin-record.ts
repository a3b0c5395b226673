/** What a token sign-in (WeChat, Apple, token refresh) hands to the store. */
export interface SignInRecord {
  access_token: string
  refresh_token?: string
  /** The member the token belongs to, when the server names it. */
  member?: {
    id?: number | string
    mobile?: string
    nickname?: string
    type?: number | string
    storeid?: number | string
  }
  [key: string]: unknown
}

export function isSignInRecord(v: unknown): v is SignInRecord {
  return typeof v === 'object' && v !== null && typeof (v as SignInRecord).access_token === 'string'
}
