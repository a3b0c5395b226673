/*
 * Checks what signing out, deregistering and clearing the cache leave behind in the fake phone's
 * storage and in the app store. The table cases compare the full set of remaining keys, so a key
 * left over and a key wrongly removed both fail.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { useAppStore } from '@/store'
import { isSignedIn } from '@/utils/identity'
import { clearCache, deregister, signOut } from './session'

const stored = () => [...phone().memory.data.keys()].sort()

const passwordIdentity = { Uid: '1004', loginMobile: '13800000004', nickname: '行星王姐', UserRid: '2', StoreId: '501' }
const tokenRecord = { access_token: 'at-1', refresh_token: 'rt-1', member: { id: 1004, mobile: '13800000004', nickname: '行星王姐', type: 2, storeid: 501 } }
/**
 * storeId here and StoreId above are two keys that differ only in case: clearing the cache removes
 * this one and keeps the other, while signing out removes both.
 */
const caches = { userInfo: { id: 1004, merchant_id: '7' }, storeId: '501', wechatUserInfo: { openid: 'o1' }, cartNum: 2, notifyNum: 1, notFirstTimeLogin: true, backToPage: '{}', loginPassword: 'kept-by-an-old-build' }

function seed(kind: 'password' | 'token') {
  const store = useAppStore()
  for (const [k, v] of Object.entries({ ...passwordIdentity, ...caches })) phone().memory.set(k, v)
  if (kind === 'token') store.login(tokenRecord)
  return store
}

/**
 * These keys survive a sign-out, but clearing the cache removes them.
 */
const noIdentity = ['backToPage', 'cartNum', 'notFirstTimeLogin', 'notifyNum']

describe('what remains after each outcome', () => {
  // Each row gives the session kind, a label, the action, the keys that must remain and whether
  // the member is still signed in. The failed deregistration swallows its rejection so that the
  // checks after it still run.
  test.each<['password' | 'token', string, (s: ReturnType<typeof useAppStore>) => Promise<unknown> | void, string[], boolean]>([
    ['password', 'sign-out', (s) => signOut(s), noIdentity, false],
    ['token', 'sign-out', (s) => signOut(s), noIdentity, false],
    ['token', 'a successful deregistration', (s) => deregister(s, async () => 1), noIdentity, false],
    [
      'token',
      'a failed deregistration',
      (s) => deregister(s, () => Promise.reject({ kind: 'refused', message: 'x' })).catch(() => undefined),
      ['StoreId', 'UserRid', 'Uid', 'accessToken', 'loginMobile', 'nickname', 'user', ...noIdentity, 'loginPassword', 'storeId', 'userInfo', 'wechatUserInfo'].sort(),
      true,
    ],
    ['password', 'clearing the cache', (s) => clearCache(s), ['StoreId', 'UserRid', 'Uid', 'loginMobile', 'nickname'], true],
    ['token', 'clearing the cache', (s) => clearCache(s), ['StoreId', 'UserRid', 'Uid', 'accessToken', 'loginMobile', 'nickname', 'user'], true],
  ])('a %s session after %s', async (kind, _what, act, remaining, signedIn) => {
    const store = seed(kind)
    await act(store)
    expect(stored()).toEqual([...remaining].sort())
    expect(isSignedIn()).toBe(signedIn)
    expect(store.hasLogin).toBe(signedIn)
    // A password session has no refresh token, so it expects an empty text even while signed in.
    expect(store.refreshToken).toBe(signedIn && kind === 'token' ? 'rt-1' : '')
  })

  test('clearing the cache keeps the very values of the session and the store’s record', () => {
    const store = seed('token')
    clearCache(store)
    expect(phone().memory.get('accessToken')).toBe('at-1')
    expect(phone().memory.get('user')).toEqual(tokenRecord)
    expect(phone().memory.get('Uid')).toBe('1004')
    expect(store.tokenLogin).toBe(true)
  })

  test('deregistration sends before it signs out, so the request still carries the member', async () => {
    const store = seed('token')
    let atSend = ''
    // Reads the token from inside the send step; had the sign-out come first, at-1 would already
    // be gone from storage.
    await deregister(store, async () => (atSend = String(phone().memory.get('accessToken'))))
    expect(atSend).toBe('at-1')
  })
})
