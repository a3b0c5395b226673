/*
 * Mounts a small detail page on the page stack and checks which state useRecord reaches for a
 * given query and answer, both on the handle and in the rendered text. `open` registers the pages,
 * sets the route, mounts the stack and starts navigation; the page's setup then puts its handle in
 * `rec`. `w` and `rec` are shared by the tests and replaced by each `open`, so neither may be used
 * before it. Loads are mocks or deferred promises, which lets a test look at the page while an
 * answer is still out.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/nav/PageStack.vue'
import { navigationSettled, registerPage, router, startNavigation } from '@/platform/nav/stack'
import { phone } from '@/platform/fake/setup'
import { deferred } from '@/platform/fake/transport'
import type { Query } from '@/platform/nav/query'
import KwRecordState from '@/components/kw-record-state/index.vue'
import { useRecord, type RecordHandle, type RecordOptions } from './use-record'

interface Task {
  Id: number
  Title: string
}

let w: VueWrapper | undefined
let rec: RecordHandle<Task>
afterEach(() => w?.unmount())

/**
 * One round waits for navigation, then a timer turn in which promise callbacks run, then Vue's
 * render. It takes several rounds because one step can start another, as when a page shown again
 * begins a load whose answer must still be drawn.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await navigationSettled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

// A detail page in a few lines: the state piece, the record when ready, a button that acts on it.
async function open(route: string, options: Partial<RecordOptions<Task>> & Pick<RecordOptions<Task>, 'load'>) {
  // An empty second page, there so that a test can leave the detail page and come back to it.
  registerPage('pages/set/set', defineComponent(() => () => h('div')))
  registerPage(
    'pages/task/taskdetail',
    defineComponent(() => {
      rec = useRecord<Task>(options)
      return () =>
        h('div', [
          h(KwRecordState, { rec, missingText: '任务不存在' }),
          rec.state.value === 'ready' ? h('h1', rec.record.value?.Title) : null,
          h('button', { class: 'take', disabled: rec.state.value !== 'ready' }, '领取任务'),
        ])
    }),
  )
  phone().history.replace(route)
  w = mount(PageStack, { attachTo: document.body })
  await startNavigation()
  await flush()
}
const text = () => w!.find('[data-page="pages/task/taskdetail"]').text()
const takeDisabled = () => (w!.find('.take').element as HTMLButtonElement).disabled

describe('useRecord', () => {
  // The last column is how often `load` may run. Without an `id`, or with `%20`, which trims to
  // nothing, the record is missing before any request, so 0. An answer of null or {} counts as
  // empty by itself; { Id: 0, Title: '' } has keys, so only the page's own isMissing makes it
  // missing.
  test.each([
    ['no id in the query', '/pages/task/taskdetail', { Id: 1, Title: 'x' }, undefined, 0],
    ['an empty id', '/pages/task/taskdetail?id=%20', { Id: 1, Title: 'x' }, undefined, 0],
    ['a null answer', '/pages/task/taskdetail?id=3', null, undefined, 1],
    ['an empty record', '/pages/task/taskdetail?id=3', {}, undefined, 1],
    ['a record the page calls missing', '/pages/task/taskdetail?id=3', { Id: 0, Title: '' }, (t: Task) => !t.Id, 1],
  ])('%s reads as missing, with the actions off', async (_, route, answer, isMissing, loads) => {
    const load = vi.fn(async () => answer as Task | null)
    await open(route, { load, isMissing })
    expect(load).toHaveBeenCalledTimes(loads)
    expect(rec.state.value).toBe('missing')
    expect(text()).toContain('任务不存在')
    expect(takeDisabled()).toBe(true)
  })

  test('a failed load shows its text with a retry, never the missing note, and the retry shows the record', async () => {
    const load = vi
      .fn<(q: Query) => Promise<Task>>()
      .mockRejectedValueOnce({ kind: 'status', code: 500, message: '服务器开小差了' })
      .mockResolvedValueOnce({ Id: 3, Title: '小区保洁' })
    await open('/pages/task/taskdetail?id=3', { load })
    // The page's query reaches `load` as it came, with the id still a string.
    expect(load).toHaveBeenCalledWith({ id: '3' })
    expect(rec.state.value).toBe('failed')
    expect(text()).toContain('服务器开小差了')
    expect(text()).not.toContain('任务不存在')
    expect(takeDisabled()).toBe(true)
    await w!.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flush()
    expect(text()).toContain('小区保洁')
    expect(text()).not.toContain('重新加载')
    expect(takeDisabled()).toBe(false)
  })

  test('a rejection without a text shows the general failure text', async () => {
    // A plain Error is not shown by its message: the member reads the general text, not 'boom'.
    await open('/pages/task/taskdetail?id=3', { load: () => Promise.reject(new Error('boom')) })
    expect(text()).toContain('加载失败，请稍后重试')
    expect(text()).not.toContain('[object')
  })

  test('settles with the first answer or failure and stays settled through a retry', async () => {
    const again = deferred<Task>()
    const load = vi.fn().mockRejectedValueOnce('网络不给力').mockReturnValueOnce(again.promise)
    await open('/pages/task/taskdetail?id=3', { load })
    expect([rec.state.value, rec.settled.value]).toEqual(['failed', true])
    void rec.reload()
    // reload() runs up to its first await at once, so 'loading' can be read without a flush.
    // `settled` is never set back, which lets a page keep its frame during the retry.
    expect([rec.state.value, rec.settled.value]).toEqual(['loading', true])
    again.resolve({ Id: 3, Title: '小区保洁' })
    await flush()
    expect(rec.state.value).toBe('ready')
  })

  test('an earlier load answering late is dropped', async () => {
    const first = deferred<Task>()
    const second = deferred<Task>()
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await open('/pages/task/taskdetail?id=3', { load })
    void rec.reload()
    second.resolve({ Id: 3, Title: '新的' })
    await flush()
    // This load took number 1 and the reload took 2. Its answer finds 1 !== 2 and returns before
    // touching the record, so the newer title stays.
    first.resolve({ Id: 3, Title: '旧的' })
    await flush()
    expect(rec.record.value?.Title).toBe('新的')
  })

  test('reloads on each later show when asked, keeping the record on screen meanwhile', async () => {
    const again = deferred<Task>()
    const load = vi.fn().mockResolvedValueOnce({ Id: 3, Title: '第一次' }).mockReturnValueOnce(again.promise)
    await open('/pages/task/taskdetail?id=3', { load, reloadOnShow: true })
    // The first show only notes that the page has been shown; the one load so far comes from
    // onLoad.
    expect(load).toHaveBeenCalledTimes(1)
    await router.push('/pages/set/set')
    await router.back()
    await flush()
    expect(load).toHaveBeenCalledTimes(2)
    // A reload that starts from 'ready' does not go back to 'loading', so the first title stays
    // readable until the second answer replaces it.
    expect(rec.state.value).toBe('ready')
    expect(text()).toContain('第一次')
    again.resolve({ Id: 3, Title: '第二次' })
    await flush()
    expect(text()).toContain('第二次')
  })
})
