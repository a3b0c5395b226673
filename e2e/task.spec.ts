/*
 * Walks the task pages as a signed-in member, from the hall list through a task's detail to the
 * chat, the fee page and the report form. Each test seeds storage before its first navigation, and
 * the member it picks decides where the contact button leads: identity modal, consultation fee or
 * chat. Assertions read the visible page, while contactsOf asks the sandbox directly what was
 * recorded. failPath has to be set up before the request it should affect, and waits for a request
 * or response start before the click that causes it.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, failPath } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

// A verified member of a paid tier with exactly the least deposit (data/members-task.json).
const paidAtLeastDeposit = { id: 2101, mobile: '13900002101', nickname: '行星小吴' }
// A reward task of 行星推广 (13900002003), upper amount 110.
const task = { id: 3009, title: '鲸落新店探店打卡', publisher: { mobile: '13900002003', nickname: '行星推广' } }

/**
 * A locator is looked up again at each use, so the same call serves before and after a filter, a
 * scroll or a region change.
 */
const rows = (page: Page) => visiblePage(page).locator('.task-row')

/**
 * Waiting for the title means the task has been loaded before a caller taps a button that depends
 * on it.
 */
async function openTask(page: Page) {
  await page.goto(`/pages/task/taskdetail?id=${task.id}`)
  await onPage(page, 'pages/task/taskdetail')
  await expect(visiblePage(page).getByText(task.title)).toBeVisible()
}

/**
 * Checks who talks to whom from the values shown inside the embedded chat frame: uid is the
 * member's mobile and sid the publisher's. A string given to toHaveText must match the whole text,
 * so type '1' would not accept '10'.
 */
async function expectChatWith(page: Page, uid: string) {
  await onPage(page, 'pages/business/weburl1')
  const frame = visiblePage(page).frameLocator('iframe[data-test="web-view"]')
  const keys = { uid, sid: task.publisher.mobile, type: '1', nickname: task.publisher.nickname, chatlisttype: '0' }
  for (const [k, v] of Object.entries(keys)) await expect(frame.locator(`dd[data-key="${k}"]`)).toHaveText(v)
}

/**
 * Runs in the test process, not in the page, so it reads what the sandbox holds regardless of what
 * the screen shows.
 */
async function contactsOf(mobile: string): Promise<unknown> {
  const res = await fetch(`${hosts.chatAccount}/__sandbox/contacts?uid=${mobile}`)
  return res.json()
}

test('a member filters the hall, loads the second page, takes a task and keeps it as a favourite', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/task/taskhall')
  await onPage(page, 'pages/task/taskhall')
  const hall = visiblePage(page)
  await expect(rows(page)).toHaveCount(10)

  await hall.getByText('筛选', { exact: true }).click()
  const drawer = page.locator('.drawer')
  await drawer.getByText('探店打卡', { exact: true }).click()
  await drawer.getByPlaceholder('最低价').fill('1')
  await drawer.getByPlaceholder('最高价').fill('1000')
  // Started before the confirm tap and awaited after it; a wait begun later could miss a quick
  // response.
  const filtered = page.waitForResponse((r) => r.url().includes('typeIds=202'))
  await drawer.getByRole('button', { name: '确定' }).click()
  await filtered
  // The unfiltered list also had 10 rows, so this count proves nothing by itself; the awaited
  // response is what shows the filter was sent.
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('类型：悬赏')

  await rows(page).last().scrollIntoViewIfNeeded()
  // Scrolling past the last row asks for the second page, which adds 5 rows to the first 10.
  await page.mouse.wheel(0, 4000)
  await expect(rows(page)).toHaveCount(15)
  const titles = await rows(page).locator('.title').allTextContents()
  // A second page that repeated a row of the first would still give 15 rows but fewer distinct
  // titles, for example 14.
  expect(new Set(titles).size).toBe(15)
  await expect(hall.getByText('没有更多了')).toBeVisible()

  await rows(page).filter({ hasText: task.title }).first().click()
  await onPage(page, 'pages/task/taskdetail')
  const detail = visiblePage(page)
  await expect(detail.getByText('浙江省 杭州市 西湖区', { exact: false })).toBeVisible()
  await detail.getByRole('button', { name: '领取任务' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('任务领取成功！')
  await expect(visiblePage(page).getByText('已领取', { exact: true })).toBeVisible()

  await visiblePage(page).getByText('收藏', { exact: true }).click()
  await expect(page.locator('.kw-toast')).toHaveText('收藏成功!')
  await expect(visiblePage(page).getByText('已收藏', { exact: true })).toBeVisible()
  // A reload drops what the page held in memory, so both marks must come back from data kept
  // elsewhere.
  await page.reload()
  await onPage(page, 'pages/task/taskdetail')
  await expect(visiblePage(page).getByText('已收藏', { exact: true })).toBeVisible()
  await expect(visiblePage(page).getByText('已领取', { exact: true })).toBeVisible()
})

test('a base-tier member without the identity check meets the identity modal', async ({ page }) => {
  await seedStorage(page, signedIn(members.baseUnverified))
  await openTask(page)
  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('身份验证')
  await expect(modal).toContainText('您的身份尚未验证，是否立即验证？')
  await modal.getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/business/businessuser')
})

test('a verified member of a paid tier with a deposit of 100 opens the chat with the publisher', async ({ page }) => {
  await seedStorage(page, signedIn(paidAtLeastDeposit))
  await openTask(page)
  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  await expectChatWith(page, paidAtLeastDeposit.mobile)
  // Polled because the contact may be recorded a little after the chat opens. The exact array also
  // rules out a duplicate entry or another contact.
  await expect.poll(() => contactsOf(paidAtLeastDeposit.mobile)).toEqual([task.publisher.mobile])
})

test('a base-tier member pays the consultation fee, then reaches the chat', async ({ page }) => {
  const me = members.baseVerified
  await seedStorage(page, signedIn(me))
  await openTask(page)
  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  await onPage(page, 'pages/task/chatchoose')
  await expect(visiblePage(page).getByText('每个任务咨询费用5元')).toBeVisible()
  await visiblePage(page).getByText('单次咨询').click()

  await onPage(page, 'pages/task/taskrecharge')
  const pay = visiblePage(page)
  await expect(pay.getByText('5.00元')).toBeVisible()
  // The first tap comes before the agreement is ticked and must be refused with a toast; the same
  // button works once the agreement is accepted.
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('请同意支付协议！')
  await pay.getByText('我已阅读并同意青禾优选').click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '模拟支付成功' }).click()

  await onPage(page, 'pages/task/taskdetail')
  // The same button that led to the fee choice before payment must now go straight to the chat.
  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  await expectChatWith(page, me.mobile)
})

test('the fee page pays the fee rule\'s amount, not one written into its address', async ({ page }) => {
  await seedStorage(page, signedIn(members.baseVerified))
  // The address carries a money value of 0.01, which neither the displayed amount nor the payment
  // request may pick up.
  await page.goto(`/pages/task/taskrecharge?taskid=${task.id}&money=0.01`)
  await onPage(page, 'pages/task/taskrecharge')
  const pay = visiblePage(page)
  await expect(pay.getByText('5.00元')).toBeVisible()
  // An absence check passes at once on a page still loading, so it follows the wait for 5.00元.
  await expect(pay.getByText('0.01元')).toHaveCount(0)
  await pay.getByText('我已阅读并同意青禾优选').click()
  const prepared = page.waitForRequest((r) => r.url().endsWith('/mob/AppAlipay/Pay'))
  await pay.getByRole('button', { name: '立即支付' }).click()
  // Extra fields in the body are allowed, but types count: the task id travels as the string
  // '3009' and the amount as the number 5.
  expect((await prepared).postDataJSON()).toMatchObject({ order_group: 'taskmoney', storeid_uid: String(task.id), money: 5 })
  await page.getByRole('button', { name: '模拟支付成功' }).click()
  await onPage(page, 'pages/task/taskdetail')
})

test('a hall fetch that fails shows its failure, and a retry lists the tasks', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  // Set before navigation so that the hall's first read meets it; times: 1 leaves the retry to get
  // the ordinary answer.
  await failPath({ path: '/taskinfo/GetSeachTaskListByParm', code: 404, message: '任务服务维护中', times: 1 })
  await page.goto('/pages/task/taskhall')
  await onPage(page, 'pages/task/taskhall')
  await expect(visiblePage(page).getByText('任务服务维护中').first()).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(visiblePage(page).locator('.task-row').first()).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
})

test('choosing a region lists the tasks of that county', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/task/taskhall')
  await onPage(page, 'pages/task/taskhall')
  // Rows must be listed before the region is touched, otherwise the empty note below could not be
  // put down to the choice of region.
  await expect(rows(page)).toHaveCount(10)
  await visiblePage(page).getByText('任务地区', { exact: true }).click()
  // The first tap takes the first province, city and county at once.
  await expect(visiblePage(page).getByText('北京市, 东城区', { exact: true })).toBeVisible()
  await expect(visiblePage(page).getByText('该分类暂无任务')).toBeVisible()
  // Columns count from zero in the order province, city, county, so nth(2) is the county column.
  await page.locator('.van-picker-column').nth(2).getByText('朝阳区', { exact: true }).click()
  await expect(visiblePage(page).getByText('北京市, 朝阳区', { exact: true })).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // allTextContents does not wait for elements, which is why a first row is awaited above.
  const titles = await rows(page).locator('.title').allTextContents()
  expect(titles.length).toBeGreaterThan(0)
})

test('a member reports a task with a screenshot; a picture over the promised 10M is refused before it is sent', async ({ page }) => {
  await seedStorage(page, signedIn(members.baseVerified))
  await page.goto('/pages/set/feedback/feedback?id=3001')
  await onPage(page, 'pages/set/feedback/feedback')
  const form = visiblePage(page)
  // Collects upload requests from before the first pick, so an empty array later shows that the
  // oversized picture never left the page.
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/Account/UploadReportImg')) uploads.push(r.url())
  })
  // The chooser event is awaited from before the tap, since it fires as soon as the tile is
  // clicked.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.van-uploader__upload').click()
    await (await chooser).setFiles(file)
  }

  // One byte over the limit: 10 × 1024 × 1024 + 1 = 10485761 bytes.
  await pick({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) })
  await expect(page.locator('.kw-toast')).toHaveText('图片不能超过10M')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  expect(uploads).toHaveLength(0)

  // The server answers late: the tile shows what has been sent, and a send tapped meanwhile waits for the picture.
  await failPath({ path: '/Account/UploadReportImg', delayMs: 1500, times: 1 })
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await pick({ name: 'shot.png', mimeType: 'image/png', buffer: png })
  // All bytes are sent but the answer is still held back. Everything from here to the "please
  // wait" toast has to fit within the 1500 ms delay, or the early submit would no longer meet an
  // unfinished upload.
  await expect(form.locator('.van-uploader__mask-message')).toHaveText('100%')
  const fields = form.locator('input, textarea')
  // Fields are found by their order in the form, so adding or moving an input shifts these
  // indexes.
  await fields.nth(0).fill('虚假任务')
  await fields.nth(1).fill('任务奖励迟迟不发放')
  await fields.nth(2).fill('13800000003')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('图片上传中，请稍候')
  // The mask disappears once the upload is answered; only then can the second submit carry the
  // picture.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)

  const sent = page.waitForRequest((r) => r.url().includes('/TaskInfo/AddSafeguarding'))
  await form.getByRole('button', { name: '提交' }).click()
  // Decoded twice because mode.imgs is itself a JSON string inside the JSON body, holding an array
  // of picture addresses.
  const imgs = JSON.parse(JSON.parse((await sent).postData() ?? '{}').mode.imgs) as string[]
  expect(imgs).toHaveLength(1)
  // Fetching the submitted address shows that it leads to a stored PNG, not merely to a local
  // preview.
  const stored = await fetch(imgs[0])
  expect(stored.headers.get('content-type')).toBe('image/png')
  await onPage(page, 'pages/set/feedback/list')
})

test('a first page that leaves a tall screen unfilled brings the next page without a scroll', async ({ page }) => {
  // Set before the page loads, so the first 10 rows are laid out in a screen too tall for them to
  // fill.
  await page.setViewportSize({ width: 390, height: 3000 })
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/task/taskhall')
  await onPage(page, 'pages/task/taskhall')
  // Polled because the second page arrives on its own, later; any count above the first 10 proves
  // it was requested without scrolling.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(10)
})
