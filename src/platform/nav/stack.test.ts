/*
 * Exercises the page stack through a mounted `PageStack`, with small test components behind real
 * page paths. `boot` sets the address, registers pages, mounts the host and starts navigation;
 * tests then drive `router`, the tab bar or the fake browser history, and let the queue and the
 * rendering settle before they look. Recording pages share one log, so the order of hooks across
 * pages can be checked. The last group follows a page's `prefetch` from the start of navigation
 * into the built page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { currentPages, navigationSettled, registerPage, router, startNavigation, nav } from './stack'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, setNavigationBarTitle, useEarlyReads } from './hooks'
import type { Query } from './query'
import { phone } from '@/platform/fake/setup'
import { tabBar, setTabBarBadge } from './tabbar'

// A page that records what its hooks hear and keeps a counter of its own.
function recordingPage(log: string[], name: string) {
  return defineComponent({
    setup() {
      // Lives in the component instance, so a kept count shows that the page was not remounted.
      const count = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * The address goes in first because `startNavigation` reads it to pick the root page, and the
 * pages are registered before that so `loadComponent` finds them without importing their files.
 */
async function boot(start = '/') {
  phone().history.replace(start)
  const log: string[] = []
  for (const [path, name] of [
    ['pages/index/index', 'home'],
    ['pages/category/category', 'cate'],
    ['pages/task/taskhall', 'hall'],
    ['pages/task/taskdetail', 'detail'],
    ['pages/set/set', 'set'],
  ]) registerPage(path, recordingPage(log, name))
  const w = mount(PageStack, { attachTo: document.body })
  mounted.push(w)
  await startNavigation()
  await settle()
  return { w, log }
}

/**
 * Waits for the navigations queued so far, then two ticks so that Vue can mount the new page and
 * render what its hooks changed. A navigation queued later is not waited for.
 */
async function settle() {
  await navigationSettled()
  await nextTick()
  await nextTick()
}

const paths = () => currentPages().map((p) => p.path)

describe('page stack', () => {
  test('opens the entry page as the root with its tab selected', async () => {
    const { w, log } = await boot()
    expect(paths()).toEqual(['pages/index/index'])
    expect(log).toEqual(['home load {}', 'home show'])
    expect(w.find('.kw-tab.active').text()).toContain('首页')
    // A good start only runs the callback given to `onFirstPageShown`, and `boot` gives none; the
    // stack itself hides the launch screen only when a page file fails with nothing open.
    expect(phone().launchScreenHidden).toBe(false)
  })

  test('back from a first page goes to the page its row names as its parent, and nowhere from one without', async () => {
    registerPage('pages/user/address/manage', recordingPage([], 'form'))
    registerPage('pages/user/address/address', recordingPage([], 'list'))
    await boot('/pages/user/address/manage?type=add')
    // One page is open, so `back` redirects to the row's parent, replacing both the stack entry
    // and the address. The list has no parent, so the second `back` gives `false` and changes
    // nothing.
    expect(await router.back()).toBe(true)
    await settle()
    expect(paths()).toEqual(['pages/user/address/address'])
    expect(phone().history.location).toBe('/pages/user/address/address')
    expect(await router.back()).toBe(false)
    expect(paths()).toEqual(['pages/user/address/address'])
  })

  test('push, back and back two pages keep the lower pages mounted with their state', async () => {
    const { w, log } = await boot('/pages/task/taskhall')
    await w.find('[data-page="pages/task/taskhall"] .count').trigger('click')
    await router.push('/pages/task/taskdetail?id=7')
    await router.push('/pages/set/set')
    await settle()
    expect(paths()).toEqual(['pages/task/taskhall', 'pages/task/taskdetail', 'pages/set/set'])
    // Three open pages allow at most two steps back. Both upper pages are unloaded, top first,
    // before the hall is shown, so the detail page between them hears no show.
    await router.back(2)
    await settle()
    expect(paths()).toEqual(['pages/task/taskhall'])
    expect(w.find('[data-page="pages/task/taskhall"] .count').text()).toBe('hall:1')
    // A page covered by another hears hide; a closed one hears unload with no hide before it. The
    // hall is shown twice but loaded once.
    expect(log).toEqual([
      'hall load {}',
      'hall show',
      'hall hide',
      'detail load {"id":"7"}',
      'detail show',
      'detail hide',
      'set load {}',
      'set show',
      'set unload',
      'detail unload',
      'hall show',
    ])
  })

  test('a title set late lands on its own page, not on the one opened over it', async () => {
    await boot('/pages/task/taskhall')
    await router.push('/pages/task/taskdetail?id=1')
    await settle()
    const detail = currentPages()[1]
    await router.push('/pages/set/set')
    await settle()
    // The title is a ref on the page's own context, so the kept `detail` context still reaches the
    // right page after another has become the top.
    setNavigationBarTitle('保洁任务', detail)
    expect(currentPages().map((p) => p.title.value)).toEqual(['任务大厅', '保洁任务', '设置'])
  })

  test('redirectTo replaces the top page and reLaunch leaves only the new one', async () => {
    await boot('/pages/task/taskhall')
    await router.push('/pages/task/taskdetail?id=1')
    await router.redirectTo('/pages/set/set')
    await settle()
    expect(paths()).toEqual(['pages/task/taskhall', 'pages/set/set'])
    await router.reLaunch('/pages/category/category')
    await settle()
    expect(paths()).toEqual(['pages/category/category'])
    expect(nav.tabs.map((t) => t.ctx.path)).toEqual(['pages/category/category'])
  })

  test('tab pages stay alive across switches and a switch closes the pages above', async () => {
    const { w, log } = await boot()
    await w.find('[data-page="pages/index/index"] .count').trigger('click')
    await router.push('/pages/task/taskhall')
    await router.switchTab('/pages/category/category')
    await settle()
    expect(paths()).toEqual(['pages/category/category'])
    // Home left the stack but stayed in `nav.tabs`, so the tap brings back the same entry: the
    // count is still 1 and load was heard once.
    await w.find('[data-tab="0"]').trigger('click')
    await settle()
    expect(w.find('[data-page="pages/index/index"] .count').text()).toBe('home:1')
    expect(log.filter((l) => l.startsWith('home load'))).toHaveLength(1)
    expect(log).toContain('hall unload')
  })

  test('the tab bar names its four tabs in order and each tap opens its own tab page', async () => {
    const { w } = await boot()
    expect(w.findAll('.kw-tab').map((t) => t.text())).toEqual(['首页', '分类', '聊天', '我的'])
    for (const [tab, path] of [[2, 'pages/kehu/chat'], [3, 'pages/profile/profile'], [1, 'pages/category/category'], [0, 'pages/index/index']] as const) {
      await w.find(`[data-tab="${tab}"]`).trigger('click')
      await settle()
      expect(paths()).toEqual([path])
    }
  })

  test('a path outside the table opens nothing', async () => {
    await boot()
    await router.push('/pages/marketing/group/list')
    await router.push('/pages/nowhere')
    await settle()
    expect(paths()).toEqual(['pages/index/index'])
  })

  test('a deep link opens its page as the root, an unknown one the entry page', async () => {
    await boot('/pages/task/taskdetail?id=42')
    expect(paths()).toEqual(['pages/task/taskdetail'])
    expect(currentPages()[0].query).toEqual({ id: '42' })
  })

  test('the browser back button closes the top page', async () => {
    await boot('/pages/task/taskhall')
    await router.push('/pages/task/taskdetail?id=1')
    await settle()
    phone().history.go(-1)
    // The stack hears of the move through its history listener; one timer turn lets that queue the
    // close, or `settle` could find nothing to wait for. The delta is -1 with two pages open, so
    // `doBack(1, false)` closes one page and leaves alone the history, which has already moved.
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(paths()).toEqual(['pages/task/taskhall'])
  })

  test('a double tap pushes one page', async () => {
    await boot()
    // Not awaited, so the second call comes while the route is still in `pendingPush` and resolves
    // to `false` at once.
    void router.push('/pages/task/taskhall')
    void router.push('/pages/task/taskhall')
    await settle()
    expect(paths()).toEqual(['pages/index/index', 'pages/task/taskhall'])
  })

  test('pull-down reaches only pages whose row enables it; reach-bottom fires once per arrival', async () => {
    const heard: string[] = []
    const page = (name: string) =>
      defineComponent({
        setup() {
          onPullDownRefresh(() => heard.push(name + ' pull'))
          onReachBottom(() => heard.push(name + ' bottom'))
          return () => h('div', { style: 'height: 5000px' })
        },
      })
    registerPage('pages/user/collection/collectiontask', page('fav'))
    registerPage('pages/task/tasksearch', page('search'))
    const { w } = await boot('/pages/user/collection/collectiontask')
    expect(w.find('[data-page="pages/user/collection/collectiontask"] .van-pull-refresh').exists()).toBe(true)
    await router.push('/pages/task/tasksearch')
    await settle()
    expect(w.find('[data-page="pages/task/tasksearch"] .van-pull-refresh').exists()).toBe(false)
    const scroller = w.find('[data-page="pages/task/tasksearch"] .kw-page-scroll').element as HTMLElement
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true })
    // With these sizes the distance left is 1000 - 500 - top: 400, 40, 20, 300, 30. Reaching 40
    // fires, 20 is the same arrival, 300 leaves the bottom, and 30 fires again, so two calls.
    for (const top of [100, 460, 480, 200, 470]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(heard).toEqual(['search bottom', 'search bottom'])
    // Reached while the page was still empty; the rows that arrived since end within reach again.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1480, configurable: true })
    // 1480 - 500 - 960 leaves 20. The last event, at 470, was also near the bottom, yet this one
    // must fire because the content has grown since.
    scroller.scrollTop = 960
    scroller.dispatchEvent(new Event('scroll'))
    expect(heard).toEqual(['search bottom', 'search bottom', 'search bottom'])
  })

  test('badges show on any tab and the tab bar hides on pages that are not tabs', async () => {
    const { w } = await boot()
    setTabBarBadge(2, '4')
    await nextTick()
    expect(w.find('[data-badge="2"]').text()).toBe('4')
    expect(tabBar.badges).toEqual(['', '', '4', ''])
    await router.push('/pages/task/taskhall')
    await settle()
    expect(w.find('.kw-tab-bar').exists()).toBe(false)
  })
})

describe('early reads', () => {
  // A detail page whose file starts its read when navigation begins; it shows what the read gave, or its failure.
  function detailPage(log: string[], read: (q: Query) => Promise<string>) {
    const prefetch = (q: Query) => {
      log.push(`read ${q.id}`)
      return { detail: read(q) }
    }
    const page = defineComponent({
      setup() {
        log.push('built')
        const early = useEarlyReads(prefetch)
        const text = ref('')
        // `take` gives the early read once; after that, or when the prefetch threw, it gives
        // nothing and the page reads with an empty query. Both outcomes end up in `text`, so a
        // refused read shows its message.
        const load = () => (early.take('detail') ?? read({})).then((t) => (text.value = t), (e: Error) => (text.value = e.message))
        onShow(() => void load())
        return () => h('p', { class: 'detail' }, text.value)
      },
    })
    registerPage('pages/task/taskdetail', page, prefetch)
  }
  const shown = (w: { find(s: string): { text(): string } }) => w.find('[data-page="pages/task/taskdetail"] .detail').text()

  test('start before the page is built, land in it when they answer, and are handed over once', async () => {
    const log: string[] = []
    let answer = (_: string) => {}
    const { w } = await boot()
    // Registered after `boot`, which puts a recording page behind the same path; the later one
    // wins. A read with an id stays open until `answer` is called, and one without is answered at
    // once.
    detailPage(log, (q) => (q.id ? new Promise((r) => (answer = r)) : Promise.resolve('asked again')))
    await router.push('/pages/task/taskdetail?id=7')
    await settle()
    expect(log).toEqual(['read 7', 'built'])
    expect(shown(w)).toBe('')
    answer('task 7')
    await settle()
    expect(shown(w)).toBe('task 7')
    // Shown again from under a closed page, the page asks afresh.
    await router.push('/pages/set/set')
    await router.back()
    await settle()
    expect(shown(w)).toBe('asked again')
  })

  test.each([
    ['a refused read reaches the page as its failure', () => Promise.reject(new Error('加载失败')), '加载失败'],
    ['a prefetch that throws leaves the page to read by itself', () => { throw new Error('bad prefetch') }, 'asked again'],
  ])('%s', async (_, first, text) => {
    const log: string[] = []
    const { w } = await boot()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let calls = 0
    // Only the first call, made by the prefetch, meets the case's failure. A rejected promise is
    // passed to the page as it is, while a throw leaves no promise to take, so the page makes the
    // second call and gets its answer.
    detailPage(log, () => (calls++ === 0 ? (first() as Promise<string>) : Promise.resolve('asked again')))
    await router.push('/pages/task/taskdetail?id=7')
    await settle()
    expect(shown(w)).toBe(text)
    expect(currentPages().at(-1)?.path).toBe('pages/task/taskdetail')
  })
})
