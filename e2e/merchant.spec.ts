/*
 * Drives the merchant side of the app in a real browser: applying for a shop and paying its
 * deposit, passing the identity check, paying at a store by its code, and showing a store's own
 * codes. Each test seeds a signed-in member, walks the pages, then reads the outcome over HTTP
 * from the sandbox servers, so balances and filed applications are checked as the server holds
 * them and not only as the page draws them. Steps within a test build on the state the earlier
 * ones left, so their order matters.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, failPath } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

/**
 * Kept inline so the upload needs no picture file on disk.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Runs in the test process, outside the browser page. The values come back as strings, which is
 * why the credit checks compare with '0' and '500.00' and not with numbers.
 */
async function member(mobile: string): Promise<Record<string, string>> {
  const res = await fetch(`${hosts.api}/Account/GetUserInfoMobile?accountName=${mobile}`)
  return ((await res.json()) as { data: Record<string, string> }).data
}

/**
 * Returns the balance in the server's own formatting, so expectations must carry both decimals:
 * '490.00' matches, 490 does not.
 */
async function moneyPay(uid: number): Promise<string> {
  const res = await fetch(`${hosts.api}/ucenter/GetMyMoney?BusinessType=&Uid=${uid}`)
  return ((await res.json()) as { data: { MoneyPay: string } }).data.MoneyPay
}

/**
 * Unlike the two reads above, this answer is the bare list with no data wrapper. An empty list
 * means that nothing has been filed yet.
 */
async function shopApplications(): Promise<{ uid: number; fields: Record<string, string> }[]> {
  return (await fetch(`${hosts.applyServer}/__sandbox/shop-applications`)).json()
}

/** Picks a picture file for the upload tile inside `slot`. */
async function pickPicture(page: Page, slot: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is registered before the click and awaited after it. Awaiting it here would hang,
  // since nothing has opened the chooser yet, and registering it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).locator(`[data-test="${slot}"] .van-uploader__input-wrapper`).click()
  await (await chooser).setFiles(file)
}

/** Opens the region picker of the form and takes the first region it offers. */
async function pickFirstRegion(page: Page) {
  await visiblePage(page).locator('[data-test="region"] .kw-pick-regions').click()
  const popup = page.locator('.van-popup:visible')
  // Waiting for a district in the third column keeps the confirm from being tapped while the
  // columns are still filling, when the region could lack one of its three parts.
  await expect(popup.locator('.van-picker-column').nth(2)).toContainText('东城区')
  await popup.locator('.van-picker__confirm').click()
  await expect(visiblePage(page).locator('[data-test="region"]')).toContainText('北京市, 北京市, 东城区')
}

test('a member applies for a shop with a picture and a region, sees the review notice and pays the deposit by the stand-in', async ({ page }) => {
  const me = members.baseUnverified
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/business/addBusiness')
  await visiblePage(page).getByRole('button', { name: '确认入驻' }).click()
  await onPage(page, 'pages/business/one')
  const form = visiblePage(page)
  await expect(form.locator('[data-test="industry-face"]')).toHaveText('美食餐饮')

  // The ampersand tests escaping on the way to the server: left raw in a URL-encoded body it would
  // end the field, and StoreName would arrive as 青禾 alone.
  await form.getByPlaceholder('请输入店铺名称(必填)').fill('青禾&小馆')
  await form.getByPlaceholder('请输入联系人(必填)').fill('王阿明')
  // Eleven digits like the accepted number below, so the refusal at the first submit depends on
  // the digits themselves and not on the length.
  await form.getByPlaceholder('请输入联系人手机号码(必填)').fill('12800000002')
  await form.getByPlaceholder('请输入店铺详情地址(必填)').fill('东直门内大街 5 号')
  await pickFirstRegion(page)

  // A picture that is not one is refused before it is sent; a picture goes up and shows in its tile.
  await pickPicture(page, 'slot-front', { name: 'id.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(page.locator('.kw-toast')).toHaveText('只能上传图片')
  await pickPicture(page, 'slot-front', { name: 'front.png', mimeType: 'image/png', buffer: png })
  // A count of exactly one shows that the picture landed and that the refused PDF left no preview
  // behind.
  await expect(form.locator('[data-test="slot-front"] .van-uploader__preview')).toHaveCount(1)

  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('请输入正确的手机号码')
  expect(await shopApplications()).toEqual([])

  // The geocoder answering junk stops the application with a message.
  await form.getByPlaceholder('请输入联系人手机号码(必填)').fill('13800000002')
  // With times set to 1 the fault is spent on the next geocoder call, so the later click on the
  // same button goes through with nothing to clear.
  await failPath({ path: '/geocode/api/Data/getJW', malformed: true, times: 1 })
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('店铺地址定位失败，请核对店铺地址后重试')
  expect(await shopApplications()).toEqual([])

  await form.getByRole('button', { name: '下一步' }).click()
  await onPage(page, 'pages/business/two')
  await expect(visiblePage(page).getByText('审核通过')).toBeVisible()
  await expect(visiblePage(page).getByText('（个人/企业）商户入驻需支付300元保证金')).toBeVisible()
  const [filed] = await shopApplications()
  expect(filed.uid).toBe(me.id)
  // The region text and the typed street are joined by a comma with no space. The contact's name
  // travels in IdCard and the corrected mobile in StoreKeeperName. Fields not listed here are
  // ignored by toMatchObject.
  expect(filed.fields).toMatchObject({ StoreName: '青禾&小馆', Address: '北京市, 北京市, 东城区,东直门内大街 5 号', IdCard: '王阿明', StoreKeeperName: '13800000002', usertype: '110101', storeIid: '1' })
  expect(filed.fields.Extend1).toMatch(new RegExp(`^${hosts.api}/uploads/`))
  // Only the front slot was given a picture, so Extend1 points at an upload while Extend2 carries
  // a static picture of the app.
  expect(filed.fields.Extend2).toBe(`${hosts.app}/static/shen.png`)
  // Zero digits of precision means a difference under 0.5 passes, so jd may lie between 115.9 and
  // 116.9.
  expect(Number(filed.fields.jd)).toBeCloseTo(116.4, 0)
  expect(Number(filed.fields.wd)).toBeCloseTo(39.9, 0)

  await visiblePage(page).getByRole('button', { name: '立即支付' }).click()
  await onPage(page, 'pages/business/recharge')
  const pay = visiblePage(page)
  // 50元 is chosen beforehand, so picking 500元 and later finding '500.00' credited proves that the
  // choice reached the payment.
  await expect(pay.getByRole('button', { name: '50元' })).toHaveAttribute('aria-pressed', 'true')
  await pay.getByRole('button', { name: '500元' }).click()
  await pay.getByRole('radio', { name: /支付宝支付/ }).click()

  // A cancel credits nothing; a paid deposit raises it by the amount paid and opens the distribution centre.
  await pay.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '模拟支付取消' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('支付已取消')
  await onPage(page, 'pages/business/recharge')
  expect((await member(me.mobile)).rankcredits).toBe('0')

  await pay.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '模拟支付成功' }).click()
  await onPage(page, 'pages/user/fenxiao/fenxiao')
  // Polled because the distribution centre may open before the credit can be read back.
  await expect.poll(async () => (await member(me.mobile)).rankcredits).toBe('500.00')

  // Coming back to the form, the filed application opens its notice at once.
  await page.goto('/pages/business/one')
  await onPage(page, 'pages/business/two')
})

test('a member passes the identity check and the task detail asks for the deposit instead', async ({ page }) => {
  const me = members.baseUnverified
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/task/taskdetail?id=3009')
  await onPage(page, 'pages/task/taskdetail')
  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  await expect(page.getByRole('dialog')).toContainText('您的身份尚未验证，是否立即验证？')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/business/businessuser')

  const form = visiblePage(page)
  await form.getByPlaceholder('请输入姓名(必填)').fill('王阿明')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('身份证号码不能为空')
  // The server refuses a number that fails its check digit; the form keeps what was typed.
  await form.getByPlaceholder('请输入身份证号码(必填)').fill('110105194912310021')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('身份证号码有误，请核对后重新提交')
  await onPage(page, 'pages/business/businessuser')

  // Differs from the refused number only in its last character. The weighted sum of the first 17
  // digits is 167, 167 mod 11 is 2, and remainder 2 calls for X, not 1.
  await form.getByPlaceholder('请输入身份证号码(必填)').fill('11010519491231002X')
  await form.getByRole('button', { name: '下一步' }).click()
  await onPage(page, 'pages/business/businessusertwo')
  await expect(visiblePage(page).getByText('认证完成').last()).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '确认' }).click()
  await onPage(page, 'pages/task/taskdetail')

  await visiblePage(page).getByRole('button', { name: '联系商家' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '保证金验证' })).toContainText('您尚未提交保证金，是否立即提交？')
  // Comes after the deposit dialog has been seen. An absence check passes at once on a page that
  // has not reacted yet, so it would prove nothing if it ran first.
  await expect(page.getByRole('dialog').filter({ hasText: '您的身份尚未验证' })).toHaveCount(0)
  const checks = (await (await fetch(`${hosts.api}/__sandbox/identity-checks`)).json()) as { uid: number; idcardMasked: string }[]
  // The one-element array also shows that the refused number left no record. The mask keeps the
  // first three and last four characters.
  expect(checks).toEqual([expect.objectContaining({ uid: me.id, idcardMasked: '110***********002X' })])
})

test('a member scans a store code from the home search bar and pays 10 yuan by subsidy balance', async ({ page }) => {
  const me = members.paidVerified
  const store = members.merchant
  // Past the first launch's consent pop-up.
  await seedStorage(page, { notFirstTimeLogin: true, ...signedIn(me) })
  await page.goto('/pages/index/index')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).locator('[data-test="scan"]').click()
  await page.getByRole('button', { name: '手动输入' }).click()
  // The bare member id is the whole content of a store code, the same text the payment code test
  // below expects to find drawn.
  await page.locator('.kw-prompt-field input').fill(String(store.id))
  await page.getByRole('button', { name: '确认' }).click()
  await onPage(page, 'pages/business/paystore')

  const pay = visiblePage(page)
  await expect(pay.getByRole('radio', { name: /补贴金支付/ })).toContainText('可用补贴金 ￥500.00')
  await pay.locator('[data-test="amount-input"] input').fill('10')
  await pay.getByRole('radio', { name: /补贴金支付/ }).click()
  await pay.getByPlaceholder('请输入支付密码').fill('000000')
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('支付密码错误')
  expect(await moneyPay(me.id)).toBe('500.00')

  await pay.getByPlaceholder('请输入支付密码').fill(me.payPassword)
  await pay.getByRole('button', { name: '立即支付' }).click()
  await onPage(page, 'pages/user/money/successali')
  // Both sides are read: 500.00 less 10 leaves the payer 490.00, and a debit that never reached
  // the store would fail on the next line.
  expect(await moneyPay(me.id)).toBe('490.00')
  expect(await moneyPay(store.id)).toBe('1210.00')
})

test('the store payment code holds the member id, and the invitation page shows the code with its picture', async ({ page }) => {
  const store = members.merchant
  await seedStorage(page, signedIn(store))
  await page.goto('/pages/business/myStoreQRcode')
  const code = visiblePage(page).locator('[data-test="qr"]')
  await expect(code).toHaveJSProperty('complete', true)
  // A browser also reports complete for a picture that failed to load, but its natural width is
  // then 0, so the width is what proves a drawn code. It is read once without retrying, hence the
  // wait above.
  expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100)
  const src = (await code.getAttribute('src')) ?? ''
  // Drops the host and the leading /qr, so /qr/a/b becomes /a/b, the form in which the code server
  // is asked what text it drew.
  const path = new URL(src).pathname.replace(/^\/qr/, '')
  const drawn = (await (await fetch(`${hosts.qr}/__sandbox/qr-text?path=${encodeURIComponent(path)}`)).json()) as { text: string }
  expect(drawn.text).toBe(String(store.id))

  await page.goto('/pages/business/myQRcode')
  await expect(visiblePage(page).locator('[data-test="invite-code"]')).toHaveText(`我的邀请码：${store.id}ABCD`)
  await expect(visiblePage(page).locator('[data-test="qr"]')).toHaveJSProperty('complete', true)
})
