/*
 * Exercises the news list, the video list, the notice detail pages and the hosted video page by
 * opening their routes over a fake transport and reading the rendered page. Answers are set before
 * a page opens, and set again when a later read should see something else. The list tests compare
 * exact request paths, so an extra read or a changed parameter fails them. The closing table
 * applies one rule to several list pages, some outside this folder: a failed read offers a retry
 * and is not shown as empty.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { currentPages } from '@/platform/nav/stack'
import { openAt, pullDown, reachBottom, settle, tap, visible, webViewQuery } from '@/platform/fake/pages'

// vi.hoisted runs before the imports are evaluated, so a module that reads the variable while
// loading already sees the stubbed host.
vi.hoisted(() => vi.stubEnv('VITE_HOST_URL', 'https://m.qinghe.test'))

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * The news list and the video list share this path and differ only in newstypeid: 2 for news, 8
 * for videos.
 */
const list = '/ShopIndex/GetNewsListApi'
const detail = '/ShopIndex/GetNoticeDetailApi'
const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="news-row"]')]
const top = () => currentPages().at(-1)!
/**
 * Reads the note from the stubbed empty component or from the rendered Vant one, whichever is on
 * the page. Null means that neither is shown, which the failed-read tests rely on.
 */
const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info') ?? visible().querySelector('.van-empty__description')?.textContent ?? null

/**
 * Numbering starts at from, so news(2, 50) yields ids 50 and 51. Distinct numbers let a test tell
 * replaced rows from appended ones.
 */
const news = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ noticeId: from + i, noticeTitle: `资讯${from + i}`, noticeContent: '', cover: '', createTime: '2026-12-20 09:30:00' }))

describe('news list', () => {
  test('rows show their time and title, a cover and an introduction only when there is one, and open their detail', async () => {
    phone().transport.ok(list, [
      { noticeId: 201, noticeTitle: '任务大厅上线', noticeContent: '找任务更快', cover: 'https://p.test/c.png', createTime: '2026-12-20 09:30:00' },
      { noticeId: 202, noticeTitle: '发布规范', noticeContent: '', cover: '', createTime: '2026-12-18 14:00:00' },
    ])
    w = await openAt('/pages/index/notice/notice')
    expect(phone().transport.callsTo(list).map((c) => c.path)).toEqual([`${list}?newstypeid=2`])
    const [a, b] = rows()
    expect(a.querySelector('.time')!.textContent).toBe('2026-12-20 09:30:00')
    // The first row has both optional parts and the second has empty strings for them. An empty
    // string must leave the element out altogether, not draw it blank.
    expect([!!a.querySelector('.cover'), a.querySelector('.intro')?.textContent]).toEqual([true, '找任务更快'])
    expect([!!b.querySelector('.cover'), !!b.querySelector('.intro')]).toEqual([false, false])
    await tap('发布规范')
    expect(top().route).toBe('/pages/index/notice/detail_video?id=202')
  })

  test('each answer is the whole list: a full ten reads nothing more at the bottom and shows no load-more line, a pull-down replaces the rows', async () => {
    phone().transport.ok(list, news(10))
    w = await openAt('/pages/index/notice/notice')
    // Ten rows would mean another page in a paged list. Here the request count must stay at one.
    await reachBottom()
    expect(phone().transport.callsTo(list)).toHaveLength(1)
    expect(visible().querySelector('kw-load-more-stub')).toBeNull()
    phone().transport.ok(list, news(2, 50))
    await pullDown()
    // Only the two new titles remain. Had the pull-down appended, the ten earlier rows would still
    // come first.
    expect(rows().map((r) => r.querySelector('.title')!.textContent)).toEqual(['资讯50', '资讯51'])
    expect(phone().transport.callsTo(list).map((c) => c.path)).toEqual([`${list}?newstypeid=2`, `${list}?newstypeid=2`])
  })

  test('an empty answer shows the empty note and no load-more line', async () => {
    phone().transport.ok(list, [])
    w = await openAt('/pages/index/notice/notice')
    expect(emptyInfo()).toBe('暂无商城公告')
    expect(visible().querySelector('kw-load-more-stub')).toBeNull()
  })

  test('the video list reads the videos once and a pull-down reads nothing more', async () => {
    phone().transport.ok(list, news(3))
    w = await openAt('/pages/index/notice/video')
    await pullDown()
    // One path for two triggers: opening the page reads, and pulling down adds no request.
    expect(phone().transport.callsTo(list).map((c) => c.path)).toEqual([`${list}?newstypeid=8`])
    expect(rows()).toHaveLength(3)
  })
})

describe('notice detail', () => {
  test('a notice without a cover shows its title as heading and in the title bar; its body is cleaned of what could run', async () => {
    // The body carries four forms of active content: an inline click handler, a script element, an
    // image error handler and a javascript: link. The plain text between them has to survive.
    phone().transport.ok(detail, {
      Title: '注册协议',
      Body: '<p onclick="alert(1)">条款</p><script>window.x=1</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>',
      AddTime: '2026-01-01',
    })
    w = await openAt('/pages/index/notice/detail?id=6')
    expect(phone().transport.callsTo(detail)[0].path).toBe(`${detail}?id=6`)
    expect(visible().querySelector('.heading')?.textContent).toBe('注册协议')
    expect(top().title.value).toBe('注册协议')
    const body = visible().querySelector('.body')!.innerHTML
    expect(body).toContain('条款')
    // Checks the rendered markup rather than its text, because handlers and link targets live in
    // attributes that textContent wouldn't show.
    expect(body).not.toMatch(/script|onclick|onerror|javascript:/)
    expect(visible().querySelector('[data-test="video"]')).toBeNull()
  })

  test('a notice with a cover shows no heading', async () => {
    phone().transport.ok(detail, { Title: '证照信息', Body: '<p>执照</p>', cover: 'https://p.test/c.png' })
    w = await openAt('/pages/index/notice/detail?id=7')
    expect(visible().querySelector('.heading')).toBeNull()
    expect(visible().querySelector('.body')!.textContent).toBe('执照')
  })

  // The last column is the number of detail reads. An unknown id is asked for once and answered
  // with an empty record; without an id the page has nothing to ask for and sends no request.
  test.each([
    ['an unknown id', '/pages/index/notice/detail?id=999', 1],
    ['no id at all', '/pages/index/notice/detail', 0],
  ])('%s shows the empty note under an empty title', async (_n, route, reads) => {
    phone().transport.ok(detail, '')
    w = await openAt(route)
    expect(emptyInfo()).toBe('暂无商城公告详情')
    expect(top().title.value).toBe('')
    expect(phone().transport.callsTo(detail)).toHaveLength(reads)
  })
})

describe('notice and video detail', () => {
  // Has both a video address and a creation time. The player needs the two together, and a later
  // table takes away one at a time.
  const video = { Title: '新手指南', Body: '<p>演示</p>', AddTime: '2026-12-10', Url: 'https://v.test/guide.webm' }

  test('the video starts silent and a tap turns the sound on', async () => {
    phone().transport.ok(detail, video)
    w = await openAt('/pages/index/notice/detail_video?id=801')
    const player = () => visible().querySelector<HTMLVideoElement>('[data-test="video"]')!
    expect(player().getAttribute('src')).toBe(video.Url)
    // Browsers commonly block autoplay with sound until the user has interacted with the page, so
    // a silent start is what lets the video begin by itself.
    expect([player().muted, player().autoplay]).toEqual([true, true])
    await tap('点击开启声音')
    expect(player().muted).toBe(false)
    expect(visible().querySelector('[data-test="unmute"]')).toBeNull()
  })

  test('a video that fails to load says so', async () => {
    phone().transport.ok(detail, video)
    w = await openAt('/pages/index/notice/detail_video?id=801')
    // The error event is dispatched by hand on the element, so the outcome doesn't depend on a
    // real media load.
    visible().querySelector('[data-test="video"]')!.dispatchEvent(new Event('error'))
    await settle()
    expect(visible().querySelector('.video-failed')?.textContent).toBe('视频加载失败，请稍后重试')
  })

  test.each([
    ['a news notice without a video address', { ...video, Url: '' }],
    ['a notice without a creation time', { ...video, AddTime: undefined }],
  ])('%s shows no player', async (_n, record) => {
    phone().transport.ok(detail, record)
    w = await openAt('/pages/index/notice/detail_video?id=202')
    expect(visible().querySelector('.player')).toBeNull()
    // Losing the player must not cost the reader the text: the body is still drawn.
    expect(visible().querySelector('.body')!.textContent).toBe('演示')
  })
})

test('the hosted video page shows the web host’s video list', async () => {
  w = await openAt('/pages/index/notice/videoSubstitute')
  // The address is the stubbed host followed by the route of the video list.
  expect(webViewQuery().src).toBe('https://m.qinghe.test/pages/index/notice/video')
})

describe('a failed list read is not an empty list', () => {
  const member = { loginMobile: '13800000004', Uid: '1004', StoreId: '501' }
  // The third column is an empty answer in the shape that read uses: the order list wraps its rows
  // in an object, while the others return a bare array.
  test.each([
    ['/pages/index/notice/notice', list, []],
    ['/pages/index/notice/video', list, []],
    ['/pages/notify/notify', '/Account/GetStoreOrderList', { rows: 0, list: [] }],
    ['/pages/set/feedback/list', '/TaskInfo/GetSafeguardingCreate', []],
    ['/pages/set/feedback/list1', '/TaskInfo/Getfk', []],
  ])('%s shows the failure with a retry, and the retry reads again', async (route, path, empty) => {
    for (const [k, v] of Object.entries(member)) phone().memory.set(k, v)
    // The trailing 1 makes the failure answer a single call.
    phone().transport.on(path, { statusCode: 500, header: {}, data: '' }, 1)
    w = await openAt(route)
    // No empty note may appear here, since a failure says nothing about whether rows exist.
    expect(emptyInfo()).toBeNull()
    expect(visible().textContent).toContain('重新加载')
    phone().transport.ok(path, empty)
    await tap('重新加载')
    // One failed read and one retry. The empty answer then counts as success, so the retry button
    // has to go.
    expect(phone().transport.callsTo(path)).toHaveLength(2)
    expect(visible().textContent).not.toContain('重新加载')
  })
})
