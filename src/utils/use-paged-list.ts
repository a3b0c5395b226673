import { getCurrentInstance, inject, ref, shallowRef, type Ref } from 'vue'
import { pageKey, onPullDownRefresh, onReachBottom, stopPullDownRefresh, whenPageUnfilled } from '@/platform/nav/hooks'
import { failureText } from './failure'
import { sentCount } from './sent-rows'

export type LoadingType = 'more' | 'nomore'

export interface PagedListOptions<T> {
  /** Fetches one page; rejects on failure (with the failure text when there is one). */
  fetch: (pageNum: number) => Promise<T[]>
  /** Rows a full page holds; exactly this many means more may follow. */
  pageSize?: number
  /** The first page's number: 0 on most endpoints, 1 on some. */
  firstPage?: number
  /** 'whole' lists come in one request and are never paged further. */
  mode?: 'paged' | 'whole'
  /** Hooks the page's reach-bottom and (where the route enables it) pull-down. Default true. */
  pageHooks?: boolean
  /**
   * What a pull-down does: ask for the first page again, keeping the rows until it answers ('reload', the default);
   * start again from an empty list ('restart'); or the page's own restart, after which the list ends the spinner.
   */
  pullDown?: 'reload' | 'restart' | (() => Promise<unknown>)
}

export interface PagedList<T> {
  rows: Ref<T[]>
  loadingType: Ref<LoadingType>
  /** True while any fetch of this list runs. */
  loading: Ref<boolean>
  pageNum: Ref<number>
  /** Failure text of the last failed fetch, cleared by the next successful one. */
  errorText: Ref<string>
  /** The last fetch failed: an outage, not an empty list. */
  failed: Ref<boolean>
  /** Each answer is the whole list: nothing more follows it. */
  whole: boolean
  // Each fetch resolves true when its answer is what the list now shows; false when it failed, when a later start
  // dropped it, or when there was nothing to ask.
  /** Starts again at the first page; an answer to an earlier request is dropped. */
  reload(): Promise<boolean>
  /** Empties the rows and the page counter, then reloads: a failure leaves an empty list at the first page. */
  restart(): Promise<boolean>
  /** Fetches the next page unless everything is there or a fetch is already running; after a failed restart, the first page. */
  loadMore(): Promise<boolean>
  /** Asks again for what failed: the first page when the list starts over or is empty, else the next page. */
  retry(): Promise<boolean>
}

/** What the list's states below its rows are drawn from (`components/kw-list-state`). */
export type ListStateView = Pick<PagedList<unknown>, 'rows' | 'loading' | 'loadingType' | 'failed' | 'errorText' | 'retry' | 'whole'>

/** The one paged-list mechanism of the app. */
export function usePagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const pageSize = o.pageSize ?? 10
  const first = o.firstPage ?? 0
  const whole = o.mode === 'whole'
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loadingType = ref<LoadingType>('more')
  const loading = ref(false)
  const pageNum = ref(first)
  const errorText = ref('')
  const failed = ref(false)
  let generation = 0
  let inFlight = false
  let retryFirst = false
  let failedFirst = false
  // Set where the list hears its page's reach-bottom: a full page that leaves the screen unfilled asks for the next.
  let afterPage: (() => void) | undefined

  async function run(page: number, replace: boolean): Promise<boolean> {
    const gen = replace ? ++generation : generation
    inFlight = true
    loading.value = true
    try {
      const got = await o.fetch(page)
      if (gen !== generation) return false
      const list = Array.isArray(got) ? got : []
      rows.value = replace ? list : [...rows.value, ...list]
      pageNum.value = page
      retryFirst = false
      errorText.value = ''
      failed.value = false
      // A full page counts the rows the server sent, also those dropped as damaged.
      loadingType.value = !whole && sentCount(list) === pageSize ? 'more' : 'nomore'
      if (loadingType.value === 'more') afterPage?.()
      return true
    } catch (e) {
      if (gen !== generation) return false
      errorText.value = failureText(e)
      failed.value = true
      failedFirst = replace
      return false
    } finally {
      if (gen === generation) {
        inFlight = false
        loading.value = false
      }
    }
  }

  const list: PagedList<T> = {
    rows,
    loadingType,
    loading,
    pageNum,
    errorText,
    failed,
    whole,
    reload: () => run(first, true),
    restart() {
      rows.value = []
      pageNum.value = first
      // What the earlier query left (its last page, its failure) says nothing about this one.
      loadingType.value = 'more'
      retryFirst = true
      return run(first, true)
    },
    loadMore() {
      if (whole || inFlight || loadingType.value === 'nomore') return Promise.resolve(false)
      // A restart that failed left nothing to follow on from.
      if (retryFirst) return run(first, true)
      return run(pageNum.value + 1, false)
    },
    retry() {
      if (inFlight) return Promise.resolve(false)
      if (failedFirst || retryFirst || rows.value.length === 0) return run(first, true)
      return list.loadMore()
    },
  }

  const onPage = getCurrentInstance() && inject(pageKey, null)
  if (onPage && o.pageHooks !== false) {
    afterPage = () => whenPageUnfilled(onPage, () => void list.loadMore())
    onReachBottom(() => void list.loadMore())
    const pull = o.pullDown === 'restart' ? list.restart : typeof o.pullDown === 'function' ? o.pullDown : list.reload
    if (onPage.row.pullDown) onPullDownRefresh(() => void pull().finally(stopPullDownRefresh))
  }
  return list
}
