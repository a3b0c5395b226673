/*
 * Drives the personal data form on the fake phone: each test queues a member record, opens the
 * page, changes fields, tags or the picture, and checks the save request, the toasts and what the
 * form shows. The record's answer has to be queued before openAt, because the confirm button stays
 * disabled until that read succeeds. Saves travel in the request's query, which sent decodes. The
 * last block calls the interest rule directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { byTest, fill, openAt, passTime, queryOf, settle, tap, tapTest, useTestClock, visible, pastDoubleTap, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import type { RawResponse } from '@/platform/types'
import { interestsAfter } from '@/features/member/personal-data'

// Hoisted above the imports, so the host is set before a module can read it while loading. It
// matches the host in the record's head_portrait, which a save cuts off.
vi.hoisted(() => {
  vi.stubEnv('VITE_MEMBER_PICTURE_HOST', 'https://pic.test')
})

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const byId = '/Account/GetUserInfoMbo'
const save = '/Account/UpdateUserMbo'
const upload = '/Account/UploadUserImg'
/**
 * Builds a new object on each call, so one test's changes can't reach another. Some names differ
 * in the save: relename goes out as realName and checkCode as bio.
 */
const record = () => ({
  id: 1001, mobile: '13800000001', nickname: '青禾小李', head_portrait: 'https://pic.test/avatars/a1.png', relename: '李青禾', gender: '1',
  birthday: '1992-05-12', job: '设计师', address: '科技园小区', age: 34, checkCode: 'c-77', hobby: '旅游,咨询',
})
/**
 * An upload's answer whose body is JSON text, not an object, with the stored path in data.
 */
const stored = (p: string): RawResponse => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '上传成功', data: p }) })
/**
 * Looks at the latest save and throws when there was none, so call it only where a save is
 * expected.
 */
const sent = () => queryOf(phone().transport.callsTo(save).at(-1)!.path)
const hobbyShown = () => byTest('hobby').querySelector('input')!.value
/**
 * Taps one by one, in the order given, which is also the order of the interests. The search stays
 * inside the tags block, so the same word elsewhere is not hit.
 */
const tick = async (...tags: string[]) => {
  for (const t of tags) await tap(t, byTest('tags'))
}

// A member signed in by password: both keys of the signed-in test.
beforeEach(() => {
  signedInAs({ id: 1001, mobile: '13800000001' })
})

describe('personal data', () => {
  test('the form shows the record by id and a save sends every key in its order, the picture as its path on the host', async () => {
    phone().transport.ok(byId, record()).ok(save, 1)
    w = await openAt('/pages/user/userinfo/userinfo')
    expect(phone().transport.calls[0].path).toBe(`${byId}?uid=1001`)
    expect(hobbyShown()).toBe('旅游,咨询')
    expect(byTest('birthday').querySelector('input')!.value).toBe('1992-05-12')
    await fill({ nickname: '小李子', job: '' })
    await tapTest('confirm')
    const path = phone().transport.callsTo(save)[0].path
    // The order is checked on its own, because toEqual on objects ignores it. The base address
    // only makes the relative path parse.
    expect([...new URL(path, 'http://t').searchParams.keys()]).toEqual(['uid', 'nickname', 'avatar', 'gender', 'realName', 'birthday', 'idCard', 'regionId', 'bio', 'address', 'job', 'hobby', 'age'])
    // idCard and regionId are not in the record, yet they go out as '' and '0', and the cleared
    // job is sent empty, not dropped.
    expect(sent()).toEqual({
      uid: '1001', nickname: '小李子', avatar: '/avatars/a1.png', gender: '1', realName: '李青禾', birthday: '1992-05-12', idCard: '', regionId: '0',
      bio: 'c-77', address: '科技园小区', job: '', hobby: '旅游,咨询', age: '34',
    })
  })

  test('ticking one tag replaces the interests; a sixth keeps the five; unticking all keeps the last', async () => {
    phone().transport.ok(byId, record())
    w = await openAt('/pages/user/userinfo/userinfo')
    // The record's 旅游,咨询 is not ticked in advance, so the first tick starts a new list instead of
    // adding a third.
    await tick('租房')
    expect(hobbyShown()).toBe('租房')
    await tick('二手车', '婚恋交友', '兼职项目', '休闲爱好')
    expect(hobbyShown()).toBe('租房,二手车,婚恋交友,兼职项目,休闲爱好')
    await tick('活动聚会')
    expect(phone().fakeUi.toasts).toEqual(['兴趣不能大于5!'])
    expect(hobbyShown()).toBe('租房,二手车,婚恋交友,兼职项目,休闲爱好')
    await tick('活动聚会', '租房', '二手车', '婚恋交友', '兼职项目')
    expect(hobbyShown()).toBe('休闲爱好')
    // This leaves no ticks at all, and no ticks means that the previous interests stay.
    await tick('休闲爱好')
    expect(hobbyShown()).toBe('休闲爱好')
  })

  // A nickname of blanks counts as empty, and the year 2999 keeps the last row in the future
  // whenever the test runs.
  test.each([
    [{ hobby: '' }, '兴趣爱好至少选择一项!'],
    [{ nickname: ' ' }, '请输入您的昵称'],
    [{ birthday: '2999-01-01' }, '生日不能晚于今天'],
  ])('a record with %j is not saved: %s', async (change, text) => {
    phone().transport.ok(byId, { ...record(), ...change })
    w = await openAt('/pages/user/userinfo/userinfo')
    await tapTest('confirm')
    expect(phone().fakeUi.toasts).toEqual([text])
    expect(phone().transport.callsTo(save)).toHaveLength(0)
  })

  test('a record without a birthday shows the placeholder; the save waits for the record and retries a failed read', async () => {
    // The final 1 makes the failure answer a single read; after that the record registered before
    // it answers the retry.
    phone().transport.ok(byId, { ...record(), birthday: '' }).on(byId, { transportError: 'request:fail' }, 1)
    w = await openAt('/pages/user/userinfo/userinfo')
    expect(byTest('confirm').hasAttribute('disabled')).toBe(true)
    await tap('重新加载')
    expect(byTest('confirm').hasAttribute('disabled')).toBe(false)
    const birthday = byTest('birthday').querySelector('input')!
    expect([birthday.value, birthday.placeholder]).toEqual(['', '请选择日期'])
  })

  test('a new picture goes up with the bar and saves the whole form at once; a failed upload keeps the old picture', async () => {
    phone().transport.ok(byId, record()).ok(save, 1)
    w = await openAt('/pages/user/userinfo/userinfo')
    // Holding the upload leaves time to look at the bar. The reported 140 must be capped, so its
    // width stops at 100%.
    const held = phone().transport.hold(upload)
    phone().picked.next(['fake://me.jpg'])
    visible().querySelector<HTMLElement>('img[alt="头像"]')!.click()
    await settle()
    expect(phone().picked.calls[0]).toEqual([{ count: 1, sourceType: ['album'] }])
    phone().transport.callsTo(upload)[0].progress!(140)
    await settle()
    expect(visible().querySelector<HTMLElement>('.kw-load-progress-bar')!.style.width).toBe('100%')
    held.resolve(stored('/uploads/me.png'))
    await settle()
    expect(sent().avatar).toBe('/uploads/me.png')
    expect(sent().hobby).toBe('旅游,咨询')

    phone().transport.on(upload, { statusCode: 500, header: {}, data: '' })
    phone().picked.next(['fake://other.jpg'])
    visible().querySelector<HTMLElement>('img[alt="头像"]')!.click()
    await settle()
    // Still the one save from the first picture: a failed upload must not send the form.
    expect(phone().transport.callsTo(save)).toHaveLength(1)
    expect(visible().querySelector('img[alt="头像"]')!.getAttribute('src')).toBe('/uploads/me.png')
  })

  test('with empty interests a new picture is uploaded but not saved', async () => {
    phone().transport.ok(byId, { ...record(), hobby: '' }).ok(upload, '/uploads/me.png')
    w = await openAt('/pages/user/userinfo/userinfo')
    // No picture is queued, so the fake picker hands over one of its own.
    visible().querySelector<HTMLElement>('img[alt="头像"]')!.click()
    await settle()
    expect(phone().transport.callsTo(upload)).toHaveLength(1)
    expect(phone().fakeUi.toasts).toContain('兴趣爱好至少选择一项!')
    expect(phone().transport.callsTo(save)).toHaveLength(0)
  })

  // The last number is how many saves go out: 0 when the form's own check stops it, 1 when it is
  // sent and fails. Comparing the whole toast list also rules out a success message for the
  // upload.
  test.each([
    ['empty interests stop the save', { hobby: '' }, undefined, ['兴趣爱好至少选择一项!'], 0],
    ['the server refuses the save', {}, envelope500(), ['服务器打瞌睡了'], 1],
    ['the save gets no answer', {}, { transportError: 'request:fail' }, ['网络连接失败，请检查网络后重试'], 1],
  ])('a picture picked when %s is not shown and its upload is not called a success', async (_name, change, answer, toasts, saves) => {
    phone().transport.ok(byId, { ...record(), ...change }).ok(upload, '/uploads/me.png')
    if (answer) phone().transport.on(save, answer)
    w = await openAt('/pages/user/userinfo/userinfo')
    const avatar = () => visible().querySelector('img[alt="头像"]')!.getAttribute('src')
    const before = avatar()
    visible().querySelector<HTMLElement>('img[alt="头像"]')!.click()
    await settle()
    expect(phone().transport.callsTo(upload)).toHaveLength(1)
    expect(phone().transport.callsTo(save)).toHaveLength(saves)
    expect(phone().fakeUi.toasts).toEqual(toasts)
    expect(avatar()).toBe(before)
  })

  test('a save that succeeds says so and a second later closes this page and the one beneath; a failed one stays', async () => {
    useTestClock()
    registerPage('pages/set/set', defineComponent(() => () => h('div', '设置')))
    registerPage('pages/index/index', defineComponent(() => () => h('div', '首页')))
    // The first save is refused once and the second gets the 1, so one test covers both outcomes.
    phone().transport.ok(byId, record()).ok(save, 1).on(save, envelope500(), 1)
    w = await openAt('/pages/index/index')
    await router.push('/pages/set/set')
    await router.push('/pages/user/userinfo/userinfo')
    await settle()
    await tapTest('confirm')
    expect(currentPages().map((p) => p.path).at(-1)).toBe('pages/user/userinfo/userinfo')
    expect(byTest('confirm').hasAttribute('disabled')).toBe(false)
    await pastDoubleTap()
    await tapTest('confirm')
    expect(phone().fakeUi.toasts.at(-1)).toBe('恭喜您, 资料修改成功!')
    // Disabled for the second before the page closes, so the same form can't be saved again
    // meanwhile.
    expect(byTest('confirm').hasAttribute('disabled')).toBe(true)
    await passTime(1000)
    // Two pages go at once: index, set and userinfo become index alone.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })
})

/**
 * A refusal inside a good response: the status is 200, while the body's code is 500 and its
 * message is what the member sees.
 */
function envelope500(): RawResponse {
  return { statusCode: 200, header: {}, data: { code: 500, message: '服务器打瞌睡了', data: null } }
}

describe('the interest rule', () => {
  // No ticks keep the old value, one to five replace it, and six are over the limit, so the old
  // value stays again.
  test.each([
    ['旅游', [], '旅游'],
    ['旅游', ['租房'], '租房'],
    ['旅游', ['租房', '家政', '珍品', '咨询', '财税', '杂项'], '旅游'],
  ])('%s with ticks %j gives %s', (before, ticks, after) => {
    expect(interestsAfter(before, ticks).hobby).toBe(after)
  })
})
