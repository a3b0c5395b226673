/*
 * Drives the uploader from the tap on its add button to the list its page ends up with, against a
 * fake phone that scripts the picture chooser, the file facts, the server's answers and the
 * dialogs. A test first queues what the phone will answer, then mounts the uploader, taps, and
 * reads back the list, the toasts, the busy counts and the released local addresses. Answers are
 * either given at once or held, and a held one lets a test look at the state in mid-upload. The
 * order matters: picks and answers must be queued before the tap that uses them.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { settle } from '@/platform/fake/pages'
import type { RawResponse } from '@/platform/types'
import { mConfig } from '@/config/env'
import { uploadReportImg } from '@/api/feedback'
import { failureTexts } from '@/utils/failure'
import { mHelper } from '@/utils/helper'
import KwUploader from './index.vue'
import { uploadedText } from './texts'

/**
 * Where pictures go when the page passes no `upload` of its own; one test below passes
 * `uploadReportImg` and expects another path.
 */
const path = '/Account/UploadUserImg'
/**
 * The body is JSON text, not an object, so the uploader's parsing is exercised too. The path in
 * `data` is relative: '/uploads/a.jpg' is expected in the list as the base address followed by
 * '/uploads/a.jpg'.
 */
const stored = (p: string): RawResponse => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '上传成功', data: p }) })

/**
 * Shared with the helpers below, and unmounted after each test even when an expectation failed, so
 * no uploader stays attached to the body for the next test.
 */
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/** A host that keeps the list as a page would, and the busy counts it was told. */
function host(props: Record<string, unknown> = {}, start: string[] = []) {
  const urls = ref<string[]>(start)
  // Keeps every count in the order reported, so a test can check the steps and not just the final
  // number.
  const busy: number[] = []
  // Setting this to false renders nothing in the uploader's place, which unmounts it while the
  // host and its list live on.
  const show = ref(true)
  w = mount(
    defineComponent(() => () =>
      show.value ? h(KwUploader, { ...props, modelValue: urls.value, 'onUpdate:modelValue': (v: string[]) => (urls.value = v), onBusy: (n: number) => busy.push(n) }) : null,
    ),
    { attachTo: document.body },
  )
  return { urls, busy, show }
}

async function tapAdd() {
  w!.find('.van-uploader__upload').trigger('click')
  await settle()
}
/**
 * Counts stored pictures and those still uploading alike.
 */
const tiles = () => w!.findAll('.van-uploader__preview')
/**
 * Only tiles in mid-upload carry a message, so an empty list means that no upload is showing.
 */
const masks = () => w!.findAll('.van-uploader__mask-message').map((m) => m.text())

describe('kw-uploader', () => {
  test('uploads still in flight count toward the cap', async () => {
    // A third pick is queued although it must stay unused: if the cap let the third tap through,
    // the chooser would be called three times.
    phone().picked.next(['fake://a.jpg']).next(['fake://b.jpg']).next(['fake://c.jpg'])
    const first = phone().transport.hold(path)
    const second = phone().transport.hold(path)
    const { urls, busy } = host({ max: 3 }, ['https://cdn/old.jpg'])
    await tapAdd()
    await tapAdd()
    // One shown and two on their way: the third tap opens no chooser.
    await tapAdd()
    expect(phone().picked.calls).toHaveLength(2)
    expect(phone().fakeUi.toasts).toEqual(['最多上传3张图片'])
    expect(busy).toEqual([1, 2])
    first.resolve(stored('/uploads/a.jpg'))
    second.resolve(stored('/uploads/b.jpg'))
    await settle()
    expect(urls.value).toEqual(['https://cdn/old.jpg', mConfig.baseUrl + '/uploads/a.jpg', mConfig.baseUrl + '/uploads/b.jpg'])
    // Both answers arrive before a single settle, so the count falls from 2 straight to 0 with no
    // 1 reported between.
    expect(busy).toEqual([1, 2, 0])
  })

  test('a shell that hands back more pictures than there is room for sends only what fits', async () => {
    phone().picked.next(['fake://a.jpg', 'fake://b.jpg', 'fake://c.jpg'])
    phone().transport.on(path, stored('/uploads/x.jpg'))
    const { urls } = host({ max: 2, multiple: true })
    await tapAdd()
    // The chooser is asked for the room left, here 2 - 0 = 2, but the fake hands back three, so
    // the uploader has to cut the surplus itself.
    expect(phone().picked.calls[0][0]).toMatchObject({ count: 2 })
    expect(phone().transport.callsTo(path)).toHaveLength(2)
    expect(urls.value).toHaveLength(2)
    expect(phone().released).toContain('fake://c.jpg')
  })

  // The first row is small, so only its type can refuse it; the second is 5242881 bytes, one more
  // than the default limit of 5M allows.
  test.each([
    ['a file that is no picture', { size: 1000, type: 'application/pdf' }, '只能上传图片'],
    ['a picture over the size', { size: 5 * 1024 * 1024 + 1, type: 'image/png' }, '图片不能超过5M'],
  ])('%s is refused before anything is sent, and its local address given up', async (_name, info, toast) => {
    phone().picked.next(['fake://big.png'])
    phone().pictureInfos.set('fake://big.png', info)
    const { urls } = host()
    await tapAdd()
    expect(phone().fakeUi.toasts).toEqual([toast])
    expect(phone().transport.calls).toHaveLength(0)
    expect(urls.value).toEqual([])
    expect(phone().released).toEqual(['fake://big.png'])
  })

  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes passes when `maxSizeMb` is 10.
  test('a picture of exactly the size goes out, with the token and without a content type', async () => {
    phone().memory.set('accessToken', 'tok-1')
    phone().picked.next(['fake://ok.png'])
    phone().pictureInfos.set('fake://ok.png', { size: 10 * 1024 * 1024, type: 'image/png' })
    phone().transport.on('/Account/UploadReportImg', stored('/uploads/ok.png'))
    const { urls } = host({ maxSizeMb: 10, upload: uploadReportImg })
    await tapAdd()
    const [call] = phone().transport.callsTo('/Account/UploadReportImg')
    expect(call.header.Authorization).toBe('Bearer tok-1')
    // A multipart body needs a content type that names its boundary, which only the sender of the
    // body knows; one set by hand would leave the server unable to split the parts. Header names
    // ignore case, hence the lowering.
    expect(Object.keys(call.header).map((k) => k.toLowerCase())).not.toContain('content-type')
    expect(call.data).toMatchObject({ filePath: 'fake://ok.png', name: 'file' })
    expect(urls.value).toEqual([mConfig.baseUrl + '/uploads/ok.png'])
    expect(phone().fakeUi.toasts).toEqual([uploadedText])
  })

  test.each([
    ['its own success text first', {}, [uploadedText, '兴趣爱好至少选择一项!']],
    ['nothing when the page says the outcome itself', { successText: '' }, ['兴趣爱好至少选择一项!']],
  ])('a page answering a new picture with its own refusal has the last word: the uploader says %s', async (_name, props, toasts) => {
    phone().picked.next(['fake://p.jpg'])
    phone().transport.on(path, stored('/uploads/p.jpg'))
    // The page's refusal is raised inside the update handler, so the expected order proves that
    // the uploader shows its own text before it emits. The other way round, its success text would
    // cover the refusal.
    w = mount(KwUploader, { props: { ...props, modelValue: [], 'onUpdate:modelValue': () => mHelper.toast('兴趣爱好至少选择一项!') } })
    await tapAdd()
    expect(phone().fakeUi.toasts).toEqual(toasts)
  })

  test('the tile shows its progress, then the stored picture, and the local address is given up', async () => {
    phone().picked.next(['fake://p.jpg'])
    const held = phone().transport.hold(path)
    const { urls } = host()
    await tapAdd()
    expect(masks()).toEqual(['正在上传...'])
    expect(tiles()[0].find('img').attributes('src')).toBe('fake://p.jpg')
    // The percentage is shown whole: 42.4 becomes 42%.
    phone().transport.callsTo(path)[0].progress!(42.4)
    await settle()
    expect(masks()).toEqual(['42%'])
    // The tile still draws the local picture here, so its address may be released only once the
    // stored one has taken its place.
    expect(phone().released).toEqual([])
    held.resolve(stored('/uploads/p.jpg'))
    await settle()
    expect(masks()).toEqual([])
    expect(tiles()[0].find('img').attributes('src')).toBe(urls.value[0])
    expect(phone().released).toEqual(['fake://p.jpg'])
  })

  // Both answers are HTTP 200: the first is refused by the code 400 inside the envelope, the
  // second has a success code but an empty path.
  test.each([
    ['a refusal shows the server text', { statusCode: 200, header: {}, data: JSON.stringify({ code: 400, message: '只能上传图片', data: null }) }, '只能上传图片'],
    ['an answer without a path says it failed', stored(''), '图片上传失败'],
  ])('%s and adds nothing', async (_name, answer, toast) => {
    phone().picked.next(['fake://p.jpg'])
    phone().transport.on(path, answer)
    const { urls, busy } = host()
    await tapAdd()
    expect(urls.value).toEqual([])
    expect(tiles()).toHaveLength(0)
    expect(phone().fakeUi.lastToast).toBe(toast)
    expect(phone().released).toEqual(['fake://p.jpg'])
    // The count returns to 0 after a failure as well; a page that holds back its send while
    // pictures upload would otherwise wait for good.
    expect(busy).toEqual([1, 0])
  })

  // Comparing the whole toast list, not just the last toast, is what proves that the failure is
  // told once.
  test.each([
    ['no answer', { transportError: 'uploadFile:fail' }, failureTexts.network],
    ['a gateway page instead of an envelope', { statusCode: 200, header: {}, data: '<html>502</html>' }, failureTexts.malformed],
    ['an HTTP 500', { statusCode: 500, header: {}, data: '' }, failureTexts.status],
  ])('an upload that meets %s says so once and adds nothing', async (_name, answer, toast) => {
    phone().picked.next(['fake://p.jpg'])
    phone().transport.on(path, answer)
    const { urls } = host()
    await tapAdd()
    expect(urls.value).toEqual([])
    expect(phone().fakeUi.toasts).toEqual([toast])
  })

  test('two uploads that end together both stay', async () => {
    phone().picked.next(['fake://a.jpg']).next(['fake://b.jpg'])
    const a = phone().transport.hold(path)
    const b = phone().transport.hold(path)
    const { urls } = host()
    await tapAdd()
    await tapAdd()
    // No settle between the two answers: the second must be added to the list that already holds
    // the first. Added to the list as the page last passed it down, it would drop a.jpg.
    a.resolve(stored('/uploads/a.jpg'))
    b.resolve(stored('/uploads/b.jpg'))
    await settle()
    expect(urls.value.map((u) => u.split('/').pop())).toEqual(['a.jpg', 'b.jpg'])
  })

  test('removing asks first; a tap previews the stored pictures from the one tapped', async () => {
    const { urls } = host({}, ['https://cdn/1.jpg', 'https://cdn/2.jpg'])
    await settle()
    tiles()[1].find('img').trigger('click')
    expect(phone().previews).toEqual([['https://cdn/1.jpg', 'https://cdn/2.jpg']])
    // The first removal is declined and must leave both pictures; the second is confirmed and
    // removes only the tapped one.
    phone().fakeUi.modalAnswers = [false, true]
    tiles()[0].find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(urls.value).toHaveLength(2)
    tiles()[0].find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(phone().fakeUi.modals.at(-1)).toMatchObject({ title: '提示', content: '是否要删除该图片' })
    expect(urls.value).toEqual(['https://cdn/2.jpg'])
  })

  test('leaving while an upload runs gives its picture up, reports nothing more and adds nothing', async () => {
    phone().picked.next(['fake://p.jpg'])
    const held = phone().transport.hold(path)
    const { urls, busy, show } = host()
    await tapAdd()
    show.value = false
    await settle()
    expect(phone().released).toEqual(['fake://p.jpg'])
    // The closing 0 has to be reported while the uploader is being taken down, or the page would
    // go on counting an upload that nobody follows.
    expect(busy).toEqual([1, 0])
    // The answer comes after the uploader has gone, and must neither reach the list nor raise a
    // toast.
    held.resolve(stored('/uploads/p.jpg'))
    await settle()
    expect(urls.value).toEqual([])
    expect(phone().fakeUi.toasts).toEqual([])
  })
})
