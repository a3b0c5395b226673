import { platform } from '@/platform'
import { identityKeys } from '@/utils/identity'
import { clearAll, getJSON, removeItem } from '@/utils/storage'
import { isSignInRecord, type SignInRecord } from '@/store/signin-record'
import type { AppStore } from '@/store'

/** What sign-out and deregistration remove: the identity, the member's caches, both store ids and any password an old build kept. */
const signOutKeys: readonly string[] = Object.freeze([...identityKeys, 'storeId', 'wechatUserInfo', 'userInfo', 'loginPassword'])

/** What clearing the cache keeps, so the member stays signed in exactly as before. */
const sessionKeys: readonly string[] = Object.freeze([...identityKeys, 'accessToken', 'user'])

/** Ends the session: the stored identity and the store's tokens both go. */
export function signOut(store: Pick<AppStore, 'logout'>): void {
  removeItem(...signOutKeys)
  store.logout()
}

/**
 * Closes the account: the request goes first, under the member's own token, and the member is signed out only
 * when it succeeds; a failure rejects and leaves everything as it was.
 */
export async function deregister(store: Pick<AppStore, 'logout'>, send: () => Promise<unknown>): Promise<void> {
  await send()
  signOut(store)
}

/** Removes every stored value but the session, then hands the store its record again. */
export function clearCache(store: Pick<AppStore, 'login'>): void {
  const s = platform().storage
  const kept = sessionKeys.map((k) => [k, s.get(k)] as const).filter(([, v]) => v !== undefined)
  const record = getJSON<SignInRecord | null>('user', null, isSignInRecord)
  clearAll()
  for (const [k, v] of kept) s.set(k, v)
  if (record) store.login(record)
}
