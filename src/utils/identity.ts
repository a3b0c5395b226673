import { getText } from './storage'

/** Storage keys of the signed-in identity; the password is never stored. */
export const identityKeys = ['Uid', 'loginMobile', 'nickname', 'UserRid', 'StoreId'] as const

/** The one signed-in test: both the mobile number and the member id are stored. */
export function isSignedIn(): boolean {
  return getText('loginMobile') !== '' && getText('Uid') !== ''
}
