import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { beginSignInAttempt, isSignedIn, writeLoginMobile, writePasswordSignIn } from './identity'

const stored = () => Object.fromEntries([...phone().memory.data.keys()].map((k) => [k, phone().memory.get(k)]))

function seed(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) phone().memory.set(k, v)
}

const previous = { loginMobile: '13800000001', Uid: '1001', nickname: '青禾小李', UserRid: '1', StoreId: '0', userInfo: { id: 1001 } }

describe('identity writes', () => {
  test('a password sign-in writes the five keys and counts as signed in', () => {
    expect(writePasswordSignIn('13800000004', { id: 1004, nickname: '行星王姐', type: 2, storeId: 501, password: 'never kept' })).toBe(true)
    expect(stored()).toEqual({ loginMobile: '13800000004', Uid: '1004', nickname: '行星王姐', UserRid: '2', StoreId: '501' })
    expect(isSignedIn()).toBe(true)
  })

  test.each([null, '', 1, [], {}, { id: '' }, { nickname: 'x' }])('an answer without a member record (%j) writes nothing', (answer) => {
    seed(previous)
    beginSignInAttempt()
    const before = stored()
    expect(writePasswordSignIn('13800000004', answer)).toBe(false)
    expect(stored()).toEqual(before)
    expect(isSignedIn()).toBe(false)
  })

  test('signing in as another member drops the cached record, the centres\' store id and the fields the answer lacks', () => {
    seed({ ...previous, StoreId: '777', storeId: 777 })
    beginSignInAttempt()
    writePasswordSignIn('13800000002', { id: 1002, nickname: '流星阿明' })
    expect(stored()).toEqual({ loginMobile: '13800000002', Uid: '1002', nickname: '流星阿明' })
  })

  test.each([
    ['a new number clears the previous member', '13900001111', { loginMobile: '13900001111' }],
    ['the same number keeps the member', '13800000001', { ...previous, storeId: 501 }],
  ])('registering: %s', (_name, mobile, expected) => {
    seed({ ...previous, storeId: 501 })
    writeLoginMobile(mobile)
    expect(stored()).toEqual(expected)
  })

  test.each([
    [{ loginMobile: '13800000001', Uid: '1001' }, true],
    [{ loginMobile: '13800000001' }, false],
    [{ Uid: '1001' }, false],
    [{ loginMobile: '', Uid: '1001' }, false],
    [{ loginMobile: 13800000001, Uid: 1001 }, true],
  ])('signed in with %j: %s', (values, expected) => {
    seed(values)
    expect(isSignedIn()).toBe(expected)
  })

  test('a sign-in attempt starts by signing out, also removing a kept password', () => {
    seed({ ...previous, loginPassword: 'old' })
    beginSignInAttempt()
    expect(phone().memory.data.has('loginMobile')).toBe(false)
    expect(phone().memory.data.has('loginPassword')).toBe(false)
    expect(phone().memory.get('Uid')).toBe('1001')
  })
})
