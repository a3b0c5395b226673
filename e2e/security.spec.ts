/*
 * Runs the account's credential flows from start to end: resetting the sign-in password, setting
 * the payment password, and removing a linked account. The first two fetch the texted code with
 * `lastSmsCode` after the page reports it sent, then try the old password as well as the new, so a
 * change that only looked successful would be caught. The third signs in through the page instead
 * of seeded storage and uses `pullDown` to make the list load again from the server.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, lastSmsCode, tapsLetIn } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page) => page.locator('.kw-toast')

/** A finger dragging the visible page down from near its top. */
async function pullDown(page: Page): Promise<void> {
  await tapsLetIn(page)
  // DevTools sessions exist only in Chromium, so this helper needs that browser. Playwright's own
  // touchscreen offers a tap but no drag, hence the raw touch events.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Fifteen moves from 170 to 450, 20 pixels apart, make a drag of 300 pixels from the start at
  // 150. x stays at 195, so the movement is purely vertical.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The end of a touch carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a forgotten password is reset with the texted code, and the new one signs in', async ({ page }) => {
  const member = members.baseVerified
  await page.goto('/pages/public/login')
  await onPage(page, 'pages/public/login')
  await visiblePage(page).getByText('忘记密码?').click()
  await onPage(page, 'pages/public/password')
  const form = visiblePage(page)
  await expect(form.getByText('找回密码！')).toBeVisible()

  await form.getByPlaceholder('请输入手机号码').fill(member.mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码发送成功!')
  // The number in brackets counts down, so the pattern accepts any digits.
  await expect(form.getByRole('button', { name: /^重新发送 \(\d+\)$/ })).toBeVisible()
  // Read only after the toast has confirmed the sending; asked earlier, there might be no code for
  // this number yet.
  const code = await lastSmsCode(member.mobile)

  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill('newpass88')
  // Differs from the password in its last digit only, to set off the mismatch message.
  await form.getByPlaceholder('请输入确认密码').fill('newpass89')
  await form.getByRole('button', { name: '找回密码' }).click()
  await expect(toast(page)).toHaveText('两次输入的密码不一致')

  // Only the confirmation is corrected. The code typed before is submitted again, so the mismatch
  // must not have used it up.
  await form.getByPlaceholder('请输入确认密码').fill('newpass88')
  await form.getByRole('button', { name: '找回密码' }).click()
  await expect(toast(page)).toHaveText('修改成功!')
  await onPage(page, 'pages/public/login')

  const login = visiblePage(page)
  await login.getByPlaceholder('请输入手机号码').fill(member.mobile)
  // The old password comes first: its refusal shows that the reset replaced it and didn't just add
  // a second one.
  await login.getByPlaceholder('请输入密码').fill(member.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await login.getByPlaceholder('请输入手机号码').fill(member.mobile)
  await login.getByPlaceholder('请输入密码').fill('newpass88')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await onPage(page, 'pages/profile/profile')
  // The stored value is JSON of a string, so the quotes are part of it: an id of 42 is kept as
  // "42", not as 42.
  expect(await page.evaluate(() => localStorage.getItem('kw:Uid'))).toBe(JSON.stringify(String(members.baseVerified.id)))
})

test('a new payment password pays by balance; the old one is refused', async ({ page }) => {
  const member = members.baseVerified
  await seedStorage(page, signedIn(member))
  await page.goto('/pages/set/pay/setPassword?type=1')
  await onPage(page, 'pages/set/pay/setPassword')
  const form = visiblePage(page)
  // The title bar names the page; the form draws no heading of its own.
  await expect(page.locator('.kw-page-frame:visible .kw-nav-title')).toHaveText('设置支付密码')
  await expect(form.getByText('设置支付密码！')).toHaveCount(0)
  // The form fills in the signed-in member's number itself, so the test goes straight to the code.
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(member.mobile)

  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码发送成功!')
  await form.getByPlaceholder('请输入验证码').fill(await lastSmsCode(member.mobile))
  await form.getByPlaceholder('请输入密码', { exact: true }).fill('246810')
  await form.getByPlaceholder('请输入确认密码').fill('246810')
  await form.getByRole('button', { name: '设置支付密码' }).click()
  await expect(toast(page)).toHaveText('支付密码设置成功')

  await page.goto(`/pages/user/money/pay?${new URLSearchParams({ money: '18.00', orderId: '7006', orderCode: 'QH202612260006' })}`)
  await onPage(page, 'pages/user/money/pay')
  const pay = visiblePage(page)
  await pay.getByRole('radio', { name: /补贴金支付/ }).click()
  // This is the payment password from before the change. Its refusal must leave the order payable,
  // because the same order is paid with the new one below.
  await pay.getByPlaceholder('请输入支付密码').fill(member.payPassword)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付密码错误')
  await onPage(page, 'pages/user/money/pay')

  await pay.getByPlaceholder('请输入支付密码').fill('246810')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await onPage(page, 'pages/user/money/success')
  await expect(visiblePage(page).getByText('支付成功！')).toBeVisible()
})

test('a bound account signed in with WeChat removes one binding; a pull-down shows the list without it', async ({ page }) => {
  await page.goto('/pages/public/auth')
  await onPage(page, 'pages/public/auth')
  const auth = visiblePage(page)
  await auth.getByText('其他登录方式').waitFor()
  // Pressed once without consent: the toast must appear, and no sign-in may start.
  await auth.getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page)).toHaveText('请阅读并同意协议')

  await auth.getByRole('checkbox', { name: '同意协议' }).click()
  // The tick alone isn't enough. It brings up a prompt, and the checkbox is expected to be checked
  // after this button.
  await page.getByRole('button', { name: '同意' }).click()
  await expect(auth.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
  await auth.getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('button', { name: '模拟已绑定账号' }).click()
  await expect(toast(page)).toHaveText('已为您授权登录')
  await onPage(page, 'pages/profile/profile')

  await page.goto('/pages/set/authorization/list')
  await onPage(page, 'pages/set/authorization/list')
  const list = visiblePage(page)
  const rows = list.locator('[data-test="bound-account"]')
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '微信开放平台' })).toHaveCount(1)
  // A locator is resolved again at each use, so this finds the row by its text wherever it stands
  // in the list.
  const sina = rows.filter({ hasText: '新浪' })
  await expect(sina).toContainText('小李爱生活')

  await sina.getByRole('button', { name: '解除绑定' }).click()
  await expect(rows).toHaveCount(3)
  await expect(list.getByText('新浪')).toHaveCount(0)

  // Listening starts before the drag, so a quick answer isn't missed; the promise is awaited after
  // it.
  const reloaded = page.waitForResponse((r) => r.url().includes('/opal-mall/v1/member/auth/index'))
  await pullDown(page)
  await reloaded
  // Three rows before the reload could be the page's own doing. Three after the server's answer
  // mean the binding is gone there too.
  await expect(rows).toHaveCount(3)
  await expect(list.getByText('小李爱生活')).toHaveCount(0)
})
