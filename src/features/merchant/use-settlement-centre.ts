import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform/nav/hooks'
import { getUserInfoMobile, type userInfo } from '@/api/member'
import { isSignedIn } from '@/utils/identity'
import { requireSignIn } from '@/utils/require-sign-in'
import { getText, removeItem, setItem } from '@/utils/storage'
import { wholeFigure } from './settlement'

/** The pause between a transfer and the read that shows its outcome. */
export const transferSettleMs = 100

export interface SettlementCentre<S> {
  /** Reads the centre's figures for the member's record. */
  readSummary: (record: userInfo) => Promise<S | null>
  /** The points ready to move, read from the figures. */
  ready: (summary: S | null) => unknown
  transfer: (uid: string, num: number) => Promise<unknown>
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * A settlement centre's figures, read on every show: the member record (whose store id it keeps under `storeId`),
 * then the figures, then the automatic transfer of the ready points and one more read to show its outcome. A show
 * transfers at most once and a show that comes while a refresh still runs starts none, however often the server
 * reports points ready. A guest is sent to sign in and nothing is read.
 */
export function useSettlementCentre<S>(o: SettlementCentre<S>) {
  const record = ref<userInfo | null>(null)
  const summary = shallowRef<S | null>(null) as Ref<S | null>
  const loading = ref(true)
  let running = false

  async function refresh(mayTransfer: boolean): Promise<void> {
    let m: userInfo | null
    try {
      m = await getUserInfoMobile(getText('loginMobile'))
    } catch {
      loading.value = false
      return
    }
    loading.value = false
    if (!m) return
    record.value = m
    if (m.storeId === undefined || m.storeId === null) removeItem('storeId')
    else setItem('storeId', m.storeId)
    let s: S | null
    try {
      s = await o.readSummary(m)
    } catch {
      return
    }
    summary.value = s
    const num = wholeFigure(o.ready(s))
    if (!mayTransfer || num <= 0) return
    try {
      await o.transfer(getText('Uid'), num)
    } catch {
      return
    }
    await pause(transferSettleMs)
    await refresh(false)
  }

  onLoad(() => {
    if (!requireSignIn()) loading.value = false
  })
  onShow(async () => {
    if (running || !isSignedIn()) return
    running = true
    try {
      await refresh(true)
    } finally {
      running = false
    }
  })

  return { record, summary, loading }
}
