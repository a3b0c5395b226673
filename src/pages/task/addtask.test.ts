/*
 * Tests the form that publishes a task, which saves in two requests: first the task, whose answer
 * is its id, then the steps, which carry that id. `openFilled` brings the form to a publishable
 * state, and each test changes one thing from there, such as a missing field, a failing request or
 * a picture still uploading. Call counts on the two paths show what was sent and what was not
 * repeated. Answers for the reads made on opening must be registered before `openAt`, which
 * `serveForm` does.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { currentPages } from '@/platform/nav/stack'
import { deferred, envelope } from '@/platform/fake'
import type { RawResponse } from '@/platform/types'
import type { TaskCreate } from '@/api/task'
import { fill, openAt, passTime, settle, tap, tapTest, topPath, useTestClock, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'
import { mConfig } from '@/config/env'

const me = { id: 1001, mobile: '13800000001', verifymobile: '1', rankcredits: '200' }

/**
 * Stores the member record along with the sign-in. The last test signs in without it, so that no
 * stored copy stands in when that read fails.
 */
const signIn = () => signedInAs({ id: '1001', mobile: me.mobile }, { userInfo: me })

function serveForm() {
  const t = phone().transport
  // The type sits at the third level of the tree: 任务, 线上, 注册. Its id, 101, is what a publish sends
  // as `Cid`.
  t.ok('/mob/Category/queryAllCategory', [{ id: 1, title: '任务', child: [{ id: 10, title: '线上', child: [{ id: 101, title: '注册' }] }] }])
  t.ok('/ShopIndex/GetNewsListApi', [])
  t.ok('/Account/GetUserInfoMobile', me)
}

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const createCalls = () => phone().transport.callsTo('/mob/TaskInfo/AddTaskInfo')
const stepsCalls = () => phone().transport.callsTo('/mob/TaskInfo/AddTaskDetail')
/**
 * January 31 of next year lies in the future on whatever day the tests run, so the end date can't
 * expire.
 */
const endYear = String(new Date().getFullYear() + 1)

/** Opens a field's picker and picks, column by column, the items that read `texts`. */
async function pick(field: string, texts: string[]) {
  await tapTest(field)
  // More than one picker can be in the DOM. Closed ones sit in a popup with `display: none`, so
  // the first one outside such a popup is the one just opened.
  const picker = [...visible().querySelectorAll<HTMLElement>('.van-picker')].find((p) => p.closest<HTMLElement>('.van-popup')?.style.display !== 'none')!
  const columns = [...picker.querySelectorAll<HTMLElement>('.van-picker-column')]
  // The items are looked up anew for each column, after settling, because a choice can change what
  // the next column offers, as a month does with its days.
  for (const [i, text] of texts.entries()) {
    ;[...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === text)!.click()
    await settle()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** The form as a member fills it: a type, a title, a requirement and an end date; the rest as it opens. */
async function openFilled() {
  signIn()
  serveForm()
  w = await openAt('/pages/task/addtask')
  // One text is enough, since the picker's first column already lists the deepest level of the
  // tree.
  await pick('pick-type', ['注册'])
  await fill({ title: '下载注册', claim: '新用户' })
  // The date field belongs to this section, so the section is opened before the picker is used.
  await tap('时间信息')
  await pick('pick-date', [endYear, '01', '31'])
}

describe('publish form', () => {
  test('nobody signed in is sent to the sign-in chooser, the form staying underneath', async () => {
    serveForm()
    w = await openAt('/pages/task/addtask')
    expect(topPath()).toBe('pages/public/logintype')
    expect(currentPages().map((p) => p.path)).toContain('pages/task/addtask')
  })

  test('a failed check sends nothing', async () => {
    await openFilled()
    // Empties one required field of an otherwise complete form, so the refusal can have no other
    // cause.
    await fill({ claim: '' })
    await tapTest('publish')
    expect(phone().fakeUi.toasts).toEqual(['任务要求不能为空'])
    expect(createCalls()).toHaveLength(0)
  })

  test('a publish sends the task, then its steps, and only then reports success and opens the hall', async () => {
    // Set before the form opens, so that the wait between success and leaving can be measured to
    // the millisecond.
    useTestClock()
    await openFilled()
    phone().transport.ok('/mob/TaskInfo/AddTaskInfo', 3100)
    phone().transport.ok('/mob/TaskInfo/AddTaskDetail', 1)
    await tap('步骤信息')
    await fill({ 'step-remark': '打开链接' })
    await tapTest('publish')
    const task = (createCalls()[0].data as { model: TaskCreate }).model
    expect(task).toMatchObject({ Cid: 101, CategoryName: '注册', Title: '下载注册', Claim: '新用户', Uid: '1001', LinkPhone: '13800000001', EndTime: `${endYear}-01-31`, Type: 2 })
    // `Pid` 3100 is the id the create request answered with, which proves that the steps waited
    // for it. The outer `StoreId` is the member's id, while the one within a step stays 0.
    expect(stepsCalls()[0].data).toEqual({
      model: { Pid: 3100, StoreId: '1001', TaskDetailList: [{ Pid: '', ShowImg: '', IsMain: 0, DisplayOrder: 0, StoreId: 0, Remark: '打开链接' }] },
    })
    expect(phone().fakeUi.toasts).toEqual(['任务发布成功！'])
    // 999 ms after the success the form is still in front; one more millisecond opens the hall.
    await passTime(999)
    expect(topPath()).toBe('pages/task/addtask')
    await passTime(1)
    expect(topPath()).toBe('pages/task/taskhall')
    // The form is replaced rather than covered, so going back from the hall can't reach a task
    // that has already been published.
    expect(currentPages().map((p) => p.path)).not.toContain('pages/task/addtask')
  })

  test('a form left at its defaults publishes exactly these fields and kinds; a typed period goes out as typed', async () => {
    await openFilled()
    phone().transport.ok('/mob/TaskInfo/AddTaskInfo', 3100)
    phone().transport.ok('/mob/TaskInfo/AddTaskDetail', 1)
    await pastDoubleTap()
    await tapTest('publish')
    // Kinds matter as much as values: prices and `MaxNum` are strings, while `WeekDay` is the
    // number 30 until someone types. `CreateTime` is the UTC date, because `toISOString` reports
    // UTC: at 07:00 on the 2nd in a +08:00 zone it still gives the 1st.
    const expected = {
      Cid: 101,
      Title: '下载注册',
      Price: '1',
      Price1: '10000',
      Sort: 0,
      Info: '',
      Content: '',
      CreateTime: new Date().toISOString().slice(0, 10),
      EndTime: `${endYear}-01-31`,
      IsTuiJian: 0,
      Level: 1,
      Type: 2,
      MaxNum: '1',
      Uid: '1001',
      LinkPhone: '13800000001',
      TaskUser: '',
      ApplyNum: 0,
      TuShi: '',
      MaxCiShu: 0,
      IsClickUrl: 0,
      WeekDay: 30,
      Claim: '新用户',
      Tap: '',
      CategoryName: '注册',
      Address: '',
      RegionId: 375,
    }
    const model = (createCalls()[0].data as { model: TaskCreate }).model
    expect(model).toEqual(expected)
    // The fields go in the record's own order.
    expect(Object.keys(model)).toEqual(Object.keys(expected))

    // `openFilled` overwrites `w`, and the hook would then unmount only the second form.
    w!.unmount()
    await openFilled()
    await fill({ weekday: '45' })
    await tapTest('publish')
    // The request log still holds the first publish, so this one is at index 1. A typed period
    // stays a string, '45'.
    expect((createCalls()[1].data as { model: TaskCreate }).model.WeekDay).toBe('45')
  })

  test('a failed steps request offers a retry instead of success; declining keeps the task and a later tap sends only the steps', async () => {
    await openFilled()
    phone().transport.ok('/mob/TaskInfo/AddTaskInfo', 3100)
    phone().transport.on('/mob/TaskInfo/AddTaskDetail', { statusCode: 500, header: {}, data: '' })
    // The first failure is answered with a retry, which fails too, and the second dialog is
    // declined: two steps requests in all.
    phone().fakeUi.modalAnswers = [true, false]
    await tapTest('publish')
    expect(stepsCalls()).toHaveLength(2)
    expect(phone().fakeUi.modals.map((m) => m.confirmText)).toEqual(['重试', '重试'])
    expect(phone().fakeUi.toasts).not.toContain('任务发布成功！')
    expect(topPath()).toBe('pages/task/addtask')

    phone().transport.ok('/mob/TaskInfo/AddTaskDetail', 1)
    await pastDoubleTap()
    await tapTest('publish')
    // The task from the first try is remembered by its id. Creating it again would publish it
    // twice, so only the steps go out, for the third time.
    expect(createCalls()).toHaveLength(1)
    expect(stepsCalls()).toHaveLength(3)
    expect(phone().fakeUi.toasts).toEqual(['任务发布成功！'])
  })

  test('a failed create shows no success and a second tap while it runs sends nothing more', async () => {
    await openFilled()
    const held = deferred<RawResponse>()
    // The request stays open until `held` resolves, which leaves room for the second tap.
    phone().transport.on('/mob/TaskInfo/AddTaskInfo', () => held.promise, 1)
    await tapTest('publish')
    await tapTest('publish')
    expect(createCalls()).toHaveLength(1)
    held.resolve(envelope(null, 500, { message: '服务器打瞌睡了' }))
    await settle()
    expect(stepsCalls()).toHaveLength(0)
    expect(phone().fakeUi.toasts).not.toContain('任务发布成功！')
    expect(topPath()).toBe('pages/task/addtask')
  })

  test('each step sends its own first picture; publishing waits for pictures on their way; a deleted step takes its upload along', async () => {
    await openFilled()
    const uploads = '/Account/UploadUserImg'
    // An upload's `data` is a JSON string, not an object, so the page must parse it before it can
    // read the stored path.
    const stored = (p: string): RawResponse => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '上传成功', data: p }) })
    const steps = () => [...visible().querySelectorAll<HTMLElement>('[data-test="step"]')]
    // Looks the step up by its position at the time of the call, since deleting a step shifts the
    // ones below it.
    const addPicture = async (step: number) => {
      steps()[step].querySelector<HTMLElement>('.van-uploader__upload')!.click()
      await settle()
    }
    phone().transport.ok('/mob/TaskInfo/AddTaskInfo', 3101)
    phone().transport.ok('/mob/TaskInfo/AddTaskDetail', 1)
    await tap('步骤信息')
    await tapTest('add-step')
    await tapTest('add-step')
    // Each hold is registered just before the upload it is meant for, so the first two steps get
    // separate handles and can finish in any order. The third step's uploads are answered at once.
    const lost = phone().transport.hold(uploads)
    await addPicture(0)
    const late = phone().transport.hold(uploads)
    await addPicture(1)
    phone().transport.on(uploads, stored('/uploads/c2.png'))
    await addPicture(2)
    // A second picture on the same step; the steps request has room for one `ShowImg`, so only one
    // path may come from this step.
    await addPicture(2)
    // The first step goes while its picture is still uploading; the steps below move up.
    steps()[0].querySelector<HTMLElement>('[data-test="del-step"]')!.click()
    await settle()
    // The picture of the deleted step arrives late. It must not land on the step that has moved up
    // into its place.
    lost.resolve(stored('/uploads/a.png'))
    await settle()
    // The step now in first place still waits for its picture, so publishing is refused before any
    // request. Creating the task now would send that step without it.
    await tapTest('publish')
    expect(phone().fakeUi.toasts.at(-1)).toBe('图片上传中，请稍候')
    expect(createCalls()).toHaveLength(0)
    late.resolve(stored('/uploads/b.png'))
    await settle()
    await tapTest('publish')
    const sent = (stepsCalls()[0].data as { model: { TaskDetailList: { ShowImg: string }[] } }).model.TaskDetailList
    // Three steps less the deleted one leave b and c2, in that order, and no trace of a. The
    // stored paths come back relative and are sent with the base URL in front.
    expect(sent.map((s) => s.ShowImg)).toEqual([mConfig.baseUrl + '/uploads/b.png', mConfig.baseUrl + '/uploads/c2.png'])
    expect(phone().transport.callsTo(uploads)[0].data).toMatchObject({ name: 'file' })
  })

  test('the only step cannot be deleted', async () => {
    await openFilled()
    await tap('步骤信息')
    await tapTest('del-step')
    // One step has to remain, so the tap is refused with a message and the step stays.
    expect(phone().fakeUi.toasts).toEqual(['不能删除'])
    expect(visible().querySelectorAll('[data-test="step"]')).toHaveLength(1)
  })

  test('a type list that fails to load says so on its field, and a tap there asks again', async () => {
    signIn()
    serveForm()
    // Registered after `serveForm`, so it takes the place of the working answer for this path.
    phone().transport.on('/mob/Category/queryAllCategory', { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/task/addtask')
    const field = () => w!.find('[data-page="pages/task/addtask"] [data-test="pick-type"]')
    expect(field().text()).toContain('服务器繁忙，请稍后重试，点击重试')
    // Puts the working answers back. The first tap then only reads the list again; it takes a
    // second tap to open the picker.
    serveForm()
    await field().trigger('click')
    await settle()
    expect(phone().transport.callsTo('/mob/Category/queryAllCategory')).toHaveLength(2)
    expect(field().text()).not.toContain('点击重试')
    await field().trigger('click')
    await settle()
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())).toContain('注册')
  })

  test('notices and a member record that fail to load leave the form without the slider, and the log says which read failed', async () => {
    // Records the warnings and keeps them out of the test output.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signedInAs({ id: '1001', mobile: me.mobile })
    serveForm()
    phone().transport.on('/ShopIndex/GetNewsListApi', { statusCode: 500, header: {}, data: '' })
    phone().transport.on('/Account/GetUserInfoMobile', { statusCode: 500, header: {}, data: '' })
    w = await openAt('/pages/task/addtask')
    expect(topPath()).toBe('pages/task/addtask')
    expect(visible().querySelector('.notices')).toBeNull()
    expect(visible().textContent).toContain('立即发布')
    // The order of the two warnings is left open, since the reads can fail in either order, and
    // other warnings may appear beside them.
    expect(log.mock.calls).toEqual(
      expect.arrayContaining([['side read failed: /pages/task/addtask status 500 (publishing notices)'], ['side read failed: /pages/task/addtask status 500 (member record)']]),
    )
    log.mockRestore()
  })
})
