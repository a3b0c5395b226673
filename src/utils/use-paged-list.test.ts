/*
 * Checks usePagedList against a fetch whose promises the test settles by hand, so overlapping
 * requests can be answered in any order and the state read in between. The list is created outside
 * a component, so getCurrentInstance() gives null, no page hook is registered and each fetch comes
 * from a direct call. A test starts a fetch, settles its entry in `calls`, awaits the promise the
 * list returned and then reads the refs. Entries stand in request order, so an index names a
 * request, not a page number.
 */
import { describe, expect, test } from 'vitest'
import { deferred, type Deferred } from '@/platform/fake/transport'
import { usePagedList } from './use-paged-list'
import { withSentCount } from './sent-rows'

// A fetch whose answers the test hands out one request at a time.
function scripted() {
  const calls: { page: number; answer: Deferred<number[]> }[] = []
  const fetch = (page: number) => {
    const answer = deferred<number[]>()
    // The list calls fetch before its first await, so the entry is there as soon as reload() or
    // loadMore() returns, and a test may settle it on the next line.
    calls.push({ page, answer })
    return answer.promise
  }
  return { calls, fetch }
}

/**
 * Consecutive numbers make a gap, a repeat or a wrong order visible: rowsOf(3, 10) is [10, 11,
 * 12], which after rowsOf(10) must equal rowsOf(13).
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A timer turn comes after the pending promise callbacks, so this waits for a call whose own
 * promise the test did not keep.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  // The default page size is 10 and the comparison is equality: 11 rows end the paging just as 9
  // do.
  test.each([
    [10, 'more'],
    [9, 'nomore'],
    [0, 'nomore'],
    [11, 'nomore'],
  ] as const)('a first page of %i rows leaves "%s"', async (n, state) => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const done = list.reload()
    s.calls[0].answer.resolve(rowsOf(n))
    await done
    expect(list.loadingType.value).toBe(state)
    expect(list.rows.value).toHaveLength(n)
  })

  test('after exactly 10 rows the next page is fetched once and appended; a short page ends the paging', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    const next = list.loadMore()
    // Asked while page 1 is still out: the in-flight flag, set before the fetch, turns this call
    // away, so `calls` holds pages 0 and 1 and no second 1.
    void list.loadMore()
    expect(s.calls.map((c) => c.page)).toEqual([0, 1])
    s.calls[1].answer.resolve(rowsOf(3, 10))
    await next
    expect(list.rows.value).toEqual(rowsOf(13))
    expect(list.loadingType.value).toBe('nomore')
    // Nothing is in flight any more; here the 'nomore' left by the 3-row page is what stops the
    // request.
    await list.loadMore()
    expect(s.calls).toHaveLength(2)
  })

  test('a full page whose reader dropped a damaged row still means more may follow', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    // Nine rows arrive carrying a sent count of 10. The paging decision compares that count with
    // the page size, while `rows` holds just the nine.
    s.calls[0].answer.resolve(withSentCount(rowsOf(9), 10))
    await first
    expect([list.rows.value.length, list.loadingType.value]).toEqual([9, 'more'])
  })

  test('pages counted from 1 ask for 1, then 2', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch, firstPage: 1 })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    void list.loadMore()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2])
  })

  // Ten rows would mean 'more' in paged mode. In whole mode the state is 'nomore' whatever the
  // count, and loadMore returns before it fetches.
  test('a whole list is never paged further, also with 10 rows', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch, mode: 'whole' })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    expect(list.loadingType.value).toBe('nomore')
    await list.loadMore()
    expect(s.calls).toHaveLength(1)
  })

  test('an answer to an earlier request is dropped once the list has restarted', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    void list.loadMore()
    // reload() does not wait for the running page: it raises the generation from 1 to 2, so the
    // answer to calls[1], still carrying 1, no longer matches and leaves rows and loading alone.
    const restarted = list.reload()
    s.calls[2].answer.resolve([100])
    await restarted
    s.calls[1].answer.resolve(rowsOf(10, 10))
    await flush()
    expect(list.rows.value).toEqual([100])
    expect(list.loading.value).toBe(false)

    // A late answer to the first of two restarts is dropped too, whichever comes last.
    const a = list.reload()
    const b = list.reload()
    s.calls[4].answer.resolve([2])
    await b
    s.calls[3].answer.resolve([1])
    await a
    expect(list.rows.value).toEqual([2])
  })

  test('each fetch says whether its answer is what the list shows', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const dropped = list.restart()
    const shown = list.restart()
    s.calls[1].answer.resolve(rowsOf(10))
    s.calls[0].answer.resolve([1])
    expect([await dropped, await shown]).toEqual([false, true])
    // This is calls[2]. The call on the next line finds it in flight and resolves false without
    // adding an entry, so index 2 still belongs to this one.
    const failed = list.loadMore()
    expect(await list.loadMore()).toBe(false)
    s.calls[2].answer.reject('网络不给力')
    expect(await failed).toBe(false)
    const whole = usePagedList({ fetch: s.fetch, mode: 'whole' })
    expect(await whole.loadMore()).toBe(false)
  })

  test('a failed fetch keeps the rows, clears loading and keeps its text until the next answer', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    const next = list.loadMore()
    expect(list.loading.value).toBe(true)
    s.calls[1].answer.reject('网络不给力')
    await next
    expect(list.rows.value).toEqual(rowsOf(10))
    expect(list.loading.value).toBe(false)
    expect(list.loadingType.value).toBe('more')
    expect(list.errorText.value).toBe('网络不给力')
    // The page counter stayed, so the retry asks for the same page.
    const retry = list.loadMore()
    // `pageNum` moves only on a successful answer. It is still 0 after the failure, so the next
    // page is 0 + 1 again.
    expect(s.calls[2].page).toBe(1)
    s.calls[2].answer.resolve([])
    await retry
    expect(list.errorText.value).toBe('')
  })

  test('a restart that fails after some pages leaves an empty list whose next fetch is the first page again', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    const second = list.loadMore()
    s.calls[1].answer.resolve(rowsOf(10, 10))
    await second
    const restarted = list.restart()
    // The rows go before the request is answered, unlike reload(), which keeps them until then.
    expect(list.rows.value).toEqual([])
    s.calls[2].answer.reject('')
    await restarted
    const retry = list.loadMore()
    // Only a success clears the mark that restart() sets, so after the failure loadMore asks for
    // page 0 instead of 0 + 1.
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 0, 0])
    s.calls[3].answer.resolve(rowsOf(10))
    await retry
    void list.loadMore()
    expect(s.calls[4].page).toBe(1)
  })

  test.each([
    ['a failure record', { kind: 'status', code: 500, message: '服务器繁忙，请稍后重试' }, '服务器繁忙，请稍后重试'],
    ['a text', '网络不给力', '网络不给力'],
    ['a whole answer', { statusCode: 500, header: { Authorization: 'Bearer t' } }, '加载失败，请稍后重试'],
  ])('a failed first page with %s is failed, not empty, and a retry that succeeds clears it', async (_name, reason, text) => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.reject(reason)
    await first
    expect([list.failed.value, list.errorText.value, list.rows.value]).toEqual([true, text, []])
    const again = list.retry()
    // The first retry is already in flight, so this one sends nothing and the pages stay [0, 0].
    void list.retry()
    expect(s.calls.map((c) => c.page)).toEqual([0, 0])
    s.calls[1].answer.resolve([])
    await again
    expect([list.failed.value, list.errorText.value]).toEqual([false, ''])
  })

  test('a retry after a failed next page asks for that page again', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(10))
    await first
    const next = list.loadMore()
    s.calls[1].answer.reject('')
    await next
    // The failed fetch was not a first page and rows are on screen, so retry() hands over to
    // loadMore(), which asks for 0 + 1.
    void list.retry()
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 1])
  })

  test('a failed restart of a list that had reached its end does not stall it', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    const first = list.reload()
    s.calls[0].answer.resolve(rowsOf(3))
    await first
    expect(list.loadingType.value).toBe('nomore')
    const restarted = list.restart()
    s.calls[1].answer.reject('')
    await restarted
    // This gets through because restart() puts 'nomore' back to 'more' before it fetches; the end
    // reached by the earlier 3 rows would otherwise block it.
    void list.loadMore()
    expect(s.calls.map((c) => c.page)).toEqual([0, 0, 0])
  })
})

