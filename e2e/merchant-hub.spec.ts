/*
 * Drives a merchant's money pages in a browser: the hub, the settlement centre with its
 * withdrawal, the income records and the agency centre. Storage is seeded with a signed-in
 * merchant, pages are opened and tapped, and figures are read back as text. Where the page alone
 * cannot prove the point, request counters and the sandbox's own list of withdrawals do. Counters
 * have to be created before the page is opened, or its first requests would be missed.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, countRequests, pageReady } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

const me = members.merchant
const byTest = (page: Page, name: string) => visiblePage(page).locator(`[data-test="${name}"]`)
const rows = (page: Page) => visiblePage(page).locator('[data-test="log-row"]')
/**
 * `name` is the prefix of a row of three tiles, so `mytask` reads `mytask-0` to `mytask-2`.
 * Whitespace goes, which turns a counter over its label into `1未上线`.
 */
const tileTexts = (page: Page, name: string) => Promise.all([0, 1, 2].map(async (i) => (await byTest(page, `${name}-${i}`).innerText()).replace(/\s+/g, '')))

/**
 * Asks the sandbox directly from the test process, so the answer shows what was recorded, not what
 * the page displays.
 */
async function storeWithdrawals(): Promise<{ storeId: number; money: string; card: string }[]> {
  return (await fetch(`${hosts.api}/__sandbox/store-withdrawals`)).json()
}

test('a merchant sees the hub\'s badges, money, task counters and unread customers', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/business/businesstask')
  await onPage(page, 'pages/business/businesstask')
  await expect(byTest(page, 'member-name')).toHaveText('行星王姐')
  await expect(byTest(page, 'verify-badge')).toHaveText('已实名')
  await expect(byTest(page, 'tier-badge')).toHaveText('行星会员')
  await expect.poll(() => tileTexts(page, 'tile')).toEqual(['1200.00余额', '99.99保证金', '5000积分'])
  await expect.poll(() => tileTexts(page, 'mytask')).toEqual(['1未上线', '0进行中', '2已结束'])
  await expect.poll(() => tileTexts(page, 'review')).toEqual(['1待审核订单', '1进行中任务', '0举报待处理'])
  await expect(byTest(page, 'cell-商户客服')).toContainText('6')

  await byTest(page, 'mytask-2').click()
  await onPage(page, 'pages/task/storetask/tasklist')
})

test('a guest on the hub sees zeros and is sent to sign in from it', async ({ page }) => {
  const asked = countRequests(page, '/Account/GetUserInfoMobile')
  await page.goto('/pages/business/businesstask')
  await onPage(page, 'pages/business/businesstask')
  await expect(byTest(page, 'member-name')).toHaveText('登录/注册')
  await expect.poll(() => tileTexts(page, 'tile')).toEqual(['0.00余额', '0.00保证金', '0积分'])
  // Checked after the zeros have appeared: they come without the account having been asked for at
  // all.
  expect(asked()).toBe(0)
  await byTest(page, 'member-name').click()
  await onPage(page, 'pages/public/logintype')
})

test('the settlement centre moves the ready points once; a withdrawal to Alipay lowers what may be withdrawn and heads the withdrawal records', async ({ page }) => {
  // The stored user info is written out here because it spells the shop's key `storeId`, while the
  // member record has `storeid`.
  await seedStorage(page, { ...signedIn(me), userInfo: { id: me.id, mobile: me.mobile, storeId: me.storeid } })
  const transfers = countRequests(page, '/Ucenter/PostCommercialTenant')
  await page.goto('/pages/business/businesscentre')
  await onPage(page, 'pages/business/businesscentre')
  await expect(byTest(page, '已提取积分(个)')).toContainText('3520')
  await expect(byTest(page, '可提取积分(个)')).toContainText('0')
  await expect(byTest(page, '总资产(元)')).toContainText('3680.50')
  // Opening the centre sends the transfer itself, without a tap. The figures are awaited first, so
  // the count is taken once the page has filled.
  expect(transfers()).toBe(1)

  await visiblePage(page).getByText('积分提取记录').click()
  await onPage(page, 'pages/business/extractrecords')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('-120')
  await page.goBack()
  await onPage(page, 'pages/business/businesscentre')
  // Coming back from the records must not send the transfer a second time.
  expect(transfers()).toBe(1)

  await visiblePage(page).getByText('提现', { exact: true }).click()
  const form = await pageReady(page, 'pages/business/withdrawal')
  await expect(form.getByText('可提现余额：1250.00元')).toBeVisible()
  // One hundredth above the 1250.00 available, the smallest amount that must be refused.
  await form.locator('[data-test="amount-input"] input').fill('1250.01')
  await form.getByPlaceholder('请输入收款支付宝账号').fill('wangjie@example.com')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('余额不足！')
  // The preset button replaces the refused amount, while the Alipay account typed before stays in
  // the form.
  await form.getByRole('button', { name: '200元' }).click()
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('提现申请已提交，预计1-3个工作日内到账！')
  await onPage(page, 'pages/business/businesscentre')
  // 1250.00 less the 200.00 withdrawn leaves 1050.00.
  await expect(byTest(page, '可提现余额(元)')).toContainText('1050.00')
  // The list must hold exactly one entry, so the refused attempt left none behind.
  // `objectContaining` lets the entry carry further fields.
  expect(await storeWithdrawals()).toEqual([expect.objectContaining({ storeId: 501, money: '200.00', card: 'wangjie@example.com' })])

  await visiblePage(page).getByText('提现记录').click()
  await onPage(page, 'pages/business/bill')
  await expect(rows(page).first()).toContainText('商户提现-支付宝 wan****.com')
  await expect(rows(page).first()).toContainText('-200.00')
  await expect(rows(page)).toHaveCount(15)
  // The list loads in steps: 15 rows at first, and scrolling to the end brings the remaining 3.
  await page.mouse.wheel(0, 5000)
  await expect(rows(page)).toHaveCount(18)
})

test('the order income records list online and offline orders under their tabs', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/business/businesscentre')
  await onPage(page, 'pages/business/businesscentre')
  await visiblePage(page).getByText('线下订单记录').click()
  await onPage(page, 'pages/business/orderlist')
  await expect(visiblePage(page).getByRole('tab', { name: '线下订单记录', selected: true })).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('补贴积分:268')

  await visiblePage(page).getByRole('tab', { name: '线上订单记录' }).click()
  // Waiting for 15 rows also makes sure that the 3 offline ones have been replaced before the
  // first row is read.
  await expect(rows(page)).toHaveCount(15)
  await expect(rows(page).first()).toContainText('禾光数码旗舰店-DS2026122801')
  await page.mouse.wheel(0, 5000)
  await expect(rows(page)).toHaveCount(17)
  // The count of 17 comes first, since `last()` would otherwise pick the end of a list still being
  // loaded.
  await expect(rows(page).last().locator('[data-tone]')).toHaveAttribute('data-tone', 'spending')
})

test('the agency centre moves its income points once and lists the agent\'s regional merchants', async ({ page }) => {
  const agent = members.bigMerchant
  await seedStorage(page, signedIn(agent))
  await page.goto('/pages/business/regionalagency')
  await onPage(page, 'pages/business/regionalagency')
  await expect(byTest(page, '商户数量')).toContainText('5')
  await expect(byTest(page, '可提现收益积分')).toContainText('0')
  await expect(byTest(page, '当月业绩(元)')).toContainText('12800.50')

  await page.goto('/pages/business/mystore')
  await onPage(page, 'pages/business/mystore')
  await expect(visiblePage(page).locator('[data-test="store-card"]')).toHaveCount(3)
  await visiblePage(page).getByRole('tab', { name: '区域商家' }).click()
  // The regional tab lists the same 5 merchants that the agency centre counted; the tab shown
  // first holds 3.
  await expect(visiblePage(page).locator('[data-test="store-card"]')).toHaveCount(5)
  await visiblePage(page).getByText('西湖茶语').click()
  await onPage(page, 'pages/product/list')
})
