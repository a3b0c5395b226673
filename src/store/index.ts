/*
 * Holds the session, the theme and two counters for the whole app. The session and the counters
 * start from storage, and their actions write storage together with the fields, so a restart finds
 * them again. A member counts as signed in through a token record or through the stored identity
 * keys. The theme starts from the first table row and is passed on to the tab bar and the root
 * style, not to storage.
 */
import { defineStore } from 'pinia'
import { getJSON, getNumber, removeItem, setItem } from '@/utils/storage'
import { isSignedIn, writeMemberIdentity } from '@/utils/identity'
import { copyTheme, themeList, type Theme } from '@/config/themes'
import { isSignInRecord, type SignInRecord } from './signin-record'
import { applyTheme } from '@/platform/nav/tabbar'
import { setRootStyle } from '@/platform/root-style'

/**
 * Reduces a loose value to a whole count: '3' gives 3 and 2.9 gives 2, while blank text,
 * negatives, NaN, Infinity and other types give 0.
 */
function toCount(n: unknown): number {
  const v = typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : 0
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0
}

export const useAppStore = defineStore('app', {
  state: () => {
    // The three session fields below derive from this one read, so they agree with each other at
    // start.
    const user = getJSON<SignInRecord | null>('user', null, isSignInRecord)
    return {
      tokenLogin: user !== null,
      userInfo: user as SignInRecord | null,
      refreshToken: user?.refresh_token ?? '',
      themeColor: copyTheme(themeList[0]) as Theme,
      cartNum: getNumber('cartNum'),
      notifyNum: getNumber('notifyNum'),
    }
  },
  getters: {
    // A password sign-in commits nothing, so the stored identity counts as well.
    hasLogin(state): boolean {
      return state.tokenLogin || isSignedIn()
    },
  },
  actions: {
    // Writes the token before returning: the HTTP client repeats a refused request right after.
    login(record: SignInRecord) {
      // `commit` casts its payload without looking at it, so a value with no text `access_token`
      // stops here and leaves the session as it was.
      if (!isSignInRecord(record)) return
      setItem('user', record)
      setItem('accessToken', record.access_token)
      const m = record.member
      // The id is compared rather than tested for truth, so 0 counts as an id; a missing or empty
      // mobile skips the whole block.
      if (m && m.id !== undefined && m.id !== '' && m.mobile) {
        // Another member's token drops the previous member's ids with the number.
        writeMemberIdentity(String(m.mobile), String(m.id))
        // These writes must follow `writeMemberIdentity`: for another member it drops the stored
        // `UserRid` and `StoreId`, so values written sooner would be lost.
        if (m.nickname !== undefined) setItem('nickname', String(m.nickname))
        if (m.type !== undefined) setItem('UserRid', String(m.type))
        if (m.storeid !== undefined) setItem('StoreId', String(m.storeid))
      }
      this.userInfo = record
      this.refreshToken = record.refresh_token ?? ''
      this.tokenLogin = true
    },
    logout() {
      this.tokenLogin = false
      this.userInfo = null
      this.refreshToken = ''
      removeItem('accessToken', 'user')
    },
    setThemeColor(theme: Theme) {
      this.themeColor = copyTheme(theme)
      applyTheme(this.themeColor)
      // A row handed over without its text shade (a page's own copy) takes the table's.
      const text = this.themeColor.textColor || themeList.find((t) => t.name === theme.name)?.textColor || theme.color
      // A theme that has no shade and whose name is not in the table ends up with its plain colour
      // here.
      setRootStyle('--kw-theme-text', text)
    },
    setCartNum(count: unknown) {
      this.cartNum = toCount(count)
      // Keeps the cleaned number, not the argument, so storage and the field hold the same count.
      setItem('cartNum', this.cartNum)
    },
    setNotifyNum(count: unknown) {
      this.notifyNum = toCount(count)
      setItem('notifyNum', this.notifyNum)
    },
    /** The by-name form some pages use: `commit('login', record)`. */
    commit(name: 'login' | 'logout' | 'setThemeColor' | 'setCartNum' | 'setNotifyNum', payload?: unknown) {
      switch (name) {
        case 'login':
          return this.login(payload as SignInRecord)
        case 'logout':
          return this.logout()
        case 'setThemeColor':
          return this.setThemeColor(payload as Theme)
        case 'setCartNum':
          return this.setCartNum(payload)
        case 'setNotifyNum':
          return this.setNotifyNum(payload)
      }
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
