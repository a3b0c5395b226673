/*
 * Breaks the sandbox's answers on purpose and checks that pages drawing a balance show a
 * placeholder and a retry instead of a zero that looks real. A table of routes is walked under two
 * kinds of outage, after which a sandbox reset lifts the fault and the retry has to recover. The
 * remaining tests keep the pay button off while the subsidy is unread or no store is named, and
 * take a commission withdrawal from a refused amount to its log entry.
 */
import type { Page } from '@playwright/test'
import { test, expect, failPath, members, onPage, openPage, sandbox, seedStorage, signedIn, signInByWeChat, visiblePage } from './fixtures'

// The wallet and merchant money pages when their reads fail, and the money forms that have nothing to act on.

const merchant = members.merchant
/**
 * The spread comes first, so this userInfo replaces any that signedIn supplies as a whole and does
 * not merge with it. Every field the pages need must therefore be listed here.
 */
const merchantStorage = { ...signedIn(merchant), userInfo: { id: merchant.id, mobile: merchant.mobile, storeId: merchant.storeid } }

/** The pages that draw a figure the member acts on, each with what it must say once its reads fail. */
const moneyPages: { route: string; says?: RegExp }[] = [
  { route: '/pages/business/businesscentre' },
  { route: '/pages/business/regionalagency' },
  { route: '/pages/business/withdrawal', says: /可提现余额：--元/ },
  { route: '/pages/business/paystore?storeid=1005', says: /可用补贴金 加载失败/ },
  { route: '/pages/business/myQRcode' },
  { route: '/pages/user/fenxiao/sulvdetail?id=4' },
  { route: '/pages/user/account/recharge', says: /我的账户余额：--元/ },
  { route: '/pages/user/account/withdrawal', says: /我的账户余额：--元/ },
]

// Yields one test per row. The text differs by fault: an error status reads as a busy server, an
// unreadable body as faulty data.
for (const [outage, fault, text] of [
  ['an HTTP 500', { status: 500 }, '服务器繁忙，请稍后重试'],
  ['a cut body', { malformed: true }, '服务器返回的数据有误，请稍后重试'],
] as const) {
  test(`with ${outage} on every path, the money pages say so with a retry and show no zero figure`, async ({ page }) => {
    await seedStorage(page, merchantStorage)
    // No times limit is given, so the fault stays on for the whole walk until the reset further
    // down.
    await failPath({ path: '*', ...fault })
    for (const { route, says } of moneyPages) {
      const shown = await openPage(page, route)
      // A page with several failed reads may offer several retries, so the first is enough. The
      // route passed as message names the failing page, since one test walks them all.
      await expect(shown.getByRole('button', { name: '重新加载' }).first(), route).toBeVisible()
      // The store payment page is exempt from the general text; its own failure wording is covered
      // by its says pattern.
      if (!route.includes('paystore')) await expect(shown.getByText(text).first(), route).toBeVisible()
      if (says) await expect(shown, route).toContainText(says)
      // A substring check, so 10.00 or 500.00 would fail it as well as a bare 0.00. It means
      // something only after the retry button is seen, because a blank page would pass too.
      await expect(shown, route).not.toContainText('0.00')
      await expect(shown, route).not.toContainText('[object Object]')
    }

    // The merchant centre offers no withdrawal of a balance it could not read, and pays nothing from an unread subsidy.
    const centre = await openPage(page, '/pages/business/businesscentre')
    await expect(centre.getByRole('link', { name: '申请区域代理' })).toBeVisible()
    // The agency link above shows that the links are drawn, so a count of zero here is a real
    // absence. The exact match keeps longer names containing 提现 out of the count.
    await expect(centre.getByRole('link', { name: '提现', exact: true })).toHaveCount(0)
    await expect(centre.locator('[data-test="总资产(元)"]')).toContainText('--')

    // Lifting the fault does not refresh the open page; the retry press below does.
    await sandbox('/__sandbox/reset')
    await centre.getByRole('button', { name: '重新加载' }).click()
    await expect(centre.locator('[data-test="load-failed"]')).toHaveCount(0)
    await expect(centre.locator('[data-test="总资产(元)"]')).not.toContainText('--')
    await centre.getByRole('link', { name: '提现', exact: true }).click()
    await onPage(page, 'pages/business/withdrawal')
  })
}

test('paying at a store with a failed subsidy read keeps the outside channels and pays nothing from the subsidy until it is read', async ({ page }) => {
  await seedStorage(page, { ...signedIn(members.paidVerified), userInfo: { id: members.paidVerified.id, mobile: members.paidVerified.mobile } })
  // Only the first balance read fails, so the retry inside the subsidy option succeeds.
  await failPath({ path: '/ucenter/GetMyMoney', status: 500, times: 1 })
  const pay = await openPage(page, '/pages/business/paystore?storeid=1004')
  const subsidy = pay.getByRole('radio', { name: /补贴金支付/ })
  await expect(subsidy).toContainText('可用补贴金 加载失败')
  // The same button is off for the unread subsidy and on for Alipay, which ties the block to the
  // chosen channel and not to the page.
  await subsidy.click()
  await expect(pay.getByRole('button', { name: '立即支付' })).toBeDisabled()
  await pay.getByRole('radio', { name: /支付宝支付/ }).click()
  await expect(pay.getByRole('button', { name: '立即支付' })).toBeEnabled()

  await subsidy.getByRole('button', { name: '重新加载' }).click()
  await expect(subsidy).toContainText('可用补贴金 ￥500.00')
  await subsidy.click()
  await expect(pay.getByRole('button', { name: '立即支付' })).toBeEnabled()
})

/** Opens the home scan's stand-in and leaves its typed entry empty. */
async function scanNothing(page: Page) {
  await seedStorage(page, { notFirstTimeLogin: true, ...signedIn(members.paidVerified) })
  await page.goto('/pages/index/index')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).locator('[data-test="scan"]').click()
  await page.getByRole('button', { name: '手动输入' }).click()
  // Confirming with nothing typed still opens the payment page, which is the state the next test
  // needs.
  await page.getByRole('button', { name: '确认' }).click()
  await onPage(page, 'pages/business/paystore')
}

test('a scan whose typed entry is left empty names no store: paying stays off with a notice', async ({ page }) => {
  await scanNothing(page)
  const pay = visiblePage(page)
  await expect(pay.locator('.kw-loading')).toHaveCount(0)
  await expect(pay.getByRole('alert').filter({ hasText: '未指定收款商家，无法支付' })).toBeVisible()
  const button = pay.getByRole('button', { name: '立即支付' })
  await expect(button).toBeDisabled()
  // The forced click skips Playwright's wait for an enabled button, which would otherwise time out
  // here.
  await button.click({ force: true })
  await pay.getByRole('radio', { name: /补贴金支付/ }).click()
  // With a channel chosen and the right password filled in, the absent store is the one thing left
  // to keep payment off.
  await pay.getByPlaceholder('请输入支付密码').fill(members.paidVerified.payPassword)
  await button.click({ force: true })
  await expect(page.getByRole('button', { name: '模拟支付成功' })).toHaveCount(0)
  await expect(page.locator('.kw-toast')).toHaveCount(0)
  await onPage(page, 'pages/business/paystore')
})

test('the commission withdrawal opened by its address gives way to the distribution centre after "领取成功", and checks its amount first', async ({ page }) => {
  await seedStorage(page, { notFirstTimeLogin: true })
  // The commission withdrawal names the member by the token of an account sign-in.
  await signInByWeChat(page)
  // Waits until the sign-in page is gone; opening the form earlier could overtake the sign-in and
  // leave it without the token.
  await expect(page.locator('.kw-page-frame:visible [data-page="pages/public/auth"]')).toHaveCount(0)
  const form = await openPage(page, '/pages/user/fenxiao/applyWithDraw')
  await expect(form.getByPlaceholder('提现金额')).toHaveAttribute('inputmode', 'decimal')
  // The other fields are filled properly, so the refusal can only concern the amount. They stay
  // filled, and the second attempt changes the amount alone.
  await form.getByPlaceholder('提现金额').fill('-5')
  await form.getByPlaceholder('支付宝账号').fill('li.qinghe@example.com')
  await form.getByPlaceholder('请输入姓名').fill('李青禾')
  await form.getByPlaceholder('请输入支付密码').fill(members.paidVerified.payPassword)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('请输入正确的金额！')

  await form.getByPlaceholder('提现金额').fill('12.50')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('领取成功')
  await onPage(page, 'pages/user/fenxiao/fenxiao')
  await expect(page).toHaveURL(/\/pages\/user\/fenxiao\/fenxiao$/)

  await page.goto('/pages/user/fenxiao/withDraw?state=0')
  await onPage(page, 'pages/user/fenxiao/withDraw')
  // Looks for the new withdrawal in the top row, with its sign and both decimals: 12.50 typed
  // becomes +12.50.
  await expect(visiblePage(page).locator('[data-test="log-row"]').first()).toContainText('+12.50')
})
