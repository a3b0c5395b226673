/*
 * Checks what stays in the phone's storage when members sign in, fail to, register or switch
 * numbers. Cases seed the fake phone's memory, call the identity writers, then compare a snapshot
 * of the whole memory, so a leftover key fails as surely as a wrong value. Those exact comparisons
 * need memory to be empty when a test starts.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { beginSignInAttempt, isSignedIn, writeLoginMobile, writePasswordSignIn } from './identity'

const stored = () => Object.fromEntries([...phone().memory.data.keys()].map((k) => [k, phone().memory.get(k)]))

function seed(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) phone().memory.set(k, v)
}

/**
 * Holds the five identity keys plus the cached `userInfo`; the centres' `storeId` is added by the
 * cases that need it.
 */
const previous = { loginMobile: '13800000001', Uid: '1001', nickname: '青禾小李', UserRid: '1', StoreId: '0', userInfo: { id: 1001 } }

describe('identity writes', () => {
  test('a password sign-in writes the five keys and counts as signed in', () => {
    // Only `id`, `nickname`, `type` and `storeId` are read from the answer, each stored as text,
    // so the password in it never reaches storage.
    expect(writePasswordSignIn('13800000004', { id: 1004, nickname: '行星王姐', type: 2, storeId: 501, password: 'never kept' })).toBe(true)
    expect(stored()).toEqual({ loginMobile: '13800000004', Uid: '1004', nickname: '行星王姐', UserRid: '2', StoreId: '501' })
    expect(isSignedIn()).toBe(true)
  })

  test.each([null, '', 1, [], {}, { id: '' }, { nickname: 'x' }])('an answer without a member record (%j) writes nothing', (answer) => {
    seed(previous)
    beginSignInAttempt()
    // Taken after the attempt began, so `loginMobile` is already gone while Uid "1001" remains;
    // that missing number is why the member counts as signed out.
    const before = stored()
    expect(writePasswordSignIn('13800000004', answer)).toBe(false)
    expect(stored()).toEqual(before)
    expect(isSignedIn()).toBe(false)
  })

  test('signing in as another member drops the cached record, the centres\' store id and the fields the answer lacks', () => {
    seed({ ...previous, StoreId: '777', storeId: 777 })
    beginSignInAttempt()
    // Uid "1001" differs from "1002", so the member-bound keys go first. That sweep is what
    // removes `storeId` and `userInfo`, which the answer's own fields never touch.
    writePasswordSignIn('13800000002', { id: 1002, nickname: '流星阿明' })
    expect(stored()).toEqual({ loginMobile: '13800000002', Uid: '1002', nickname: '流星阿明' })
  })

  // The state a failed attempt leaves: ids without the number they belong to.
  const { loginMobile: _number, ...idsAlone } = previous
  // `writeLoginMobile` compares numbers only. With none stored, even 13800000001 counts as
  // different and clears the ids.
  test.each([
    ['a new number clears the previous member', previous, '13900001111', { loginMobile: '13900001111' }],
    ['the same number keeps the member', { ...previous, storeId: 501 }, '13800000001', { ...previous, storeId: 501 }],
    ['ids kept without a number are not known to be this one\'s', idsAlone, '13900007777', { loginMobile: '13900007777' }],
    ['nor to be the number they were signed in with', idsAlone, '13800000001', { loginMobile: '13800000001' }],
    ['a store id of either spelling goes with them', { ...previous, storeId: '501' }, '13900001111', { loginMobile: '13900001111' }],
  ])('registering or resetting: %s', (_name, before, mobile, expected) => {
    seed(before)
    writeLoginMobile(mobile)
    expect(stored()).toEqual(expected)
  })

  test('a failed sign-in attempt, then a registration of another number, leaves no id of the earlier member', () => {
    seed(previous)
    beginSignInAttempt()
    writeLoginMobile('13900007777')
    expect(stored()).toEqual({ loginMobile: '13900007777' })
    expect(isSignedIn()).toBe(false)
  })

  test('signing in again as the same member keeps the cached record', () => {
    seed(previous)
    beginSignInAttempt()
    // Id 1001 becomes "1001" and matches the stored Uid, so `userInfo` survives. A store id of 0
    // is a value, not a gap, and is written as "0".
    writePasswordSignIn('13800000001', { id: 1001, nickname: '青禾小李', type: 1, storeId: 0 })
    expect(stored()).toEqual(previous)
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
    // The id has to survive the attempt: the next sign-in compares against it to tell whether the
    // member changed.
    expect(phone().memory.get('Uid')).toBe('1001')
  })
})
