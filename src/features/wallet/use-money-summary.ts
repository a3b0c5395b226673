import { ref } from 'vue'
import { getMoneySummary, type MoneySummary } from '@/api/wallet'
import { failureText } from '@/utils/failure'

/**
 * The signed-in member's money summary as the pay and payout pages read it: `read` settles on the answer or the
 * failure; a failed read keeps the figures it had and names its failure.
 */
export function useMoneySummary(memberId: () => Promise<string | number | null>) {
  const summary = ref<MoneySummary | null>(null)
  const errorText = ref('')

  async function read(): Promise<void> {
    errorText.value = ''
    try {
      const id = await memberId()
      if (id === null) return
      const s = await getMoneySummary(id)
      if (s) summary.value = s
    } catch (e) {
      errorText.value = failureText(e)
    }
  }

  return { summary, errorText, read }
}
