/*
 * Checks how page hooks registered by a component follow that component's life as well as the
 * page's. Each test starts the real page stack on a page whose widget can be switched on and off,
 * then navigates or fires the page's handler lists directly. What the widget heard, and in which
 * order, is read from one shared log.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { currentPages, fireHandlers, navigationSettled, registerPage, router, startNavigation } from './stack'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow } from './hooks'
import { phone } from '@/platform/fake/setup'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Waits out the navigation and then two Vue ticks, so that a toggled widget has been mounted or
 * removed before the log is read.
 */
async function settle() {
  await navigationSettled()
  await nextTick()
  await nextTick()
}

// A widget that logs every page hook it hears, inside a page that shows it only while `shown` is on.
function pageWithWidget(log: string[], shown: ReturnType<typeof ref<boolean>>) {
  const widget = defineComponent(() => {
    onLoad((q) => log.push(`load ${q.id}`))
    onShow(() => log.push('show'))
    onHide(() => log.push('hide'))
    onReachBottom(() => log.push('bottom'))
    onPullDownRefresh(() => log.push('pull'))
    onPageScroll((e) => log.push(`scroll ${e.scrollTop}`))
    return () => h('i')
  })
  // The page registers no hooks of its own, so whatever its handler lists gain here comes from the
  // widget.
  return defineComponent(() => () => h('div', shown.value ? [h(widget)] : []))
}

async function open(shownAtFirst: boolean) {
  const log: string[] = []
  const shown = ref(shownAtFirst)
  registerPage('pages/user/collection/collectiontask', pageWithWidget(log, shown))
  registerPage('pages/set/set', defineComponent(() => () => h('div')))
  // The address must be in place before navigation starts, because the `id=9` that the load hook
  // reports comes from it.
  phone().history.replace('/pages/user/collection/collectiontask?id=9')
  w = mount(PageStack, { attachTo: document.body })
  await startNavigation()
  await settle()
  return { log, shown, page: currentPages()[0] }
}

function fireAll(page: ReturnType<typeof currentPages>[number]) {
  fireHandlers(page.handlers.reachBottom, undefined)
  fireHandlers(page.handlers.pullDown, undefined)
  fireHandlers(page.handlers.pageScroll, { scrollTop: 40 })
}

describe('page hooks of a component', () => {
  test('stop when the component is gone', async () => {
    const { log, shown, page } = await open(true)
    fireAll(page)
    expect(log).toEqual(['load 9', 'show', 'bottom', 'pull', 'scroll 40'])
    shown.value = false
    await settle()
    // Emptied in place, since the widget's callbacks hold this same array.
    log.length = 0
    fireAll(page)
    await router.push('/pages/set/set')
    await router.back()
    await settle()
    expect(log).toEqual([])
    // Flattens the lists of every hook kind: an entry left in one of them would mean that
    // unmounting didn't remove it.
    expect(Object.values(page.handlers).flat()).toEqual([])
  })

  test('of a component mounted on a page already shown hear its load and show once, then what follows', async () => {
    const { log, shown, page } = await open(false)
    shown.value = true
    await settle()
    // The page loaded before the widget existed, so both entries are replayed to it on mounting.
    expect(log).toEqual(['load 9', 'show'])
    fireAll(page)
    await router.push('/pages/set/set')
    await settle()
    expect(log).toEqual(['load 9', 'show', 'bottom', 'pull', 'scroll 40', 'hide'])
  })

  // Load is replayed even while the page is hidden, but show is held back. It then arrives once,
  // through the ordinary show handlers, when going back reveals the page.
  test('of a component mounted on a hidden page wait for the page to show', async () => {
    const { log, shown } = await open(false)
    await router.push('/pages/set/set')
    await settle()
    shown.value = true
    await settle()
    expect(log).toEqual(['load 9'])
    await router.back()
    await settle()
    expect(log).toEqual(['load 9', 'show'])
  })
})
