import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { NavTab } from '@/config/constants'
import { wholePart } from '@/utils/ids'
import { onLoad, onShow } from '@/platform/nav/hooks'
import { usePagedList, type LoadingType, type PagedList, type PagedListOptions } from './use-paged-list'

export interface TabListOptions<T> extends Omit<PagedListOptions<T>, 'fetch'> {
  /** The page's own copy of its tab table. */
  tabs: NavTab[]
  /** The query key holding the state to open on; a value that is no number keeps the first tab's. */
  stateKey: string
  /** The state a query value opens on; by default the value itself when it is a number. */
  queryState?: (value: string | undefined) => number | undefined
  fetch: (state: number, pageNum: number) => Promise<T[]>
}

export interface TabList<T> {
  navList: Ref<NavTab[]>
  /** The state asked for; the tab with this state is marked. */
  state: Ref<number>
  tabCurrentIndex: ComputedRef<number>
  list: PagedList<T>
  orderList: Ref<T[]>
  loadingType: Ref<LoadingType>
  /** The full-screen cover: a fetch runs and no rows are shown yet. */
  loading: ComputedRef<boolean>
  getOrderList(): Promise<boolean>
  tabClick(index: number): void
}

/** A list filtered by the state of a row of tabs, opened on the query's state and fetched afresh each time the page shows. */
export function useTabList<T>(o: TabListOptions<T>): TabList<T> {
  const navList = ref<NavTab[]>(o.tabs) as Ref<NavTab[]>
  const state = ref(navList.value[0]?.state ?? 0)
  const list = usePagedList<T>({ ...o, fetch: (page) => o.fetch(state.value, page) })
  const orderList = list.rows

  function getOrderList() {
    return list.restart()
  }

  onLoad((query) => {
    const n = o.queryState ? o.queryState(query[o.stateKey]) : wholePart(query[o.stateKey])
    if (n !== undefined && !Number.isNaN(n)) state.value = n
  })
  onShow(() => void getOrderList())

  return {
    navList,
    state,
    tabCurrentIndex: computed(() => navList.value.findIndex((t) => t.state === state.value)),
    list,
    orderList,
    loadingType: list.loadingType,
    loading: computed(() => list.loading.value && orderList.value.length === 0),
    getOrderList,
    tabClick(index) {
      const tab = navList.value[index]
      if (!tab || tab.state === undefined) return
      state.value = tab.state
      void getOrderList()
    },
  }
}
