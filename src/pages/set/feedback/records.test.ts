/*
 * Covers the filer's side of reports and feedback: two lists with their own endpoints, and two
 * detail pages that share one. Tests sign in where the member's id matters, queue an answer, open
 * a page and read the rows or fields off whatever page is visible. Going back to a list reads it
 * again, so the tests that return queue the second answer before calling `router.back()`.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { currentPages, router } from '@/platform/nav/stack'
import { openAt, pullDown, reachBottom, settle, tap, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const reports = '/TaskInfo/GetSafeguardingCreate'
const feedback = '/TaskInfo/Getfk'
const detail = '/TaskInfo/GetReportInfo'
const signIn = () => signedInAs({ id: 1001, mobile: '13800000001' })
const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="filed-row"]')]
const statuses = () => rows().map((r) => r.querySelector('[data-test="status"]')!.textContent)
/**
 * Looks for either of two kinds of empty note and gives null when neither is on the page.
 */
const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info') ?? visible().querySelector('.van-empty__description')?.textContent ?? null
/**
 * Matches a single-line or a multi-line field, so that a test can also tell which of the two was
 * drawn from its `tagName`.
 */
const field = (name: string) => visible().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-test="${name}"] input, [data-test="${name}"] textarea`)!
const top = () => currentPages().at(-1)!
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: i + 1, Title: `举报${i + 1}`, Status: 0 }))

describe('report and feedback lists', () => {
  test('rows show their titles and list status texts; the whole list comes at once, with no load-more line, and the bottom reads nothing more', async () => {
    signIn()
    // Thirteen rows, more than the ten of `many(10)`, so a list cut into pages of ten would show.
    // The odd statuses sit in the last three.
    phone().transport.ok(reports, [...many(10), { ID: 11, Title: 'a', Status: 1 }, { ID: 12, Title: 'b', Status: '1' }, { ID: 13, Title: 'c', Status: 2 }])
    w = await openAt('/pages/set/feedback/list')
    expect(phone().transport.callsTo(reports)[0].path).toBe(`${reports}?uid=1001`)
    // The slice starts at the tenth row, ID 10 with status 0. In this list only 1, as number or
    // text, reads as handled; status 2 reads as unhandled, although the detail page below shows it
    // as handled.
    expect(statuses().slice(9)).toEqual(['未处理', '已处理', '已处理', '未处理'])
    await reachBottom()
    expect(phone().transport.callsTo(reports)).toHaveLength(1)
    expect(visible().querySelector('kw-load-more-stub')).toBeNull()
  })

  test('a row opens its detail; coming back reads the list again and shows a reply given meanwhile', async () => {
    signIn()
    // Answers the first read only. The answer with status 1 registered further down is then the
    // one the list gets on the way back.
    phone().transport.ok(reports, [{ ID: 9005, Title: '任务已过期仍显示', Status: 0 }], 1)
    phone().transport.ok(detail, { Title: '任务已过期仍显示', Status: 0 })
    w = await openAt('/pages/set/feedback/list')
    await tap('举报单详情')
    expect(top().route).toBe('/pages/set/feedback/detail?id=9005')
    phone().transport.ok(reports, [{ ID: 9005, Title: '任务已过期仍显示', Status: 1 }])
    await router.back()
    // The list is read again after the return, so the rows are checked only once that answer has
    // arrived.
    await settle()
    expect(statuses()).toEqual(['已处理'])
    expect(phone().transport.callsTo(reports)).toHaveLength(2)
  })

  test('a pull-down replaces the rows with the new answer', async () => {
    signIn()
    phone().transport.ok(reports, many(3), 1)
    w = await openAt('/pages/set/feedback/list')
    phone().transport.ok(reports, many(1))
    await pullDown()
    // One row, not four: the new answer replaces the three old rows and is not added to them.
    expect(rows()).toHaveLength(1)
  })

  test('the feedback list reads the feedback, opens the feedback detail and always offers a new feedback', async () => {
    signIn()
    phone().transport.ok(feedback, [], 1)
    w = await openAt('/pages/set/feedback/list1')
    expect(phone().transport.callsTo(feedback)[0].path).toBe(`${feedback}?uid=1001`)
    expect(emptyInfo()).toBe('暂无反馈单')
    // The list is empty at this point and the button for a new feedback is still there to tap.
    await tap('意见反馈')
    expect(top().path).toBe('pages/set/feedback/feedback1')
    phone().transport.ok(feedback, [{ ID: 9201, Title: '希望增加夜间模式', Status: 0 }])
    await router.back()
    await settle()
    await tap('反馈详情')
    expect(top().route).toBe('/pages/set/feedback/detail1?id=9201')
  })

  test('a guest is sent to sign in and no list is asked', async () => {
    w = await openAt('/pages/set/feedback/list')
    expect(top().path).toBe('pages/public/logintype')
    // Checks the whole call record, so no request of another kind slipped out before the redirect
    // either.
    expect(phone().transport.calls).toHaveLength(0)
  })
})

describe('report and feedback details', () => {
  // %j prints 0 and '0' differently in the test names, which keeps the number and text cases
  // apart.
  test.each<[unknown, string]>([
    [0, '未处理'],
    ['0', '未处理'],
    [1, '已处理'],
    ['1', '已处理'],
    [2, '已处理'],
  ])('a report with Status %j reads "%s" in its detail', async (Status, text) => {
    phone().transport.ok(detail, { Title: 't', Contents: 'c', Attachment: '[]', Status })
    w = await openAt('/pages/set/feedback/detail?id=9')
    expect(visible().querySelector('[data-test="status"]')!.textContent).toBe(text)
  })

  test('a report shows its fields read-only, its pictures in order and the reply as given', async () => {
    phone().transport.ok(detail, { Title: '任务链接无法打开', Contents: '一直空白', Attachment: '["https://p.test/1.png","https://p.test/2.png"]', Status: 1, HandleIdea: '已下架 & 致歉' })
    signIn()
    w = await openAt('/pages/set/feedback/detail?id=9101')
    expect(phone().transport.calls[0].path).toBe(`${detail}?wid=9101&uid=1001`)
    // The ampersand in the reply has to come through as typed, not as an HTML entity.
    expect([field('title').value, field('contents').value, field('reply').value]).toEqual(['任务链接无法打开', '一直空白', '已下架 & 致歉'])
    expect([field('title').disabled, field('contents').disabled, field('reply').disabled]).toEqual([true, true, true])
    expect(field('title').tagName).toBe('INPUT')
    // The list of sources is compared in order, so swapped pictures would fail as well as missing
    // ones.
    expect([...visible().querySelectorAll('[data-test="picture"] img')].map((i) => i.getAttribute('src'))).toEqual(['https://p.test/1.png', 'https://p.test/2.png'])
  })

  // Three ways to have no pictures: empty text, text that does not parse, and valid JSON that is
  // an object and not a list. The empty reply is replaced by a note that no answer was given.
  test.each(['', 'not json', '{"a":1}'])('an attachment %j shows no pictures; an empty reply shows the note', async (Attachment) => {
    phone().transport.ok(detail, { Title: 't', Attachment, Status: 0, HandleIdea: '' })
    w = await openAt('/pages/set/feedback/detail?id=9103')
    expect(visible().querySelectorAll('[data-test="picture"]')).toHaveLength(0)
    expect(field('reply').value).toBe('管理员未回复')
  })

  test('the feedback detail has its own label, no status and the title in a multi-line field', async () => {
    // A status is sent on purpose: its absence from the page then comes from the page itself and
    // not from the data.
    phone().transport.ok(detail, { Title: '希望增加夜间模式', Status: 1, HandleIdea: '感谢' })
    w = await openAt('/pages/set/feedback/detail1?id=9201')
    expect(visible().querySelector('.label')!.textContent).toBe('反馈标题')
    expect(visible().querySelector('[data-test="status"]')).toBeNull()
    expect(field('title').tagName).toBe('TEXTAREA')
  })

  test('a failed read shows the failure with a retry, not empty fields', async () => {
    phone().transport.on(detail, envelope(null, 404, { message: '举报单不存在' }))
    w = await openAt('/pages/set/feedback/detail?id=1')
    // The fields are left out altogether, so a failed read cannot be mistaken for a report with
    // nothing in it.
    expect(visible().querySelector('[data-test="title"]')).toBeNull()
    expect(visible().textContent).toContain('举报单不存在')
    expect(visible().textContent).toContain('重新加载')
  })
})
