import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, countRequests } from './fixtures'
import type { Page } from '@playwright/test'

// Choosing, uploading and previewing pictures, as a member does it with a desktop browser's mouse and keyboard.
const me = members.paidVerified
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: png }))
const toast = (page: Page) => page.locator('.kw-toast')

async function pick(page: Page, opener: () => Promise<void>, n: number) {
  const chooser = page.waitForEvent('filechooser')
  await opener()
  await (await chooser).setFiles(files(n))
}

test('a refund pick over the nine pictures is refused whole; one that fits goes up', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/order/detail?id=7107')
  await onPage(page, 'pages/order/detail')
  await visiblePage(page).locator('[data-test="order-goods"]').first().getByRole('button', { name: '申请退货' }).click()
  await onPage(page, 'pages/order/refund/refund')
  const form = visiblePage(page)
  const tiles = form.locator('.van-uploader__preview')
  const add = () => form.locator('.van-uploader__upload').click()
  const uploads = countRequests(page, '/Account/UploadUserImg')

  await pick(page, add, 7)
  await expect(tiles).toHaveCount(7)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  expect(uploads()).toBe(7)

  await pick(page, add, 3)
  await expect(toast(page)).toHaveText('不要贪心哦，最多只可上传9张照片')
  await expect(tiles).toHaveCount(7)
  expect(uploads()).toBe(7)

  await pick(page, add, 2)
  await expect(tiles).toHaveCount(9)
  await expect(toast(page)).toHaveText('上传成功！')
})
