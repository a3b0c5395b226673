/*
 * Follows a member's money through the account, bill, recharge, withdrawal and points pages. The
 * tests act through the forms, then return to the account figures and the newest bill row to see
 * that both reflect the change. Several of them expect an opening balance of 500.00, so each needs
 * the sandbox at its starting figures, not at what another test left behind. Withdrawals are also
 * read straight from the sandbox, which shows what was really filed.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, failPath } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

/**
 * Every expected figure below belongs to this member; choosing another means revising the amounts,
 * points and row counts.
 */
const me = members.paidVerified

const figure = (page: Page, name: string) => visiblePage(page).locator(`[data-test="${name}"]`)
const rows = (page: Page) => visiblePage(page).locator('[data-test="log-row"]')

/**
 * Takes no member to filter by, so the exact comparisons below rely on no withdrawal having been
 * filed earlier.
 */
async function filedWithdrawals(): Promise<{ uid: number; money: string; card: string; holder: string }[]> {
  return (await fetch(`${hosts.api}/__sandbox/withdrawals`)).json()
}

async function openAccount(page: Page) {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/user/account/account')
  await onPage(page, 'pages/user/account/account')
}

test('the account page shows the four figures and its bill lists income and spending apart', async ({ page }) => {
  await openAccount(page)
  await expect(figure(page, 'MoneyCount')).toHaveText('500.00')
  await expect(figure(page, 'MoneyPay')).toHaveText('500.00')
  await expect(figure(page, 'MoneyIncome')).toHaveText('879.30')
  await expect(figure(page, 'MoneyExpend')).toHaveText('399.30')

  await visiblePage(page).getByText('账单记录').click()
  await onPage(page, 'pages/user/account/bill')
  // The first page holds 15 entries; scrolling to the end brings 5 more, giving 20.
  await expect(rows(page)).toHaveCount(15)
  await expect(rows(page).first()).toContainText('余额充值-支付宝')
  await expect(rows(page).first()).toContainText('200.00元')
  await page.mouse.wheel(0, 5000)
  await expect(rows(page)).toHaveCount(20)

  // The list is replaced after the tab is tapped, and the assertions retry until the newest
  // spending entry stands first.
  await visiblePage(page).getByRole('tab', { name: '支出' }).click()
  await expect(rows(page).first()).toContainText('商城下单-青禾生鲜旗舰店')
  await expect(rows(page).first()).toContainText('-35.80元')
  await expect(rows(page).first().locator('[data-tone]')).toHaveAttribute('data-tone', 'spending')
})

test('a recharge of 50 through the stand-in raises the balance and heads the income; a cancel changes nothing', async ({ page }) => {
  // userInfo comes after the spread, so it replaces any userInfo that signedIn might supply.
  await seedStorage(page, { ...signedIn(me), userInfo: { id: me.id, mobile: me.mobile } })
  await page.goto('/pages/user/account/recharge')
  await onPage(page, 'pages/user/account/recharge')
  const form = visiblePage(page)
  await expect(form.getByText('我的账户余额：500.00元')).toBeVisible()
  // 50 is already selected on arrival, so the test pays without choosing an amount.
  await expect(form.getByRole('button', { name: '50元' })).toHaveAttribute('aria-pressed', 'true')
  await expect(form.getByText('赠送 5元')).toBeVisible()
  await form.getByRole('radio', { name: /支付宝支付/ }).click()

  await form.getByRole('button', { name: '立即充值' }).click()
  // A cancelled payment leaves the member on the recharge page, where the same form can be
  // submitted again.
  await page.getByRole('button', { name: '模拟支付取消' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('支付已取消')
  await onPage(page, 'pages/user/account/recharge')

  await form.getByRole('button', { name: '立即充值' }).click()
  await page.getByRole('button', { name: '模拟支付成功' }).click()
  await onPage(page, 'pages/user/account/account')
  // 500.00 + 50.00 = 550.00. Had the cancelled attempt been credited too, this would read 600.00.
  await expect(figure(page, 'MoneyPay')).toHaveText('550.00')

  await visiblePage(page).getByText('收入记录').click()
  await onPage(page, 'pages/user/account/bill')
  await expect(visiblePage(page).getByRole('tab', { name: '收入', selected: true })).toBeVisible()
  await expect(rows(page).first()).toContainText('余额充值-支付宝')
  await expect(rows(page).first()).toContainText('50.00元')
})

test('a withdrawal of 20 to an Alipay account is filed, lowers the available balance and shows under spending', async ({ page }) => {
  await seedStorage(page, { ...signedIn(me), userInfo: { id: me.id, mobile: me.mobile } })
  await page.goto('/pages/user/account/account')
  await visiblePage(page).getByRole('button', { name: '提现' }).click()
  await onPage(page, 'pages/user/account/withdrawal')
  const form = visiblePage(page)
  await expect(form.getByText('我的账户余额：500.00元')).toBeVisible()
  await form.locator('[data-test="amount-input"] input').fill('20')
  // An exact match is needed because the name field's placeholder begins with this same text, and
  // a loose match would find both inputs.
  await form.getByPlaceholder('请输入支付宝账号', { exact: true }).fill('li.qinghe@example.com')
  await form.getByPlaceholder('请输入支付宝账号真实姓名').fill('李青禾')

  // A refusal keeps what was typed and says why.
  await failPath({ path: '/account/AppPayApi', code: 422, message: '提现通道维护中，请稍后再试', times: 1 })
  // This tap meets the single arranged refusal; the next one goes through with the values still in
  // the form, without retyping.
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('提现通道维护中，请稍后再试')
  await expect(form.getByPlaceholder('请输入支付宝账号', { exact: true })).toHaveValue('li.qinghe@example.com')
  // Nothing may be filed for the refused attempt, so the list is still empty.
  expect(await filedWithdrawals()).toEqual([])

  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('提现申请已提交，预计1-3个工作日内到账！')
  await onPage(page, 'pages/user/account/account')
  // Filing moves only the available figure: 500.00 - 20.00 = 480.00, while MoneyCount stays at
  // 500.00.
  await expect(figure(page, 'MoneyPay')).toHaveText('480.00')
  await expect(figure(page, 'MoneyCount')).toHaveText('500.00')
  // A single entry confirms that the refusal left none behind. The typed 20 is filed as the string
  // '20.00', and objectContaining tolerates further fields.
  expect(await filedWithdrawals()).toEqual([expect.objectContaining({ uid: me.id, money: '20.00', card: 'li.qinghe@example.com', holder: '李青禾' })])

  await visiblePage(page).getByText('支出记录').click()
  await onPage(page, 'pages/user/account/bill')
  await expect(rows(page).first()).toContainText('余额提现-支付宝 li.****.com')
  await expect(rows(page).first()).toContainText('-20.00元')
})

test('exchanging points lowers the points and raises the balance', async ({ page }) => {
  await seedStorage(page, { ...signedIn(me), userInfo: { id: me.id, mobile: me.mobile } })
  await page.goto('/pages/user/account/integral')
  await onPage(page, 'pages/user/account/integral')
  await expect(figure(page, 'pointMin')).toHaveText('1200')
  await expect(rows(page)).toHaveCount(10)

  await visiblePage(page).getByRole('button', { name: '兑换现金' }).click()
  await onPage(page, 'pages/user/account/exchange')
  // Of the 1200 points, 1000 can be exchanged now and 200 cannot; the exchange below takes the
  // whole 1000.
  await expect(visiblePage(page).getByText('可兑换个数：1000个')).toBeVisible()
  await expect(visiblePage(page).getByText('暂不可兑换个数：200个')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('兑换成功,即将跳转至个人中心！')
  await onPage(page, 'pages/profile/profile')

  // Opened afresh so the remaining points are read again: 1200 - 1000 = 200.
  await page.goto('/pages/user/account/integral')
  await expect(figure(page, 'pointMin')).toHaveText('200')
  await expect(rows(page).first()).toContainText('积分兑换')
  await expect(rows(page).first()).toContainText('-1000')
  await page.goto('/pages/user/account/account')
  // The 1000 points became 10.00 of balance, so 500.00 rises to 510.00.
  await expect(figure(page, 'MoneyPay')).toHaveText('510.00')
})

test('a failed bill read offers a retry instead of the empty note', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  // Only the first bill read fails, so the tap on retry gets the real list.
  await failPath({ path: '/ucenter/GetMyMoneyList', status: 500, times: 1 })
  await page.goto('/pages/user/account/bill')
  await onPage(page, 'pages/user/account/bill')
  await expect(visiblePage(page).getByText('暂无账单记录')).toHaveCount(0)
  await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
  // A full first page of 15 shows that the retry loaded the bill and did not merely clear the
  // failure.
  await expect(rows(page)).toHaveCount(15)
})
