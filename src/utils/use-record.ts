import { ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform/nav/hooks'
import type { Query } from '@/platform/nav/query'
import { failureText } from './failure'

export type RecordState = 'loading' | 'ready' | 'missing' | 'failed'

export interface RecordOptions<T> {
  load: (query: Query) => Promise<T | null | undefined>
  /** Loads again each time the page shows after its first show. */
  reloadOnShow?: boolean
  /** Query keys that must be present and non-empty; by default the record's `id`. */
  needs?: string[]
  /** A found answer that still names no record (the server's empty record). */
  isMissing?: (r: T) => boolean
}

export interface RecordHandle<T> {
  record: Ref<T | null>
  state: Ref<RecordState>
  errorText: Ref<string>
  /** The first answer, or its failure, has come: a page that keeps its frame through a retry shows it from then on. */
  settled: Ref<boolean>
  query: Ref<Query>
  reload(): Promise<void>
}

function emptyAnswer(r: unknown): boolean {
  if (r === null || r === undefined || r === '') return true
  if (Array.isArray(r)) return r.length === 0
  return typeof r === 'object' && Object.keys(r).length === 0
}

/** The one record a detail page shows, loaded from its query: loading, ready, missing or failed. */
export function useRecord<T>(options: RecordOptions<T>): RecordHandle<T> {
  const needs = options.needs ?? ['id']
  const record = ref(null) as Ref<T | null>
  const state = ref<RecordState>('loading')
  const errorText = ref('')
  const settled = ref(false)
  const query = ref<Query>({})
  let seq = 0
  let shown = false

  async function reload(): Promise<void> {
    const mine = ++seq
    const q = query.value
    errorText.value = ''
    if (needs.some((k) => (q[k] ?? '').trim() === '')) {
      record.value = null
      state.value = 'missing'
      settled.value = true
      return
    }
    // A refresh keeps the record on screen; only a first load or a retry shows the cover.
    if (state.value !== 'ready') state.value = 'loading'
    try {
      const answer = await options.load(q)
      if (mine !== seq) return
      settled.value = true
      if (emptyAnswer(answer) || options.isMissing?.(answer as T)) {
        record.value = null
        state.value = 'missing'
        return
      }
      record.value = answer as T
      state.value = 'ready'
    } catch (e) {
      if (mine !== seq) return
      settled.value = true
      errorText.value = failureText(e)
      state.value = 'failed'
    }
  }

  onLoad((q) => {
    query.value = { ...q }
    void reload()
  })
  onShow(() => {
    if (shown && options.reloadOnShow) void reload()
    shown = true
  })

  return { record, state, errorText, settled, query, reload }
}
