/*
 * Runs the task detail page through loading, taking, favouriting, sharing, sign-in and the checks
 * before a member may contact the publisher. A test usually signs in, lays down a full set of
 * answers with serveTask and then overrides single ones, which works because the rule added last
 * answers first. Opening the page starts the loads, so these steps come before it, except where a
 * test changes an answer on purpose to see what the page does on return. Waits such as the
 * double-tap time are passed by moving the test clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { byTest, openAt, topPath, visible, tap, settle, useTestClock, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import { defineComponent, h } from 'vue'
import { mSettingConfig } from '@/config/settings'
import { doubleTapMs } from '@/utils/use-submit'

/**
 * This member passes both contact checks: verifymobile is '1' and rankcredits is '100', the exact
 * lower limit, as 99.99 is refused further down.
 */
const me = { id: 1003, mobile: '13800000003', nickname: '认证小周', verifymobile: '1', verifyemail: '流星会员', rankcredits: '100' }
/**
 * MaxNum is text and ApplyNum a number, and 5 - 5 leaves 0 places. The end lies half an hour after
 * midnight, so turning it into a time zone further west would show the 30th.
 */
const task = { Id: 3006, Title: '探店打卡', Type: 1, Price: '10', Price1: '50', MaxNum: '5', ApplyNum: 5, Uid: '2002', RegionId: 330106, Address: '文三路', ET: '2027-01-31 00:30:00' }

/**
 * The id goes in as text, matching the member_id '1003' expected in a take request.
 */
const signIn = () => signedInAs({ id: String(me.id), mobile: me.mobile }, { userInfo: me })

/**
 * Gives every load of the page a working answer. Tests add their own rules after this call, since
 * rules added before it would be covered by these.
 */
function serveTask() {
  const t = phone().transport
  t.ok('/Account/GetUserInfoMobile', me)
  t.ok('/TaskInfo/GetTaskInfo', task)
  t.ok('/TaskInfo/GetTaskDetailList', [])
  t.ok('/TaskApplyInfo/TaskApplyList1', [])
  // 'Not favourited' arrives as code 400 inside a reply with HTTP status 200, so it has to be
  // written out with on. The page must take it as a plain state and not as a failure to report.
  t.on('/Account/IsExistFavoriteTasks', { statusCode: 200, header: {}, data: { code: 400, message: '未收藏' } })
  t.ok('/Account/GetUserInfoMbo', { id: 2002, mobile: '13900002002' })
  t.ok('/Account/GetAddress', '')
}

const text = () => visible().textContent ?? ''

let w: VueWrapper | undefined
// The clock runs on its own for the harness and is moved on by hand past the page's waits.
beforeEach(() => useTestClock({ withDate: true }))
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('task detail', () => {
  test('the screen shows what the loads gave, nothing left and the local end date', async () => {
    signIn()
    serveTask()
    w = await openAt('/pages/task/taskdetail?id=3006')
    expect(text()).toContain('剩余0个')
    // The note appears although the task has an Address of its own, so what is shown here does not
    // come from that field.
    expect(text()).toContain('暂无任务地址')
    expect(text()).toContain('结束日期2027-01-31')
    // The prices '10' and '50' come as text and are shown with two decimals.
    expect(byTest('reward-range').textContent).toBe('+￥10.00~50.00')
    expect(text()).toContain('领取任务')
    // No toast at all means that the 'not favourited' reply stayed silent too.
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test.each([
    [1, '请勿领取自己发布的任务！', true],
    [0, '任务领取成功！', false],
    ['88', '任务领取成功！', false],
  ])('a take answered %s shows %s', async (answer, toast, takeStays) => {
    signIn()
    serveTask()
    // Of the answers tried, only 1 is a refusal. Both 0 and the text '88' count as taken.
    phone().transport.ok('/mob/TaskApplyInfo/AddTaskApply', answer)
    w = await openAt('/pages/task/taskdetail?id=3006')
    await tap('领取任务')
    expect(phone().fakeUi.toasts.at(-1)).toBe(toast)
    const sent = phone().transport.callsTo('/mob/TaskApplyInfo/AddTaskApply')[0].data as { model: Record<string, unknown> }
    expect(sent.model).toMatchObject({ task_id: '3006', member_id: '1003', price: 0, status: '' })
    if (takeStays) {
      // A second tap within the double-tap time could be dropped as a repeat. Waiting it out shows
      // that the refusal itself left the button usable.
      await vi.advanceTimersByTimeAsync(doubleTapMs)
      await tap('领取任务')
      expect(phone().transport.callsTo('/mob/TaskApplyInfo/AddTaskApply')).toHaveLength(2)
    }
  })

  test.each([
    ['without an id', '/pages/task/taskdetail', 0],
    ['with an id the server knows nothing of', '/pages/task/taskdetail?id=999999', 1],
  ])('a deep link %s says so, and take and favourite do nothing', async (_, route, asked) => {
    signIn()
    serveTask()
    // Placed after serveTask, so that it covers the normal task answer.
    phone().transport.ok('/TaskInfo/GetTaskInfo', null)
    w = await openAt(route)
    // Without an id there is nothing to ask for, so no request is sent. The unknown id costs
    // exactly one.
    expect(phone().transport.callsTo('/TaskInfo/GetTaskInfo')).toHaveLength(asked)
    expect(text()).toContain('任务不存在')
    await tap('领取任务')
    await tap('收藏')
    expect(phone().transport.callsTo(/AddTaskApply|AddFavoriteTasks/)).toHaveLength(0)
  })

  test('a task that failed to load shows the failure with a retry and keeps take, favourite and contact off', async () => {
    signIn()
    serveTask()
    // The failure serves one request only. The retry below then falls back to the normal task from
    // serveTask, without any new rule.
    phone().transport.on('/TaskInfo/GetTaskInfo', { statusCode: 500, header: {}, data: '' }, 1)
    w = await openAt('/pages/task/taskdetail?id=3006')
    // A failed load does not prove that the task is gone, so it must read differently from the
    // not-found case.
    expect(text()).not.toContain('任务不存在')
    expect(text()).not.toContain('探店打卡')
    const button = (label: string) => [...visible().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
    expect(button('领取任务')?.disabled).toBe(true)
    await tap('领取任务')
    await tap('收藏')
    expect(phone().transport.callsTo(/AddTaskApply|AddFavoriteTasks/)).toHaveLength(0)
    await tap('重新加载')
    expect(text()).toContain('探店打卡')
    expect(button('领取任务')?.disabled).toBe(false)
    expect(button('联系商家')?.disabled).toBe(false)
  })

  test('a member who goes back right after taking keeps the page they went back to', async () => {
    signIn()
    serveTask()
    phone().transport.ok('/mob/TaskApplyInfo/AddTaskApply', 0)
    w = await openAt('/pages/task/taskdetail?id=3006')
    const below = currentPages()[0]
    // A second detail page goes on top of the first, so that going back has a page to land on and
    // a further step back would be noticed.
    await router.push('/pages/task/taskdetail?id=3006')
    await settle()
    await tap('领取任务')
    await router.back()
    // Gives whatever the take may have scheduled a full second to run. It must not move the member
    // off the page below.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(currentPages()).toEqual([below])
  })

  test.each([
    ['no steps', []],
    ['a first step without a picture', [{ Remark: '打开链接', ShowImg: '' }]],
  ])('a task with %s shares the app logo', async (_, steps) => {
    signIn()
    serveTask()
    phone().transport.ok('/TaskInfo/GetTaskDetailList', steps)
    w = await openAt('/pages/task/taskdetail?id=3006')
    await tap('分享')
    expect(phone().shares.at(-1)).toMatchObject({ href: expect.stringMatching(/\/pages\/task\/taskdetail\?id=3006$/), imageUrl: mSettingConfig.appLogo })
  })

  test('nobody signed in is sent to sign in before anything is asked, and finds the task loaded on coming back', async () => {
    serveTask()
    // A plain page to come from, which sends no requests and so keeps the count of zero below
    // meaningful.
    registerPage('pages/task/taskhall', defineComponent(() => () => h('div')))
    w = await openAt('/pages/task/taskhall')
    await router.push('/pages/task/taskdetail?id=3006')
    await settle()
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().transport.calls).toHaveLength(0)
    // The route and its query are stored apart, as JSON text, so that the page can be found again
    // after signing in.
    expect(JSON.parse(String(phone().memory.get('backToPage')))).toEqual({ route: '/pages/task/taskdetail', query: { id: '3006' } })
    // Signing in happens while the detail page is covered, so its loads have to start when it
    // shows again.
    signIn()
    await router.back()
    await settle()
    expect(text()).toContain('探店打卡')
    // Exactly one load: the page must not load both for its opening and for its return.
    expect(phone().transport.callsTo('/TaskInfo/GetTaskInfo')).toHaveLength(1)
  })

  test('the publisher view has no take and no report', async () => {
    signIn()
    serveTask()
    w = await openAt('/pages/task/taskdetail?id=3006&tasktype=1')
    expect(text()).not.toContain('领取任务')
    expect(text()).not.toContain('举报')
  })
})

describe('taps in quick succession', () => {
  test('three taps on 收藏 favourite the task once', async () => {
    signIn()
    serveTask()
    phone().transport.ok('/Account/AddFavoriteTasks', 1)
    // Removing is answered as well, so a tap that wrongly switched the favourite off again would
    // succeed and show in the list of calls.
    phone().transport.ok('/Account/DelFavoriteTasks', 1)
    w = await openAt('/pages/task/taskdetail?id=3006')
    // Taps 180 ms apart on the icon, whatever it reads by then.
    const icon = () => [...visible().querySelectorAll<HTMLElement>('.bar-icon')][0]
    // The taps fall at 0, 180 and 360 ms. Once the first has turned the favourite on, a second one
    // let through would ask to remove it.
    for (let i = 0; i < 3; i++) {
      icon().click()
      await vi.advanceTimersByTimeAsync(180)
    }
    await settle()
    expect(phone().transport.callsTo(/(Add|Del)FavoriteTasks/).map((c) => c.path.split('?')[0])).toEqual(['/Account/AddFavoriteTasks'])
    expect(text()).toContain('已收藏')
    expect(phone().fakeUi.toasts).toEqual(['收藏成功!'])
  })

  test('a double tap on 联系商家 opens one fee-choice page', async () => {
    signIn()
    serveTask()
    // The rule matches on the account name in the query, so only the lookup of the publisher gets
    // this record while reads of the member keep the answer from serveTask.
    phone().transport.ok((r) => r.path.includes('accountName=13900002002'), { id: 2002, mobile: '13900002002', nickname: '杭州地推团队' })
    phone().transport.ok('/Account/checktbmallcash', 0)
    w = await openAt('/pages/task/taskdetail?id=3006')
    // The button is kept in a variable because after the first tap the choice page is on top, and
    // tap, which searches the visible page, would no longer find it.
    const contact = [...visible().querySelectorAll('button')].find((b) => b.textContent?.trim() === '联系商家')!
    contact.click()
    await settle()
    await vi.advanceTimersByTimeAsync(180)
    contact.click()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/task/taskdetail', 'pages/task/chatchoose'])
    expect(phone().transport.callsTo('/Account/checktbmallcash')).toHaveLength(1)
  })
})

describe('contact gate on the page', () => {
  test('a short deposit opens the deposit modal; back from the deposit page the member is read again', async () => {
    signIn()
    serveTask()
    // One hundredth below the limit of 100, so the comparison must keep the decimals. Rounding to
    // 100 would let this member through.
    const poor = { ...me, rankcredits: '99.99' }
    phone().transport.ok('/Account/GetUserInfoMobile', poor)
    phone().transport.ok((r) => r.path.includes('accountName=13900002002'), { id: 2002, mobile: '13900002002', nickname: '杭州地推团队' })
    w = await openAt('/pages/task/taskdetail?id=3006')
    await tap('联系商家')
    expect(document.body.textContent).toContain('您尚未提交保证金，是否立即提交？')
    // The deposit is checked before the cash request, so a member who is short causes no call to
    // it.
    expect(phone().transport.callsTo('/Account/checktbmallcash')).toHaveLength(0)
    // The modal is searched for from the document body, because tap otherwise looks only inside
    // the visible page frame.
    await tap('确定', document.body)
    expect(topPath()).toBe('pages/user/deposit/depositcenter')
    // How often the member is read up to here does not matter, so the count is noted and only the
    // one extra read on return is checked.
    const reads = phone().transport.callsTo((r) => r.path.includes(`accountName=${me.mobile}`)).length
    // The new deposit has to be in place before going back, since coming back is what triggers the
    // read.
    phone().transport.ok((r) => r.path.includes(`accountName=${me.mobile}`), { ...me, rankcredits: '100' })
    phone().transport.ok('/Account/checktbmallcash', 0)
    await router.back()
    await settle()
    expect(phone().transport.callsTo((r) => r.path.includes(`accountName=${me.mobile}`)).length).toBe(reads + 1)
    await tap('联系商家')
    expect(topPath()).toBe('pages/task/chatchoose')
  })

  test('a tap right after coming back from the identity check, within a double tap\'s time of the first modal, waits for the member read and meets the deposit, not the identity', async () => {
    signIn()
    serveTask()
    // Both checks would fail for this member, so the first modal also shows that identity comes
    // before deposit.
    phone().transport.ok('/Account/GetUserInfoMobile', { ...me, verifymobile: '0', rankcredits: '0' })
    phone().transport.ok((r) => r.path.includes('accountName=13900002002'), { id: 2002, mobile: '13900002002', nickname: '杭州地推团队' })
    w = await openAt('/pages/task/taskdetail?id=3006')
    await tap('联系商家')
    expect(document.body.textContent).toContain('您的身份尚未验证，是否立即验证？')
    await tap('确定', document.body)
    // Held only after the page has loaded, so it catches just the read made on return. Until it is
    // answered, the page still knows the member as unverified.
    const read = phone().transport.hold((r) => r.path.includes(`accountName=${me.mobile}`))
    await router.back()
    await settle()
    await tap('联系商家')
    // While the read is pending the tap may not be decided on old values, so the deposit modal has
    // to wait.
    expect(document.body.textContent).not.toContain('您尚未提交保证金')
    // The fresh record is verified but has a deposit of 0. The waiting tap now goes on by itself,
    // without another one, passes the identity check and stops at the deposit.
    read.resolve({ statusCode: 200, header: {}, data: { code: 200, data: { ...me, verifymobile: '1', rankcredits: '0' } } })
    await settle()
    expect(document.body.textContent).toContain('您尚未提交保证金，是否立即提交？')
  })
})
