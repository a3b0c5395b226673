import { ref } from 'vue'
import { getPaySwitches, type PaySwitches, type RechargePreset } from '@/api/wallet'
import type { Query } from '@/platform/nav/query'
import { onLoad } from '@/platform/nav/hooks'
import { requireSignIn } from '@/utils/require-sign-in'
import { sideRead } from '@/utils/side-read'
import { defaultPaySwitches } from './pay-switches'
import { usePayPresets } from './recharge-presets'

/**
 * The pay switches of a page that pays an amount of its own (no presets): both outside channels until the
 * server's answer replaces them; a failed read keeps them.
 */
export function usePaySwitches() {
  const payTypeList = ref<PaySwitches>(defaultPaySwitches())
  const read = () =>
    sideRead(getPaySwitches(), 'pay switches', (s) => {
      if (s && typeof s === 'object') payTypeList.value = { ...payTypeList.value, ...s }
    })
  return { payTypeList, read }
}

/**
 * A paying page as it opens: a guest is sent to sign in; a member's page reads what it shows first (`read`), and
 * the cover stays until that has settled. `code` is the WeChat code the page was opened with, for its WeChat
 * payments.
 */
export function usePayOpening(read: (query: Query) => Promise<void>) {
  const pageLoading = ref(true)
  const code = ref<string | undefined>()
  onLoad(async (query) => {
    code.value = query.code
    if (requireSignIn()) await read(query)
    pageLoading.value = false
  })
  return { pageLoading, code }
}

/**
 * A pay or payout page of picked or typed amounts as it opens: its own figures first (`before`), then the presets
 * and switches; the cover stays until the presets read has settled.
 */
export function usePayPage(o: { defaults: RechargePreset[]; startAmount?: string; before?: (query: Query) => Promise<void> }) {
  const presets = usePayPresets(o.defaults, o.startAmount)
  const opening = usePayOpening(async (query) => {
    await o.before?.(query)
    await presets.load()
  })
  return { ...presets, ...opening }
}
