/*
 * Follows a publisher reviewing a report: the page loads it, offers the review button only while
 * it is unhandled, sends the reply and then moves to the list of unhandled reports. A signed-in
 * publisher is set up before each test because the requests carry that member's id. The lookups
 * below search the page anew on each call, so they keep working after a retry or a second mount.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { currentPages } from '@/platform/nav/stack'
import { openAt, passTime, settle, useTestClock, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())
// The publisher the reports are addressed to.
beforeEach(() => {
  signedInAs({ id: 2001, mobile: '13800002001' })
})

const page = () => w!.find('[data-page="pages/set/feedback/detailadmin"]')
/**
 * Finds the button by its caption and gives undefined when it is not there, so the same lookup
 * serves to prove both presence and absence.
 */
const review = () => page().findAll('button').find((b) => b.text() === '举报审核')

describe('report review', () => {
  // Zero counts as unhandled both as a number and as text; 1 and 2 both count as handled. The
  // button and the `.checked` label exclude each other.
  test.each([
    [0, '未处理', true],
    ['0', '未处理', true],
    [1, '已处理', false],
    [2, '已处理', false],
  ])('Status %s shows "%s"', async (status, text, button) => {
    phone().transport.ok('/TaskInfo/GetReportInfo', { Title: 't', Contents: 'c', Attachment: '["/a.png","/b.png"]', Status: status })
    w = await openAt('/pages/set/feedback/detailadmin?id=9001')
    expect(phone().transport.calls[0].path).toBe('/TaskInfo/GetReportInfo?wid=9001&uid=2001')
    expect(page().find('.status').text()).toBe(text)
    expect(Boolean(review())).toBe(button)
    expect(page().find('.checked').exists()).toBe(!button)
    expect(page().findAll('.picture')).toHaveLength(2)
  })

  test('after a failed read neither the button nor the label shows but the failure with a retry; a broken attachment shows no pictures', async () => {
    phone().transport.on('/TaskInfo/GetReportInfo', { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/set/feedback/detailadmin?id=1')
    expect(review()).toBeUndefined()
    expect(page().find('.checked').exists()).toBe(false)
    expect(page().find('.status').exists()).toBe(false)
    // This answer has no attachment at all, and the page still has to show the handled label.
    phone().transport.ok('/TaskInfo/GetReportInfo', { Title: 't', Status: 1 })
    await page().findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(page().find('.checked').exists()).toBe(true)
    w.unmount()
    phone().transport.ok('/TaskInfo/GetReportInfo', { Title: 't', Attachment: 'not json', Status: 0 })
    w = await openAt('/pages/set/feedback/detailadmin?id=1')
    expect(page().findAll('.picture')).toHaveLength(0)
  })

  // The reply is encoded for the query: & becomes %26, = becomes %3D, # becomes %23, + becomes %2B
  // and the line break %0A, while 好 takes three bytes. Left raw, the & would end the value early.
  // A null reply goes out as nothing, not as the word null.
  test.each([
    ['a reply with & = # + and a line break', 'a&b=c#d+e\n好', 'a%26b%3Dc%23d%2Be%0A%E5%A5%BD'],
    ['no reply typed on a report without one', undefined, ''],
  ])('%s reaches the server exactly; one tap sends once and the page moves on to the unhandled list', async (_n, typed, sent) => {
    useTestClock()
    phone().transport.ok('/TaskInfo/GetReportInfo', { Title: 't', Status: 0, HandleIdea: null })
    const answer = phone().transport.hold('/TaskInfo/UpdateReportInfo')
    w = await openAt('/pages/set/feedback/detailadmin?id=9001')
    if (typed !== undefined) await page().find('textarea:not([disabled])').setValue(typed)
    // Keeps hold of the one button, so both clicks reach the same element while the answer is held
    // back.
    const button = review()!
    await button.trigger('click')
    await button.trigger('click')
    expect(phone().transport.callsTo('/TaskInfo/UpdateReportInfo').map((c) => c.path)).toEqual([`/TaskInfo/UpdateReportInfo?wid=9001&HandleIdea=${sent}&uid=2001`])
    answer.resolve({ statusCode: 200, header: {}, data: { code: 200, data: 1 } })
    await settle()
    expect(phone().fakeUi.toasts).toEqual(['审核成功！'])
    // Primed before the clock moves, because the page that opens next reads its own list.
    phone().transport.ok('/TaskInfo/GetSafeguarding', [])
    await passTime(1000)
    // One entry in the stack: the review page has been replaced and cannot be returned to.
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/task/storetask/reportcenter?listtype=2'])
  })
})
