/*
 * Covers three list pages of a member who publishes tasks: the published tasks with their cancel
 * and online buttons, the applications to those tasks, and the report centre. Each test signs in
 * and sets answers before the page opens, then works through tabs and card buttons and compares
 * requests, toasts and card texts. The first two lists send the state of the chosen tab to the
 * server, while the report centre asks without a state and sorts the rows into tabs itself. Tests
 * of the delayed reload start the test clock before opening the page, so that its timers run on
 * it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { openAt, passTime, settle, useTestClock, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => {
  // The page is unmounted while the test clock is still in place, and only then do real timers
  // return, so that no fake clock reaches the next test.
  w?.unmount()
  vi.useRealTimers()
})

const visible = () => w!.findAll('.kw-page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none').at(-1)!
const marked = () => visible().find('.van-tab--active').text()
const cards = () => visible().findAll('.kw-task-card')
/**
 * The parts come out in document order and a missing label leaves no gap, so a card reads like
 * '处理过的 已处理 小周 举报单详情'.
 */
const cardTexts = () => cards().map((c) => c.findAll('.title, .label, .line, button').map((x) => x.text()).join(' '))
const topRoute = () => currentPages().at(-1)?.route
const asked = (path: string) => phone().transport.callsTo(path).map((c) => c.path)

async function tapTab(label: string) {
  await visible().findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click')
  await settle()
}

/**
 * The card is a position among the cards now shown, counted from 0. Both card and button are
 * looked up at each tap, since a reload may have replaced them.
 */
async function tapButton(card: number, label: string) {
  await cards()[card].findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}

const member = () => signedInAs({ id: 2001, mobile: '13900002001' })

/**
 * One row for each case of the buttons and labels. The state -1 comes as text and must be read
 * like the number, and state 0 has no label.
 */
const published = [
  { Id: 11, Title: '进行中的', Info: 'a', Status: 1 },
  { Id: 12, Title: '未上线的', Info: 'b', Status: -2 },
  { Id: 13, Title: '结束的', Info: 'c', Status: '-1' },
  { Id: 14, Title: '零', Info: 'd', Status: 0 },
]

describe('published tasks', () => {
  test('opened on "未上线" it asks for -2, and each state offers its own buttons', async () => {
    member()
    phone().transport.ok('/TaskInfo/GetTaskInfoList', published)
    w = await openAt('/pages/task/storetask/tasklist?state=-2')
    expect(marked()).toBe('未上线')
    // The page asks for -2 but is given rows of four different states and draws them all, so
    // choosing rows by state is left to the server here.
    expect(asked('/TaskInfo/GetTaskInfoList')).toEqual(['/TaskInfo/GetTaskInfoList?uid=2001&status=-2'])
    expect(cards().map((c) => c.findAll('button').map((b) => b.text()))).toEqual([
      ['取消任务', '任务详情'],
      ['上线任务', '任务详情'],
      ['任务详情'],
      ['任务详情'],
    ])
    expect(cards().map((c) => c.find('.label').exists() ? c.find('.label').text() : '')).toEqual(['进行中', '未上线', '已结束', ''])
    await tapButton(0, '任务详情')
    // tasktype=1 opens the detail as its publisher sees it.
    expect(topRoute()).toBe('/pages/task/taskdetail?id=11&tasktype=1')
  })

  test.each([
    ['全部', -3],
    ['进行中', 1],
    ['已结束', -1],
  ])('the tab "%s" asks for %i', async (label, state) => {
    member()
    phone().transport.ok('/TaskInfo/GetTaskInfoList', [])
    // Starting on a tab that is none of the three rows makes every tap a real change of tab.
    w = await openAt('/pages/task/storetask/tasklist?state=-2')
    await tapTab(label)
    expect(marked()).toBe(label)
    expect(asked('/TaskInfo/GetTaskInfoList').at(-1)).toBe(`/TaskInfo/GetTaskInfoList?uid=2001&status=${state}`)
  })

  test('the rows of a tab left behind never show under the tab chosen after it', async () => {
    member()
    // The first tab's request stays pending. The rule added after opening then answers the second
    // tab's request at once, so the replies arrive in reverse order.
    const slow = phone().transport.hold('/TaskInfo/GetTaskInfoList')
    w = await openAt('/pages/task/storetask/tasklist?state=-3')
    phone().transport.ok('/TaskInfo/GetTaskInfoList', [published[1]])
    await tapTab('未上线')
    // The four rows of the first tab arrive last. If the page took them, they would replace the
    // single row that belongs under 未上线.
    slow.resolve(envelope(published))
    await settle()
    expect(cardTexts()).toEqual([expect.stringContaining('未上线的')])
  })

  test('a taken task cannot be cancelled: the refusal shows and nothing reloads', async () => {
    useTestClock()
    member()
    phone().transport.ok('/TaskInfo/GetTaskInfoList', published)
    // For a cancel, 1 means that someone has taken the task and 0 means success. For putting
    // online it is the other way round: 1 is success and 0 a failure.
    phone().transport.ok('/TaskInfo/UpdateTaskInfoStatus', 1)
    w = await openAt('/pages/task/storetask/tasklist?state=-3')
    await tapButton(0, '取消任务')
    expect(asked('/TaskInfo/UpdateTaskInfoStatus')).toEqual(['/TaskInfo/UpdateTaskInfoStatus?taskid=11'])
    expect(phone().fakeUi.toasts).toEqual(['该任务有人领取，无法取消！'])
    // Five seconds is far beyond the one-second reload that follows a success, so a reload started
    // by mistake would show up here.
    await passTime(5000)
    expect(asked('/TaskInfo/GetTaskInfoList')).toHaveLength(1)
  })

  test.each([
    ['a cancel', '取消任务', '/TaskInfo/UpdateTaskInfoStatus', 0, '该任务取消成功！', 2],
    ['putting online', '上线任务', '/TaskInfo/OpenTaskInfoStatus', 1, '该任务上线成功！', 2],
    ['a failed put-online', '上线任务', '/TaskInfo/OpenTaskInfoStatus', 0, '该任务上线失败！', 1],
  ])('%s shows its message; success reloads a second later', async (_n, button, path, answer, toast, fetches) => {
    useTestClock()
    member()
    phone().transport.ok('/TaskInfo/GetTaskInfoList', published)
    phone().transport.ok(path, answer)
    w = await openAt('/pages/task/storetask/tasklist?state=-3')
    // Card 0 has state 1 and offers the cancel, card 1 has state -2 and offers putting online.
    await tapButton(button === '取消任务' ? 0 : 1, button)
    expect(phone().fakeUi.toasts).toEqual([toast])
    // One millisecond short of the delay there is still only the opening request. The next
    // millisecond brings the second one after a success, and none after a failure.
    await passTime(999)
    expect(asked('/TaskInfo/GetTaskInfoList')).toHaveLength(1)
    await passTime(1)
    expect(asked('/TaskInfo/GetTaskInfoList')).toHaveLength(fetches)
  })

  test.each([
    ['取消任务', 0, '/TaskInfo/UpdateTaskInfoStatus', 0, '该任务取消成功！'],
    ['上线任务', 1, '/TaskInfo/OpenTaskInfoStatus', 1, '该任务上线成功！'],
  ])('a double tap on "%s" sends once, and the row buttons stay off until the list has reloaded', async (button, card, path, answer, toast) => {
    useTestClock({ withDate: true })
    member()
    phone().transport.ok('/TaskInfo/GetTaskInfoList', published)
    phone().transport.ok(path, answer)
    w = await openAt('/pages/task/storetask/tasklist?state=-3')
    await tapButton(card, button)
    // The second tap comes about 180 ms after the first and the third about 680 ms after it, both
    // before the reload at one second. A guard against quick double taps alone might let the third
    // through, so the buttons have to stay off for the whole wait.
    await vi.advanceTimersByTimeAsync(180)
    await tapButton(card, button)
    await vi.advanceTimersByTimeAsync(500)
    await tapButton(card, button)
    expect(asked(path)).toHaveLength(1)
    expect(phone().fakeUi.toasts).toEqual([toast])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(asked('/TaskInfo/GetTaskInfoList')).toHaveLength(2)
    // Once the list has reloaded, the same button must work again, so it may not be left off for
    // good.
    await tapButton(card, button)
    expect(asked(path)).toHaveLength(2)
  })
})

describe('applications to my tasks', () => {
  test('opened with 1 it marks "己完结", and swiping between the tabs asks for their states', async () => {
    member()
    // The card takes the task name from shenhe_msg and the taker from admin_remark, whatever those
    // field names suggest.
    phone().transport.ok('/TaskInfo/GetTaskAppListByTaskCreate', [{ task_id: 3007, shenhe_msg: '竹叶文件代送', admin_remark: '认证小周' }])
    w = await openAt('/pages/task/storetask/taskapplist?status=1')
    expect(marked()).toBe('己完结')
    await tapTab('进行中')
    // Going back to a tab already seen asks again, which gives three requests and not two: rows of
    // an earlier visit are not reused.
    await tapTab('己完结')
    expect(asked('/TaskInfo/GetTaskAppListByTaskCreate')).toEqual([
      '/TaskInfo/GetTaskAppListByTaskCreate?uid=2001&status=1',
      '/TaskInfo/GetTaskAppListByTaskCreate?uid=2001&status=0',
      '/TaskInfo/GetTaskAppListByTaskCreate?uid=2001&status=1',
    ])
    expect(cardTexts()[0]).toContain('任务名称：竹叶文件代送 领取人：认证小周')
    await tapButton(0, '任务详情')
    // Unlike the links from the published tasks, this one carries no tasktype.
    expect(topRoute()).toBe('/pages/task/taskdetail?id=3007')
  })
})

describe('report centre', () => {
  // The states mix numbers and text, so 0 and '0' both count as unhandled and '1' as handled.
  // State 2 belongs to neither tab.
  const reports = [
    { ID: 1, Title: '未处理的', Status: 0, CreateUser: '小吴' },
    { ID: 2, Title: '处理过的', Status: '1', CreateUser: '小周' },
    { ID: 3, Title: '其他状态', Status: 2, CreateUser: '小赵' },
    { ID: 4, Title: '文字零', Status: '0', CreateUser: '小李' },
  ]

  test('the unhandled tab keeps state 0, the handled tab state 1, and other states show in neither', async () => {
    member()
    phone().transport.ok('/TaskInfo/GetSafeguarding', reports)
    w = await openAt('/pages/task/storetask/reportcenter?listtype=2')
    expect(marked()).toBe('未处理')
    // No state is sent, so the page receives all four reports and has to leave out the unfitting
    // ones itself.
    expect(asked('/TaskInfo/GetSafeguarding')).toEqual(['/TaskInfo/GetSafeguarding?uid=2001'])
    expect(cardTexts()).toEqual(['未处理的 未处理 小吴 举报单详情', '文字零 未处理 小李 举报单详情'])
    await tapTab('已处理')
    expect(cardTexts()).toEqual(['处理过的 已处理 小周 举报单详情'])
    await tapButton(0, '举报单详情')
    // The reports carry their key as ID in capitals, and it goes into the link as id.
    expect(topRoute()).toBe('/pages/set/feedback/detailadmin?id=2')
  })

  test.each([
    ['1', '已处理'],
    ['', '未处理'],
  ])('opened with listtype "%s" it marks "%s"; without reports it says so', async (listtype, label) => {
    member()
    phone().transport.ok('/TaskInfo/GetSafeguarding', [])
    // Only listtype 1 is seen to mark the handled tab. The 2 used above and the blank value here
    // both lead to the unhandled one.
    w = await openAt(`/pages/task/storetask/reportcenter?listtype=${listtype}`)
    expect(marked()).toBe(label)
    expect(visible().find('kw-empty-stub').attributes('info')).toBe('暂无举报单')
  })
})
