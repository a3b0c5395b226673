/*
 * Fills in and sends the report and feedback forms on the real page stack, then checks the toasts
 * and the body sent to the fake transport. The first group covers required fields and the
 * receiver, the next a member who leaves before the delayed page change, and the last the
 * pictures. Storage, picked files and answers are prepared before the step that uses them, and
 * `settle` lets pending work finish between steps.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt, passTime, settle, tap, useTestClock, visible } from '@/platform/fake/pages'
import { currentPages, router } from '@/platform/nav/stack'
import { mConfig } from '@/config/env'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Fills the visible page's fields in document order, so the values must follow the form: title,
 * description, phone.
 */
async function fill(values: [title: string, description: string, phoneNo: string]) {
  const fields = [...visible().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
  values.forEach((v, i) => {
    fields[i].value = v
    // Setting `value` from code raises no event; without this one the form's model would stay
    // empty.
    fields[i].dispatchEvent(new Event('input'))
  })
  await settle()
}

describe('report and feedback forms', () => {
  // The fields are checked in order and the first empty one stops the send, so three empty fields
  // give one toast about the title.
  test.each([
    [['', '', ''], '举报标题不能为空'],
    [['标题', '', ''], '问题描述不能为空'],
    [['标题', '描述', ''], '联系电话不能为空'],
  ] as const)('sending %j stops at %s', async (values, toast) => {
    w = await openAt('/pages/set/feedback/feedback?id=3001')
    await fill([...values])
    await tap('提交')
    expect(phone().fakeUi.toasts).toEqual([toast])
    expect(phone().transport.callsTo('/TaskInfo/AddSafeguarding')).toHaveLength(0)
  })

  test('a report on a task sends the task as receiver, no name and the kept pictures', async () => {
    phone().memory.set('Uid', '1003')
    phone().transport.ok('/TaskInfo/AddSafeguarding', 1)
    w = await openAt('/pages/set/feedback/feedback?id=3001')
    await fill(['虚假任务', '无法完成', '13800000003'])
    await tap('提交')
    const body = phone().transport.callsTo('/TaskInfo/AddSafeguarding')[0].data as { mode: Record<string, unknown> }
    // `receiveid` is the route's `id`, and the pictures travel as JSON text, so none is '[]' and
    // not an empty array. With no name in the route there must be no `receivename` value, which
    // `toEqual` would report.
    expect(body.mode).toEqual({ tid: 0, tname: '虚假任务', quesson: '无法完成', showimg: '', linkphone: '13800000003', usermobile: '', uid: '1003', imgs: '[]', receiveid: '3001', noticetype: 5 })
    expect(phone().fakeUi.toasts).toEqual(['举报成功！'])
  })

  test('feedback always goes to the platform account', async () => {
    phone().transport.ok('/TaskInfo/AddSafeguarding', 1)
    w = await openAt('/pages/set/feedback/feedback1?id=9&name=x')
    await fill(['建议', '加个夜间模式', '138'])
    await tap('提交')
    const body = phone().transport.callsTo('/TaskInfo/AddSafeguarding')[0].data as { mode: Record<string, unknown> }
    // The `id=9` and `name=x` of the route must not reach the body: the receiver is fixed for this
    // form.
    expect(body.mode).toMatchObject({ receiveid: 4, receivename: 'admin', noticetype: '1' })
    expect(phone().fakeUi.toasts).toEqual(['反馈成功！'])
  })
})

test('a member who goes back before the form replaces itself stays where they went', async () => {
  // The form replaces itself after a delay, so the test controls the clock and can go back within
  // that gap.
  useTestClock()
  phone().memory.set('Uid', '1003')
  phone().transport.ok('/TaskInfo/AddSafeguarding', 1)
  w = await openAt('/pages/set/feedback/feedback1')
  // Kept as an object, so the final check covers the page entry itself and not merely its path.
  const below = currentPages()[0]
  await router.push('/pages/set/feedback/feedback?id=3001')
  await settle()
  await fill(['虚假任务', '无法完成', '13800000003'])
  await tap('提交')
  await router.back()
  // Moves past the delay. A replacement still carried out now would hit the page the member
  // returned to.
  await passTime(1000)
  expect(currentPages()).toEqual([below])
})

describe('report pictures', () => {
  const addBox = () => visible().querySelector('.van-uploader__upload') as HTMLElement

  test('uploads go one by one; a refused one is left out and a deleted one is not sent', async () => {
    phone().memory.set('Uid', '1003')
    phone().memory.set('accessToken', 'tok-3')
    phone().picked.next(['fake://a.jpg']).next(['fake://b.jpg']).next(['fake://c.jpg'])
    // One answer per upload, in order. The second is refused by its inner code 400 although the
    // HTTP status is 200, so the form has to look inside the answer.
    const answers = [
      { code: 200, msg: '上传成功', data: '/uploads/a.jpg' },
      { code: 400, message: '只能上传图片', data: null },
      { code: 200, msg: '上传成功', data: '/uploads/c.jpg' },
    ]
    // A function, so each call takes the next answer; the body is JSON text that the upload code
    // must parse.
    phone().transport.on('/Account/UploadReportImg', () => ({ statusCode: 200, header: {}, data: JSON.stringify(answers.shift()) }))
    phone().transport.ok('/TaskInfo/AddSafeguarding', 1)
    w = await openAt('/pages/set/feedback/feedback?id=3001&name=行星推广')
    for (let i = 0; i < 3; i++) {
      addBox().click()
      await settle()
    }
    expect(phone().fakeUi.toasts).toEqual(['上传成功！', '只能上传图片', '上传成功！'])
    expect(phone().transport.callsTo('/Account/UploadReportImg')[0].header.Authorization).toBe('Bearer tok-3')
    // Each picked file is released, including the refused one.
    expect(phone().released).toEqual(['fake://a.jpg', 'fake://b.jpg', 'fake://c.jpg'])
    ;(visible().querySelector('.van-uploader__preview-delete') as HTMLElement).click()
    await settle()
    // Deleting asks first. The first picture, a.jpg, is the one removed, and b.jpg was refused,
    // which leaves c.jpg for the send.
    expect(phone().fakeUi.modals.at(-1)).toMatchObject({ title: '提示', content: '是否要删除该图片' })
    await fill(['虚假任务', '无法完成', '13800000003'])
    await tap('提交')
    const body = phone().transport.callsTo('/TaskInfo/AddSafeguarding')[0].data as { mode: Record<string, unknown> }
    // The server answers with a path, and the form sends it with the base address in front.
    expect(JSON.parse(body.mode.imgs as string)).toEqual([mConfig.baseUrl + '/uploads/c.jpg'])
    expect(body.mode.receivename).toBe('行星推广')
  })

  test('a send tapped while a picture uploads waits for it instead of leaving the picture out', async () => {
    phone().memory.set('Uid', '1003')
    phone().picked.next(['fake://a.jpg'])
    // Keeps the upload unanswered until `held.resolve`, so the first tap on send falls in the
    // middle of it.
    const held = phone().transport.hold('/Account/UploadReportImg')
    phone().transport.ok('/TaskInfo/AddSafeguarding', 1)
    w = await openAt('/pages/set/feedback/feedback?id=3001')
    addBox().click()
    await settle()
    await fill(['虚假任务', '无法完成', '13800000003'])
    await tap('提交')
    expect(phone().fakeUi.toasts).toEqual(['图片上传中，请稍候'])
    // The early send is turned away, not queued: after the upload finishes the member has to tap
    // again.
    expect(phone().transport.callsTo('/TaskInfo/AddSafeguarding')).toHaveLength(0)
    held.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '上传成功', data: '/uploads/a.jpg' }) })
    await settle()
    await tap('提交')
    const body = phone().transport.callsTo('/TaskInfo/AddSafeguarding')[0].data as { mode: Record<string, unknown> }
    expect(JSON.parse(body.mode.imgs as string)).toEqual([mConfig.baseUrl + '/uploads/a.jpg'])
  })
})
