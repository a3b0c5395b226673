/*
 * Drives the home tab through a fake phone: a test sets the answers for the page's reads, opens
 * the page, taps or scrolls it, then checks the top route, the visible rows or the recorded
 * requests. serveHome gives each read a working default and has to run before the page opens,
 * because opening it already triggers reads. A test that needs another answer sets it after
 * serveHome, where it takes the place of the default. The mounted page is held in one module
 * variable so that it can be unmounted after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, passTime, pullDown, reachBottom, settle, tap, topPath, queryOf, useTestClock, visible, signedInAs } from '@/platform/fake/pages'
import { router } from '@/platform/nav/stack'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

/**
 * The default member record is an empty string, which the page takes as a guest. The ten feed rows
 * count as a full page, so the feed expects a further one; a test that wants the feed to end has
 * to serve fewer.
 */
function serveHome(member: unknown = '') {
  const t = phone().transport
  t.ok('/ShopIndex/GetNoticeDetailApi', { Id: 12, Title: '1.0.0', Url: '' })
  t.ok('/Account/isOpenStore', 0)
  t.ok('/ShopIndex/GetAdvertList', [])
  t.ok('/ShopIndex/GetNewsListApi', [])
  t.ok('/mob/Category/queryAllCategory', [])
  t.ok('/ShopIndex/GetProductListApi', [])
  t.ok('/ShopIndex/GetguessYouLikeProductApi', { list: rows(10) })
  t.ok('/taskinfo/GetIndexTask', [])
  t.ok('/Account/GetUserInfoMobile', member)
}

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Accepts the consent pop-up straight away, because it appears on each new page. Tests about the
 * pop-up itself call openAt directly.
 */
async function openHome() {
  w = await openAt('/pages/index/index')
  await tap('同意')
}

/**
 * Page numbers in the order they were requested, as strings, since they are read back from the
 * query string.
 */
const feedPages = () => phone().transport.callsTo('/ShopIndex/GetguessYouLikeProductApi').map((c) => queryOf(c.url).pageNum)

describe('publish-task gate', () => {
  // A null modalText skips the modal check. The first three rows stop at different points of the
  // gate and the last passes it: 99.99 is refused as a deposit and 100.5 is enough. verifymobile
  // comes once as the number 1 and elsewhere as a string, so the gate has to accept both forms.
  test.each<[string, unknown, string | null, string]>([
    ['no member record opens the sign-in chooser', '', null, 'pages/public/logintype'],
    ['an unverified member meets the identity modal', { id: 1002, verifymobile: '0', rankcredits: '500' }, '您的身份尚未验证，是否立即验证？', 'pages/index/index'],
    ['a deposit of 99.99 meets the deposit modal', { id: 1004, verifymobile: '1', rankcredits: '99.99' }, '您尚未提交保证金，是否立即提交？', 'pages/index/index'],
    ['a deposit of 100.5 opens the form', { id: 1001, verifymobile: 1, rankcredits: '100.5' }, null, 'pages/task/addtask'],
  ])('%s', async (_name, member, modalText, path) => {
    serveHome(member)
    signedInAs({ id: '1001', mobile: '13800000001' })
    await openHome()
    await tap('发布任务')
    expect(topPath()).toBe(path)
    if (modalText) expect(document.body.textContent).toContain(modalText)
    // Indexing the first call also proves that the member record was read: with no call this line
    // would throw. The read is keyed by the signed-in mobile number, not by the id.
    expect(queryOf(phone().transport.callsTo('/Account/GetUserInfoMobile')[0].url).accountName).toBe('13800000001')
  })

  test('other tiles open once the member read has failed, whatever the record', async () => {
    serveHome()
    // Replaces the default from serveHome. A failed read must not block tiles that don't depend on
    // the gate.
    phone().transport.on('/Account/GetUserInfoMobile', { statusCode: 500, header: {}, data: '' })
    await openHome()
    await tap('平台资讯')
    expect(topPath()).toBe('pages/index/notice/notice')
  })

  test('the open-store switch adds "商城分类" last', async () => {
    serveHome()
    // The string '1' turns the switch on, while the default in serveHome is the number 0.
    phone().transport.ok('/Account/isOpenStore', '1')
    await openHome()
    const titles = [...visible().querySelectorAll('[data-test="home-tile"]')].map((e) => e.textContent?.trim())
    // The whole array is compared, so an extra tile or a changed order fails as well.
    expect(titles).toEqual(['发布任务', '入驻申请', '平台资讯', '开通会员', '商城分类'])
  })
})

describe('moves after the member read', () => {
  test.each<[string, string, unknown]>([
    ['"平台资讯"', '平台资讯', ''],
    ['"发布任务" of a guest', '发布任务', ''],
    ['"发布任务" of a member who passes the gate', '发布任务', { id: 1001, verifymobile: '1', rankcredits: '500' }],
  ])('%s opens nothing once the member has left the tab while the record was read', async (_name, tile, member) => {
    serveHome()
    await openHome()
    // The hold is placed after the page has opened, so it catches only the read that the tap
    // starts. The tap then stays undecided until resolve is called.
    const held = phone().transport.hold('/Account/GetUserInfoMobile')
    await tap(tile)
    await router.push('/pages/task/taskhall')
    await settle()
    // The answer arrives when another tab is already on top. A move made now would pull the member
    // away from the hall, so the page has to notice that it was left.
    held.resolve(envelope(member))
    await settle()
    expect(topPath()).toBe('pages/task/taskhall')
    expect(document.body.textContent).not.toContain('您的身份尚未验证')
  })
})

describe('strips above the hot list', () => {
  test('a strip whose read fails is left out and reported with the page and the read', async () => {
    // Keeps the expected warning out of the test output while still recording its arguments.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serveHome()
    phone().transport.on('/ShopIndex/GetAdvertList', { statusCode: 500, header: {}, data: '' })
    phone().transport.ok('/ShopIndex/GetNewsListApi', [{ noticeTitle: '平台公告' }])
    phone().transport.ok('/taskinfo/GetIndexTask', [{ Id: 1, Type: 0, Title: '探店' }])
    await openHome()
    expect(visible().querySelector('[data-test="banner"]')).toBeNull()
    expect(visible().textContent).toContain('平台公告')
    // Searches all recorded calls, so other warnings in the same run don't matter. The message
    // names the page, the HTTP status and, in brackets, the read.
    expect(log.mock.calls).toContainEqual(['side read failed: /pages/index/index status 500 (banners)'])
  })
})

describe('what waits for the first rows', () => {
  test('the consent pop-up and the moving strips come with the rows, or a second after the tab when they hang', async () => {
    // Installed before the page opens, so that the one-second wait begun by opening runs on the
    // clock that passTime moves.
    useTestClock()
    serveHome()
    phone().transport.ok('/ShopIndex/GetAdvertList', [{ orderCount: 41, pic: '/a.png', title: '春季' }])
    phone().transport.ok('/ShopIndex/GetNewsListApi', [{ noticeTitle: '平台公告' }])
    // With the hot list held, the first rows never come, so only the one-second limit can bring in
    // the pop-up and the moving strip.
    const held = phone().transport.hold('/taskinfo/GetIndexTask')
    w = await openAt('/pages/index/index')
    const popup = () => visible().querySelector('[data-test="protocol-popup"]')
    // The banner doesn't wait for the rows; the pop-up and the sliding notice do.
    expect(visible().querySelector('[data-test="banner"]')).not.toBeNull()
    expect(popup()).toBeNull()
    expect(visible().querySelector('[data-test="notice-slide"]')).toBeNull()
    await passTime(1000)
    // Built in the task after the next frame.
    await vi.waitFor(() => expect(popup()).not.toBeNull())
    expect(visible().querySelector('[data-test="notice-slide"]')).not.toBeNull()
    // The late answer must still draw its row after the limit has passed.
    held.resolve(envelope([{ Id: 1, Type: 0, Title: '探店' }]))
    await settle()
    expect(visible().querySelectorAll('[data-test="hot-task"]')).toHaveLength(1)
  })
})

describe('product feed', () => {
  test('load asks page 1, the bottom the next while pages are full, a pull-down page 0', async () => {
    serveHome()
    await openHome()
    expect(feedPages()).toEqual(['1'])
    // Page 2 returns three rows, which is short of a full page. The second reachBottom therefore
    // asks for nothing, and the list stays at 1, 2.
    phone().transport.ok('/ShopIndex/GetguessYouLikeProductApi', { list: rows(3) })
    await reachBottom()
    await reachBottom()
    expect(feedPages()).toEqual(['1', '2'])
    await pullDown()
    expect(feedPages()).toEqual(['1', '2', '0'])
  })
})

describe('consent pop-up', () => {
  test('it shows each time the page is created, an earlier acceptance notwithstanding', async () => {
    serveHome()
    w = await openAt('/pages/index/index')
    await tap('同意')
    expect(phone().memory.get('notFirstTimeLogin')).toBe(true)
    expect(visible().querySelector('[data-test="protocol-popup"]')).toBeNull()
    // Unmounted here by hand because w is about to be overwritten, and afterEach reaches only the
    // last wrapper.
    w.unmount()
    w = await openAt('/pages/index/index')
    expect(visible().querySelector('[data-test="protocol-popup"]')).not.toBeNull()
  })

  test('declining hides it and stores nothing', async () => {
    serveHome()
    w = await openAt('/pages/index/index')
    await tap('暂不使用')
    expect(visible().querySelector('[data-test="protocol-popup"]')).toBeNull()
    // Uses has rather than get, so that a stored undefined or false would also fail the test.
    expect(phone().memory.data.has('notFirstTimeLogin')).toBe(false)
  })
})

describe('hot tasks', () => {
  test('reward rows show their range in two decimals, as the hall does; others show none', async () => {
    serveHome()
    // Row 1 mixes a string and a number: '5' and 19.9 become 5.00~19.90. Row 2 has an empty and a
    // non-numeric price, and each falls back to 0.00. Row 3 has valid prices but Type 0, so no
    // price element is drawn and the result is null.
    phone().transport.ok('/taskinfo/GetIndexTask', [
      { Id: 1, Type: 1, Title: '探店', Price: '5', Price1: 19.9 },
      { Id: 2, Type: 1, Title: '问卷', Price: '', Price1: 'abc' },
      { Id: 3, Type: 0, Title: '转发', Price: '1', Price1: '2' },
    ])
    await openHome()
    const prices = [...visible().querySelectorAll('[data-test="hot-task"]')].map((r) => r.querySelector('.price')?.textContent?.replace(/\s+/g, '') ?? null)
    expect(prices).toEqual(['￥5.00~19.90', '￥0.00~0.00', null])
  })

  test('a hot list that fails says so; the retry asks it again with the strips that failed', async () => {
    serveHome()
    const t = phone().transport
    t.on('/taskinfo/GetIndexTask', { statusCode: 500, header: {}, data: '' })
    // An HTTP 200 whose body is a page of HTML must count as a failed read too, not as an empty
    // banner list.
    t.on('/ShopIndex/GetAdvertList', { statusCode: 200, header: {}, data: '<html>' })
    await openHome()
    expect(visible().textContent).toContain('服务器繁忙，请稍后重试')
    t.ok('/taskinfo/GetIndexTask', [{ Id: 1, Type: 0, Title: '探店' }])
    t.ok('/ShopIndex/GetAdvertList', [])
    await tap('重新加载')
    expect(visible().querySelectorAll('[data-test="hot-task"]')).toHaveLength(1)
    expect(visible().textContent).not.toContain('服务器繁忙')
    // The banners failed, so the retry reads them again. The news strip had answered with an empty
    // list, which is a success, so its count stays at one.
    expect(t.callsTo('/ShopIndex/GetAdvertList')).toHaveLength(2)
    expect(t.callsTo('/ShopIndex/GetNewsListApi')).toHaveLength(1)
  })

  test('the reads asked for when the tab opens are made once each, and the list is asked again on each later show', async () => {
    serveHome()
    phone().transport.ok('/taskinfo/GetIndexTask', [{ Id: 1, Type: 0, Title: '探店' }])
    await openHome()
    const count = (path: string) => phone().transport.callsTo(path).length
    const firstReads = ['/taskinfo/GetIndexTask', '/ShopIndex/GetAdvertList', '/ShopIndex/GetNewsListApi', '/mob/Category/queryAllCategory']
    expect(firstReads.map(count)).toEqual([1, 1, 1, 1])
    expect(visible().querySelectorAll('[data-test="hot-task"]')).toHaveLength(1)
    await router.push('/pages/task/taskhall')
    await settle()
    expect(topPath()).toBe('pages/task/taskhall')
    await router.back()
    await settle()
    // Coming back to the tab repeats only the hot list: its count goes from 1 to 2 and the three
    // others stay at 1.
    expect(firstReads.map(count)).toEqual([2, 1, 1, 1])
  })
})

