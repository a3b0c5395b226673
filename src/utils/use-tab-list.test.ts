/*
 * Runs `useTabList` inside a mounted page stack and checks which state it asks for, when it asks,
 * and which answer it keeps. `open` registers two pages, starts on a route and leaves the page's
 * list in `pager`, so a test must await it before using `pager`. Every fetch lands in `asked`
 * unanswered, and a test settles it by index, in the order it chooses.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/nav/PageStack.vue'
import { currentPages, registerPage, router, startNavigation } from '@/platform/nav/stack'
import { settle } from '@/platform/fake/pages'
import { phone } from '@/platform/fake/setup'
import { deferred, type Deferred } from '@/platform/fake/transport'
import { indexTabs, useTabList, type TabList, type TabListOptions } from './use-tab-list'

let w: VueWrapper | undefined
let pager: TabList<string>
afterEach(() => w?.unmount())

// Each fetch waits for the test to answer it, so that answers can come in any order.
const asked: { state: number; page: number; answer: Deferred<string[]> }[] = []
// Emptied in place because the array is shared: leftovers would shift the indexes and counts of
// the next test.
afterEach(() => void (asked.length = 0))

async function open(route: string, o: Partial<TabListOptions<string>> = {}) {
  registerPage('pages/set/set', defineComponent(() => () => h('div')))
  registerPage(
    'pages/order/order',
    defineComponent(() => {
      pager = useTabList<string>({
        tabs: indexTabs(['全部', '待付款', '待发货']),
        stateKey: 'state',
        fetch: (state, page) => {
          const answer = deferred<string[]>()
          asked.push({ state, page, answer })
          return answer.promise
        },
        ...o,
      })
      return () => h('div')
    }),
  )
  phone().history.replace(route)
  w = mount(PageStack, { attachTo: document.body })
  await startNavigation()
  await settle()
}

describe('tab list', () => {
  test.each([
    ['a state the tabs show', '?state=2', 2, 2],
    ['no state', '', 0, 0],
    ['a state that is no number', '?state=abc', 0, 0],
    ['a state no tab shows, still asked for', '?state=7', 7, -1],
  ])('opens on %s', async (_n, q, state, marked) => {
    await open('/pages/order/order' + q)
    expect(asked.map((a) => [a.state, a.page])).toEqual([[state, 0]])
    // With `?state=7` the list still asks for state 7, but no tab has it, so `findIndex` gives -1.
    expect(pager.tabCurrentIndex.value).toBe(marked)
  })

  test.each([
    ['each show', 'show', 2],
    ['its load only', 'load', 1],
    ['nothing by itself', 'none', 0],
  ] as const)('asks on %s', async (_n, loadOn, asks) => {
    await open('/pages/order/order', { loadOn })
    await router.push('/pages/set/set')
    await router.back()
    await settle()
    // Coming back shows the order page a second time without loading it again, hence 2 asks for
    // `show` and 1 for `load`.
    expect(asked).toHaveLength(asks)
  })

  test('a guest is sent to sign in and nothing is asked', async () => {
    await open('/pages/order/order', { signIn: true, loadOn: 'load' })
    expect(asked).toHaveLength(0)
    expect(currentPages().at(-1)?.path).toBe('pages/public/logintype')
  })

  test('the answer of a tab left meanwhile is dropped and says so', async () => {
    await open('/pages/order/order', { loadOn: 'none' })
    const left = pager.tabClick(1)
    const kept = pager.tabClick(2)
    // The later ask is answered first, so the older answer `['b']` arrives last and would
    // overwrite `['c']` if it were kept.
    asked[1].answer.resolve(['c'])
    asked[0].answer.resolve(['b'])
    expect([await left, await kept]).toEqual([false, true])
    await settle()
    expect([pager.tabCurrentIndex.value, pager.orderList.value]).toEqual([2, ['c']])
    // A tab without a state asks for nothing.
    pager.navList.value = [{ text: '说明' }]
    expect(await pager.tabClick(0)).toBe(false)
    expect(asked).toHaveLength(2)
  })
})
