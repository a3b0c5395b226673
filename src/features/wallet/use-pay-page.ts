import { ref } from 'vue'
import type { RechargePreset } from '@/api/wallet'
import type { Query } from '@/platform/nav/query'
import { onLoad } from '@/platform/nav/hooks'
import { requireSignIn } from '@/utils/require-sign-in'
import { usePayPresets } from './recharge-presets'

/**
 * A pay or payout page as it opens: a guest is sent to sign in; a member's page reads its own figures first
 * (`before`), then the presets and switches; the cover stays until the presets read has settled. `code` is the
 * WeChat code the page was opened with, for its WeChat payments.
 */
export function usePayPage(o: { defaults: RechargePreset[]; startAmount?: string; before?: (query: Query) => Promise<void> }) {
  const presets = usePayPresets(o.defaults, o.startAmount)
  const pageLoading = ref(true)
  const code = ref<string | undefined>()
  onLoad(async (query) => {
    code.value = query.code
    if (requireSignIn()) {
      await o.before?.(query)
      await presets.load()
    }
    pageLoading.value = false
  })
  return { ...presets, pageLoading, code }
}
