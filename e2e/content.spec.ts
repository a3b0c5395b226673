/*
 * Drives the settings, news, video, report and order-notice pages in a real browser against the
 * sandbox server. Storage is seeded before the app starts, the test walks the pages by tapping,
 * and results are read back from the screen, from localStorage or from the requests sent. Sandbox
 * state is shared by the tests, but the fixtures reset it before each one, so closing an account
 * here does not leak into the next test. Navigation is followed by onPage, because earlier pages
 * can stay in the stack behind the visible one.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, sandbox, failPath, signInByPassword } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page, Request } from '@playwright/test'

const member = members.paidVerified
const toast = (page: Page) => page.locator('.kw-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Gives the raw JSON text, or null when the key is absent, so a stored string compares with its
 * quotes: Uid 1001 reads back as "1001" including the quote marks. The key travels as an argument
 * because the callback runs in the browser and cannot see test variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('kw:' + k), key)

/** Opens the member tab and, from its title bar, the settings page. */
async function openSettings(page: Page) {
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  await page.locator('.kw-page-frame:visible .kw-nav-button[data-button="0"]').click()
  await onPage(page, 'pages/set/set')
  // The locator is resolved afresh at each use, so it means whichever page is visible then.
  // Callers may keep it across a trip away, but must be back on settings before using it.
  return visiblePage(page)
}

/** Requests to the platform server that name the member, from now on. */
function memberReads(page: Page): string[] {
  const seen: string[] = []
  const names = [String(member.id), member.mobile]
  page.on('request', (r: Request) => {
    const u = new URL(r.url())
    if (u.origin !== new URL(hosts.api).origin) return
    // A query value must equal the id or the mobile, so uid=1001 counts and uid=10010 does not. A
    // body is searched for the mobile as a substring, and a request without a body counts as empty
    // text. The returned array keeps growing as requests go out.
    if ([...u.searchParams.values()].some((v) => names.includes(v)) || (r.postData() ?? '').includes(member.mobile)) seen.push(u.pathname)
  })
  return seen
}

test('a chosen theme colours the tab bar; clearing the cache keeps the member signed in', async ({ page }) => {
  // userInfo and cartNum are seeded so that clearing the cache has something to remove; otherwise
  // the null checks below would pass without proving anything.
  await seedStorage(page, { ...signedIn(member), userInfo: { id: member.id }, cartNum: 2 })
  const set = await openSettings(page)
  await set.getByRole('button', { name: '选择主题' }).click()
  await set.locator('[data-theme="blue"]').click()
  await expect(set.locator('[data-test="theme-card"]')).toContainText('主题色：海蓝')
  await page.locator('.kw-page-frame:visible .kw-nav-back').click()
  await onPage(page, 'pages/profile/profile')
  const myTab = page.locator('.kw-tab[data-tab="3"]')
  // The label wears the theme's text shade (#0768ce), which reads at 4.5:1 on the white bar.
  await expect(myTab).toHaveCSS('color', 'rgb(7, 104, 206)')
  await expect(myTab.locator('img')).toHaveAttribute('src', '/static/tab-my-blue.png')
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kw-theme').trim())).toBe('#0081ff')
  // Custom properties come back as written, not as computed colours, hence hex here and rgb on the
  // tab label: 07, 68 and ce are 7, 104 and 206.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kw-theme-text').trim())).toBe('#0768ce')

  await page.locator('.kw-page-frame:visible .kw-nav-button[data-button="0"]').click()
  await onPage(page, 'pages/set/set')
  await set.getByText('清除缓存', { exact: true }).click()
  await expect(dialog(page)).toContainText('确定要清除缓存吗')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('清除缓存成功')
  // stored reads once without retrying, so the success toast has to be awaited first.
  expect(await stored(page, 'userInfo')).toBeNull()
  expect(await stored(page, 'cartNum')).toBeNull()
  expect(await stored(page, 'Uid')).toBe(JSON.stringify(String(member.id)))

  // Still signed in: the member's own reports load.
  await set.getByText('举报信息', { exact: true }).click()
  await onPage(page, 'pages/set/feedback/list')
  await expect(visiblePage(page).locator('[data-test="filed-row"]').first()).toBeVisible()
  // The pull-down spinner wears the chosen theme too.
  const spinner = await page.locator('.kw-page-frame:visible .kw-pull').evaluate((el) => getComputedStyle(el).getPropertyValue('--van-loading-spinner-color').trim())
  expect(spinner).toBe('#0081ff')
})

test('signing out removes the identity and no member read goes out afterwards', async ({ page }) => {
  await seedStorage(page, { ...signedIn(member), userInfo: { id: member.id }, storeId: '0' })
  const set = await openSettings(page)
  // Listening starts after settings has opened, because reads made while still signed in are
  // legitimate and would spoil the empty list expected at the end.
  const reads = memberReads(page)
  await set.getByText('退出登录', { exact: true }).click()
  await expect(dialog(page)).toContainText('确定要退出登录么')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/profile/profile')
  for (const key of ['Uid', 'loginMobile', 'StoreId', 'storeId', 'userInfo', 'accessToken']) expect(await stored(page, key)).toBeNull()

  // A later visit to the report list asks the member to sign in instead of reading.
  await page.goto('/pages/set/feedback/list')
  // The goto above is a full load and runs the seeding script again. Its sessionStorage flag stops
  // it from writing the identity back; without that the member would be signed in once more and
  // the chooser would not appear.
  await onPage(page, 'pages/public/logintype')
  expect(reads).toEqual([])
})

test('a failed deregistration changes nothing; a successful one signs out', async ({ page }) => {
  await seedStorage(page, signedIn(member))
  const set = await openSettings(page)
  // One failure is armed, so the first attempt gets this message and the second goes through. The
  // code sits in the answer's envelope, unlike the HTTP status other tests set.
  await failPath({ path: '/Account/UploadUserState', code: 500, message: '服务器打瞌睡了', times: 1 })
  await set.getByText('注销用户', { exact: true }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('服务器打瞌睡了')
  await onPage(page, 'pages/set/set')
  expect(await stored(page, 'Uid')).toBe(JSON.stringify(String(member.id)))

  await set.getByText('注销用户', { exact: true }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/profile/profile')
  expect(await stored(page, 'Uid')).toBeNull()

  // The closed account no longer signs in.
  await signInByPassword(page, member)
  await expect(toast(page)).toHaveText('该账号已注销')
  await onPage(page, 'pages/public/login')
})

test('the update check offers a newer version and is silent on an older one', async ({ page }) => {
  await sandbox('/__sandbox/version-notice', { Title: '0.9.0' })
  await seedStorage(page, signedIn(member))
  const set = await openSettings(page)
  await set.getByText('检查更新', { exact: true }).click()
  await sandbox('/__sandbox/version-notice', { Title: '9.9.9' })
  await set.getByText('检查更新', { exact: true }).click()
  await expect(dialog(page)).toContainText('发现新版本9.9.9')
  // The first check gives nothing to wait for, so its silence is proved here: a dialog left by the
  // 0.9.0 notice would make the count two.
  await expect(dialog(page)).toHaveCount(1)
  await dialog(page).getByRole('button', { name: '稍后' }).click()
  await onPage(page, 'pages/set/set')
})

test('the news list opens a notice whose harmful markup does not run', async ({ page }) => {
  await page.goto('/pages/index/notice/notice')
  await onPage(page, 'pages/index/notice/notice')
  const news = visiblePage(page)
  await expect(news.locator('[data-test="news-row"]')).toHaveCount(4)
  await news.getByText('关于规范任务发布内容的公告').click()
  await onPage(page, 'pages/index/notice/detail_video')
  const notice = visiblePage(page)
  await expect(notice.locator('.body')).toContainText('违规任务将被下架处理。')
  await notice.getByText('违规任务将被下架处理。').click()
  await notice.getByText('查看处罚说明').click()
  // Read after the two taps, so that handlers bound to the notice's elements have had their chance
  // to set the flag, as well as anything run on load.
  expect(await page.evaluate(() => (window as unknown as { __kwHacked?: string }).__kwHacked)).toBeUndefined()
  // Static position keeps the element in the text flow, where it cannot be laid over the page.
  await expect(notice.getByText('伪造的弹层')).toHaveCSS('position', 'static')
  await onPage(page, 'pages/index/notice/detail_video')

  // A link to an outside site opens a blank page with a notice.
  await notice.getByText('平台规则页').click()
  await onPage(page, 'pages/business/weburl')
  await expect(visiblePage(page).getByRole('alert')).toHaveText('该网页不在平台允许的范围内，无法打开')
  await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
})

test('a video starts silent, sounds after a tap, and a broken one says so', async ({ page }) => {
  await page.goto('/pages/index/notice/video')
  await onPage(page, 'pages/index/notice/video')
  await visiblePage(page).getByText('新手指南：三步完成第一个任务').click()
  await onPage(page, 'pages/index/notice/detail_video')
  const video = visiblePage(page).locator('video')
  // Both properties are sampled in one call, so the video is known to be playing and muted at the
  // same moment. Polling allows for loading time.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && v.muted)).toBe(true)
  await visiblePage(page).getByText('点击开启声音').click()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)

  await page.goto('/pages/index/notice/detail_video?id=802')
  await expect(visiblePage(page).getByRole('alert')).toHaveText('视频加载失败，请稍后重试')
})

test('a member opens a report record and its detail with pictures and the reply', async ({ page }) => {
  await seedStorage(page, signedIn(member))
  const set = await openSettings(page)
  await set.getByText('举报信息', { exact: true }).click()
  await onPage(page, 'pages/set/feedback/list')
  const row = visiblePage(page).locator('[data-test="filed-row"]', { hasText: '任务奖励与描述不一致' })
  await expect(row.locator('[data-test="status"]')).toHaveText('未处理')
  const handled = visiblePage(page).locator('[data-test="filed-row"]', { hasText: '任务链接无法打开' })
  await expect(handled.locator('[data-test="status"]')).toHaveText('已处理')
  await handled.getByRole('button', { name: '举报单详情' }).click()
  await onPage(page, 'pages/set/feedback/detail')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-test="status"]')).toHaveText('已处理')
  await expect(detail.locator('[data-test="picture"] img')).toHaveCount(2)
  await expect(detail.locator('[data-test="reply"] textarea')).toHaveValue('经核实，该任务链接已失效，任务已下架，感谢您的举报。')
  await page.locator('.kw-page-frame:visible .kw-nav-back').click()
  await onPage(page, 'pages/set/feedback/list')
  // row was built on the visible page, so after the step back it finds its record in the list
  // again.
  await row.getByRole('button', { name: '举报单详情' }).click()
  await onPage(page, 'pages/set/feedback/detail')
  await expect(visiblePage(page).locator('[data-test="status"]')).toHaveText('已处理')
  await expect(visiblePage(page).locator('[data-test="reply"] textarea')).toHaveValue('管理员未回复')
})

test('a merchant reads the store order notices and marks one read', async ({ page }) => {
  // The merchant carries a store and a type, so storage gets StoreId "501" and UserRid "2", where
  // the other role used in these tests gets "0" and "1".
  await seedStorage(page, signedIn(members.merchant))
  await page.goto('/pages/notify/notify')
  await onPage(page, 'pages/notify/notify')
  const first = visiblePage(page).locator('[data-test="notice"]').first()
  await expect(first).toContainText('青禾有机大米')
  await expect(first.locator('[data-test="read-flag"]')).toHaveText('未读')
  await first.click()
  await expect(toast(page)).toHaveText('已读！')
  await expect(visiblePage(page).locator('[data-test="notice"]').first().locator('[data-test="read-flag"]')).toHaveText('已读')
})
