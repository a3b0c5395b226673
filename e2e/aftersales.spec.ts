/*
 * Walks a member's after-sale business in the browser: asking a refund, sending back a parcel,
 * reviewing goods and handling invoices. The same signed-in member is seeded into storage before
 * the first navigation, and onPage is awaited after a move before anything on the new screen is
 * touched. The refund, return and review tests enter by openDetail and read the item rows through
 * goods; the invoice tests go straight to their pages. Expected statuses and row counts come from
 * the seed orders, so changing those records changes what must be asserted here.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import type { Page } from '@playwright/test'
import { findOnSale } from '../sandbox/api/routes/shop-catalogue'

// The member's seed orders: 7107 completed with two items and returns allowed, 7106 shipped with its item waiting
// for the return parcel; the member keeps a company and a personal invoice title, and invoices on 7102 and 7103.
const me = members.paidVerified
/**
 * Used for the checkout of the invoice test. With no marketing and no variants to choose,
 * skuList[0] can go straight into an order; the stock above 5 leaves room for the single piece
 * bought.
 */
const good = findOnSale((p) => !p.marketings.length && p.point_exchange_type === '1' && p.isVirtual === '0' && p.specKind === 'none' && p.skuList[0].stock > 5)
/**
 * Searched on the whole page, not inside one screen, so the message is found whichever screen is
 * showing it.
 */
const toast = (page: Page) => page.locator('.kw-toast')
/**
 * Returns a locator, which is looked up anew at each use. The same call therefore reads the fresh
 * row after the app has come back to the detail.
 */
const goods = (page: Page) => visiblePage(page).locator('[data-test="order-goods"]')
/**
 * Kept in memory and used for both pictures, so the upload needs no file on disk.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Storage has to be seeded before goto, so that the page already finds the member when it loads.
 * The review test calls this twice, the second time to start over from the order.
 */
async function openDetail(page: Page, id: number) {
  await seedStorage(page, signedIn(me))
  await page.goto(`/pages/order/detail?id=${id}`)
  await onPage(page, 'pages/order/detail')
}

test('a member asks a refund with two pictures for a received order and sees the refund state in the detail', async ({ page }) => {
  await openDetail(page, 7107)
  // The first item must still be unreviewed and without a refund; its status is the baseline for
  // the change checked at the end.
  await expect(goods(page).first().locator('.status')).toHaveText('未评价')
  await goods(page).first().getByRole('button', { name: '申请退货' }).click()
  await onPage(page, 'pages/order/refund/refund')
  const form = visiblePage(page)
  await expect(form.locator('.kw-nav-title')).toHaveText('仅退款/退货退款')

  // The exact match matters: the title 仅退款/退货退款 contains the same words, and a loose match would
  // find two elements and fail. This choice is what the request later carries as refund_type '1'.
  await form.getByText('仅退款', { exact: true }).click()
  await form.locator('[data-test="reason"]').click()
  await page.getByRole('button', { name: '质量问题' }).click()
  await expect(form.locator('[data-test="reason"]')).toContainText('质量问题')
  await form.locator('[data-test="explain"] textarea').fill('外壳边缘有裂痕')

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png },
    { name: 'side.png', mimeType: 'image/png', buffer: png },
  ])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // The uploader shows its mask while a file is uploading or has failed. Waiting for none means
  // both pictures have arrived before the form is sent.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  // Armed before the submit click for the same reason as the file chooser.
  const sent = page.waitForRequest((r) => r.url().includes('/opal-mall/v1/member/order-product/refund-apply'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON() as { refund_type: string; refund_evidence: string; refund_reason: string }
  expect(body).toMatchObject({ refund_type: '1', refund_reason: '质量问题' })
  // The evidence travels as a JSON string inside the JSON body, hence the second parse. The list
  // must hold exactly two uploaded paths, one per picture.
  expect(JSON.parse(body.refund_evidence)).toEqual([expect.stringMatching(/^\/uploads\/.+\.png$/), expect.stringMatching(/^\/uploads\/.+\.png$/)])
  await expect(toast(page)).toHaveText('申请成功')

  await onPage(page, 'pages/order/detail')
  await expect(goods(page).first().locator('.status')).toHaveText('退款申请')
  await expect(goods(page).first().getByRole('button', { name: '取消退款' })).toBeVisible()
})

test('a member fills in the return shipping of an item waiting for its parcel', async ({ page }) => {
  await openDetail(page, 7106)
  await expect(goods(page).first().locator('.status')).toHaveText('等待退货')
  await goods(page).first().getByRole('button', { name: '填写退货信息' }).click()
  await onPage(page, 'pages/order/shipping/return')
  const form = visiblePage(page)
  // Sent empty on purpose: the missing company must be reported and the form must stay open for
  // the two fills below.
  await form.getByRole('button', { name: '提交退货物流' }).click()
  await expect(toast(page)).toHaveText('请输入物流公司')
  await form.getByPlaceholder('请输入快递公司').fill('顺丰速运')
  await form.getByPlaceholder('请输入快递单号').fill('SF1008611')
  await form.getByRole('button', { name: '提交退货物流' }).click()
  await onPage(page, 'pages/order/detail')
  await expect(goods(page).first().locator('.status')).toHaveText('等待确认收货')
  // Once the parcel is on its way the item no longer offers the form.
  await expect(goods(page).first().getByRole('button', { name: '填写退货信息' })).toHaveCount(0)
})

test('a member evaluates a completed order and finds the review in the product\'s review list', async ({ page }) => {
  await openDetail(page, 7107)
  await visiblePage(page).locator('[data-test="order-buttons"]').getByRole('button', { name: '批量评价' }).click()
  await onPage(page, 'pages/order/evaluation/evaluation')
  const form = visiblePage(page)
  const item = form.locator('[data-test="evaluation-item"]').first()
  // nth counts from zero, so this gives four stars, the four full icons expected in the review
  // list.
  await item.locator('[role="radio"]').nth(3).click()
  await item.locator('textarea').fill('手感顺滑，大小刚好')
  await item.getByRole('button', { name: '发表评价' }).click()
  await expect(toast(page)).toHaveText('评价成功')
  await onPage(page, 'pages/profile/profile')

  // Publishing ends on the profile page, so the order is opened again to reach the product through
  // its item.
  await openDetail(page, 7107)
  await goods(page).first().click()
  await onPage(page, 'pages/product/product')
  await visiblePage(page).locator('[data-test="comments-entry"]').click()
  await onPage(page, 'pages/order/evaluation/list')
  const list = visiblePage(page)
  const mine = list.locator('[data-test="review"]').first()
  await expect(mine).toContainText('青禾小李')
  await expect(mine).toContainText('手感顺滑，大小刚好')
  await expect(mine.locator('.van-rate__icon--full')).toHaveCount(4)
  // The pattern fixes just the start of the label, so anything after 好评 may vary. The four-star
  // review must be listed under this tab too.
  await list.getByRole('tab', { name: /^好评/ }).click()
  await expect(list.getByRole('tab', { name: /^好评/ })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-test="review"]').first()).toContainText('手感顺滑，大小刚好')
})

test('a member adds a company invoice title, picks it at checkout and sees it on the order creation page', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  // The order page reads its goods from this record in the data parameter. URLSearchParams escapes
  // the JSON, whose quotes and braces would not pass through the address as they are.
  const record = { skuId: good.skuList[0].spuId, num: 1, type: 'buy_now', isGroup: 0, ids: '', skuInfo: 1, jifen: 0 }
  await page.goto(`/pages/order/create/order?${new URLSearchParams({ data: JSON.stringify(record) })}`)
  await onPage(page, 'pages/order/create/order')
  await expect(visiblePage(page).locator('[data-test="invoice"]')).toContainText('本次不开具发票')
  await visiblePage(page).locator('[data-test="invoice"]').click()

  await onPage(page, 'pages/set/invoice/invoice')
  await expect(visiblePage(page).locator('[data-test="invoice-row"]')).toHaveCount(2)
  await visiblePage(page).getByRole('button', { name: '新增发票' }).click()
  await onPage(page, 'pages/set/invoice/manage')
  const form = visiblePage(page)
  await expect(form.locator('.kw-nav-title')).toHaveText('新增发票')
  // The tax number field is absent at first and is filled after 公司 is picked.
  await expect(form.getByPlaceholder('请输入发票税号')).toHaveCount(0)
  await form.getByRole('radio', { name: '公司' }).click()
  await form.getByPlaceholder('请输入发票抬头').fill('广州禾田贸易有限公司')
  // Nine characters with a hyphen break both the length and the character rule. The number that
  // follows has 18 letters and digits, within the 15 to 20 allowed.
  await form.getByPlaceholder('请输入发票税号').fill('9144-0101')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('税号为15至20位字母或数字')
  await form.getByPlaceholder('请输入发票税号').fill('91440101MA9UQ1234X')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('恭喜您, 发票添加成功！')

  await onPage(page, 'pages/set/invoice/invoice')
  // Found by its title, so the new row's place in the list does not matter.
  const added = visiblePage(page).locator('[data-test="invoice-row"]', { hasText: '广州禾田贸易有限公司' })
  await expect(added).toContainText('[公司] - 91440101MA9UQ1234X')
  // Tapping a row picks that title and returns to the order page, where it replaces 本次不开具发票.
  await added.click()
  await onPage(page, 'pages/order/create/order')
  await expect(visiblePage(page).locator('[data-test="invoice"]')).toContainText('电子发票 - 公司 - 广州禾田贸易有限公司')
})

test('the invoice history lists the invoices of the member\'s orders and opens an order', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/set/invoice/list')
  await onPage(page, 'pages/set/invoice/list')
  const rows = visiblePage(page).locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('深圳青禾科技有限公司 - 商品明细')
  await expect(rows.nth(1)).toContainText('[公司] 91440300MA5G8K2X7Q')
  await rows.nth(1).click()
  await onPage(page, 'pages/order/detail')
  // The order number shows that the row opened its own order and not just some detail page.
  await expect(visiblePage(page).getByText('QH202612280102')).toBeVisible()
})
