import { getText, removeItem, setItem } from './storage'

/** Storage keys of the signed-in identity; the password is never stored. */
export const identityKeys = ['Uid', 'loginMobile', 'nickname', 'UserRid', 'StoreId'] as const

/** Keys that belong to one member and must not outlive a switch to another number (the settlement centres' `storeId` too). */
const memberBoundKeys = ['Uid', 'UserRid', 'StoreId', 'storeId', 'nickname', 'userInfo'] as const

/** The stored member id, by which pages name the member to the server ('' when absent). */
export function storedUid(): string {
  return getText('Uid')
}

/** The one signed-in test: both the mobile number and the member id are stored. */
export function isSignedIn(): boolean {
  return getText('loginMobile') !== '' && storedUid() !== ''
}

/** The stored member id and mobile number ('' when absent). */
export function storedIdentity(): { uid: string; mobile: string } {
  return { uid: storedUid(), mobile: getText('loginMobile') }
}

/**
 * Stores the account name. The stored ids go with it unless they are known to be this number's: another
 * number's, or ids kept without a number (as a failed sign-in attempt leaves them).
 */
export function writeLoginMobile(mobile: string): void {
  if (getText('loginMobile') !== mobile) removeItem(...memberBoundKeys)
  setItem('loginMobile', mobile)
}

/** Stores the number and id of a member the answer names; another member's ids go first. */
export function writeMemberIdentity(mobile: string, uid: string): void {
  if (getText('Uid') !== uid) removeItem(...memberBoundKeys)
  setItem('loginMobile', mobile)
  setItem('Uid', uid)
}

/** What a password sign-in answers: the member's ids, as far as the identity keeps them. */
export interface PasswordSignInAnswer {
  id?: number | string
  nickname?: string
  type?: number | string
  storeId?: number | string
  [key: string]: unknown
}

function hasMemberId(a: unknown): a is PasswordSignInAnswer {
  if (typeof a !== 'object' || a === null) return false
  const id = (a as PasswordSignInAnswer).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/**
 * Writes the five identity keys from a password sign-in answer, in the order the other pages expect.
 * An answer without a member record writes nothing and reports false.
 */
export function writePasswordSignIn(mobile: string, answer: unknown): boolean {
  if (!hasMemberId(answer)) return false
  // The attempt already removed the account name, so the member id tells whether the member changed.
  writeMemberIdentity(mobile, String(answer.id))
  const optional: [string, unknown][] = [
    ['nickname', answer.nickname],
    ['UserRid', answer.type],
    ['StoreId', answer.storeId],
  ]
  for (const [key, v] of optional) {
    if (v === undefined || v === null) removeItem(key)
    else setItem(key, String(v))
  }
  return true
}

/** A sign-in attempt starts signed out: the account name (and any password an old build kept) goes first. */
export function beginSignInAttempt(): void {
  removeItem('loginMobile', 'loginPassword')
}
