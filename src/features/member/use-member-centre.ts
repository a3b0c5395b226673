import { computed, ref } from 'vue'
import { onShareAppMessage } from '@/platform/nav/hooks'
import { applyTheme, removeTabBarBadge, setTabBarStyle } from '@/platform/nav/tabbar'
import { getUserInfoMobile, isVerified, writeUserInfoCache, type userInfo } from '@/api/member'
import { getMoneySummary, getPointTotals, type MoneySummary, type PointTotals } from '@/api/wallet'
import { constList, mConstDataConfig } from '@/config/constants'
import { appName } from '@/config/brand'
import { useAppStore } from '@/store'
import { getText } from '@/utils/storage'
import { isSignedIn } from '@/utils/identity'
import { failureText } from '@/utils/failure'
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

/** What a tile shows while its figure has never been read on this page: no figure rather than a zero. */
export const unreadFigure = '--'

/**
 * The member part that 我的 and the merchant task hub share: the header's record and badges, the page's own copy of
 * the money tiles, the reset of a guest, the failure of a signed-in member's reads, the guarded entries, the tab
 * bar's theme and the share.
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
  // Tiles whose figure came from a read on this page; a guest's zeros count as read.
  const readTiles = ref(new Set<number>())
  // Why the member's figures could not be read this show; empty when they could.
  const failed = ref('')
  let failures = new Map<string, string>()

  function setTile(index: number, value: number | string) {
    amountList.value[index].value = value
    readTiles.value.add(index)
  }

  /** The tile's figure could not be read and none was read before: it shows no figure, not a zero. */
  const tileUnread = (index: number) => !readTiles.value.has(index)

  function noteFailure(read: string, e: unknown) {
    // A reading that belongs to a member who has left since says nothing here.
    if (!hasLogin.value) return
    failures.set(read, failureText(e))
    failed.value = [...failures.values()][0]
  }

  /** Starts a show's reads afresh: what they failed at before is forgotten until they fail again. */
  function beginReads() {
    failures = new Map()
    failed.value = ''
  }

  function reset() {
    userInfo.value = null
    removeTabBarBadge(mConstDataConfig.cartIndex)
    removeTabBarBadge(mConstDataConfig.notifyIndex)
    for (const [i] of amountList.value.entries()) setTile(i, 0)
    beginReads()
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
      (e) => {
        loading.value = false
        noteFailure('points', e)
      },
    )
  }

  /**
   * Reads the member by mobile number and fills the header and tiles. A failed read keeps what the page showed and
   * says why; an answer naming no member resets the page as for a guest. The record, or null.
   */
  async function loadMember(mobile: string): Promise<userInfo | null> {
    let record: userInfo | null
    try {
      record = await getUserInfoMobile(mobile)
    } catch (e) {
      loading.value = false
      if (getText('loginMobile') === mobile) noteFailure('member', e)
      return null
    }
    // Signed out or switched while the lookup ran: the answer belongs to nobody shown here.
    if (!record || getText('loginMobile') !== mobile) {
      if (getText('loginMobile') !== mobile) hasLogin.value = isSignedIn()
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
      (e) => {
        loading.value = false
        noteFailure('balance', e)
      },
    )
    setTile(amountTile.deposit, o.deposit(record.rankcredits))
    return record
  }

  /** The header's record: the read one, or while none could be read, the name the sign-in stored, never a guest's. */
  const headerRecord = computed<userInfo | null>(() => {
    if (userInfo.value || !hasLogin.value) return userInfo.value
    const nickname = getText('nickname')
    return { nickname, mobile: getText('loginMobile') } as userInfo
  })

  function applyTabTheme() {
    applyTheme(store.themeColor)
    setTabBarStyle({ borderStyle: 'white' })
  }

  const navTo = (url: string) => guardedNav(url, hasLogin.value)
  function tapVerify() {
    if (userreal.value === unverifiedText) navTo('/pages/business/businessuser')
  }

  onShareAppMessage(() => ({ title: `欢迎来到${appName}`, path: '/pages/index/index' }))

  return {
    userInfo,
    headerRecord,
    userreal,
    uservip,
    hasLogin,
    loading,
    integral,
    amountList,
    failed,
    tileUnread,
    beginReads,
    reset,
    loadPoints,
    loadMember,
    applyTabTheme,
    navTo,
    tapVerify,
  }
}
