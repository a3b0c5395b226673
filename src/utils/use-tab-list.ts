import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { NavTab } from '@/config/constants'
import { wholePart } from '@/utils/ids'
import { onLoad, onShow } from '@/platform/nav/hooks'
import { requireSignIn } from './require-sign-in'
import { usePagedList, type LoadingType, type PagedList, type PagedListOptions } from './use-paged-list'

export interface TabListOptions<T> extends Omit<PagedListOptions<T>, 'fetch'> {
  /** The page's own copy of its tab table; a page whose tabs come later fills `navList`. */
  tabs: NavTab[]
  /** The query key holding the state to open on; without one, or a value that is no number, the first tab's. */
  stateKey?: string
  /** The state a query value opens on; by default the value itself when it is a number. */
  queryState?: (value: string | undefined) => number | undefined
  fetch: (state: number, pageNum: number) => Promise<T[]>
  /** When the list asks by itself: each time the page shows (the default), once when it loads, or never. */
  loadOn?: 'show' | 'load' | 'none'
  /** A guest is sent to sign in when the page loads, and the list asks for nothing. */
  signIn?: boolean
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
  // Each resolves true when its answer is what the list shows: false when it failed or another ask came after it.
  /** The marked tab's list again from its first page. */
  getOrderList(): Promise<boolean>
  /** The list of `state` from its first page, also a state no tab shows. */
  ask(state: number): Promise<boolean>
  tabClick(index: number): Promise<boolean>
}

/**
 * A list filtered by the state of a row of tabs, opened on the query's state: every ask starts that state's list from
 * its first page, and the answer of a state left meanwhile is dropped.
 */
export function useTabList<T>(o: TabListOptions<T>): TabList<T> {
  const navList = ref<NavTab[]>(o.tabs) as Ref<NavTab[]>
  const state = ref(navList.value[0]?.state ?? 0)
  const list = usePagedList<T>({ ...o, fetch: (page) => o.fetch(state.value, page) })
  const orderList = list.rows
  const loadOn = o.loadOn ?? 'show'
  let signedOut = false

  function getOrderList() {
    return list.restart()
  }

  function ask(s: number) {
    state.value = s
    return getOrderList()
  }

  onLoad((query) => {
    if (o.stateKey !== undefined) {
      const n = o.queryState ? o.queryState(query[o.stateKey]) : wholePart(query[o.stateKey])
      if (n !== undefined && !Number.isNaN(n)) state.value = n
    }
    signedOut = o.signIn === true && !requireSignIn()
    if (loadOn === 'load' && !signedOut) void getOrderList()
  })
  onShow(() => {
    if (loadOn === 'show' && !signedOut) void getOrderList()
  })

  return {
    navList,
    state,
    tabCurrentIndex: computed(() => navList.value.findIndex((t) => t.state === state.value)),
    list,
    orderList,
    loadingType: list.loadingType,
    loading: computed(() => list.loading.value && orderList.value.length === 0),
    getOrderList,
    ask,
    tabClick(index) {
      const tab = navList.value[index]
      if (!tab || tab.state === undefined) return Promise.resolve(false)
      return ask(tab.state)
    },
  }
}

/** How a member's log opens: asked once when the page loads, and a guest is sent to sign in. */
export const memberLog = { loadOn: 'load', signIn: true } as const

/** Tabs named by their texts, each asking for its own index. */
export const indexTabs = (texts: readonly string[]): NavTab[] => texts.map((text, state) => ({ text, state }))
