import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

const me = members.paidVerified

function payRoute(money: string, orderId: number, orderCode: string): string {
  return `/pages/user/money/pay?${new URLSearchParams({ money, orderId: String(orderId), orderCode })}`
}

/** The order time as the member's phone shows it. */
function localTime(page: Page, ms: number): Promise<string> {
  return page.evaluate((t) => {
    const d = new Date(t)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  }, ms)
}

async function orderStatus(osn: string): Promise<unknown> {
  const res = await fetch(`${hosts.api}/Ucenter/GetOrder?osn=${osn}&simplify=1&uid=${me.id}`)
  return ((await res.json()) as { data?: { status?: unknown } }).data?.status
}

test('a balance payment refuses a wrong password, then lands on the order\'s success page', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto(payRoute('25.50', 7001, 'QH202612260001'))
  await onPage(page, 'pages/user/money/pay')
  const pay = visiblePage(page)
  await expect(pay.getByText('￥25.50')).toBeVisible()
  await expect(pay.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute('aria-checked', 'true')

  await pay.getByRole('radio', { name: /补贴金支付/ }).click()
  await expect(pay.getByText('可用补贴金 ￥500.00')).toBeVisible()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('请填写支付密码')

  await pay.getByPlaceholder('请输入支付密码').fill('000000')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('支付密码错误')
  await onPage(page, 'pages/user/money/pay')
  expect(await orderStatus('QH202612260001')).toBe(0)

  await pay.getByPlaceholder('请输入支付密码').fill(me.payPassword)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await onPage(page, 'pages/user/money/success')
  const done = visiblePage(page)
  await expect(done.getByText('支付成功！')).toBeVisible()
  await expect(done.getByText('￥25.50')).toBeVisible()
  await expect(done.getByText('订单编号：QH202612260001')).toBeVisible()
  await expect(done.getByText(`下单时间：${await localTime(page, 1798250400000)}`)).toBeVisible()
  await expect(done.getByText('运费：免邮')).toBeVisible()
  expect(await orderStatus('QH202612260001')).toBe(1)
})

test('a WeChat Pay through the stand-in chooser lands on its success route', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto(payRoute('70.00', 7002, 'QH202612260002'))
  await onPage(page, 'pages/user/money/pay')
  const pay = visiblePage(page)
  await pay.getByRole('radio', { name: /微信支付/ }).click()

  // Cancelling first keeps the member on the page.
  await pay.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('button', { name: '模拟支付取消' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('支付已取消')
  await onPage(page, 'pages/user/money/pay')

  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('模拟支付', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '模拟支付成功' }).click()
  await onPage(page, 'pages/user/money/success')
  await expect(visiblePage(page).getByText('阶段一:￥30.00 阶段二:￥70.00')).toBeVisible()
  await expect(visiblePage(page).getByText('订单编号：QH202612260002')).toBeVisible()
  expect(await orderStatus('QH202612260002')).toBe(1)

  // The result page replaced the paying page; home leaves nothing to go back to.
  await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
  await onPage(page, 'pages/index/index')
})
