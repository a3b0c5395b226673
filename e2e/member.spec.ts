/*
 * Walks a member through everyday account work in a browser: signing in, keeping addresses,
 * editing the nickname, taking a coupon and removing a favourite. Each test signs in by the form,
 * by seeded storage or by the WeChat steps, acts through the visible page, and then looks for the
 * result on another page or in the reloaded list. Toasts are the usual sign that a submit was
 * accepted or refused, so they are awaited before the next step. Locators are resolved again at
 * each use, which lets one constant follow a list as it changes.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, swipeLeft } from './fixtures'
import type { Page } from '@playwright/test'
import { findOnSale } from '../sandbox/api/routes/shop-catalogue'

/**
 * Looked up on the whole page rather than in the visible one, so the same locator serves before
 * and after a change of page.
 */
const toast = (page: Page) => page.locator('.kw-toast')
const mine = (page: Page, name: string) => visiblePage(page).locator(`[data-test="${name}"]`)

test('a member signed in by password sees the name, tier and figures on 我的; a visitor sees 登录/注册 and zeros', async ({ page }) => {
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  await expect(mine(page, 'member-name')).toHaveText('登录/注册')
  await expect(mine(page, 'tier-badge')).toHaveCount(0)
  // The index from `entries()` names the tile: the first two show money with two decimals, the
  // third whole points.
  for (const [i, shown] of ['0.00', '0.00', '0'].entries()) await expect(mine(page, `tile-${i}`)).toContainText(shown)
  // For a visitor, an entry that needs an account leads to the choice of sign-in instead of the
  // addresses.
  await visiblePage(page).getByText('地址管理').click()
  await onPage(page, 'pages/public/logintype')

  const me = members.paidVerified
  await page.goto('/pages/public/login')
  await onPage(page, 'pages/public/login')
  await visiblePage(page).locator('[data-test="login-mobile"]').fill(me.mobile)
  await visiblePage(page).locator('[data-test="login-password"]').fill(me.password)
  await visiblePage(page).locator('[data-test="login-submit"]').click()
  await onPage(page, 'pages/profile/profile')
  await expect(mine(page, 'member-name')).toHaveText(me.nickname)
  await expect(mine(page, 'verify-badge')).toHaveText('已实名')
  await expect(mine(page, 'tier-badge')).toHaveText('恒星会员')
  await expect(mine(page, 'tile-0')).toContainText('500.00余额')
  await expect(mine(page, 'tile-1')).toContainText('200.00保证金')
  await expect(mine(page, 'tile-2')).toContainText('1200积分')
  // A verified member is no longer offered 实名认证. The badge's own text, 已实名, does not contain those
  // words, so it cannot upset the count.
  await expect(visiblePage(page).getByText('实名认证')).toHaveCount(0)
  await expect(visiblePage(page).getByText('联系平台')).toBeVisible()
})

test('a member adds an address as the default, checks out to it and picks the other one from the list', async ({ page }) => {
  await seedStorage(page, signedIn(members.baseVerified))
  await page.goto('/pages/user/address/address')
  await onPage(page, 'pages/user/address/address')
  const rows = visiblePage(page).locator('[data-test="address-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('[data-test="default-tag"]')).toBeVisible()

  await visiblePage(page).getByRole('button', { name: '新增地址' }).click()
  await onPage(page, 'pages/user/address/manage')
  const form = visiblePage(page)
  await form.getByPlaceholder('收货人姓名').fill('周小认')
  // The spaces make this mobile number invalid on purpose; the first submit must be refused with
  // everything else filled in.
  await form.getByPlaceholder('收货人手机号码').fill('139 1234 5678')
  await form.getByText('请选择地区').click()
  // The picker is confirmed without being moved, so the region expected next is simply the one it
  // opens on.
  await page.locator('.van-picker').getByText('确认').click()
  await expect(form.locator('[data-test="region"]')).toContainText('北京市, 北京市, 东城区')
  await form.getByPlaceholder('请输入详细地址').fill('东直门南大街5号')
  await form.getByRole('switch').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')

  // Only the mobile number is entered again: the refusal has to leave the name, region, street and
  // default switch as they were.
  await form.getByPlaceholder('收货人手机号码').fill('13912345678')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('收货地址新增成功！')
  await onPage(page, 'pages/user/address/address')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('北京市, 北京市, 东城区 东直门南大街5号')
  await expect(rows.nth(1).locator('[data-test="default-tag"]')).toBeVisible()
  // There is one default at a time: the tag has moved from the old address to the new one, while
  // the old row keeps its first place.
  await expect(rows.first().locator('[data-test="default-tag"]')).toHaveCount(0)

  // The good is chosen by its traits, not by a fixed id: no promotions, not virtual, and more than
  // two in stock, so one piece can be ordered plainly.
  const good = findOnSale((p) => !p.marketings.length && p.point_exchange_type === '1' && p.isVirtual === '0' && p.skuList[0].stock > 2)
  // The order page takes its purchase as JSON in the address. Encoding it keeps the quotes, braces
  // and commas from breaking the query.
  const buy = { skuInfo: `${good.skuList[0].spuId},1`, skuId: good.skuList[0].spuId, num: 1, isGroup: 0, ids: '' }
  await page.goto(`/pages/order/create/order?data=${encodeURIComponent(JSON.stringify(buy))}`)
  await onPage(page, 'pages/order/create/order')
  const order = visiblePage(page)
  // Nothing has been picked yet, so the address shown is the default just added.
  await expect(order.locator('[data-test="address"]')).toContainText('东直门南大街5号')
  await order.locator('[data-test="address"]').click()
  await onPage(page, 'pages/user/address/address')
  await visiblePage(page).locator('[data-test="address-row"]', { hasText: '中山北路30号' }).click()
  await onPage(page, 'pages/order/create/order')
  await expect(order.locator('[data-test="address"]')).toContainText('中山北路30号')
  // Both addresses bear this name, so it is the street above that proves the choice changed.
  await expect(order.locator('[data-test="address"]')).toContainText('周小认')
})

test('a member edits the nickname in the personal data and sees it in the 我的 header', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  await expect(mine(page, 'member-name')).toHaveText('青禾小李')
  await mine(page, 'member-name').click()
  await onPage(page, 'pages/set/set')
  await visiblePage(page).getByText('个人资料').click()
  await onPage(page, 'pages/user/userinfo/userinfo')
  const form = visiblePage(page)
  // Waiting for the stored nickname shows that the form has loaded; typing earlier could be
  // overwritten when the data arrives.
  await expect(form.getByPlaceholder('请输入您的昵称')).toHaveValue('青禾小李')
  await form.getByPlaceholder('请输入您的昵称').fill('李青禾')
  await form.getByRole('button', { name: '确 认' }).click()
  // The first confirm is refused for want of a hobby, and the typed nickname must survive until
  // the second.
  await expect(toast(page)).toHaveText('兴趣爱好至少选择一项!')
  await form.getByRole('checkbox', { name: '旅游' }).click()
  await expect(form.getByPlaceholder('请选择以下兴趣爱好,至少选择一项')).toHaveValue('旅游')
  await form.getByRole('button', { name: '确 认' }).click()
  await expect(toast(page)).toHaveText('恭喜您, 资料修改成功!')
  await onPage(page, 'pages/profile/profile')
  await expect(mine(page, 'member-name')).toHaveText('李青禾')
})

// The member's coupons are named by the token, which a WeChat sign-in brings.
async function signInByWeChat(page: Page) {
  // The authorisation page offers the WeChat sign-in; the chooser does not.
  await page.goto('/pages/public/auth')
  const chooser = visiblePage(page)
  // Tapping the agreement brings up its 同意 button; agreeing comes before the sign-in button is
  // used.
  await chooser.getByText('《青禾优选 协议》').click()
  await chooser.getByRole('button', { name: '同意', exact: true }).click()
  await chooser.getByRole('button', { name: '微信登录' }).click()
  // Searched on the whole page, because the choice of account need not lie inside the visible
  // page's own element.
  await page.getByRole('button', { name: '模拟已绑定账号' }).click()
  await onPage(page, 'pages/profile/profile')
}

test('a member takes a coupon in the centre and finds it under my coupons; taking it twice is refused', async ({ page }) => {
  await signInByWeChat(page)
  await page.goto('/pages/user/coupon/list?storeId=0')
  await onPage(page, 'pages/user/coupon/list')
  const row = visiblePage(page).locator('[data-test="coupon-row"]', { hasText: '鲜果满99减10' })
  await expect(row).toContainText('￥10.00')
  await expect(row).toContainText('满99.00可用')
  // The wait starts before the tap, since a quick reply could otherwise pass unseen, and is
  // awaited only after the toast. The second tap then meets a list that has been asked for again.
  const reloaded = page.waitForResponse((r) => r.url().includes('/mob/Category/CouponTypeList'))
  await row.click()
  await expect(toast(page)).toHaveText('领取成功')
  await reloaded
  // A tap while the outcome still shows is the second half of a double tap.
  await expect(toast(page)).toBeHidden()
  await row.click()
  await expect(toast(page)).toHaveText('用户领取的优惠券已达上限')

  await page.goto('/pages/user/coupon/coupon')
  await onPage(page, 'pages/user/coupon/coupon')
  // Inside this test the name hides the helper `mine` declared at the top.
  const mine = visiblePage(page).locator('[data-test="coupon-row"]')
  await expect(visiblePage(page).getByRole('tab', { name: '可用(3)' })).toBeVisible()
  await expect(mine.first()).toContainText('鲜果满99减10')
  await expect(mine.first()).toContainText('减￥10.00')
})

test('a member swipes a favourite open, removes it, and it is gone from the list', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/user/collection/collection')
  await onPage(page, 'pages/user/collection/collection')
  const rows = visiblePage(page).locator('[data-test="swipe-row"]')
  await expect(rows).toHaveCount(6)
  // Read before the removal: afterwards `nth(1)` points at the row that moved up into the gap.
  const name = (await rows.nth(1).locator('.name').textContent()) ?? ''
  await swipeLeft(rows.nth(1).locator('[data-test="swipe-front"]'), 60)
  await rows.nth(1).locator('[data-test="swipe-delete"]').click()
  await expect(toast(page)).toHaveText('取消收藏成功')
  await expect(rows).toHaveCount(5)
  await expect(visiblePage(page).getByText(name, { exact: true })).toHaveCount(0)

  // A plain tap on a row that was not swiped opens its product.
  await rows.first().locator('[data-test="swipe-front"]').click()
  await onPage(page, 'pages/product/product')
})
