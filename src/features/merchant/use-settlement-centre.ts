import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform/nav/hooks'
import { getUserInfoMobile, type userInfo } from '@/api/member'
import { isSignedIn, storedUid } from '@/utils/identity'
import { requireSignIn } from '@/utils/require-sign-in'
import { getText, removeItem, setItem } from '@/utils/storage'
import { failureText } from '@/utils/failure'
import { wait } from '@/utils/wait'
import { wholeFigure } from './settlement'

/** The pause between a transfer and the read that shows its outcome. */
const transferSettleMs = 100

export interface SettlementCentre<S> {
  /** Reads the centre's figures for the member's record. */
  readSummary: (record: userInfo) => Promise<S | null>
  /** The points ready to move, read from the figures. */
  ready: (summary: S | null) => unknown
  transfer: (uid: string, num: number) => Promise<unknown>
}


/**
 * A settlement centre's figures, read on every show: the member record (whose store id it keeps under `storeId`),
 * then the figures, then the automatic transfer of the ready points and one more read to show its outcome. A show
 * transfers at most once and a show that comes while a refresh still runs starts none, however often the server
 * reports points ready. A failed read keeps the figures last shown and names its failure (`errorText`) until a
 * read succeeds; `read` says whether the figures were ever read, so unread ones are not shown as zeros. A guest is
 * sent to sign in and nothing is read.
 */
export function useSettlementCentre<S>(o: SettlementCentre<S>) {
  const record = ref<userInfo | null>(null)
  const summary = shallowRef<S | null>(null) as Ref<S | null>
  const read = ref(false)
  const errorText = ref('')
  const loading = ref(true)
  let running = false

  async function refresh(mayTransfer: boolean): Promise<void> {
    let m: userInfo | null
    try {
      m = await getUserInfoMobile(getText('loginMobile'))
    } catch (e) {
      errorText.value = failureText(e)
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
    } catch (e) {
      errorText.value = failureText(e)
      return
    }
    summary.value = s
    read.value = true
    errorText.value = ''
    const num = wholeFigure(o.ready(s))
    if (!mayTransfer || num <= 0) return
    try {
      await o.transfer(storedUid(), num)
    } catch {
      // The next show reads the figures and tries again; the figures shown are the ones just read.
      return
    }
    await wait(transferSettleMs)
    await refresh(false)
  }

  async function run(): Promise<void> {
    if (running || !isSignedIn()) return
    running = true
    try {
      await refresh(true)
    } finally {
      running = false
    }
  }

  /** "重新加载" after a failure: the cover comes back while nothing has been shown yet. */
  function retry(): Promise<void> {
    if (!read.value && !running && isSignedIn()) loading.value = true
    return run()
  }

  onLoad(() => {
    if (!requireSignIn()) loading.value = false
  })
  onShow(() => void run())

  return { record, summary, read, errorText, loading, retry }
}
