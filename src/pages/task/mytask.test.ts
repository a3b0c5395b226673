/*
 * Checks the list of tasks a member has taken and the results of a task search, on the real page
 * stack with faked answers. Each test sets its answers, opens a route and then reads the cards,
 * the stub attributes or the full request addresses, since state, keyword and page number travel
 * in those. The two lists count pages differently, the taken tasks from 1 and the search from 0,
 * but both go on after a full page of 10 rows and stop after a shorter one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { defineComponent, h } from 'vue'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { openAt, reachBottom, settle } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())
// An empty page stands in for the task detail, so opening a row can be checked without that page's
// own loads.
beforeEach(() => registerPage('pages/task/taskdetail', defineComponent({ render: () => h('div') })))

/**
 * Hidden frames are passed over and the last one left is taken as the top page. It is looked up on
 * each call, so the helpers below follow every navigation.
 */
const visible = () => w!.findAll('.kw-page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none').at(-1)!
const cards = () => visible().findAll('.kw-task-card')
const topRoute = () => currentPages().at(-1)?.route
/**
 * callsTo matches on the bare path, but the recorded path still carries its query, which is what
 * the tests compare.
 */
const asked = (path: string) => phone().transport.callsTo(path).map((c) => c.path)

/**
 * rows(2, 10) gives the ids 10 and 11, which continue the 0 to 9 of rows(10).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Id: from + i, Title: `任务${from + i}`, Info: '简介' }))

describe('taken tasks', () => {
  test.each([
    ['全部', -3],
    ['已通过', 2],
    ['未通过', -1],
    ['审核中', 1],
  ])('opened from the tile "%s" it asks for %i with the member id', async (label, state) => {
    phone().memory.set('Uid', '1201')
    phone().transport.ok('/TaskApplyInfo/getTaskAppToTaskInfo', [])
    w = await openAt(`/pages/task/tasklist?state=${state}`)
    expect(visible().find('.van-tab--active').text()).toBe(label)
    // Comparing the whole list also proves that marking the tab on opening does not send a second
    // request.
    expect(asked('/TaskApplyInfo/getTaskAppToTaskInfo')).toEqual([
      `/TaskApplyInfo/getTaskAppToTaskInfo?member_id=1201&pageNumber=1&pageSize=10&status=${state}`,
    ])
    expect(visible().find('kw-empty-stub').attributes('info')).toBe('暂无接受的任务')
  })

  test('labels follow the row state, and a row whose application state is 0 shows none', async () => {
    phone().memory.set('Uid', '1201')
    // States come as numbers and as text, so 0 and '0', or -2 and '-2', must be read alike. State
    // 3 has no label either.
    phone().transport.ok('/TaskApplyInfo/getTaskAppToTaskInfo', [
      { Id: 1, Title: 'a', Status: 2, status: 2 },
      { Id: 2, Title: 'b', Status: 0, status: '0' },
      { Id: 3, Title: 'c', Status: 3, status: 3 },
      { Id: 4, Title: 'd', Status: '-2', status: -2 },
    ])
    w = await openAt('/pages/task/tasklist?state=-3')
    // A card without a label counts as '', which keeps each result at the place of its row.
    expect(cards().map((c) => (c.find('.label').exists() ? c.find('.label').text() : ''))).toEqual(['已完成', '', '', '放弃任务'])
    await cards()[0].find('button').trigger('click')
    await settle()
    // This list passes tasktype=0, while the list of published tasks passes 1 and so opens the
    // publisher view.
    expect(topRoute()).toBe('/pages/task/taskdetail?id=1&tasktype=0')
  })

  test('a full page of 10 asks for the next page on reaching the bottom; a tab change starts again at page 1', async () => {
    phone().memory.set('Uid', '1201')
    // The latest rule answers first.
    phone().transport.ok('/TaskApplyInfo/getTaskAppToTaskInfo', rows(2, 10), 1)
    // Each of the two rules serves one request, so these 10 rows go to page 1 and the 2 rows above
    // to page 2.
    phone().transport.ok('/TaskApplyInfo/getTaskAppToTaskInfo', rows(10), 1)
    w = await openAt('/pages/task/tasklist?state=-3')
    await reachBottom()
    // Page 2 brought 2 rows, fewer than 10, so this second reach must not ask for page 3. The list
    // stays at 10 + 2 = 12 cards.
    await reachBottom()
    expect(cards()).toHaveLength(12)
    expect(asked('/TaskApplyInfo/getTaskAppToTaskInfo').map((p) => new URLSearchParams(p.split('?')[1]).get('pageNumber'))).toEqual(['1', '2'])
    // Both one-time rules are used up by now, so the tab change needs an answer of its own.
    phone().transport.ok('/TaskApplyInfo/getTaskAppToTaskInfo', [])
    await visible().findAll('[role="tab"]').find((t) => t.text() === '已通过')!.trigger('click')
    await settle()
    expect(asked('/TaskApplyInfo/getTaskAppToTaskInfo').at(-1)).toBe('/TaskApplyInfo/getTaskAppToTaskInfo?member_id=1201&pageNumber=1&pageSize=10&status=2')
    expect(cards()).toHaveLength(0)
  })

  test('the search box opens the search page for tasks', async () => {
    phone().transport.ok('/TaskApplyInfo/getTaskAppToTaskInfo', [])
    w = await openAt('/pages/task/tasklist?state=-3')
    await visible().find('[data-action="search"]').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/index/search/search?keyword=%E6%90%9C%E7%B4%A2%E6%88%91%E7%9A%84%E4%BB%BB%E5%8A%A1&type=task')
  })
})

describe('task search results', () => {
  test('sends the keyword as title with page 0, pages on at exactly 10 rows and stops after a short page', async () => {
    phone().transport.ok('/taskinfo/GetSeachTaskListByParm', rows(0), 1)
    // This rule answers page 0 with exactly 10 rows, which still counts as full. The empty one
    // above then answers page 1 and ends the paging.
    phone().transport.ok('/taskinfo/GetSeachTaskListByParm', rows(10), 1)
    // The keyword contains %26, an encoded ampersand. It has to be encoded again in the request,
    // or it would split the title into two parameters.
    w = await openAt('/pages/task/tasksearch?keyword=%E4%BF%9D%E6%B4%81%26%E6%90%AC%E5%AE%B6')
    await reachBottom()
    await reachBottom()
    expect(asked('/taskinfo/GetSeachTaskListByParm')).toEqual([
      '/taskinfo/GetSeachTaskListByParm?title=%E4%BF%9D%E6%B4%81%26%E6%90%AC%E5%AE%B6&pageNum=0',
      '/taskinfo/GetSeachTaskListByParm?title=%E4%BF%9D%E6%B4%81%26%E6%90%AC%E5%AE%B6&pageNum=1',
    ])
    expect(cards()).toHaveLength(10)
    expect(visible().find('kw-load-more-stub').attributes('status')).toBe('nomore')
  })

  test('a keyword of 200,000 characters from a link is searched as its first 100', async () => {
    phone().transport.ok('/taskinfo/GetSeachTaskListByParm', [])
    w = await openAt(`/pages/task/tasksearch?keyword=${'a'.repeat(200_000)}`)
    // Only the first 100 characters are sent, which keeps the request address short whatever the
    // link holds.
    expect(asked('/taskinfo/GetSeachTaskListByParm')).toEqual([`/taskinfo/GetSeachTaskListByParm?title=${'a'.repeat(100)}&pageNum=0`])
  })

  test('a failed first page shows the failure, not the empty note', async () => {
    phone().transport.on('/taskinfo/GetSeachTaskListByParm', { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/task/tasksearch?keyword=x')
    // An empty note would tell the member that nothing matches, although the search never got an
    // answer.
    expect(visible().find('kw-empty-stub').exists()).toBe(false)
    expect(visible().text()).toContain('服务器繁忙，请稍后重试')
    // Loading has to end after a failure too, or the page would seem to wait forever.
    expect(visible().find('kw-loading-stub').attributes('active')).toBe('false')
  })
})
