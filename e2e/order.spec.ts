/*
 * Walks a member's orders through the browser: cancelling, confirming receipt, tracking,
 * searching, and the empty and not-found cases. Most tests open the order list on a tab chosen by
 * the address, pick a card by its order number and compare its status and exact row of buttons
 * before and after an action. Locators are evaluated afresh at each check, so one variable can
 * follow a card as it changes or disappears. The expected counts and texts come from the seeded
 * orders.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import type { Page } from '@playwright/test'

// The member's orders as the sandbox seeds them: 7101 unpaid four minutes ago, 7104 shipped in two parcels.
const me = members.paidVerified
const toast = (page: Page) => page.locator('.kw-toast')
/**
 * Matches by contained text, so pass the full order number: a shortened one could match several
 * cards and make a strict check throw.
 */
const card = (page: Page, code: string) => visiblePage(page).locator('[data-test="order-card"]', { hasText: `订单号：${code}` })

/**
 * Storage is seeded before the page loads, so the member is already signed in when the list asks
 * for orders. The state picks the opening tab: the callers use -1 and then switch, or 2 to land
 * directly on the shipped orders.
 */
async function openOrders(page: Page, state: number) {
  await seedStorage(page, signedIn(me))
  await page.goto(`/pages/order/order?state=${state}`)
  await onPage(page, 'pages/order/order')
}

/**
 * Waiting for the tab to report itself selected keeps later checks from reading the tab that was
 * just left.
 */
async function tab(page: Page, label: string) {
  await visiblePage(page).getByRole('tab', { name: label }).click()
  await expect(visiblePage(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
}

test('a member cancels an unpaid order from its detail and finds it cancelled under "全部", ready to delete', async ({ page }) => {
  await openOrders(page, -1)
  await tab(page, '待付款')
  const unpaid = card(page, 'QH202612300101')
  await expect(unpaid.locator('.status')).toHaveText('待付款')
  // Given an array, toHaveText requires exactly that many cards in that order, so a sixth card or
  // one with another status fails.
  await expect(visiblePage(page).locator('[data-test="order-card"] .status')).toHaveText(['待付款', '待付款', '待付款', '待付款', '待付款'])
  await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '订单详情', '立即支付'])

  await unpaid.getByRole('button', { name: '订单详情' }).click()
  await onPage(page, 'pages/order/detail')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('待付款')
  await expect(detail.locator('[data-test="consignee"]')).toContainText('李青禾')
  await expect(detail.locator('[data-test="consignee"]')).toContainText('广东省深圳市南山区 科技园南区')
  await expect(detail.getByText('数码满1000减100')).toBeVisible()
  await detail.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page)).toHaveText('订单取消成功')
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('取消订单')
  // Cancelling swaps the whole row of buttons: deleting is the one action left, with no way to
  // pay.
  await expect(detail.locator('[data-test="order-buttons"] button')).toHaveText(['删除订单'])

  await page.goBack()
  await onPage(page, 'pages/order/order')
  // The test returns by the back button and loads nothing itself, so the unpaid list has to drop
  // the order on its own.
  await expect(card(page, 'QH202612300101')).toHaveCount(0)
  await tab(page, '全部')
  const cancelled = card(page, 'QH202612300101')
  // The card words the state as 取消 where the detail page says 取消订单, so the two texts cannot share
  // a constant.
  await expect(cancelled.locator('.status')).toHaveText('取消')
  await expect(cancelled.getByRole('button')).toHaveText(['删除订单', '订单详情'])
})

test('confirming receipt of a shipped order moves it out of "待收货" and shows it completed', async ({ page }) => {
  await openOrders(page, 2)
  const shipped = card(page, 'QH202612270104')
  await expect(shipped.getByRole('button')).toHaveText(['查看物流', '订单详情', '确认收货'])
  await shipped.getByRole('button', { name: '确认收货' }).click()
  // The list is still on the shipped tab, so a count of zero means the order left it. The next
  // lines find the same order again under 全部.
  await expect(shipped).toHaveCount(0)
  await tab(page, '全部')
  await expect(card(page, 'QH202612270104').locator('.status')).toHaveText('已完成')
  await expect(card(page, 'QH202612270104').getByRole('button')).toHaveText(['查看物流', '订单详情', '批量评价'])
})

test('tracking shows each parcel of a shipped order and copies its tracking number', async ({ page, context }) => {
  // Without these grants the browser may refuse the clipboard read made at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openOrders(page, 2)
  await card(page, 'QH202612270104').getByRole('button', { name: '查看物流' }).click()
  await onPage(page, 'pages/order/shipping/shipping')
  const parcels = visiblePage(page).locator('[data-test="package"]')
  await expect(parcels).toHaveCount(2)
  await expect(parcels.nth(0).locator('.van-step')).toHaveCount(3)
  await expect(parcels.nth(0).locator('.van-step').first()).toContainText('正在派送途中')
  await expect(parcels.nth(0)).toContainText('顺丰速运')
  // The second parcel has no tracking steps and must say so, without borrowing those of the first.
  await expect(parcels.nth(1)).toContainText('暂无物流信息')
  await parcels.nth(0).locator('[data-test="copy"]').click()
  await expect(toast(page)).toHaveText('复制成功')
  // Read only after the success toast, because the copy is asynchronous. The clipboard must hold
  // the bare number, with no carrier name or label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1432098765432')
})

test('searching the orders by keyword lists the matches, with the pay-by countdown on the unpaid one only', async ({ page }) => {
  await openOrders(page, -1)
  await visiblePage(page).locator('[data-test="order-search"]').click()
  await onPage(page, 'pages/index/search/search')
  await visiblePage(page).getByRole('searchbox').fill('快充')
  await visiblePage(page).locator('.search-btn').click()
  await onPage(page, 'pages/order/search')
  const results = visiblePage(page).locator('[data-test="order-card"]')
  await expect(results).toHaveCount(2)
  await expect(results.locator('.status')).toHaveText(['待付款', '已完成'])
  // Accepts 00:10:00 to 00:11:59, so the ticking seconds and a slow run do not break the check.
  // With a limit of fifteen minutes, an order placed four minutes ago would start near 00:11:00.
  await expect(results.nth(0).locator('[data-test="countdown"]')).toHaveText(/剩余支付时间：00:1[01]:\d\d/)
  await expect(results.nth(1).locator('[data-test="countdown"]')).toHaveCount(0)

  // The same box also takes an order number, and the results locator is simply evaluated again for
  // the new list.
  await visiblePage(page).getByRole('searchbox').fill('QH202612120109')
  await visiblePage(page).locator('[data-test="search-button"]').click()
  await expect(results).toHaveCount(1)
  await results.first().locator('[data-test="order-goods"]').first().click()
  await onPage(page, 'pages/order/detail')
  await expect(visiblePage(page).locator('[data-test="order-gift"]')).toContainText('编织快充线')
})

test('another member\'s order reads as missing', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/order/detail?id=7201')
  await onPage(page, 'pages/order/detail')
  // The address stays on the detail page, which offers a message and a retry in place of the
  // order.
  await expect(visiblePage(page).getByText('订单不存在')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
})

test('a tab without orders says so and offers recommended goods that open their product', async ({ page }) => {
  // Depends on the seed giving this member no order under state=0.
  await seedStorage(page, signedIn(members.bigMerchant))
  await page.goto('/pages/order/order?state=0')
  await onPage(page, 'pages/order/order')
  const pane = visiblePage(page)
  await expect(pane.locator('.kw-empty')).toContainText('暂无订单')
  await expect(pane.locator('.kw-recommend')).toContainText('为您推荐')
  const goods = pane.locator('.kw-recommend [data-test="goods-row"]')
  await expect(goods).toHaveCount(6)
  // Read before the click, because the list is gone once the product page opens and the name is
  // needed to compare.
  const name = (await goods.first().locator('[data-test="goods-name"]').textContent())!.trim()
  await goods.first().click()
  await onPage(page, 'pages/product/product')
  await expect(visiblePage(page).locator('[data-test="product-name"]')).toHaveText(name)
})
