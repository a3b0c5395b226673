/*
 * Exercises the app store against the fake phone's memory and the document's root style. The tests
 * act through the store's actions or by writing storage directly, then compare the store's fields
 * with what storage holds. Several of them write storage before the store is created, because its
 * state is read from there at creation.
 */
import { describe, expect, test } from 'vitest'
import { useAppStore } from './index'
import { phone } from '@/platform/fake/setup'
import { clearAll, getJSON, getText, setItem } from '@/utils/storage'
import { tabBar } from '@/platform/nav/tabbar'
import { themeList } from '@/config/themes'

const record = { access_token: 'at-1', refresh_token: 'rt-1', member: { id: 1001, mobile: '13800000001', nickname: '青禾小李', type: 1, storeid: 0 } }

describe('state store', () => {
  test('login writes the token and the record before it returns', () => {
    const store = useAppStore()
    store.login(record)
    expect(phone().memory.get('accessToken')).toBe('at-1')
    expect(getJSON('user', null)).toEqual(record)
    expect(store.refreshToken).toBe('rt-1')
    expect(store.hasLogin).toBe(true)
  })

  test('a token sign-in naming the member also stores its id and mobile', () => {
    useAppStore().login(record)
    // The numbers of the record are stored as text, and a `storeid` of 0 is written as '0' rather
    // than skipped as empty.
    expect([getText('Uid'), getText('loginMobile'), getText('nickname'), getText('UserRid'), getText('StoreId')]).toEqual(['1001', '13800000001', '青禾小李', '1', '0'])
  })

  test("a token sign-in for another member drops the previous member's ids", () => {
    // Seeds the earlier member's full identity. The new record names only an id and a mobile, so
    // the other keys must read back empty instead of keeping 2, 501 and the old `userInfo`.
    for (const [k, v] of Object.entries({ loginMobile: '13800000004', Uid: '1004', UserRid: '2', StoreId: '501', userInfo: '{"id":1004}' })) setItem(k, v)
    useAppStore().login({ access_token: 'at-2', member: { id: 1002, mobile: '13800000002' } })
    expect([getText('Uid'), getText('loginMobile'), getText('UserRid'), getText('StoreId'), getText('userInfo')]).toEqual(['1002', '13800000002', '', '', ''])
  })

  test('a password sign-in (identity keys only) counts as signed in', () => {
    const store = useAppStore()
    expect(store.hasLogin).toBe(false)
    // The mobile alone is not an identity; the id has to be there too. No store field changes
    // between these reads, so the getter must notice the storage writes, or its cached false would
    // stay.
    setItem('loginMobile', '13800000002')
    expect(store.hasLogin).toBe(false)
    setItem('Uid', '1002')
    expect(store.hasLogin).toBe(true)
  })

  test('logout ends the session: refresh token, access token and record go', () => {
    const store = useAppStore()
    // This record names no member, so no identity keys are written and `hasLogin` rests on the
    // token flag alone.
    store.login({ access_token: 'at-1', refresh_token: 'rt-1' })
    store.logout()
    expect(store.refreshToken).toBe('')
    expect(phone().memory.get('accessToken')).toBeUndefined()
    expect(phone().memory.get('user')).toBeUndefined()
    expect(store.hasLogin).toBe(false)
  })

  test('after clearing storage, login with the record read before brings the session back', () => {
    const store = useAppStore()
    store.login(record)
    // Has to be read before `clearAll`, which takes the stored copy with it.
    const kept = getJSON('user', null)
    clearAll()
    store.commit('login', kept)
    expect(getText('accessToken')).toBe('at-1')
    expect(store.hasLogin).toBe(true)
  })

  test('a damaged stored record is ignored at start', () => {
    // `setRaw` puts in text that does not parse, and this must happen before `useAppStore` runs,
    // since the state is built from storage then.
    phone().memory.setRaw('user', '{not json')
    phone().memory.set('cartNum', 'x')
    const store = useAppStore()
    expect(store.tokenLogin).toBe(false)
    expect(store.cartNum).toBe(0)
  })

  test('counters are kept in storage; theme colours the tab bar', () => {
    const store = useAppStore()
    // The text '3' is turned into a number before it is kept, hence the numeric 3 in memory.
    store.setCartNum('3')
    store.commit('setNotifyNum', 2)
    expect([phone().memory.get('cartNum'), phone().memory.get('notifyNum')]).toEqual([3, 2])
    store.setThemeColor(themeList[7])
    expect(tabBar.selectedColor).toBe('#0081ff')
    expect(document.documentElement.style.getPropertyValue('--kw-theme')).toBe('#0081ff')
    expect(tabBar.items.map((i) => i.selectedIconPath)).toEqual(['static/tab-home-blue.png', 'static/tab-cate-blue.png', 'static/tab-notify-blue.png', 'static/tab-my-blue.png'])
    // Changes the store's theme to show that it is a copy: the table's own row must still have
    // five entries.
    store.themeColor.tabList.push('x')
    expect(themeList[7].tabList).toHaveLength(5)
  })

  test('a theme writes its text shade beside its colour, also when the row handed over has none', () => {
    const store = useAppStore()
    const shade = () => document.documentElement.style.getPropertyValue('--kw-theme-text')
    store.setThemeColor(themeList[3])
    expect(shade()).toBe('#8d6909')
    // Strips the shade from the row. The style variable then comes from the table row of the same
    // name, while the theme kept in the store stays without one.
    const { textColor: _, ...bare } = themeList[7]
    store.commit('setThemeColor', bare)
    expect([shade(), store.themeColor.textColor]).toEqual(['#0768ce', undefined])
  })
})
