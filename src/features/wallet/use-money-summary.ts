import { ref } from 'vue'
import { getMoneySummary, type MoneySummary } from '@/api/wallet'
import { failureText } from '@/utils/failure'
import { formatMoney } from '@/utils/money'

/**
 * The signed-in member's money summary as the pay and payout pages read it: `read` settles on the answer or the
 * failure; a failed read keeps the figures it had and names its failure. `summary` stays null until the server
 * has answered, so a figure never read is not shown as 0.
 */
export function useMoneySummary(memberId: () => Promise<string | number | null>) {
  const summary = ref<MoneySummary | null>(null)
  const errorText = ref('')

  async function read(): Promise<void> {
    errorText.value = ''
    try {
      const id = await memberId()
      if (id === null) return
      // An answer without a record still answers: its figures are missing and show as "0.00".
      summary.value = (await getMoneySummary(id)) ?? {}
    } catch (e) {
      errorText.value = failureText(e)
    }
  }

  /** A figure of the summary by the money display rule, or null while none has been read. */
  const figure = (key: keyof MoneySummary): string | null => (summary.value ? formatMoney(summary.value[key]) : null)

  return { summary, errorText, read, figure }
}
