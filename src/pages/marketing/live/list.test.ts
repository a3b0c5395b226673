/*
 * Tests the live room list: state tabs, row text, paging by ten, the tap notice and recovery from
 * a failed page. The builders make rooms with a state and a start time, and the helpers read
 * requests and rows back for comparison. Answers given with a count of 1 serve a single request,
 * so a test sets the next one just before the tap or scroll that asks for it.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { openAt, pullDown, queryOf, reachBottom, settle, tap, visible } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const livePath = '/opal-mall/v1/marketing/mini-program-live/index'
const start = 1767250800 // a fixed moment; shown in the phone's own time zone
/**
 * State 101 is a running room, 102 one not started and 103 an ended one. `more` comes last and can
 * replace a field, such as the room id.
 */
const room = (n: number, status = 101, more: Record<string, unknown> = {}) => ({ room_id: n, name: `直播间${n}`, anchor_name: `主播${n}`, cover_img: '', live_status: status, start_time: start, ...more })
const rooms = (count: number, from = 1, status = 101) => Array.from({ length: count }, (_, i) => room(from + i, status))

const t = () => phone().transport
const asked = () => t().callsTo(livePath).map((c) => queryOf(c.url))
const names = () => [...visible().querySelectorAll('[data-test="live-row"] .name')].map((e) => e.textContent)
const marked = () => visible().querySelector('[data-test="live-tabs"] .van-tab--active')?.textContent?.trim()
const loadMore = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status')

/**
 * Builds the expected start text with local getters, so the test passes in whatever time zone it
 * runs. `getMonth` counts from 0, hence the added 1. In UTC `start` gives `01/01 07:00`.
 */
function localText(sec: number) {
  const d = new Date(sec * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

describe('live list', () => {
  test('opens on the running rooms; a row shows its name, anchor, local start time and state tag; paging by ten', async () => {
    t().ok(livePath, rooms(10), 1)
    w = await openAt('/pages/marketing/live/list')
    expect([marked(), asked()]).toEqual(['进行中', [{ pageNum: '0', live_status: '101' }]])
    const first = visible().querySelector('[data-test="live-row"]')!
    // The row loses its whitespace before the comparison, so the single space between date and
    // time is removed from the expected text too.
    expect(first.textContent!.replace(/\s+/g, '')).toBe(`直播间1主播：主播1${localText(start).replace(' ', '')}直播中`)
    expect(first.querySelector('.kw-tag')!.className).toContain('type-success')
    expect(loadMore()).toBe('more')
    // Ten rooms left the list open for more; an empty second page closes it without touching the
    // rows.
    t().ok(livePath, [], 1)
    await reachBottom()
    expect(asked().at(-1)).toEqual({ pageNum: '1', live_status: '101' })
    expect([names().length, loadMore()]).toEqual([10, 'nomore'])
    await reachBottom()
    await pullDown()
    // Neither a further scroll to the end nor a pull down adds a request.
    expect(asked()).toHaveLength(2)
  })

  test('a tab starts again at page 0 with its state; an answer for the tab left meanwhile is dropped', async () => {
    t().ok(livePath, rooms(10), 1)
    w = await openAt('/pages/marketing/live/list')
    // Holding the first tab's request lets the second tab be answered before it, so the answers
    // arrive in reverse order.
    const late = t().hold(livePath)
    await tap('未开始')
    t().ok(livePath, [room(50, 103)], 1)
    await tap('已结束')
    late.resolve(envelope([room(40, 102)]))
    await settle()
    expect(asked().slice(1)).toEqual([{ pageNum: '0', live_status: '102' }, { pageNum: '0', live_status: '103' }])
    expect([marked(), names()]).toEqual(['已结束', ['直播间50']])
  })

  test('only a running room with a room id answers a tap, with the mini-program notice', async () => {
    // Both rooms are running, but the second has an empty id, so its tap must stay silent.
    t().ok(livePath, [room(1), room(2, 101, { room_id: '' })], 1)
    w = await openAt('/pages/marketing/live/list')
    await tap('直播间2')
    expect(phone().fakeUi.toasts).toEqual([])
    await tap('直播间1')
    expect(phone().fakeUi.toasts).toEqual(['请从微信小程序进入带货直播间'])
    t().ok(livePath, [room(3, 102)], 1)
    await tap('未开始')
    await tap('直播间3')
    // Room 3 has an id but has not started. The count remains 1, the toast from the earlier tap.
    expect(phone().fakeUi.toasts).toHaveLength(1)
  })

  // The short forms 2 and 3 are accepted for 102 and 103. Other values, as in the last two rows,
  // fall back to the running rooms.
  test.each([
    ['102', '未开始', '102'],
    ['103', '已结束', '103'],
    ['2', '未开始', '102'],
    ['3', '已结束', '103'],
    ['7', '进行中', '101'],
    ['abc', '进行中', '101'],
  ])('a state query %s marks %s and asks for %s', async (state, tab, status) => {
    t().ok(livePath, [])
    w = await openAt(`/pages/marketing/live/list?state=${state}`)
    expect([marked(), asked()[0].live_status]).toEqual([tab, status])
  })

  test('rooms that are no records are left out; a page of ten with one still leaves more to ask for', async () => {
    // The answer has ten entries: null, eight rooms and a text. Whether more pages follow is
    // judged by those ten and not by the eight rows shown; counting after the filter would end the
    // paging too early.
    t().ok(livePath, [null, ...rooms(8), 'x'], 1)
    w = await openAt('/pages/marketing/live/list')
    expect([names().length, loadMore()]).toEqual([8, 'more'])
  })

  test('a failed page keeps the rows and its retry asks for that same page', async () => {
    t().ok(livePath, rooms(10), 1)
    w = await openAt('/pages/marketing/live/list')
    t().on(livePath, envelope(null, 500, { message: '服务器打瞌睡了' }), 1)
    await reachBottom()
    expect(names()).toHaveLength(10)
    expect(visible().querySelector('[data-test="load-failed"]')?.textContent).toContain('服务器打瞌睡了')
    t().ok(livePath, rooms(3, 11), 1)
    await tap('重新加载')
    // The failure does not advance the page number, so the retry asks for page 1 again and its
    // three rooms are added to the ten.
    expect(asked().map((q) => q.pageNum)).toEqual(['0', '1', '1'])
    expect(names()).toHaveLength(13)
    // The page registers no pull-down handler.
    expect(currentPages().at(-1)!.handlers.pullDown).toHaveLength(0)
  })
})
