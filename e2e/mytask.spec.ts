/*
 * Follows tasks from both sides in a mobile browser: a visitor searching, a member taking a task
 * or dropping a favourite, and a publisher handling applications, offline tasks and reports. Cards
 * are found by their visible text, with titles read from the API or from the page before it is
 * left, and are then looked up again after each action to see where they moved. Tab changes are
 * made by taps and by a simulated finger swipe. Several checks lean on seeded data, such as which
 * tabs start out empty.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, tapsLetIn } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

// A publisher of the seed with running, offline and taken tasks, applications and received reports.
const publisher = { id: 2001, mobile: '13900002001', nickname: '小雨工作室' }
// A taker with favourites and taken tasks in every state (data/members-mytask.json).
const taker = { id: 1201, mobile: '13800001201', nickname: '任务达人小吴' }
/**
 * The publisher test turns these three ids into titles through titleOf, because it looks its cards
 * up by title.
 */
const offlineTask = 3061
const untakenTask = 3019
const appliedTask = 3007

async function titleOf(id: number): Promise<string> {
  const res = await fetch(`${hosts.api}/TaskInfo/GetTaskInfo?id=${id}`)
  return ((await res.json()) as { data: { Title: string } }).data.Title
}

const cards = (page: Page) => visiblePage(page).locator('.kw-task-card')
/**
 * Searched in the whole document, not inside the visible page as the cards are.
 */
const toast = (page: Page) => page.locator('.kw-toast')

/**
 * Sends raw touch events through the DevTools protocol, which works in Chromium only, because
 * Playwright's touchscreen offers a tap but no drag. The finger lands 30 pixels inside the right
 * edge and moves left in six steps of 45, 270 pixels in all. On a box starting at 0 and 390 wide
 * it goes from 360 to 90.
 */
async function swipeLeft(page: Page) {
  await tapsLetIn(page)
  // The bounding box is null for an element that is not visible, so the tab content must be on
  // screen before a swipe.
  const box = (await visiblePage(page).locator('.van-tabs__content').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + 40
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 30, y }] })
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 30 - i * 45, y }] })
  }
  // The protocol requires an empty list of touch points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a keyword searched from the home tab lists the matching tasks and stays in the history', async ({ page }) => {
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).locator('[data-test="search-field"]').click()
  await onPage(page, 'pages/index/search/search')
  const search = visiblePage(page)
  // Confirms an empty history first, so the single word found at the end can only come from this
  // search.
  await expect(search.getByText('暂无记录')).toBeVisible()
  await search.locator('input').fill('探店')
  await search.getByRole('button', { name: '搜索' }).click()
  await onPage(page, 'pages/task/tasksearch')
  // Reading all texts does not wait for anything, so the first card has to be visible beforehand.
  await expect(cards(page).first()).toBeVisible()
  const found = await cards(page).allTextContents()
  // Without this, an empty result would pass the loop below with nothing checked.
  expect(found.length).toBeGreaterThan(0)
  for (const text of found) expect(text).toContain('探店')
  await page.goBack()
  await onPage(page, 'pages/index/search/search')
  await expect(visiblePage(page).locator('.history .word')).toHaveText(['探店'])
})

test('a task taken in the hall shows under 我的任务', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/task/taskhall')
  await onPage(page, 'pages/task/taskhall')
  const row = visiblePage(page).locator('.task-row').first()
  // The title is read before the click, since it is the only handle on the task once the hall has
  // been left.
  const title = (await row.locator('.title').textContent())!.trim()
  await row.click()
  await onPage(page, 'pages/task/taskdetail')
  await visiblePage(page).getByRole('button', { name: '领取任务' }).click()
  await expect(toast(page)).toHaveText('任务领取成功！')

  await page.goto('/pages/task/tasklist?state=-3')
  await onPage(page, 'pages/task/tasklist')
  await expect(visiblePage(page).locator('.van-tab--active')).toHaveText('全部')
  await expect(cards(page).filter({ hasText: title })).toHaveCount(1)
  // A task just taken has not been passed. This holds as long as the seed gives the member no
  // passed task.
  await visiblePage(page).getByRole('tab', { name: '已通过' }).click()
  await expect(visiblePage(page).getByText('暂无接受的任务')).toBeVisible()
})

test('the publisher sees the application, puts an offline task online and cancels another', async ({ page }) => {
  await seedStorage(page, signedIn(publisher))
  const applied = await titleOf(appliedTask)
  await page.goto('/pages/task/storetask/taskapplist?status=0')
  await onPage(page, 'pages/task/storetask/taskapplist')
  await expect(cards(page).filter({ hasText: `任务名称：${applied}` })).toContainText('领取人：认证小周')
  await swipeLeft(page)
  // One swipe moves on by a single tab from the one that status=0 opened.
  await expect(visiblePage(page).locator('.van-tab--active')).toHaveText('己完结')

  const offline = await titleOf(offlineTask)
  const untaken = await titleOf(untakenTask)
  await page.goto('/pages/task/storetask/tasklist?state=-3')
  await onPage(page, 'pages/task/storetask/tasklist')
  // Filtering on the status as well as the title means this card stops matching once the task goes
  // online, which is how the count of zero below proves the change.
  const offlineCard = cards(page).filter({ hasText: `任务名称：${offline}` }).filter({ hasText: '未上线' })
  await offlineCard.getByRole('button', { name: '上线任务' }).click()
  await expect(toast(page)).toHaveText('该任务上线成功！')
  await expect(cards(page).filter({ hasText: `任务名称：${offline}` }).filter({ hasText: '未上线' })).toHaveCount(0)

  // Filtered by title alone, so the same locator still finds the card after its status has turned
  // to 已结束.
  const untakenCard = cards(page).filter({ hasText: `任务名称：${untaken}` })
  await untakenCard.getByRole('button', { name: '取消任务' }).click()
  await expect(toast(page)).toHaveText('该任务取消成功！')
  await expect(untakenCard).toContainText('已结束')
  await expect(untakenCard.getByRole('button', { name: '取消任务' })).toHaveCount(0)

  await swipeLeft(page)
  await expect(visiblePage(page).locator('.van-tab--active')).toHaveText('未上线')
  // The task put online above must not be listed under the offline tab any more.
  await expect(cards(page).filter({ hasText: `任务名称：${offline}` })).toHaveCount(0)
})

test('a received report is reviewed and moves to the handled tab', async ({ page }) => {
  await seedStorage(page, signedIn(publisher))
  await page.goto('/pages/task/storetask/reportcenter?listtype=2')
  await onPage(page, 'pages/task/storetask/reportcenter')
  const report = cards(page).filter({ hasText: '任务奖励迟迟不发放' })
  await expect(report).toContainText('未处理')
  // Runs after the open report has been seen, so the list is loaded before an absence is judged.
  await expect(cards(page).filter({ hasText: '重复举报' })).toHaveCount(0)
  await report.getByRole('button', { name: '举报单详情' }).click()
  await onPage(page, 'pages/set/feedback/detailadmin')
  const review = visiblePage(page)
  await expect(review.locator('.picture img')).toHaveCount(2)
  // The & and # would cut the text short if it were sent unescaped in a URL or form body; reading
  // the reply back at the end shows that it survived whole.
  await review.getByPlaceholder('请输入回复内容').fill('已补发奖励 & 致歉 #1')
  await review.getByRole('button', { name: '举报审核' }).click()
  await expect(toast(page)).toHaveText('审核成功！')
  await onPage(page, 'pages/task/storetask/reportcenter')
  // Another open report being visible shows that the list is drawn again, which makes the absence
  // checked next meaningful.
  await expect(cards(page).filter({ hasText: '任务描述与实际不符' })).toBeVisible()
  await expect(cards(page).filter({ hasText: '任务奖励迟迟不发放' })).toHaveCount(0)
  await visiblePage(page).getByRole('tab', { name: '已处理' }).click()
  await expect(cards(page).filter({ hasText: '任务奖励迟迟不发放' })).toContainText('已处理')

  await cards(page).filter({ hasText: '任务奖励迟迟不发放' }).getByRole('button', { name: '举报单详情' }).click()
  await onPage(page, 'pages/set/feedback/detailadmin')
  await expect(visiblePage(page).getByText('已审核', { exact: true })).toBeVisible()
  await expect(visiblePage(page).getByPlaceholder('请输入回复内容')).toHaveValue('已补发奖励 & 致歉 #1')
})

test('a favourite task is removed from the list', async ({ page }) => {
  await seedStorage(page, signedIn(taker))
  await page.goto('/pages/user/collection/collectiontask')
  await onPage(page, 'pages/user/collection/collectiontask')
  const rows = visiblePage(page).locator('.fav-row')
  await expect(rows).toHaveCount(10)
  const first = (await rows.first().locator('.title').textContent())!.trim()
  await rows.first().locator('[data-action="delete"]').click()
  await expect(toast(page)).toHaveText('取消收藏成功')
  // Still ten rows after the removal, so the count alone says nothing; the absent title below is
  // the proof.
  await expect(rows).toHaveCount(10)
  await expect(rows.locator('.title').getByText(first, { exact: true })).toHaveCount(0)
})
