import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/nav/hooks'
import type { Query } from '@/platform/nav/query'
import { failureText } from '@/utils/failure'

/** The record a result page reads when it opens: `loaded` once it or its failure has come; a failure keeps its text for a retry. */
export function useResultRecord<T extends object>(read: (query: Query) => Promise<T | null | undefined>) {
  const loaded = shallowRef(false)
  const record = shallowRef<Partial<T>>({})
  const errorText = ref('')
  let query: Query = {}
  let seq = 0

  function retry(): Promise<void> {
    const mine = ++seq
    errorText.value = ''
    return read(query)
      .then(
        (r) => {
          if (mine === seq) record.value = r ?? {}
        },
        (e: unknown) => {
          if (mine === seq) errorText.value = failureText(e)
        },
      )
      .finally(() => (loaded.value = true))
  }

  onLoad((q) => {
    query = q
    void retry()
  })
  return { loaded, record, errorText, retry }
}
