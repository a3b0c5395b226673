/*
 * Exercises the list of bound outside accounts: paging, unbinding, pull-down and failures, for a
 * member with a token and for one without. Answers are queued on the fake transport, sometimes
 * held back to catch the page in the middle of a load, and the small readers below turn the
 * visible page into plain values. Paging starts at page 0, and both an unbinding and a pull-down
 * start over from there. The token is put in storage before each test, so a test about its absence
 * has to remove it first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { deferred, envelope } from '@/platform/fake/transport'
import { openAt, pullDown, pullSpinning, reachBottom, settle, useTestClock, visible, signedInAs } from '@/platform/fake/pages'

const index = '/opal-mall/v1/member/auth/index'
const remove = '/opal-mall/v1/member/auth/delete'
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

/**
 * Ids run upward from `from`, with the id repeated in the nickname: `rows(11, 1)` is one account,
 * id 11, nickname 号11. A row can so be recognised by its name alone.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, oauth_client: 'wechat', nickname: `号${from + i}`, created_at: 1781240400 }))
const pageCalls = () => phone().transport.callsTo(index).map((c) => c.path)
// What the member sees: the accounts' names, the line under them and whether the cover hides the list.
const shown = () => [...visible().querySelectorAll('[data-test="bound-account"] .name')].map((n) => n.textContent?.replace(/\s+/g, ''))
/**
 * Null means there is no load-more line at all, which is different from a line with some status.
 */
const footer = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status') ?? null
/**
 * Attributes are text, hence the comparison with 'true'. A missing cover counts as not covering.
 */
const covered = () => visible().querySelector('kw-loading-stub')?.getAttribute('active') === 'true'

// The list answers only a token sign-in's member.
beforeEach(() => phone().memory.set('accessToken', 'at-1'))

describe('bound outside accounts', () => {
  test('a member signed in by password, with no token, is told the list needs a WeChat sign-in; nothing is asked', async () => {
    // Takes back the token set before each test, leaving a password identity only.
    phone().memory.remove('accessToken')
    signedInAs({ id: 1001, mobile: '13800000001' })
    w = await openAt('/pages/set/authorization/list')
    expect(pageCalls()).toEqual([])
    expect(visible().querySelector('[data-test="needs-wechat"]')?.textContent).toBe('授权列表需通过微信登录后查看')
    expect(visible().querySelector('kw-empty-stub')).toBeNull()
    expect(phone().fakeUi.modals).toEqual([])
    await pullDown()
    expect(pageCalls()).toEqual([])
    // The pull-down sends no request here, yet it still has to end its spinner.
    expect(pullSpinning()).toBe(false)
  })

  test('no bindings: an empty list and "nomore"', async () => {
    phone().transport.ok(index, [])
    w = await openAt('/pages/set/authorization/list')
    expect(pageCalls()).toEqual([`${index}?pageNum=0`])
    expect(shown()).toEqual([])
    expect(visible().querySelector('kw-empty-stub')?.getAttribute('info')).toBe('暂无授权')
    expect(covered()).toBe(false)
  })

  test('a list that fails to load shows the failure and a retry, not "暂无授权"', async () => {
    // The body is empty, so the server offers no message and the page shows its own busy text.
    phone().transport.on(index, { statusCode: 502, header: {}, data: '' })
    w = await openAt('/pages/set/authorization/list')
    // A function, not a stored element, so that the page is looked up afresh after the retry has
    // redrawn it.
    const frame = () => w!.find('[data-page="pages/set/authorization/list"]')
    expect(frame().find('kw-empty-stub').exists()).toBe(false)
    expect(frame().find('kw-load-more-stub').exists()).toBe(false)
    expect(frame().text()).toContain('服务器繁忙，请稍后重试')
    phone().transport.ok(index, rows(1, 2))
    await frame().find('[data-test="load-failed"] button').trigger('click')
    await settle()
    expect(frame().findAll('[data-test="bound-account"]')).toHaveLength(2)
  })

  test('a full page says "more"; the next page, empty, says "nomore"', async () => {
    // Ten rows make a full page, and a full page cannot tell whether more follow. That is why the
    // end becomes known only after page 1 comes back empty.
    phone().transport.on((r) => r.path === `${index}?pageNum=0`, envelope(rows(1, 10)))
    phone().transport.on((r) => r.path === `${index}?pageNum=1`, envelope([]))
    w = await openAt('/pages/set/authorization/list')
    expect(footer()).toBe('more')
    await reachBottom()
    expect(pageCalls()).toEqual([`${index}?pageNum=0`, `${index}?pageNum=1`])
    expect(shown()).toHaveLength(10)
    expect(footer()).toBe('nomore')
    // Once the end is known, reaching the bottom again asks nothing, so the count stays at two.
    await reachBottom()
    expect(pageCalls()).toHaveLength(2)
  })

  test('rows show the client label of their kind (none for an unknown kind) and the local binding time', async () => {
    const seconds = 1781240400
    // The same moment is given once as a number and once as text, and both must show the same
    // time. The third row has no time and shows an empty one; the second has a kind without a
    // label.
    phone().transport.ok(index, [
      { id: 1, oauth_client: 'wechatOP', created_at: seconds },
      { id: 2, oauth_client: 'douyin', created_at: String(seconds) },
      { id: 3, oauth_client: 'qq' },
    ])
    w = await openAt('/pages/set/authorization/list')
    // This local `shown` hides the helper of the same name for the rest of the test; it pairs each
    // row's label with its time.
    const shown = w.findAll('[data-test="bound-account"]').map((r) => [r.find('[data-test="client"]').exists() ? r.find('[data-test="client"]').text() : '', r.find('[data-test="bound-time"]').text()])
    const d = new Date(seconds * 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    // Built from the local date getters, so the expectation holds in whatever time zone the tests
    // run.
    const local = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    expect(shown).toEqual([
      ['微信开放平台', local],
      ['', local],
      ['QQ小程序', ''],
    ])
  })

  test('unbinding deletes the row by id and reloads from the first page', async () => {
    phone().transport.on((r) => r.path === `${index}?pageNum=0`, envelope(rows(1, 10)))
    phone().transport.on((r) => r.path === `${index}?pageNum=1`, envelope(rows(11, 1)))
    w = await openAt('/pages/set/authorization/list')
    await reachBottom()
    expect(shown()).toHaveLength(11)
    phone().transport.ok(remove, null)
    // Registered after the first load, this answer takes over for page 0, so the reload gets ids 1
    // to 9.
    phone().transport.on((r) => r.path === `${index}?pageNum=0`, envelope(rows(1, 10).slice(0, 9)))
    // The last row stands at index 10 but has id 11. The request checked below carries 11, which
    // proves the id is sent and not the position.
    await w.findAll('[data-test="unbind"]').at(-1)!.trigger('click')
    await settle()
    expect(phone().transport.callsTo(remove).map((c) => [c.method, c.path])).toEqual([['DELETE', `${remove}?id=11`]])
    expect(pageCalls().at(-1)).toBe(`${index}?pageNum=0`)
    // Nine names exactly: the reload replaces both pages loaded before, with nothing left over
    // from the eleven rows.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `微信号${n}`))
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('a double tap on 解除绑定 removes one binding: the second lands while the list reloads or on the row that moved up', async () => {
    useTestClock({ withDate: true })
    phone().transport.ok(index, rows(1, 3))
    w = await openAt('/pages/set/authorization/list')
    phone().transport.ok(remove, null)
    const reload = deferred<ReturnType<typeof envelope>>()
    // Holds back only the next list read, which is the reload after the unbinding, so the second
    // tap falls in the middle of it.
    phone().transport.on(index, () => reload.promise, 1)
    const tapFirst = async () => {
      // The list may be empty while it reloads. The optional call then makes the tap do nothing
      // instead of failing the test.
      await w!.findAll('[data-test="unbind"]').at(0)?.trigger('click')
      await settle()
    }
    await tapFirst()
    await tapFirst()
    reload.resolve(envelope(rows(2, 2)))
    await settle()
    expect(shown()).toEqual(['微信号2', '微信号3'])
    // After the reload, account 2 stands where account 1 was. A tap 180 ms later hits that row and
    // must not unbind it, so the only deletion is for id 1.
    await vi.advanceTimersByTimeAsync(180)
    await tapFirst()
    expect(phone().transport.callsTo(remove).map((c) => c.path)).toEqual([`${remove}?id=1`])
  })

  test('a failed unbinding leaves the list as it was', async () => {
    phone().transport.ok(index, rows(1, 2))
    w = await openAt('/pages/set/authorization/list')
    phone().transport.on(remove, envelope(null, 500, { message: '服务器繁忙' }))
    await w.find('[data-test="unbind"]').trigger('click')
    await settle()
    // Still one list read: a refused unbinding does not trigger a reload.
    expect(pageCalls()).toHaveLength(1)
    expect(shown()).toHaveLength(2)
  })

  test('a pull-down empties the list, starts again at page 0 and ends the spinner; a failed one shows its failure alone', async () => {
    phone().transport.ok(index, rows(1, 3))
    w = await openAt('/pages/set/authorization/list')
    // The hold begins after the first load, so it catches the pull-down's read and lets the test
    // see the emptied, covered list.
    const answer = phone().transport.hold(index)
    await pullDown()
    expect(covered()).toBe(true)
    expect(shown()).toEqual([])
    answer.resolve(envelope(rows(1, 2)))
    await settle()
    expect(pageCalls()).toEqual([`${index}?pageNum=0`, `${index}?pageNum=0`])
    expect(shown()).toHaveLength(2)
    expect(covered()).toBe(false)
    expect(pullSpinning()).toBe(false)

    phone().transport.on(index, envelope(null, 500, { message: '服务器繁忙' }))
    await pullDown()
    expect(shown()).toEqual([])
    expect(visible().textContent).toContain('服务器繁忙')
    // A failed load is neither an empty list nor the end of one, so both notes stay away. The
    // cover and the spinner have to go even so.
    expect([footer(), visible().querySelector('kw-empty-stub')]).toEqual([null, null])
    expect(covered()).toBe(false)
    expect(pullSpinning()).toBe(false)
  })
})
