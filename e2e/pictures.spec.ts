/*
 * Chooses pictures through the browser's file chooser on a refund form, on the avatar of the
 * personal data and on the feedback form. `pick` does the choosing for all three, while request
 * counters and the toast recorder show what was sent and what the member was told. A counter has
 * to start before the requests it counts, and the recorder before the page loads. The last test
 * goes on to open the uploaded picture's preview and close it in three ways.
 */
import { test, expect, seedStorage, signedIn, members, onPage, openPage, visiblePage, countRequests, failPath } from './fixtures'
import type { Page } from '@playwright/test'

// Choosing, uploading and previewing pictures, as a member does it with a desktop browser's mouse and keyboard.
const me = members.paidVerified
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * files(2) gives p1.png and p2.png. The names differ, but the content is one shared buffer.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: png }))
const toast = (page: Page) => page.locator('.kw-toast')

/** Every toast text the page shows, however briefly. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on every navigation, so call this before
  // opening the page. A later full load starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { kwToasts: seen })
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.kw-toast')) {
        const text = el.textContent ?? ''
        // Mutations arrive in bursts while one toast is up, so a text equal to the last one
        // recorded is skipped. A, A, B, A is kept as A, B, A. A toast hidden by inline style
        // doesn't count.
        if (text && (el as HTMLElement).style.display !== 'none' && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  // Each call copies the list as it stands at that moment; toasts shown later need another call.
  return () => page.evaluate(() => (window as unknown as { kwToasts: string[] }).kwToasts)
}

async function pick(page: Page, opener: () => Promise<void>, n: number) {
  // The wait starts before the click and is awaited only after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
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
  // Vant lays this mask over a tile while its upload runs or after it failed, so no mask means
  // that all seven have finished.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  expect(uploads()).toBe(7)

  // 7 + 3 = 10 is over the limit. The pick isn't cut down to the two that would fit: the tiles and
  // the upload count both stay at 7.
  await pick(page, add, 3)
  await expect(toast(page)).toHaveText('不要贪心哦，最多只可上传9张照片')
  await expect(tiles).toHaveCount(7)
  expect(uploads()).toBe(7)

  // 7 + 2 = 9 meets the limit exactly and is accepted.
  await pick(page, add, 2)
  await expect(tiles).toHaveCount(9)
  await expect(toast(page)).toHaveText('上传成功！')
})

test.describe('a new picture on the personal data', () => {
  async function open(page: Page) {
    await seedStorage(page, signedIn(me))
    const form = await openPage(page, '/pages/user/userinfo/userinfo')
    const avatar = form.locator('img[alt="头像"]')
    // The address is read before any pick, so the tests can tell whether the avatar returned to
    // it.
    return { form, avatar, saved: await avatar.getAttribute('src') }
  }

  test('while the interests stop the save says only that, and keeps the saved picture', async ({ page }) => {
    const toasts = await recordToasts(page)
    const { avatar, saved } = await open(page)
    const uploads = countRequests(page, '/Account/UploadUserImg')
    const saves = countRequests(page, '/Account/UpdateUserMbo')
    await pick(page, () => avatar.click(), 1)
    await expect(toast(page)).toHaveText('兴趣爱好至少选择一项!')
    // The upload does go out; the missing interest stops only the save after it, which is why the
    // save count must stay 0.
    await expect.poll(uploads).toBe(1)
    expect(saves()).toBe(0)
    // Waiting for the toast to go lets one that follows it be recorded before the list is
    // compared.
    await expect(toast(page)).toBeHidden()
    expect(await toasts()).toEqual(['兴趣爱好至少选择一项!'])
    await expect(avatar).toHaveAttribute('src', saved!)
  })

  test('whose save fails goes back to the saved picture', async ({ page }) => {
    const toasts = await recordToasts(page)
    const { form, avatar, saved } = await open(page)
    // One interest is ticked so that the save gets past the check shown in the test before and
    // reaches the server.
    await form.getByRole('checkbox', { name: '旅游' }).click()
    // Picking the picture sets off the save by itself, so the failure must be in place before the
    // pick.
    await failPath({ path: '/Account/UpdateUserMbo', status: 500 })
    await pick(page, () => avatar.click(), 1)
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后重试')
    await expect(avatar).toHaveAttribute('src', saved!)
    expect(await toasts()).not.toContain('上传成功！')
    await onPage(page, 'pages/user/userinfo/userinfo')
  })
})

test('the picture preview closes with a click beside the picture, with Escape and with back, which leaves the form as it was', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await openPage(page, '/pages/set/feedback/list1')
  await visiblePage(page).getByRole('button', { name: '意见反馈' }).click()
  await onPage(page, 'pages/set/feedback/feedback1')
  const form = visiblePage(page)
  const text = form.locator('textarea')
  await text.fill('结算页的优惠券显示不全')
  await pick(page, () => form.locator('.van-uploader__upload').click(), 1)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  const preview = page.locator('.van-image-preview')
  const open = async () => {
    await form.locator('.van-uploader__preview-image').click()
    await expect(preview).toBeVisible()
  }
  // Kept to show after the three previews that opening and closing them left the address alone.
  const address = page.url()

  await open()
  await page.keyboard.press('Escape')
  await expect(preview).toBeHidden()

  await open()
  // Below the picture, on the dark ground.
  await page.locator('.van-image-preview__swipe-item').click({ position: { x: 195, y: 800 } })
  await expect(preview).toBeHidden()

  await open()
  // A click on the picture itself must not close the preview, unlike the click beside it; it is
  // still open for the back step.
  await page.locator('.van-image-preview__image').click()
  await expect(preview).toBeVisible()
  await page.goBack()
  await expect(preview).toBeHidden()
  await onPage(page, 'pages/set/feedback/feedback1')
  await expect(text).toHaveValue('结算页的优惠券显示不全')
  expect(page.url()).toBe(address)

  // The stack still follows the back button: the closed previews left no entries behind.
  await page.goBack()
  await onPage(page, 'pages/set/feedback/list1')
})
