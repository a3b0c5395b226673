/*
 * Runs the member lookups, the `userInfo` cache and the two field readers against a fake phone,
 * whose transport answers by path and records its calls. Cases seed `loginMobile` or `userInfo`,
 * make the call, then compare the result with the recorded requests or the stored value. The call
 * counts and the missing-cache check need every test to start with empty memory and no recorded
 * calls.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { deferred, envelope } from '@/platform/fake/transport'
import type { RawResponse } from '@/platform/types'
import { depositYuan, ensureUserInfo, getUserInfoById, getUserInfoMobile, isVerified, readUserInfoCache } from './member'
import { signedInAs } from '@/platform/fake/pages'

const record = { id: 1001, mobile: '13800000001', nickname: '青禾小李', verifymobile: '1', rankcredits: '200.00' }

describe('member record', () => {
  test('the two lookups name the member by mobile and by id; the empty text is no record', async () => {
    phone().transport.ok('/Account/GetUserInfoMobile', record)
    phone().transport.ok('/Account/GetUserInfoMbo', '')
    expect(await getUserInfoMobile('13800000001')).toEqual(record)
    expect(await getUserInfoById(4)).toBeNull()
    expect(phone().transport.calls.map((c) => c.path)).toEqual(['/Account/GetUserInfoMobile?accountName=13800000001', '/Account/GetUserInfoMbo?uid=4'])
  })

  test.each([
    ['never written', undefined],
    ['the empty text', ''],
    ['damaged', '{"id":'],
    ['a record without id', { nickname: 'x' }],
  ])('a cache that is %s reads as no record', (_n, value) => {
    // The cut-off JSON goes in through `setRaw` so that the read meets the broken text itself;
    // undefined writes nothing and leaves the key absent.
    if (typeof value === 'string' && value.startsWith('{')) phone().memory.setRaw('userInfo', value)
    else if (value !== undefined) phone().memory.set('userInfo', value)
    expect(readUserInfoCache()).toBeNull()
  })

  test('a page that finds no cached record loads it by the stored number and caches it', async () => {
    // Without `loginMobile` the refresh returns null before any lookup, hence no calls.
    expect(await ensureUserInfo()).toBeNull()
    expect(phone().transport.calls).toHaveLength(0)
    signedInAs({ id: '1001', mobile: '13800000001' })
    phone().transport.ok('/Account/GetUserInfoMobile', record, 1)
    expect(await ensureUserInfo()).toEqual(record)
    // The cached record answers this second call, so the count stays at 1.
    expect(await ensureUserInfo()).toEqual(record)
    expect(phone().transport.calls).toHaveLength(1)
    expect(phone().memory.get('userInfo')).toEqual(record)
  })

  test('the cache keeps the fields the app reads and none of the others', async () => {
    phone().memory.set('loginMobile', '13800000001')
    phone().transport.ok('/Account/GetUserInfoMobile', { ...record, customerLevel: { name: '金卡' }, balance: '500.00', points: 1200, sex: 1 })
    await ensureUserInfo()
    expect(phone().memory.get('userInfo')).toEqual({ ...record, customerLevel: { name: '金卡' } })
  })

  test('an answer that arrives after the member changed is not cached', async () => {
    phone().memory.set('loginMobile', '13800000001')
    const held = deferred<RawResponse>()
    phone().transport.on('/Account/GetUserInfoMobile', () => held.promise)
    // The call runs synchronously as far as the lookup, so it has already read the number ending
    // in 1; switching before this line would make both reads agree and the record would be cached.
    const pending = ensureUserInfo()
    phone().memory.set('loginMobile', '13800000002')
    held.resolve(envelope(record))
    await pending
    expect(phone().memory.data.has('userInfo')).toBe(false)
  })

  // Each row pairs two independent checks. Deposits are cut, not rounded (99.99 gives 99), and
  // text that is no number gives 0.
  test.each([
    [{ verifymobile: 1 }, true, { rankcredits: '99.99' }, 99],
    [{ verifymobile: '1' }, true, { rankcredits: 100.5 }, 100],
    [{ verifymobile: '0' }, false, { rankcredits: 'abc' }, 0],
    [{}, false, {}, 0],
  ])('flags %j → %s, deposit %j → %d', (v, verified, d, yuan) => {
    expect(isVerified(v)).toBe(verified)
    expect(depositYuan(d)).toBe(yuan)
  })
})
