/*
 * Covers the message centre: the sign-in gate, paging, starting over, and marking a notice as
 * read. The helpers build list answers and read notices, read flags and requested page numbers
 * back from the page and the fake transport. Marking is followed by a 1000 ms wait before the page
 * is replaced, so those tests switch to fake timers after opening and step the clock by hand. The
 * answer for the fresh copy must be set before that wait runs out.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { appVisibility, currentPages, navigationSettled, registerPage, router } from '@/platform/nav/stack'
import { openAt, pullDown, reachBottom, settle, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  // A faked `setTimeout` left in place would stall waits in the tests that follow.
  vi.useRealTimers()
})

const listPath = '/Account/GetStoreOrderList'
const markPath = '/Account/alreadyOrderInfo'
/**
 * The extra stored value `StoreId` is what the list request sends as `storeid`.
 */
const signIn = () => signedInAs({ id: 1004, mobile: '13800000004' }, { StoreId: '501' })
const notices = () => [...visible().querySelectorAll<HTMLElement>('[data-test="notice"]')]
const flags = () => notices().map((n) => n.querySelector('[data-test="read-flag"]')!.textContent)
/**
 * The base lets `URL` parse a request address that is relative; it has no effect on the page
 * number.
 */
const pagesAsked = () => phone().transport.callsTo(listPath).map((c) => new URL(c.url, 'http://t').searchParams.get('pageNumber'))

/**
 * `Sid` decides the read flag: empty shows 未读 and '1' shows 已读.
 */
const rows = (n: number, from = 1, Sid = '') =>
  Array.from({ length: n }, (_, i) => ({ RecordId: from + i, productname: `商品${from + i}`, img: '', buyname: '买家', phone: '138', time: '2026-12-21 09:12:33', orderstate: '待发货', Sid }))
const answer = (list: unknown[]) => ({ rows: list.length, list })

// Timers are faked once the page is open, so the 1000 ms wait is stepped through rather than waited for.
async function flush() {
  // A timer, a navigation and a render can each set off the next, so the three are drained in four
  // rounds. Advancing by 0 runs what is already due without using up any of the 1000 ms.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await navigationSettled()
    await nextTick()
  }
}

describe('message centre', () => {
  test('a guest is sent to sign in and nothing is asked', async () => {
    registerPage('pages/public/logintype', defineComponent({ render: () => h('div') }))
    w = await openAt('/pages/notify/notify')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/notify/notify', 'pages/public/logintype'])
    expect(phone().transport.calls).toHaveLength(0)
  })

  test('notices show their buyer, state and read flag in the server’s order; a full ten pages on at the bottom', async () => {
    signIn()
    // Nine unread notices and one read make a full page of ten. `slice(8)` then looks at the ninth
    // and tenth, on either side of the change.
    phone().transport.ok(listPath, answer([...rows(9, 1), ...rows(1, 10, '1')]), 1)
    w = await openAt('/pages/notify/notify')
    expect(phone().transport.callsTo(listPath)[0].path).toBe(`${listPath}?storeid=501&pageNumber=0`)
    expect(notices()[0].textContent).toContain('买家：买家')
    expect(notices()[0].textContent).toContain('电话：138')
    expect(flags().slice(8)).toEqual(['未读', '已读'])
    phone().transport.ok(listPath, answer(rows(2, 11)))
    await reachBottom()
    // The second page had two rows, fewer than ten, so this scroll must not ask for a third.
    await reachBottom()
    expect(pagesAsked()).toEqual(['0', '1'])
    expect(notices()).toHaveLength(12)
  })

  test('showing the page again, or pulling it down, starts over at the first page', async () => {
    signIn()
    phone().transport.ok(listPath, answer(rows(10)))
    w = await openAt('/pages/notify/notify')
    phone().transport.ok(listPath, answer(rows(3, 1)))
    await reachBottom()
    // Hiding and showing the app counts as showing the page again.
    appVisibility(false)
    appVisibility(true)
    await settle()
    await pullDown()
    expect(pagesAsked()).toEqual(['0', '1', '0', '0'])
    // Three rows, not thirteen or more: starting over replaces the list instead of adding to it.
    expect(notices()).toHaveLength(3)
  })

  test('without a stored store id the list is asked with an empty one', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    phone().transport.ok(listPath, answer([]))
    w = await openAt('/pages/notify/notify')
    expect(phone().transport.callsTo(listPath)[0].path).toBe(`${listPath}?storeid=&pageNumber=0`)
    expect(visible().querySelector('kw-empty-stub')?.getAttribute('info')).toBe('您还没有推送消息')
  })

  test('a tap marks the notice read once; after 1000 ms a fresh copy of the page takes this one’s place', async () => {
    registerPage('pages/set/set', defineComponent({ render: () => h('div') }))
    signIn()
    phone().transport.ok(listPath, answer(rows(2)))
    // A page underneath makes a replacement distinguishable from a push: the stack must still hold
    // two entries at the end.
    w = await openAt('/pages/set/set')
    await router.push('/pages/notify/notify')
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    phone().transport.on(markPath, envelope(1))
    notices()[0].click()
    // The second tap comes before the first is answered and must not send another request.
    notices()[0].click()
    await flush()
    expect(phone().transport.callsTo(markPath).map((c) => c.path)).toEqual([`${markPath}?RecordId=1`])
    expect(phone().fakeUi.toasts).toEqual(['已读！'])
    const before = currentPages().at(-1)!.id
    // The other notice is tapped during the wait. The request count at the end is still 1, so this
    // tap was ignored.
    notices()[1].click()
    await vi.advanceTimersByTimeAsync(999)
    expect(currentPages().at(-1)!.id).toBe(before)
    // The last millisecond completes the 1000 and opens the fresh copy, which asks for its list at
    // once. The answer has to be ready before then.
    phone().transport.ok(listPath, answer(rows(2, 1, '1')))
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/set/set', 'pages/notify/notify'])
    expect(currentPages().at(-1)!.id).not.toBe(before)
    expect(flags()).toEqual(['已读', '已读'])
    expect(phone().transport.callsTo(markPath)).toHaveLength(1)
  })

  // The answers are set up inside functions so that they act on the phone while the test runs, not
  // while the table is being built.
  test.each([
    ['an answer of 0', () => phone().transport.on(markPath, envelope(0))],
    ['a failed call', () => phone().transport.on(markPath, envelope(null, 500, { message: '服务器打瞌睡了' }))],
  ])('%s changes nothing and the notice can be tapped again', async (_n, arrange) => {
    signIn()
    phone().transport.ok(listPath, answer(rows(1)))
    w = await openAt('/pages/notify/notify')
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    arrange()
    notices()[0].click()
    await flush()
    // 2000 ms is twice the usual wait. A page that had taken this for a success would have been
    // replaced by now and would have asked for page 0 again.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(phone().fakeUi.toasts).not.toContain('已读！')
    expect(pagesAsked()).toEqual(['0'])
    notices()[0].click()
    await flush()
    expect(phone().transport.callsTo(markPath)).toHaveLength(2)
  })
})
