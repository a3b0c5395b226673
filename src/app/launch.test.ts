/*
 * Checks the launch steps and the unread badges against the fake phone. Each test first sets
 * stored values and server answers, then runs one step and reads the result from the tab bar, the
 * device state, the store or the recorded calls. A signed-in member is itself stored state, which
 * is why the guest case clears the memory.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { initData, initSystemInfo, refreshUnreadBadges } from './launch'
import { customBarOf, pageValues } from '@/utils/page-values'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { tabBar, setTabBarBadge } from '@/platform/nav/tabbar'
import { useAppStore } from '@/store'
import { iosProfile } from '@/platform/fake'
import { signedInAs } from '@/platform/fake/pages'

const kefu = '/Chat/getChatInfoKefu'
const pingtai = '/Chat/getChatInfoPingTai'
const solo = '/Chat/getChatInfoSolo'
/**
 * Builds one chat row per argument, so a test can mix numbers, numeric text and unusable counts.
 */
const rows = (...n: unknown[]) => n.map((UnReadCount) => ({ UnReadCount }))

describe('unread badges on every foreground', () => {
  beforeEach(() => {
    signedInAs({ id: '1001', mobile: '13800000001' })
  })

  test('a guest asks for none', async () => {
    phone().memory.clear()
    await refreshUnreadBadges()
    expect(phone().transport.calls).toEqual([])
  })

  test('sums go to tab 3, tab 2 and the app icon', async () => {
    // Tab 3 adds the merchant and platform lists, 1 + "1" + 3 = 5, with numeric text added as a
    // number. Tab 2 shows the third list, 4, where "x" and null add nothing. The icon gets 5 + 4 =
    // 9.
    phone().transport.ok(kefu, rows(1, '1')).ok(pingtai, rows(3)).ok(solo, rows(4, 'x', null))
    await refreshUnreadBadges()
    expect(tabBar.badges[3]).toBe('5')
    expect(tabBar.badges[2]).toBe('4')
    expect(phone().deviceState.badge).toBe(9)
  })

  test('empty lists remove both badges and set the icon to 0', async () => {
    // Old badges are set first, so that empty texts afterwards prove a removal and not just an
    // untouched start.
    setTabBarBadge(2, '7')
    setTabBarBadge(3, '7')
    phone().transport.ok(kefu, []).ok(pingtai, []).ok(solo, [])
    await refreshUnreadBadges()
    expect(tabBar.badges).toEqual(['', '', '', ''])
    expect(phone().deviceState.badge).toBe(0)
  })

  test('a failed platform list leaves the merchant sum alone on tab 3', async () => {
    phone().transport.ok(kefu, rows(2)).on(pingtai, envelope(null, 500, { message: 'x' })).ok(solo, rows(1))
    await refreshUnreadBadges()
    expect(tabBar.badges[3]).toBe('2')
    expect(phone().deviceState.badge).toBe(3)
  })

  test('a failed merchant list keeps tab 3 and skips the platform list', async () => {
    // The old 6 stays on the tab but is not counted on the icon, which shows only the 2 read in
    // this round. The platform list has an answer of 9 ready, so a call to it would show.
    setTabBarBadge(3, '6')
    phone().transport.on(kefu, { transportError: 'request:fail' }).ok(pingtai, rows(9)).ok(solo, rows(2))
    await refreshUnreadBadges()
    expect(tabBar.badges[3]).toBe('6')
    expect(phone().transport.callsTo(pingtai)).toHaveLength(0)
    expect(phone().deviceState.badge).toBe(2)
  })

  test('the lists are asked one after another, with the stored mobile', async () => {
    phone().transport.ok(kefu, []).ok(pingtai, []).ok(solo, [])
    await refreshUnreadBadges()
    // The `uid` sent is the member's mobile, not the id 1001.
    expect(phone().transport.calls.map((c) => c.path)).toEqual([kefu + '?uid=13800000001', pingtai + '?uid=13800000001', solo + '?uid=13800000001'])
  })
})

describe('launch', () => {
  test('no stored token: no check, counters restored at once when signed in', async () => {
    signedInAs({ id: '1001', mobile: '13800000001' })
    phone().memory.set('cartNum', 4)
    await initData()
    expect(phone().transport.callsTo('/sendmobilecode')).toHaveLength(0)
    expect(useAppStore().cartNum).toBe(4)
  })

  test('a stored token whose check fails restores nothing', async () => {
    const store = useAppStore()
    phone().memory.set('accessToken', 'at-old')
    signedInAs({ id: '1001', mobile: '13800000001' })
    // A stored 4 makes the 0 below meaningful: the member is signed in, yet the failed check ends
    // the launch before the counters are read.
    phone().memory.set('cartNum', 4)
    phone().transport.on('/sendmobilecode', { statusCode: 500, header: {}, data: '' })
    await initData()
    expect(phone().transport.callsTo('/sendmobilecode')[0].data).toEqual({ token: 'at-old' })
    expect(store.cartNum).toBe(0)
  })

  test('a guest gets no counters', async () => {
    const store = useAppStore()
    phone().memory.set('cartNum', 4)
    await initData()
    expect(store.cartNum).toBe(0)
  })

  // The bar adds 50 to the status bar on Android (24 + 50 = 74) and 43 on iOS (44 + 43 = 87).
  test.each([
    ['android', 24, 74],
    ['ios', 44, 87],
  ])('CustomBar on %s with a status bar of %i is %i', async (platformName, bar, expected) => {
    expect(customBarOf(platformName, bar)).toBe(expected)
  })

  test('the measured bar is set when the phone answers', async () => {
    phone().deviceState.info = { ...iosProfile }
    await initSystemInfo()
    expect([pageValues.StatusBar, pageValues.CustomBar]).toEqual([44, 87])
  })
})
