/*
 * Loads 我的 and the merchant hub and checks what they tell a member when their reads fail, then
 * follows the links of 我的 and the pages a password sign-in may use. Both centres carry the same
 * data-test names, so one test body serves the table of centres crossed with the table of faults.
 * A fault is set before the load or return that should meet it, and the tiles are compared as
 * strings in tile order.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, failPath, sandbox, signInByPassword } from './fixtures'
import type { Page } from '@playwright/test'

const byTest = (page: Page, name: string) => visiblePage(page).locator(`[data-test="${name}"]`)
/**
 * Stripping whitespace joins a figure to its label, so `500.00` above `余额` reads `500.00余额`.
 * Promise.all keeps the tile order whichever text arrives first.
 */
const tileTexts = (page: Page) => Promise.all([0, 1, 2].map(async (i) => (await byTest(page, `tile-${i}`).innerText()).replace(/\s+/g, '')))

const centres = [
  { path: 'pages/profile/profile', me: members.paidVerified, figures: ['500.00余额', '200.00保证金', '1200积分'] },
  { path: 'pages/business/businesstask', me: members.merchant, figures: ['1200.00余额', '99.99保证金', '5000积分'] },
]
const failures = [
  { how: 'HTTP 500', fault: { path: '*', status: 500 } },
  { how: 'a cut body', fault: { path: '*', malformed: true } },
]

// Two centres by two faults give four tests; the test after the inner loop adds one more for each
// centre.
for (const c of centres) {
  for (const f of failures) {
    test(`${c.path} with every read failing by ${f.how} says so, never shows a guest or zeros, and reads again`, async ({ page }) => {
      await seedStorage(page, signedIn(c.me))
      await failPath(f.fault)
      await page.goto('/' + c.path)
      await onPage(page, c.path)
      await expect(byTest(page, 'load-failed')).toContainText('重新加载')
      await expect(byTest(page, 'member-name')).toHaveText(c.me.nickname)
      await expect.poll(() => tileTexts(page)).toEqual(['--余额', '--保证金', '--积分'])
      await expect(visiblePage(page).getByText('登录/注册')).toHaveCount(0)
      // Text matches by substring, so this rules out a real `500.00` as well as a bare `0.00`.
      await expect(visiblePage(page).getByText('0.00')).toHaveCount(0)

      // The sandbox has to answer normally again before the tap, or the retry would fail like the
      // first load.
      await sandbox('/__sandbox/reset')
      await byTest(page, 'load-failed').getByRole('button', { name: '重新加载' }).click()
      await expect.poll(() => tileTexts(page)).toEqual(c.figures)
      await expect(byTest(page, 'load-failed')).toHaveCount(0)
    })
  }

  test(`${c.path} keeps the figures it showed when a later show's reads fail`, async ({ page }) => {
    await seedStorage(page, signedIn(c.me))
    await page.goto('/' + c.path)
    await onPage(page, c.path)
    await expect.poll(() => tileTexts(page)).toEqual(c.figures)
    // Set only once the real figures are on screen, so that the fault meets the reads of the
    // return, not those of the first show.
    await failPath({ path: '*', status: 500 })
    await byTest(page, 'tile-1').click()
    await onPage(page, 'pages/user/deposit/depositcenter')
    await page.goBack()
    await onPage(page, c.path)
    await expect(byTest(page, 'load-failed')).toBeVisible()
    await expect(byTest(page, 'member-name')).toHaveText(c.me.nickname)
    // Read once, without polling: the failure notice is already up, and the old figures must still
    // be there beside it.
    expect(await tileTexts(page)).toEqual(c.figures)
  })
}

test('我的 leads a member to the orders: the 我的订单 row and its four tiles, above 我的任务', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  const orders = visiblePage(page).getByText('我的订单', { exact: true })
  const tasks = visiblePage(page).getByText('我的任务(个人领取的任务)')
  expect((await orders.boundingBox())!.y).toBeLessThan((await tasks.boundingBox())!.y)
  await expect.poll(() => Promise.all([0, 1, 2, 3].map((i) => byTest(page, `order-${i}`).innerText()))).toEqual(['待付款', '待发货', '待收货', '评价'])

  await orders.click()
  await onPage(page, 'pages/order/order')
  expect(new URL(page.url()).search).toBe('?state=-1')
  await page.goBack()
  await onPage(page, 'pages/profile/profile')
  // The tile's index is also the state in the address: `order-2` is the third label above, 待收货,
  // and opens the tab of that name.
  await byTest(page, 'order-2').click()
  await onPage(page, 'pages/order/order')
  expect(new URL(page.url()).search).toBe('?state=2')
  await expect(visiblePage(page).locator('.van-tab--active')).toContainText('待收货')
})

test('a member signed in by password uses the coupons, the red envelopes and their takes, and is told what the bound accounts need', async ({ page }) => {
  const me = members.paidVerified
  await signInByPassword(page, me)
  await onPage(page, 'pages/profile/profile')
  const toast = page.locator('.kw-toast')

  for (const path of ['pages/user/coupon/coupon', 'pages/user/red/coupon']) {
    await page.goto('/' + path)
    await onPage(page, path)
    await expect(visiblePage(page).getByText('配件立减10元')).toBeVisible()
    await expect(visiblePage(page).getByText('鲜果满99减10')).toBeVisible()
  }
  await expect(visiblePage(page).getByText('请先登录')).toHaveCount(0)

  // `as const` keeps each pair a tuple, so `path` is typed as a string and `id` as a number
  // instead of both being either.
  for (const [path, id] of [['pages/user/coupon/detail', 6101], ['pages/user/red/detail', 6901]] as const) {
    await page.goto(`/${path}?id=${id}`)
    await onPage(page, path)
    await visiblePage(page).locator('[data-test="take"]').click()
    await expect(toast).toHaveText('领取成功')
  }

  await page.goto('/pages/set/authorization/list')
  await onPage(page, 'pages/set/authorization/list')
  await expect(byTest(page, 'needs-wechat')).toHaveText('授权列表需通过微信登录后查看')
  // An absence passes at once on a page still loading, so the notice above is awaited before these
  // two checks.
  await expect(page.getByText('会话已过期，是否跳转登录页面？')).toHaveCount(0)
  await expect(page.getByText('登录已过期')).toHaveCount(0)
})
