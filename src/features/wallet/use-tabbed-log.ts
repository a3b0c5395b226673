import { ref } from 'vue'
import { onLoad } from '@/platform/nav/hooks'
import { usePagedList } from '@/utils/use-paged-list'
import { requireSignIn } from '@/utils/require-sign-in'

/**
 * A member's log under a row of tabs, opened on the tab its query's `state` names: every tap starts that tab again
 * from the first page, and the answer of a tab left meanwhile is dropped. A guest is sent to sign in.
 */
export function useTabbedLog<T>(o: { pageSize: number; firstPage: number; tabOf: (state: unknown) => number; fetch: (tab: number, page: number) => Promise<T[]> }) {
  const tabCurrentIndex = ref(0)
  const list = usePagedList<T>({ pageSize: o.pageSize, firstPage: o.firstPage, fetch: (page) => o.fetch(tabCurrentIndex.value, page) })

  function tabClick(index: number) {
    tabCurrentIndex.value = index
    void list.restart()
  }

  onLoad((query) => {
    if (requireSignIn()) tabClick(o.tabOf(query.state))
  })

  return { tabCurrentIndex, list, tabClick }
}
