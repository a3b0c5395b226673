/*
 * Drives the paying page in a browser and checks the outcome on the success page and, in the first
 * two tests, also through the order's status read straight from the API. Those two open the paying
 * page by address with an order that must still be unpaid, while the presale test creates its own
 * order at checkout and reads the id off the paying page. Storage is seeded with the member before
 * the first navigation. The presale amounts are computed in whole fen and become yuan text only
 * for comparison.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import { hosts } from '../sandbox/settings'
import { findOnSale } from '../sandbox/api/routes/shop-catalogue'
import type { Page } from '@playwright/test'

const me = members.paidVerified

/**
 * The amount stays text so that both decimals reach the page: '25.50' gives money=25.50, while the
 * number 25.5 would lose its zero.
 */
function payRoute(money: string, orderId: number, orderCode: string): string {
  return `/pages/user/money/pay?${new URLSearchParams({ money, orderId: String(orderId), orderCode })}`
}

/** The order time as the member's phone shows it. */
function localTime(page: Page, ms: number): Promise<string> {
  // Runs inside the browser, so the time zone is the page's and not that of the Node process. The
  // stamp used below reads 10:00:00 on a page in UTC+8 and 02:00:00 in UTC. getMonth counts from
  // 0, hence the added 1.
  return page.evaluate((t) => {
    const d = new Date(t)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  }, ms)
}

async function orderStatus(osn: string): Promise<unknown> {
  // Asks the API from Node, so the answer can't come from state the page keeps. A reply without
  // data gives undefined, which fails both toBe(0) and toBe(1).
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
  // The refusal must hold on the server too. The status is 0 here and 1 after the right password,
  // so the accepted payment is what moves it.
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
  // Without exact, this text would also match inside 模拟支付取消 and 模拟支付成功, and a locator that finds
  // several elements fails the check.
  await expect(page.getByText('模拟支付', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '模拟支付成功' }).click()
  await onPage(page, 'pages/user/money/success')
  // The 70.00 paid here is the order's second stage; the result page shows it beside the 30.00 of
  // the first.
  await expect(visiblePage(page).getByText('阶段一:￥30.00 阶段二:￥70.00')).toBeVisible()
  await expect(visiblePage(page).getByText('订单编号：QH202612260002')).toBeVisible()
  expect(await orderStatus('QH202612260002')).toBe(1)

  // The result page replaced the paying page; home leaves nothing to go back to.
  await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
  await onPage(page, 'pages/index/index')
})

// A deposit presale the member's balance covers whole, shipped free, bought alone.
const presale = findOnSale(
  (p) => ['7', '14'].includes(String(p.marketings[0]?.type)) && !!p.marketings[0].preSale && p.shipping_type === '0' && p.specKind === 'none' && !p.max_buy && !p.min_buy && p.skuList[0].stock > 0 && p.skuList[0].price < 400,
)

/**
 * Needs the paying page on top already and returns once the success page has replaced it. The page
 * is looked up afresh on each call, so the same helper pays both stages.
 */
async function payByBalance(page: Page) {
  const pay = visiblePage(page)
  await pay.getByRole('radio', { name: /补贴金支付/ }).click()
  await pay.getByPlaceholder('请输入支付密码').fill(me.payPassword)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await onPage(page, 'pages/user/money/success')
}

test('a deposit presale is paid in two stages: the deposit at checkout, the rest from the order', async ({ page }) => {
  // Rounding removes floating-point residue: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
  const total = Math.round(presale.skuList[0].price * 100)
  // The deposit is the product's share of the price, half a fen rounded up.
  const deposit = Math.round((total * Math.round(presale.marketings[0].preSale!.depositPre * 100)) / 100)
  // The second stage is the total minus the deposit, not a rounded share of its own, so the two
  // add up. A price of 1.25 with a share of 0.3 gives 125 * 30 / 100 = 37.5, rounded to 38; 87 fen
  // remain, shown as 0.38 and 0.87.
  const yuan = (fen: number) => (fen / 100).toFixed(2)
  const stages = `阶段一:￥${yuan(deposit)} 阶段二:￥${yuan(total - deposit)}`

  await seedStorage(page, signedIn(me))
  await page.goto(`/pages/order/create/order?${new URLSearchParams({ data: JSON.stringify({ skuId: presale.skuList[0].spuId, num: 1, type: 'buy_now', jifen: 0 }) })}`)
  await onPage(page, 'pages/order/create/order')
  const checkout = visiblePage(page)
  await expect(checkout.locator('[data-test="need-pay"]')).toHaveText(`￥${yuan(deposit)}`)
  await checkout.getByText('同意支付定金（预定商品定金恕不退换）').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()

  await onPage(page, 'pages/user/money/pay')
  // Read before paying, because payByBalance leaves this page and its address. The order was
  // created a moment ago, so its id can't be written into the test.
  const orderId = new URL(page.url()).searchParams.get('orderId')
  await expect(visiblePage(page).locator('[data-test="pay-amount"]')).toHaveText(`￥${yuan(deposit)}`)
  await payByBalance(page)
  await expect(visiblePage(page).getByText(stages)).toBeVisible()

  // The rest stays due on the order, which pays it.
  await page.goto(`/pages/order/detail?id=${orderId}`)
  await onPage(page, 'pages/order/detail')
  const detail = visiblePage(page)
  // Given an array, toHaveText also compares the number and order of the elements, so there must
  // be exactly these two stages.
  await expect(detail.locator('[data-test="stage"]')).toHaveText([`阶段一【已支付】￥${yuan(deposit)}`, `阶段二【待支付】￥${yuan(total - deposit)}`])
  await detail.getByRole('button', { name: '立即支付' }).click()
  await onPage(page, 'pages/user/money/pay')
  await expect(visiblePage(page).locator('[data-test="pay-amount"]')).toHaveText(`￥${yuan(total - deposit)}`)
  await payByBalance(page)
  await expect(visiblePage(page).getByText(stages)).toBeVisible()

  await page.goto(`/pages/order/detail?id=${orderId}`)
  await onPage(page, 'pages/order/detail')
  await expect(visiblePage(page).locator('[data-test="stage"]')).toHaveText([`阶段一【已支付】￥${yuan(deposit)}`, `阶段二【已支付】￥${yuan(total - deposit)}`])
  await expect(visiblePage(page).getByRole('button', { name: '立即支付' })).toHaveCount(0)
})

