/*
 * Signs visitors in by each way the app offers, a texted code with a new password, a password
 * alone, or WeChat, and checks where they land and what the browser keeps. acceptConsent gets past
 * the agreement popup that stands before the choices, and stored reads back single storage
 * entries. The checks on storage matter as much as those on the screen: they tell a finished
 * sign-in from one that failed or stopped halfway.
 */
import { test, expect, seedStorage, onPage, visiblePage, members, lastSmsCode, tapsLetIn, signInByPassword } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

// Run with KW_PORT_BASE=9170.

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    // The function runs in the browser and can't see the test's variables, so the key is handed
    // over as k. Entries sit under a kw: prefix as JSON, so "1" in quotes comes back as the string
    // 1; a missing entry gives null.
    const raw = localStorage.getItem('kw:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

async function acceptConsent(page: Page): Promise<void> {
  const chooser = visiblePage(page)
  await chooser.getByText('《青禾优选 协议》').click()
  await expect(chooser.getByText('您可以阅读')).toBeVisible()
  // The mask lies over the whole screen, the title bar included.
  await tapsLetIn(page)
  // Three points are probed: the middle and the left end of the title bar, and one near the
  // bottom. elementFromPoint returns the topmost element, so any bar lying above the popup fails
  // the check. A point outside the viewport gives null and fails too, so the screen must be over
  // 830 pixels high.
  for (const [x, y] of [[195, 22], [20, 22], [195, 830]]) {
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-test="protocol-popup"]'), [x, y])).toBe(true)
  }
  await chooser.getByRole('button', { name: '同意', exact: true }).click()
  await expect(chooser.getByText('您可以阅读')).toBeHidden()
}

test('a visitor registers with a texted code, signs in and lands on the member tab', async ({ page }) => {
  const mobile = '13912340001'
  await page.goto('/pages/public/logintype')
  await onPage(page, 'pages/public/logintype')
  await acceptConsent(page)
  // The chooser leads to the password and registration forms only.
  await expect(visiblePage(page).getByRole('button')).toHaveText(['已有账号登录', '立即注册'])
  await visiblePage(page).getByRole('button', { name: '立即注册' }).click()

  // The build's layout decides which registration form the chooser opens.
  const form = visiblePage(page)
  // This field is on both registration forms. Waiting for it matters because the count on the next
  // line doesn't wait and would read 0 while the form is still opening.
  await expect(form.getByPlaceholder('请输入确认密码')).toBeVisible()
  const onRegisterPage = (await page.locator('.kw-page-frame:visible [data-page="pages/public/register"]').count()) > 0
  await form.getByPlaceholder('请输入手机号码').fill(mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.kw-toast')).toHaveText(onRegisterPage ? '验证码已发送.' : '验证码发送成功!')
  await expect(form.getByRole('button', { name: /重新发送 \(\d+\)/ })).toBeVisible()
  // The code is fetched only after the toast has reported it sent.
  await form.getByPlaceholder('请输入验证码').fill(await lastSmsCode(mobile))
  await form.getByPlaceholder('请输入密码', { exact: true }).fill('newpass88')
  await form.getByPlaceholder('请输入确认密码').fill('newpass88')
  // The forms differ in one step: the register page wants its agreement ticked, the other asks for
  // a nickname.
  if (onRegisterPage) await form.locator('[data-test="agreement-tick"]').click()
  else await form.getByPlaceholder('请输入您的昵称').fill('新来的小青')
  await form.getByRole('button', { name: '注册', exact: true }).click()

  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/public/login')
  expect(await stored(page, 'loginMobile')).toBe(mobile)
  // Registering remembers the number but doesn't sign the visitor in; Uid appears only after the
  // password form below.
  expect(await stored(page, 'Uid')).toBeNull()
  const signIn = visiblePage(page)
  await expect(signIn.locator('[data-test="login-mobile"]')).toHaveValue(mobile)
  await signIn.locator('[data-test="login-password"]').fill('newpass88')
  await signIn.locator('[data-test="login-submit"]').click()

  await onPage(page, 'pages/profile/profile')
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/profile/profile')
  expect(await stored(page, 'loginMobile')).toBe(mobile)
  expect(await stored(page, 'Uid')).toMatch(/^\d+$/)
  expect(await stored(page, 'UserRid')).toBe('1')
  expect(await stored(page, 'StoreId')).toBe('0')
  // The password must not stay in storage, even after a successful sign-in.
  expect(await stored(page, 'loginPassword')).toBeNull()
})

test('a wrong password shows the server\'s message and stores nothing', async ({ page }) => {
  await page.goto('/pages/public/login')
  await onPage(page, 'pages/public/login')
  const signIn = visiblePage(page)
  await signIn.locator('[data-test="login-mobile"]').fill(members.paidVerified.mobile)
  await signIn.locator('[data-test="login-password"]').fill('not-the-password')
  await signIn.locator('[data-test="login-submit"]').click()
  await expect(page.locator('.kw-toast')).toHaveText('账号或密码错误')
  await onPage(page, 'pages/public/login')
  await expect(signIn.locator('[data-test="login-password"]')).toHaveValue('not-the-password')
  // loginMobile is in the list because even the number typed into the form must not be kept after
  // a failure.
  for (const key of ['loginMobile', 'Uid', 'nickname', 'UserRid', 'StoreId']) expect(await stored(page, key)).toBeNull()
})

test('a bound WeChat account signs in through the stand-in and returns to the kept page', async ({ page }) => {
  // The kept page holds its route and query apart; after sign-in they are joined to
  // /pages/index/notice/notice?from=cart.
  await seedStorage(page, { backToPage: JSON.stringify({ route: '/pages/index/notice/notice', query: { from: 'cart' } }) })
  await page.goto('/pages/public/auth')
  await onPage(page, 'pages/public/auth')
  await acceptConsent(page)
  await visiblePage(page).getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('button', { name: '模拟已绑定账号' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('已为您授权登录')
  await onPage(page, 'pages/index/notice/notice')
  await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe('/pages/index/notice/notice?from=cart')
  expect(await stored(page, 'accessToken')).toMatch(/^at-/)
  expect(await stored(page, 'Uid')).toBe(String(members.paidVerified.id))
  expect(await stored(page, 'loginMobile')).toBe(members.paidVerified.mobile)
  // The entry is used up by the return, so a later sign-in isn't sent to the same page again.
  expect(await stored(page, 'backToPage')).toBeNull()
})

test('an unbound WeChat account is asked to sign in with a password first', async ({ page }) => {
  await page.goto('/pages/public/auth')
  await onPage(page, 'pages/public/auth')
  await visiblePage(page).getByRole('button', { name: '微信登录' }).click()
  await expect(page.locator('.kw-toast')).toHaveText('请阅读并同意协议')
  await acceptConsent(page)
  await visiblePage(page).getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('button', { name: '模拟未绑定账号' }).click()
  await expect(page.locator('.kw-modal')).toContainText('您尚未绑定账号，是否跳转登录页面？')
  await page.locator('.kw-modal').getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/public/login')
  // The WeChat identity is already kept at this point, but without an access token the visitor
  // isn't signed in.
  expect(await stored(page, 'openId')).toContain('sandbox-weixin-unbound')
  expect(await stored(page, 'accessToken')).toBeNull()
})

// Each row gives the words for the title, the link's purl, the page expected after sign-in and its
// query. The app's own address is followed and gains a shareuid; the foreign one has the same path
// but ends on the member tab, so the host decides.
for (const [where, purl, landing, query] of [
  ['the web host', `${hosts.app}/pages/index/notice/notice?from=share`, 'pages/index/notice/notice', `?from=share&shareuid=${members.paidVerified.id}`],
  ['another site', 'https://example.com/pages/index/notice/notice', 'pages/profile/profile', ''],
] as const) {
  test(`a shared link back to ${where} is followed only on the web host`, async ({ page }) => {
    // The member signing in is not the one named by uid in the link, so a shareuid carrying the
    // member's own id would be noticed.
    const m = members.baseVerified
    await signInByPassword(page, m, `/pages/public/login?uid=${members.paidVerified.id}&purl=${encodeURIComponent(purl)}`)
    await expect(page).toHaveURL(`${hosts.app}/${landing}${query}`)
    await onPage(page, landing)
  })
}
