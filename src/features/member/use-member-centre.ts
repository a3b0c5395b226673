import { ref } from 'vue'
import { onShareAppMessage } from '@/platform/nav/hooks'
import { applyTheme, removeTabBarBadge, setTabBarStyle } from '@/platform/nav/tabbar'
import { getUserInfoMobile, isVerified, writeUserInfoCache, type userInfo } from '@/api/member'
import { getMoneySummary, getPointTotals, type MoneySummary, type PointTotals } from '@/api/wallet'
import { constList, mConstDataConfig } from '@/config/constants'
import { appName } from '@/config/brand'
import { useAppStore } from '@/store'
import { getText } from '@/utils/storage'
import { tileFigure } from '@/features/wallet/money-figures'
import { amountTile, guardedNav, unverifiedText, verifiedText } from './profile'

export interface MemberCentreOptions {
  /** The tier badge until a record names the tier. */
  tier: string
  /** The summary figure the "余额" tile shows. */
  balance: keyof MoneySummary
  /** What the "保证金" tile shows of the record's deposit. */
  deposit: (rankcredits: unknown) => number | string
}

/**
 * The member part that 我的 and the merchant task hub share: the header's record and badges, the page's own copy of
 * the money tiles, the reset of a guest or a failed read, the guarded entries, the tab bar's theme and the share.
 */
export function useMemberCentre(o: MemberCentreOptions) {
  const store = useAppStore()
  const userInfo = ref<userInfo | null>(null)
  const userreal = ref(unverifiedText)
  const uservip = ref(o.tier)
  const hasLogin = ref(false)
  const loading = ref(true)
  const integral = ref<PointTotals | null>(null)
  // The page's own copy: the other member page fills the same table with its own figures.
  const amountList = ref(constList('amountList'))

  function setTile(index: number, value: number | string) {
    amountList.value[index].value = value
  }

  function reset() {
    userInfo.value = null
    removeTabBarBadge(mConstDataConfig.cartIndex)
    removeTabBarBadge(mConstDataConfig.notifyIndex)
    for (const row of amountList.value) row.value = 0
  }

  /** Starts the points read; its answer or failure ends the cover. */
  function loadPoints(uid: string) {
    getPointTotals(uid).then(
      (t) => {
        loading.value = false
        if (!t) return
        integral.value = t
        setTile(amountTile.points, tileFigure(t.PayCredits))
      },
      () => (loading.value = false),
    )
  }

  /** Reads the member by mobile number and fills the header and tiles; a failure resets them. The record, or null. */
  async function loadMember(mobile: string): Promise<userInfo | null> {
    let record: userInfo | null
    try {
      record = await getUserInfoMobile(mobile)
    } catch {
      record = null
    }
    // Signed out or switched while the lookup ran: the answer belongs to nobody shown here.
    if (!record || getText('loginMobile') !== mobile) {
      reset()
      loading.value = false
      return null
    }
    loading.value = false
    userInfo.value = record
    if (isVerified(record)) userreal.value = verifiedText
    uservip.value = String(record.verifyemail ?? '')
    writeUserInfoCache(record)
    getMoneySummary(record.id).then(
      (s) => setTile(amountTile.balance, tileFigure(s?.[o.balance])),
      () => (loading.value = false),
    )
    setTile(amountTile.deposit, o.deposit(record.rankcredits))
    return record
  }

  function applyTabTheme() {
    applyTheme(store.themeColor)
    setTabBarStyle({ borderStyle: 'white' })
  }

  const navTo = (url: string) => guardedNav(url, hasLogin.value)
  function tapVerify() {
    if (userreal.value === unverifiedText) navTo('/pages/business/businessuser')
  }

  onShareAppMessage(() => ({ title: `欢迎来到${appName}`, path: '/pages/index/index' }))

  return { userInfo, userreal, uservip, hasLogin, loading, integral, amountList, reset, loadPoints, loadMember, applyTabTheme, navTo, tapVerify }
}
