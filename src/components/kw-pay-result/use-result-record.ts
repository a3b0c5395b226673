import { shallowRef } from 'vue'
import { onLoad } from '@/platform/nav/hooks'
import type { Query } from '@/platform/nav/query'

/** The record a result page reads when it opens: empty when the read fails, and `loaded` either way. */
export function useResultRecord<T extends object>(read: (query: Query) => Promise<T | null | undefined>) {
  const loaded = shallowRef(false)
  const record = shallowRef<Partial<T>>({})
  onLoad((query) => {
    read(query)
      .then((r) => (record.value = r ?? {}))
      .catch(() => undefined)
      .finally(() => (loaded.value = true))
  })
  return { loaded, record }
}
