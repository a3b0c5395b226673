/*
 * Exercises the home page and the ways out of it: the feed, the task hall, the publish form, the
 * category tab, the update dialog and the consent pop-up. Most checks read the screen, while feed
 * paging is checked by the requests sent and a published task by asking the API for it. The
 * consent pop-up would cover the home page, so a fixture accepts it by default; the two groups at
 * the end switch that off. Listeners and sandbox settings have to be in place before the page
 * loads, or its first requests escape them.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, sandbox, tapsLetIn } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

/** The page numbers the home page asked its feed for, in order. */
function feedPages(page: Page): string[] {
  // The array is returned at once and filled as requests go out, so callers poll it. A request
  // without pageNum is recorded as empty text rather than dropped.
  const seen: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname === '/ShopIndex/GetguessYouLikeProductApi') seen.push(u.searchParams.get('pageNum') ?? '')
  })
  return seen
}

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page) {
  // Raw touch input does not wait for the app as a locator's click does, so the hold on taps has
  // to be over first.
  await tapsLetIn(page)
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list when the finger lifts, so y has no effect on touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
  await touch('touchStart', 250)
  // Twenty moves of 20 pixels, from 270 to 650, make a drag of 400 pixels from the start at 250.
  // The steps let the page follow the finger as in a real pull instead of seeing one jump.
  for (let y = 270; y <= 650; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 650)
}

/**
 * T is the caller's claim about the answer's data field; nothing checks it at run time.
 */
async function apiGet<T>(path: string): Promise<T> {
  const res = await fetch(hosts.api + path)
  return ((await res.json()) as { data: T }).data
}

test('the home tab shows the sandbox’s categories, banners, notices and hot tasks and pages its feed', async ({ page }) => {
  const pages = feedPages(page)
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  const home = visiblePage(page)

  await expect(home.locator('[data-test="home-tabs"]')).toContainText('首页')
  await expect(home.locator('[data-test="home-tabs"]')).toContainText('APP下载注册')
  await expect(home.locator('[data-test="banner"]')).toHaveCount(3)
  await expect(home.locator('[data-test="notice-slide"]').first()).toContainText('青禾优选任务大厅全新上线')
  await expect(home.locator('[data-test="hot-task"]').first()).toContainText('青禾新店探店打卡')
  await expect(home.locator('[data-test="home-tile"]')).toHaveText(['发布任务', '入驻申请', '平台资讯', '开通会员', '商城分类'])
  await expect.poll(() => pages).toEqual(['1'])

  // The page scrolls inside its own frame element, not the window, so the scroll is set there.
  await home.locator('.kw-page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => pages).toEqual(['1', '2'])

  // Pull-to-refresh starts only with the content at its top, so the scroll is undone first.
  await home.locator('.kw-page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  // A refresh asks for page 0, not page 1, so the full sequence is 1, 2, 0. Comparing the whole
  // array also catches repeated or extra loads up to this point.
  await expect.poll(() => pages).toEqual(['1', '2', '0'])
  // The list slides back once the refresh has ended; tap only when it is at rest.
  await expect(home.locator('.van-pull-refresh__head')).toHaveText('')
  // At rest the computed transform is none or the identity matrix. A list still 50 pixels down
  // would read matrix(1, 0, 0, 1, 0, 50) and keep the poll going.
  await expect
    .poll(() => home.locator('.van-pull-refresh__track').evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/)

  await home.locator('[data-test="hot-task"]').first().click()
  // A guest's task detail opens the sign-in chooser over itself, so the detail may already be covered.
  await expect(page.locator('[data-page="pages/task/taskdetail"]')).toHaveCount(1)
})

test('the strip\'s "首页" tab opens a hall of every task', async ({ page }) => {
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).locator('[data-test="home-tabs"]').getByText('首页', { exact: true }).click()
  await onPage(page, 'pages/task/taskhall')
  expect(new URL(page.url()).searchParams.get('cateId')).toBe('0')
  await expect(visiblePage(page).locator('.task-row')).toHaveCount(10)
})

test('a verified member with a deposit publishes a task with two steps and a picture and finds it in the hall', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).getByText('发布任务', { exact: true }).click()
  await onPage(page, 'pages/task/addtask')
  const form = visiblePage(page)
  await expect(form.locator('.kw-swiper-slide')).toContainText('发布任务前请完成实名认证')

  await form.locator('[data-test="pick-type"]').click()
  // The picker's columns are sought on the whole page rather than in the form, as is its confirm
  // button.
  await page.locator('.van-picker-column__item', { hasText: '问卷调查' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="pick-type"] input')).toHaveValue('问卷调查')
  // Up to five digits of the clock set this title apart from the seeded tasks, since it is the key
  // by which the task is found again in the API and in the hall.
  const title = `门店满意度问卷${Date.now() % 100000}`
  await form.locator('[data-test="title"] input').fill(title)
  await form.locator('[data-test="info"] input').fill('五分钟填完问卷')
  await form.locator('[data-test="claim"] input').fill('到店消费过的顾客')

  // Publishing without an end date is refused and sends nothing.
  await form.locator('[data-test="publish"]').click()
  await expect(page.locator('.kw-toast')).toHaveText('请选择任务结束时间')

  await form.getByText('时间信息').click()
  await form.locator('[data-test="pick-date"]').click()
  // Limited to the visible popup, because the type picker used earlier may still be in the
  // document with a confirm button of its own.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-test="pick-date"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  await form.getByText('步骤信息').click()
  await form.locator('[data-test="step-remark"] input').first().fill('打开问卷链接')
  await form.locator('[data-test="add-step"]').click()
  await form.locator('[data-test="step-remark"] input').nth(1).fill('提交后截图')
  // The wait is set up before the click and awaited after it; waiting first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="step"]').first().locator('.van-uploader__upload').click()
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  await (await chooser).setFiles({ name: 'step.png', mimeType: 'image/png', buffer: png })
  await expect(form.locator('[data-test="step"]').first().locator('.van-uploader__preview')).toHaveCount(1)
  // The mask lies over a picture while it uploads, so its absence means that the upload has ended
  // and the task can be published with it.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  await form.locator('[data-test="publish"]').click()
  await expect(page.locator('.kw-toast')).toHaveText('任务发布成功！')
  await onPage(page, 'pages/task/taskhall')

  // The platform puts a new task online after review; here the sandbox does it for the publisher.
  const mine = await apiGet<{ Id: number; Title: string }[]>(`/TaskInfo/GetTaskInfoList?uid=${members.paidVerified.id}&status=-2`)
  const created = mine.find((t) => t.Title === title)
  // Guards the non-null assertions below: if no task bears the title, the test stops here with a
  // clear failure.
  expect(created).toBeTruthy()
  const steps = await apiGet<{ Remark: string; ShowImg: string }[]>(`/TaskInfo/GetTaskDetailList?id=${created!.Id}`)
  // Steps must come back in the order they were typed, which also lets the next two checks tell
  // the step with a picture from the one without.
  expect(steps.map((s) => s.Remark)).toEqual(['打开问卷链接', '提交后截图'])
  expect(steps[0].ShowImg).toMatch(/\/uploads\//)
  expect(steps[1].ShowImg).toBe('')
  await apiGet(`/TaskInfo/OpenTaskInfoStatus?taskid=${created!.Id}`)

  await page.goto('/pages/task/taskhall?cateId=102')
  await onPage(page, 'pages/task/taskhall')
  await expect(visiblePage(page).locator('.task-row', { hasText: title })).toBeVisible()
})

test('a member without the identity check meets the identity modal at the publish tile', async ({ page }) => {
  await seedStorage(page, signedIn(members.baseUnverified))
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  // The same tile takes a verified member with a deposit straight to the form; for this member the
  // identity modal comes instead.
  await visiblePage(page).getByText('发布任务', { exact: true }).click()
  const modal = page.locator('.l-modal')
  await expect(modal).toContainText('身份验证')
  await expect(modal).toContainText('您的身份尚未验证，是否立即验证？')
  await modal.getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/business/businessuser')
})

test('the category tab opens the hall for a task type', async ({ page }) => {
  await page.goto('/pages/category/category')
  await onPage(page, 'pages/category/category')
  const tab = visiblePage(page)
  await expect(tab.locator('[data-test="category-heading"]').first()).toHaveText('线上任务')
  await tab.locator('[data-test="category-entry"]', { hasText: '探店打卡' }).click()
  await onPage(page, 'pages/task/taskhall')
  await expect(visiblePage(page).locator('.task-row').first()).toBeVisible()
  expect(new URL(page.url()).searchParams.get('cateId')).toBe('202')
})

// The update dialog opens over the consent pop-up, which the test leaves alone.
test.describe('the update check', () => {
  // Without the automatic acceptance the pop-up stays open, so the dialog has to be usable above
  // it.
  test.use({ homeConsent: 'leave' })

  test('a newer version notice offers the update and reloads on agreement', async ({ page }) => {
    // Posted before the page opens because the home page makes this check by itself, with no tap
    // to trigger it.
    await sandbox('/__sandbox/version-notice', { Title: '9.9.9' })
    await page.goto('/')
    await onPage(page, 'pages/index/index')
    const dialog = page.locator('.van-dialog', { hasText: '发现新版本9.9.9' })
    await expect(dialog).toBeVisible()
    // Registered before the tap so that a quick reload is not missed; the load of the first visit
    // is already past.
    const reloaded = page.waitForEvent('load')
    await dialog.getByRole('button', { name: '立即更新' }).click()
    await reloaded
    await onPage(page, 'pages/index/index')
  })
})

test.describe('the consent pop-up', () => {
  test.use({ homeConsent: 'leave' })

  test('asks each time the home page is created, an acceptance notwithstanding, and covers the tab bar', async ({ page }) => {
    await page.goto('/')
    await onPage(page, 'pages/index/index')
    const popup = visiblePage(page).locator('[data-test="protocol-popup"]')
    await expect(popup).toBeVisible()
    // The tab bar and the search bar lie under the mask.
    await tapsLetIn(page)
    // elementFromPoint returns the topmost element, so a hit inside the pop-up proves that the bar
    // beneath cannot be tapped. The tap shield had to go first, or it could be the element found.
    for (const [x, y] of [[48, 820], [340, 820], [195, 30]]) {
      expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-test="protocol-popup"]'), [x, y])).toBe(true)
    }
    await popup.getByRole('button', { name: '同意', exact: true }).click()
    await expect(popup).toBeHidden()
    // Browser storage survives a reload, so the pop-up's return shows that the earlier acceptance
    // is not used to skip it.
    await page.reload()
    await onPage(page, 'pages/index/index')
    await expect(visiblePage(page).locator('[data-test="protocol-popup"]')).toBeVisible()
  })
})
