/*
 * Walks the money paths from start to finish: topping up a deposit, buying a membership, following
 * referral rewards and withdrawing both commission and deposit. Each test seeds storage or signs
 * in, taps through the pages, and in the deposit and membership cases also asks the sandbox API
 * for the stored result, so a success screen alone is not taken as proof. The two purchases share
 * one payment routine, which expects to start on a payment page whose agreement is still unticked.
 * Amounts are compared as text with two decimals.
 */
import { test, expect, failPath, seedStorage, signedIn, members, onPage, openPage, visiblePage, signInByWeChat } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

// The deposit, paid membership and referral rewards, as members tap through them.

const agreed = { notFirstTimeLogin: true }
// A reward task of 行星推广 (13900002003).
const task = { id: 3009, title: '鲸落新店探店打卡', publisher: { mobile: '13900002003', nickname: '行星推广' } }

/**
 * Fetches the record from the test process rather than the page, so it shows what the server holds
 * whatever the app has cached. Fields are compared as strings, and an answer that is not JSON
 * rejects and fails the test.
 */
async function member(mobile: string): Promise<Record<string, string>> {
  const res = await fetch(`${hosts.api}/Account/GetUserInfoMobile?accountName=${mobile}`)
  return ((await res.json()) as { data: Record<string, string> }).data
}

/**
 * Pays in two attempts: the first, without the agreement, must be refused with a toast, and the
 * second goes through after the tick. The simulated payment button is sought on the whole page,
 * not in the form. It ends on the success page, from which the caller carries on.
 */
async function payByStandIn(page: Page) {
  const form = visiblePage(page)
  await form.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('请同意支付协议！')
  await form.getByText('我已阅读并同意青禾优选').click()
  await form.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '模拟支付成功' }).click()
  await onPage(page, 'pages/user/money/successali')
  await expect(visiblePage(page).getByText('支付成功！')).toBeVisible()
}

test('a publisher below the deposit threshold is sent from the publish tile to the deposit centre, tops up 100 and can then publish', async ({ page }) => {
  const me = members.merchant
  await seedStorage(page, { ...agreed, ...signedIn(me) })
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).getByText('发布任务', { exact: true }).click()
  const modal = page.locator('.l-modal')
  await expect(modal).toContainText('您尚未提交保证金，是否立即提交？')
  await modal.getByRole('button', { name: '确定' }).click()

  await onPage(page, 'pages/user/deposit/depositcenter')
  const centre = visiblePage(page)
  // One cent short of the 100 threshold, which is why the publish tile led here. Adding 100 gives
  // the 199.99 checked after payment.
  await expect(centre.locator('[data-test="MoneyCount"]')).toHaveText('99.99')
  await expect(centre.getByText('发布任务和联系发布人须缴纳不少于100元保证金')).toBeVisible()
  await centre.getByRole('button', { name: '充值' }).click()

  await onPage(page, 'pages/user/deposit/recharge')
  const topUp = visiblePage(page)
  // 50 is preselected, so the choice of 100 has to take effect; if it were ignored the balance
  // would end at 149.99.
  await expect(topUp.getByRole('button', { name: '50元' })).toHaveAttribute('aria-pressed', 'true')
  await topUp.getByRole('button', { name: '100元' }).click()
  await expect(topUp.getByRole('button', { name: '100元' })).toHaveAttribute('aria-pressed', 'true')
  await payByStandIn(page)
  expect((await member(me.mobile)).rankcredits).toBe('199.99')

  await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
  await onPage(page, 'pages/index/index')
  // The same tile that raised the deposit modal now opens the publish form, which shows that the
  // app works with the new balance.
  await visiblePage(page).getByText('发布任务', { exact: true }).click()
  await onPage(page, 'pages/task/addtask')
})

test('a base-tier member buys the planet tier, sees it with its expiry on the VIP centre and then contacts a publisher without a fee', async ({ page }) => {
  const me = members.baseVerified
  await seedStorage(page, { ...agreed, ...signedIn(me) })
  await page.goto('/pages/user/vip/vipcenter')
  await onPage(page, 'pages/user/vip/vipcenter')
  const centre = visiblePage(page)
  await expect(centre.getByRole('tab', { name: '行星会员', selected: true })).toBeVisible()
  await expect(centre.locator('[data-test="base-header"]')).toBeVisible()
  await centre.getByRole('button', { name: '立即开通' }).click()

  await onPage(page, 'pages/user/vip/rechargevip')
  await expect(visiblePage(page).getByRole('radio', { name: /行星会员/ })).toHaveAttribute('aria-checked', 'true')
  await payByStandIn(page)
  // Builds the expected expiry in local time as year-month-day, one year ahead. getMonth counts
  // from zero, so March gives 2, becomes 3 and is padded to 03. From 29 February setFullYear rolls
  // over to 1 March when the next year has no such day.
  const inAYear = new Date()
  inAYear.setFullYear(inAYear.getFullYear() + 1)
  const expiry = `${inAYear.getFullYear()}-${String(inAYear.getMonth() + 1).padStart(2, '0')}-${String(inAYear.getDate()).padStart(2, '0')}`
  // The record keeps the tier's name in verifyemail and its expiry in liftbantime; toMatchObject
  // ignores the other fields.
  expect(await member(me.mobile)).toMatchObject({ verifyemail: '行星会员', liftbantime: expiry })

  await page.goto('/pages/user/vip/vipcenter')
  await onPage(page, 'pages/user/vip/vipcenter')
  const paid = visiblePage(page)
  await expect(paid.locator('[data-test="lastdate"]')).toHaveText(expiry)
  await expect(paid.getByText('当前等级：行星会员')).toBeVisible()
  await expect(paid.getByRole('button', { name: '立即续费' })).toBeVisible()

  await page.goto(`/pages/task/taskdetail?id=${task.id}`)
  await onPage(page, 'pages/task/taskdetail')
  await expect(visiblePage(page).getByText(task.title)).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  await onPage(page, 'pages/business/weburl1')
  // Elements inside a framed page are out of reach of the outer page's locators, so the chat is
  // entered through its frame. Its sid must be the mobile of this task's publisher.
  const chat = visiblePage(page).frameLocator('iframe[data-test="web-view"]')
  await expect(chat.locator('dd[data-key="sid"]')).toHaveText(task.publisher.mobile)
})

test('with its reads failing the VIP centre says so, offers no purchase without a price and keeps the member\'s tier', async ({ page }) => {
  // The tier and expiry are placed in the stored userInfo because the account read is made to fail
  // below, leaving storage as the source for what the page shows.
  await seedStorage(page, { ...agreed, ...signedIn(members.paidVerified), userInfo: { id: members.paidVerified.id, mobile: members.paidVerified.mobile, verifyemail: '行星会员', liftbantime: '2099-01-01' } })
  // Both failures must be armed before the page opens. This one is spent after a single request,
  // so the reload button can succeed; the malformed account answer has no such limit.
  await failPath({ path: '/ShopIndex/GetNewsListApi', status: 500, times: 1 })
  await failPath({ path: '/Account/GetUserInfoMobile', malformed: true })
  const centre = await openPage(page, '/pages/user/vip/vipcenter')
  await expect(centre.getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(centre.getByRole('tab')).toHaveCount(0)
  // Without the tier list there is no price, so renewal is blocked even though the member's expiry
  // is still shown.
  await expect(centre.getByRole('button', { name: '立即续费' })).toBeDisabled()
  await expect(centre.locator('[data-test="lastdate"]')).toHaveText('2099-01-01')

  await centre.getByRole('button', { name: '重新加载' }).click()
  await expect(centre.getByRole('tab', { name: '行星会员', selected: true })).toBeVisible()
  await expect(centre.locator('[data-test="load-failed"]')).toHaveCount(0)
  // Now just the detail text fails. The page must still show its benefits heading and let the
  // purchase go on, unlike the case of the missing tier list.
  await failPath({ path: '/ShopIndex/GetNoticeDetailApi', status: 500 })
  await centre.getByRole('tab', { name: '行星会员' }).click()
  await expect(centre.getByText('超值享受')).toBeVisible()
  await centre.getByRole('button', { name: '立即续费' }).click()
  await onPage(page, 'pages/user/vip/rechargevip')
})

test('a member with invitees signs in, follows the rewards and the team, and files a commission withdrawal', async ({ page }) => {
  const me = members.paidVerified
  // The value is itself a JSON string, and seedStorage encodes it a second time, so the app gets
  // the string back after one decoding. It names the page to return to after sign-in, which the
  // first onPage below confirms.
  await seedStorage(page, { ...agreed, backToPage: JSON.stringify({ route: '/pages/user/fenxiao/fenxiao', query: {} }) })
  // The commission withdrawal names the member by the token of an account sign-in.
  await signInByWeChat(page)

  await onPage(page, 'pages/user/fenxiao/fenxiao')
  const centre = visiblePage(page)
  // An array here demands exactly four tiles in this order. The counts are followed into the log:
  // the second tile's 3 and the last one's 2 must equal the rows listed under those tabs.
  await expect(centre.locator('[data-test="reward-tile"]')).toHaveText([/全部记录\s*12笔/, /推荐奖励\s*3笔/, /消费补贴\s*3笔/, /招商奖励\s*2笔/])
  await expect(centre.locator('[data-test="推荐奖励(个)"]')).toHaveText('900')
  await expect(centre.locator('[data-test="SuLv"]')).toHaveText('0.002')
  await centre.locator('[data-test="reward-tile"]', { hasText: '推荐奖励' }).click()

  await onPage(page, 'pages/user/fenxiao/list')
  const log = visiblePage(page)
  await expect(log.getByRole('tab', { name: '推荐奖励', selected: true })).toBeVisible()
  await expect(log.locator('[data-test="log-row"]')).toHaveCount(3)
  await expect(log.locator('[data-test="log-row"]').first()).toContainText('推荐新会员注册—推荐奖励')
  await expect(log.locator('[data-test="log-row"]').first()).toContainText('+300')
  await log.getByRole('tab', { name: '招商奖励' }).click()
  await expect(log.locator('[data-test="log-row"]')).toHaveCount(2)

  await page.goto('/pages/user/fenxiao/subUserList')
  await onPage(page, 'pages/user/fenxiao/subUserList')
  const team = visiblePage(page).locator('[data-test="team-row"]')
  await expect(team).toHaveCount(10)
  await expect(team.first()).toContainText('昵称：林小禾')
  await expect(team.first()).toContainText('会员等级：行星会员')
  // Ten of the eleven team members are loaded at first; scrolling down has to fetch the last.
  await page.mouse.wheel(0, 5000)
  await expect(team).toHaveCount(11)

  await page.goto('/pages/user/fenxiao/applyWithDraw')
  await onPage(page, 'pages/user/fenxiao/applyWithDraw')
  const form = visiblePage(page)
  await form.getByPlaceholder('提现金额').fill('50')
  await form.getByPlaceholder('支付宝账号').fill('li.qinghe@example.com')
  await form.getByPlaceholder('请输入姓名').fill('李青禾')
  // A wrong password comes first, to show that the refusal empties that field while the name
  // stays, so the retry has to type just the password again.
  await form.getByPlaceholder('请输入支付密码').fill('000000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('支付密码不正确')
  await expect(form.getByPlaceholder('请输入支付密码')).toHaveValue('')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('李青禾')
  await form.getByPlaceholder('请输入支付密码').fill(me.payPassword)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('领取成功')

  await page.goto('/pages/user/fenxiao/withDraw?state=0')
  await onPage(page, 'pages/user/fenxiao/withDraw')
  const records = visiblePage(page)
  await expect(records.getByRole('tab', { name: '申请', selected: true })).toBeVisible()
  await expect(records.locator('[data-test="log-row"]').first()).toContainText('支付宝账号:li.qinghe@example.com')
  await expect(records.locator('[data-test="log-row"]').first()).toContainText('+50.00')
})

test('an approved member takes the whole deposit out to Alipay and lands on the account page', async ({ page }) => {
  const me = members.paidVerified
  await seedStorage(page, { ...agreed, ...signedIn(me) })
  await page.goto('/pages/user/deposit/depositcenter')
  await onPage(page, 'pages/user/deposit/depositcenter')
  await expect(visiblePage(page).locator('[data-test="MoneyCount"]')).toHaveText('200.00')
  await visiblePage(page).getByRole('button', { name: '提现' }).click()

  await onPage(page, 'pages/user/deposit/withdrawal')
  const form = visiblePage(page)
  await expect(form.getByText('我的保证金：200.00元')).toBeVisible()
  await expect(form.getByText('选择到账方式')).toBeVisible()
  await form.getByPlaceholder('请输入收款支付宝账号').fill('li.qinghe@example.com')
  await form.getByPlaceholder('请输入支付宝账号真实姓名').fill('李青禾')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('提现申请已提交，预计1-3个工作日内到账！')
  await onPage(page, 'pages/user/account/account')
  const payouts = (await (await fetch(`${hosts.api}/__sandbox/deposit-payouts`)).json()) as unknown[]
  // The outer array allows exactly one payout, while objectContaining lets it carry further
  // fields. No amount was typed in the form: the full 200.00 goes out and the deposit is left at
  // 0.00.
  expect(payouts).toEqual([expect.objectContaining({ uid: me.id, money: '200.00', card: 'li.qinghe@example.com' })])
  expect((await member(me.mobile)).rankcredits).toBe('0.00')
})
