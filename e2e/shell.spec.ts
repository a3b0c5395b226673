import { test, expect, seedStorage, signedIn, members, failPath, onPage, visiblePage } from './fixtures'

test('the app opens on the home tab', async ({ page }) => {
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  await expect(page.locator('.kw-tab.active')).toHaveText(/首页/)
  await expect(page.locator('#launch-screen')).toHaveCount(0)
})

test('the four tabs switch and each keeps its page alive', async ({ page }) => {
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  // Mark the home page's element; a page that stays alive keeps the mark.
  await page.locator('[data-page="pages/index/index"]').evaluate((el) => ((el as HTMLElement).dataset.mark = 'kept'))
  for (const [i, path] of [[1, 'pages/category/category'], [2, 'pages/kehu/chat'], [3, 'pages/profile/profile']] as const) {
    await page.locator(`[data-tab="${i}"]`).click()
    await onPage(page, path)
  }
  await page.locator('[data-tab="0"]').click()
  await onPage(page, 'pages/index/index')
  await expect(page.locator('[data-page="pages/index/index"]')).toHaveAttribute('data-mark', 'kept')
})

test('push then back returns to the same scroll position', async ({ page }) => {
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  const scroller = visiblePage(page).locator('.kw-page-scroll')
  await scroller.evaluate((el) => {
    const tall = document.createElement('div')
    tall.style.height = '3000px'
    el.appendChild(tall)
    el.scrollTop = 900
  })
  await visiblePage(page).locator('[data-button="0"]').click()
  await onPage(page, 'pages/set/set')
  await expect(visiblePage(page).locator('.kw-nav-title')).toHaveText('设置')
  await visiblePage(page).locator('.kw-nav-back').click()
  await onPage(page, 'pages/profile/profile')
  await expect.poll(() => visiblePage(page).locator('.kw-page-scroll').evaluate((el) => el.scrollTop)).toBe(900)
})

test('badges follow the unread counts of the three conversation lists', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  // The home tab also writes tab 3 (its cart count) when it loads; coming back to the foreground counts again after it.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect(page.locator('[data-badge="3"]')).toHaveText('5')
  await expect(page.locator('[data-badge="2"]')).toHaveText('4')
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appBadge)).toBe('9')
})

test('a reload of a deep link opens that page; an unknown path opens the home page', async ({ page }) => {
  await page.goto('/pages/task/taskhall?keyword=%E4%BF%9D%E6%B4%81')
  await onPage(page, 'pages/task/taskhall')
  await page.reload()
  await onPage(page, 'pages/task/taskhall')
  await expect(page.locator('.kw-tab-bar')).toHaveCount(0)
  await page.goto('/pages/nowhere/at/all')
  await onPage(page, 'pages/index/index')
})

test('the browser back button closes the top page', async ({ page }) => {
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  await visiblePage(page).locator('[data-button="0"]').click()
  await onPage(page, 'pages/set/set')
  await page.goBack()
  await onPage(page, 'pages/profile/profile')
})

test('a failing conversation list leaves the app working', async ({ page }) => {
  await failPath({ path: '/Chat/getChatInfoKefu', status: 500 })
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/')
  await expect(page.locator('[data-badge="2"]')).toHaveText('4')
  await expect(page.locator('[data-badge="3"]')).toHaveCount(0)
  await page.locator('[data-tab="1"]').click()
  await onPage(page, 'pages/category/category')
})

test('two backs in a row close two pages and keep the one beneath alive', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/task/taskhall')
  await onPage(page, 'pages/task/taskhall')
  await page.locator('[data-page="pages/task/taskhall"]').evaluate((el) => ((el as HTMLElement).dataset.mark = 'kept'))
  await visiblePage(page).locator('.task-row').first().click()
  await onPage(page, 'pages/task/taskdetail')
  await visiblePage(page).getByText('举报', { exact: true }).click()
  await onPage(page, 'pages/set/feedback/feedback')
  // Both title-bar back buttons in one go, as a page that closes two pages at once.
  await page.evaluate(() => {
    for (const path of ['pages/set/feedback/feedback', 'pages/task/taskdetail']) {
      document.querySelector<HTMLElement>(`[data-page="${path}"] .kw-nav-back`)?.click()
    }
  })
  await onPage(page, 'pages/task/taskhall')
  await page.waitForTimeout(300)
  await expect(page.locator('[data-page="pages/task/taskhall"]')).toHaveAttribute('data-mark', 'kept')
  await expect(page).toHaveURL(/\/pages\/task\/taskhall$/)
})

for (const [outage, fault, text] of [
  ['an HTTP 500 on every path', { status: 500 }, '服务器繁忙，请稍后重试'],
  ['a malformed body on every path', { malformed: true }, '服务器返回的数据有误，请稍后重试'],
] as const) {
  test(`with ${outage}, the hall and the chat list show the failure, never an empty note`, async ({ page }) => {
    await seedStorage(page, signedIn(members.paidVerified))
    await failPath({ path: '*', ...fault })
    await page.goto('/pages/task/taskhall')
    await onPage(page, 'pages/task/taskhall')
    const shown = visiblePage(page)
    await expect(shown.getByText(text)).toBeVisible()
    await expect(shown.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(shown).not.toContainText('暂无')
    await expect(shown).not.toContainText('[object Object]')

    await page.goto('/pages/kehu/chat')
    await onPage(page, 'pages/kehu/chat')
    await visiblePage(page).getByRole('button', { name: '进入聊天' }).click()
    await onPage(page, 'pages/chat/chatsolo')
    await expect(visiblePage(page).getByText(text)).toBeVisible()
    await expect(visiblePage(page)).not.toContainText('暂无')
  })
}
