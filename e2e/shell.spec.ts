/*
 * Exercises the app's shell in a browser: tabs, the page stack, badges, deep links, outages, and
 * taps that come faster than the page changes. `rowButtons`, `submits` and `bursts` are tables,
 * and the loop below each registers one test per row. Those tests bring a page into the right
 * state, tap repeatedly, wait long enough for a stray request to show, and compare the number
 * sent. Two stack tests put a mark on a page's element, so a page that was rebuilt rather than
 * kept is found by its missing mark.
 */
import { test, expect, seedStorage, signedIn, members, failPath, onPage, openPage, visiblePage, doubleTap, tapBurst, countRequests, lastSmsCode, swipeLeft } from './fixtures'
import type { Page } from '@playwright/test'
import { hosts } from '../sandbox/settings'

test('the app opens on the home tab', async ({ page }) => {
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  await expect(page.locator('.kw-tab.active')).toHaveText(/首页/)
  // The launch screen must be removed from the document, not merely hidden.
  await expect(page.locator('#launch-screen')).toHaveCount(0)
})

test('the four tabs switch and each keeps its page alive', async ({ page }) => {
  await page.goto('/')
  await onPage(page, 'pages/index/index')
  // Mark the home page's element; a page that stays alive keeps the mark.
  await page.locator('[data-page="pages/index/index"]').evaluate((el) => ((el as HTMLElement).dataset.mark = 'kept'))
  // Visits the other three tabs in turn, so the home page has been left three times over before
  // its mark is checked.
  for (const [i, path] of [[1, 'pages/category/category'], [2, 'pages/kehu/chat'], [3, 'pages/profile/profile']] as const) {
    await page.locator(`[data-tab="${i}"]`).click()
    await onPage(page, path)
  }
  await page.locator('[data-tab="0"]').click()
  await onPage(page, 'pages/index/index')
  await expect(page.locator('[data-page="pages/index/index"]')).toHaveAttribute('data-mark', 'kept')
})

test('push then back returns to the same scroll position', async ({ page }) => {
  // A guest's title buttons open the sign-in chooser instead.
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  // The service grid loses 实名认证 once the member is read, which would move a row under a scroll set earlier.
  await expect(visiblePage(page).locator('[data-test="verify-badge"]')).toHaveText('已实名')
  const scroller = visiblePage(page).locator('.kw-page-scroll')
  // A browser limits scrollTop to the height that overflows. The added 3000 pixels make sure that
  // 900 can be reached whatever the page holds.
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
  // Polled, because the position may be restored a moment after the page has become visible.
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
  // The app's badge is the sum of the two tabs: 5 + 4 = 9. A data attribute is text, hence '9'.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appBadge)).toBe('9')
})

test('a reload of a deep link opens that page; an unknown path opens the home page', async ({ page }) => {
  await page.goto('/pages/task/taskhall?keyword=%E4%BF%9D%E6%B4%81')
  await onPage(page, 'pages/task/taskhall')
  await page.reload()
  await onPage(page, 'pages/task/taskhall')
  // The hall is not one of the tabs, so opening it directly must not draw the tab bar either.
  await expect(page.locator('.kw-tab-bar')).toHaveCount(0)
  await page.goto('/pages/nowhere/at/all')
  await onPage(page, 'pages/index/index')
})

test('the browser back button closes the top page', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/pages/profile/profile')
  await onPage(page, 'pages/profile/profile')
  await visiblePage(page).locator('[data-button="0"]').click()
  await onPage(page, 'pages/set/set')
  // Uses the browser's history instead of the title bar's button, so both ways back are covered in
  // this file.
  await page.goBack()
  await onPage(page, 'pages/profile/profile')
})

test('a failing conversation list leaves the app working', async ({ page }) => {
  // Set before the first load, because the counts are fetched as the app starts.
  await failPath({ path: '/Chat/getChatInfoKefu', status: 500 })
  await seedStorage(page, signedIn(members.paidVerified))
  await page.goto('/')
  // Only one list fails. The tab 2 count still arrives as 4, while tab 3, whose list has no
  // answer, shows no badge at all.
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
    // The top page comes first, then the one beneath it. Both clicks happen in one script run, so
    // the second comes before the first back step can finish.
    for (const path of ['pages/set/feedback/feedback', 'pages/task/taskdetail']) {
      document.querySelector<HTMLElement>(`[data-page="${path}"] .kw-nav-back`)?.click()
    }
  })
  await onPage(page, 'pages/task/taskhall')
  // Leaves time for a late history step, which would close the hall as well, before the mark and
  // the address are checked.
  await page.waitForTimeout(300)
  await expect(page.locator('[data-page="pages/task/taskhall"]')).toHaveAttribute('data-mark', 'kept')
  // The pattern ends at the path, so an address still carrying a query of the closed pages would
  // fail.
  await expect(page).toHaveURL(/\/pages\/task\/taskhall$/)
})

// Each row holds the words for the title, the fields handed to failPath, and the message the
// member must see. A refused answer and an unreadable one have different messages, so they can't
// be mixed up.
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
    // 暂无 belongs to an empty list. Showing it here would tell the member that there is nothing,
    // when in fact nothing could be read.
    await expect(shown).not.toContainText('暂无')
    await expect(shown).not.toContainText('[object Object]')

    // The fault is still in force, so the chat has to cope with the same outage after a fresh
    // load.
    await page.goto('/pages/kehu/chat')
    await onPage(page, 'pages/kehu/chat')
    await visiblePage(page).getByRole('button', { name: '进入聊天' }).click()
    await onPage(page, 'pages/chat/chatsolo')
    await expect(visiblePage(page).getByText(text)).toBeVisible()
    await expect(visiblePage(page)).not.toContainText('暂无')
  })
}

// A taker with ten and more favourites, and a publisher with an offline and an untaken running task (seed data).
const taker = { id: 1201, mobile: '13800001201', nickname: '任务达人小吴' }
const publisher = { id: 2001, mobile: '13900002001', nickname: '小雨工作室' }

/** The storage a bound WeChat account's sign-in leaves: the identity and the token record. */
async function tokenSignIn(page: Page): Promise<void> {
  // Sent from Node and not by the page, so this request has no part in the page's request counts.
  const res = await fetch(`${hosts.api}/opal-mall/v1/third-party/wechat-open-platform?code=sandbox-weixin-bound-code`, { method: 'POST' })
  const record = ((await res.json()) as { data: { user_info: { access_token: string } } }).data.user_info
  // The order of the spread matters: the fetched user record and token must come last to override
  // what signedIn provides, while the rest of the member's storage stays.
  await seedStorage(page, { ...signedIn(members.paidVerified), user: record, accessToken: record.access_token })
}

/**
 * One row for each button that changes a list entry. `target` is a function because the locator
 * needs the test's page and is resolved when used: once a row has gone, `first()` means the next
 * one, which is just what a second tap could hit. A null `toast` leaves out both toast checks.
 */
const rowButtons = [
  {
    button: '删除',
    route: '/pages/user/collection/collectiontask',
    request: '/Account/DelFavoriteTasks',
    signIn: (page: Page) => seedStorage(page, signedIn(taker)),
    target: (page: Page) => visiblePage(page).locator('.fav-row').first().locator('[data-action="delete"]'),
    toast: '取消收藏成功',
  },
  {
    button: '解除绑定',
    route: '/pages/set/authorization/list',
    request: '/opal-mall/v1/member/auth/delete',
    signIn: tokenSignIn,
    target: (page: Page) => visiblePage(page).locator('[data-test="bound-account"]').first().getByRole('button', { name: '解除绑定' }),
    toast: null,
  },
  {
    button: '上线任务',
    route: '/pages/task/storetask/tasklist?state=-3',
    request: '/TaskInfo/OpenTaskInfoStatus',
    signIn: (page: Page) => seedStorage(page, signedIn(publisher)),
    target: (page: Page) => visiblePage(page).getByRole('button', { name: '上线任务' }).first(),
    toast: '该任务上线成功！',
  },
  {
    button: '取消任务',
    route: '/pages/task/storetask/tasklist?state=-3',
    request: '/TaskInfo/UpdateTaskInfoStatus',
    signIn: (page: Page) => seedStorage(page, signedIn(publisher)),
    // A running task nobody has taken, so the cancel goes through.
    target: (page: Page) =>
      visiblePage(page).locator('.kw-task-card').filter({ has: page.getByText('任务名称：竹叶新店探店打卡2期', { exact: true }) }).getByRole('button', { name: '取消任务' }),
    toast: '该任务取消成功！',
  },
]

for (const row of rowButtons) {
  test(`a double tap on the row button "${row.button}" changes exactly one row`, async ({ page }) => {
    await row.signIn(page)
    // Counting starts before the page opens, so no request can slip by.
    const sent = countRequests(page, row.request)
    await page.goto(row.route)
    // onPage takes the bare path: '/pages/task/storetask/tasklist?state=-3' becomes
    // 'pages/task/storetask/tasklist'.
    await onPage(page, row.route.slice(1).split('?')[0])
    await expect(row.target(page)).toBeVisible()
    await doubleTap(page, row.target(page))
    if (row.toast) await expect(page.locator('.kw-toast')).toHaveText(row.toast)
    // Past the list's reload and the double tap: a second request would have gone out by now.
    await page.waitForTimeout(1500)
    // Exactly 1 covers both failures: 0 would mean that the tap did nothing, and 2 that the second
    // tap went through.
    expect(sent()).toBe(1)
    // No late answer took the success toast's place.
    if (row.toast) await expect(page.locator('.kw-toast').filter({ hasNotText: row.toast })).toHaveCount(0)
  })
}

/** Holds the page file `name` back for 400 ms whenever the app fetches it. */
async function slowPageFile(page: Page, name: string): Promise<void> {
  // Matches a built file by name and hash, such as /assets/login-Ab12.js, and leaves other files
  // alone. Add it before opening the page, or the file may already have been fetched.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
}

/**
 * Forms whose button must send once. `prepare` fills the form up to the last press. `landsOn` is
 * the page that follows and `file` the script of that page to hold back; both are null where the
 * row expects no move to another page.
 */
const submits = [
  {
    button: '注册',
    route: '/pages/public/register',
    request: '/register',
    // The order is fixed: the number must be in before the code is requested, and the code
    // requested before lastSmsCode can return it.
    prepare: async (page: Page) => {
      const form = visiblePage(page)
      await form.getByPlaceholder('请输入手机号码').fill('13912340077')
      await form.getByRole('button', { name: '获取验证码' }).click()
      await form.getByPlaceholder('请输入验证码').fill(await lastSmsCode('13912340077'))
      await form.getByPlaceholder('请输入密码', { exact: true }).fill('newpass88')
      await form.getByPlaceholder('请输入确认密码').fill('newpass88')
      await form.locator('[data-test="agreement-tick"]').click()
    },
    landsOn: 'pages/public/login',
    file: 'login',
  },
  {
    button: '设置支付密码',
    route: '/pages/set/pay/setPassword?type=1',
    request: '/Account/AppupdateUserpaypwd',
    prepare: async (page: Page) => {
      const form = visiblePage(page)
      await form.getByRole('button', { name: '获取验证码' }).click()
      await form.getByPlaceholder('请输入验证码').fill(await lastSmsCode(members.paidVerified.mobile))
      await form.getByPlaceholder('请输入密码', { exact: true }).fill('246810')
      await form.getByPlaceholder('请输入确认密码').fill('246810')
    },
    landsOn: null,
    file: null,
  },
  {
    button: '确认支付',
    route: `/pages/user/money/pay?${new URLSearchParams({ money: '25.50', orderId: '7001', orderCode: 'QH202612260001' })}`,
    request: '/Ucenter/BalancePay',
    prepare: async (page: Page) => {
      await visiblePage(page).getByRole('radio', { name: /补贴金支付/ }).click()
      await visiblePage(page).getByPlaceholder('请输入支付密码').fill(members.paidVerified.payPassword)
    },
    landsOn: 'pages/user/money/success',
    file: 'success',
  },
  {
    button: '确认支付',
    route: `/pages/user/money/pay?${new URLSearchParams({ money: '800', orderId: '7004', orderCode: 'QH202612260004', jifen: '1' })}`,
    request: '/Ucenter/jfpay',
    // With jifen=1 the password is filled in without choosing a way to pay first, and the payment
    // goes to an address of its own.
    prepare: (page: Page) => visiblePage(page).getByPlaceholder('请输入支付密码').fill(members.paidVerified.payPassword),
    landsOn: 'pages/user/money/success',
    file: 'success',
  },
]

for (const s of submits) {
  // Two rows have the button 确认支付. The request in the title keeps the names apart, since
  // Playwright refuses two tests with the same title in one file.
  test(`a double tap on "${s.button}" sends one request (${s.request})`, async ({ page }) => {
    // Registration is done as a guest; the other rows need a signed-in member.
    if (s.request !== '/register') await seedStorage(page, signedIn(members.paidVerified))
    const sent = countRequests(page, s.request)
    // The next page's file arrives as over a phone's connection, so the second tap finds this page still on top.
    if (s.file) await slowPageFile(page, s.file)
    await page.goto(s.route)
    await onPage(page, s.route.slice(1).split('?')[0])
    await s.prepare(page)
    // Button names match as substrings by default, so a short one like 注册 needs exact to avoid
    // longer labels that contain it.
    await doubleTap(page, visiblePage(page).getByRole('button', { name: s.button, exact: true }))
    if (s.landsOn) await onPage(page, s.landsOn)
    // Well beyond the 400 ms by which the next page's file is held back, so a second request would
    // be counted by now.
    await page.waitForTimeout(1500)
    expect(sent()).toBe(1)
  })
}

// Bursts of taps where the first tap's outcome puts something else under the finger: the rest must act on nothing,
// and the member stays on the page the first tap led to.
const orderCard = (page: Page, code: string) => visiblePage(page).locator('[data-test="order-card"]', { hasText: `订单号：${code}` })
/**
 * These helpers look only inside the visible page and are resolved at each use, so after a move
 * they search the page that is then on top.
 */
const orderButtons = (page: Page) => visiblePage(page).locator('[data-test="order-buttons"]')
const goodsRows = (page: Page) => visiblePage(page).locator('[data-test="order-goods"]')
const savedRows = (page: Page) => visiblePage(page).locator('[data-test="swipe-row"]')

/**
 * `prepare` runs on the opened page before counting begins, and `taps` defaults to 2. `requests`
 * gives the exact count for each path, where 0 means that the path must not be called. `top` is
 * the page that must be on top in the end, and `after` checks what it shows.
 */
const bursts: {
  name: string
  member: { id: number; mobile: string; nickname?: string }
  route: string
  prepare?: (page: Page) => Promise<void>
  target: (page: Page) => ReturnType<Page['locator']>
  taps?: number
  requests: Record<string, number>
  top: string
  after: (page: Page) => Promise<void>
}[] = [
  {
    name: '"确认收货" on the order list opens no other order',
    member: members.paidVerified,
    route: '/pages/order/order?state=2',
    // Found by its order number, not its place. After the first tap this card leaves the list and
    // another order may move under the finger.
    target: (page) => orderCard(page, 'QH202612270104').getByRole('button', { name: '确认收货' }),
    requests: { '/receiptorder': 1 },
    top: 'pages/order/order',
    after: (page) => expect(orderCard(page, 'QH202612270104')).toHaveCount(0),
  },
  {
    name: '"确认收货" on the order detail does not open the evaluation that replaces it',
    member: members.paidVerified,
    route: '/pages/order/detail?id=7104',
    target: (page) => orderButtons(page).getByRole('button', { name: '确认收货' }),
    requests: { '/account/CompleteOrder': 1 },
    top: 'pages/order/detail',
    // 批量评价 takes the place of the button just tapped, so a tap too many could land on it. It must
    // still be there, untouched.
    after: (page) => expect(orderButtons(page).getByRole('button', { name: '批量评价' })).toBeVisible(),
  },
  {
    name: 'a triple tap on "确认收货" confirms once and posts no review',
    member: members.paidVerified,
    route: '/pages/order/detail?id=7104',
    // The second and third taps together could open the evaluation and send it. The path with
    // count 0 is listed so that even one such request fails the test.
    target: (page) => orderButtons(page).getByRole('button', { name: '确认收货' }),
    taps: 3,
    requests: { '/account/CompleteOrder': 1, '/Account/ReviewProduct': 0 },
    top: 'pages/order/detail',
    after: (page) => expect(visiblePage(page).locator('[data-test="order-status"]')).toHaveText('已完成'),
  },
  {
    name: '"提交退货物流" goes back once and opens nothing beneath',
    member: members.paidVerified,
    route: '/pages/order/detail?id=7106',
    // The return form is reached from the order itself, so the detail page lies beneath it and is
    // what the submission goes back to.
    prepare: async (page) => {
      await goodsRows(page).first().getByRole('button', { name: '填写退货信息' }).click()
      await onPage(page, 'pages/order/shipping/return')
      await visiblePage(page).getByPlaceholder('请输入快递公司').fill('顺丰速运')
      await visiblePage(page).getByPlaceholder('请输入快递单号').fill('SF1008611')
    },
    target: (page) => visiblePage(page).getByRole('button', { name: '提交退货物流' }),
    requests: { '/opal-mall/v1/member/order-product/refund-sales-return': 1 },
    top: 'pages/order/detail',
    after: (page) => expect(goodsRows(page).first().locator('.status')).toHaveText('等待确认收货'),
  },
  ...(['collection', 'footprint'] as const).map((kind) => ({
    name: `a delete on ${kind === 'collection' ? 'the favourites' : 'the footprints'} opens no product of the row that moved up`,
    member: members.paidVerified,
    route: `/pages/user/${kind}/${kind}`,
    // The delete button is used only after the row has been swiped to the left.
    prepare: (page: Page) => swipeLeft(savedRows(page).first().locator('[data-test="swipe-front"]'), 60),
    // Always the first row: after the delete, the next saved product moves up to this very spot.
    target: (page: Page) => savedRows(page).first().locator('[data-test="swipe-delete"]'),
    requests: { [kind === 'collection' ? '/Account/DelFavoriteProduct' : '/Account/DeleteExpiredBrowseHistory']: 1 },
    top: `pages/user/${kind}/${kind}`,
    // The toast shows that the delete was answered. That no product opened is checked by `top`.
    after: async (page: Page) => expect(page.locator('.kw-toast')).toBeVisible(),
  })),
  {
    name: '"确认" on the identity check\'s end goes back to the hub and opens nothing there',
    member: members.baseUnverified,
    route: '/pages/business/businesstask',
    // Goes from the hub through both steps of the check, so two pages lie above the hub when the
    // last button is tapped.
    prepare: async (page) => {
      await visiblePage(page).locator('[data-test="verify-badge"]').click()
      await onPage(page, 'pages/business/businessuser')
      await visiblePage(page).getByPlaceholder('请输入姓名(必填)').fill('王阿明')
      await visiblePage(page).getByPlaceholder('请输入身份证号码(必填)').fill('11010519491231002X')
      await visiblePage(page).getByRole('button', { name: '下一步' }).click()
      await onPage(page, 'pages/business/businessusertwo')
    },
    target: (page) => visiblePage(page).getByRole('button', { name: '确认' }),
    requests: {},
    top: 'pages/business/businesstask',
    // The first step must have left the document as well, so the way back closed both pages and
    // not just the top one.
    after: (page) => expect(page.locator('[data-page="pages/business/businessuser"]')).toHaveCount(0),
  },
  {
    name: 'a double tap on a pay button leaves the payment sheet open',
    member: members.paidVerified,
    route: '/pages/user/account/recharge',
    target: (page) => visiblePage(page).getByRole('button', { name: '立即充值' }),
    requests: { '/mob/AppAlipay/wxpay': 1 },
    top: 'pages/user/account/recharge',
    // The sheet appears over the page where the finger still is. Its success button must be
    // visible, and no cancel toast may have been shown.
    after: async (page) => {
      await expect(page.getByRole('button', { name: '模拟支付成功' })).toBeVisible()
      await expect(page.locator('.kw-toast', { hasText: '支付已取消' })).toHaveCount(0)
    },
  },
]

for (const b of bursts) {
  test(`a burst of taps: ${b.name}`, async ({ page }) => {
    await seedStorage(page, signedIn(b.member))
    await openPage(page, b.route)
    await b.prepare?.(page)
    // Created after `prepare`, so requests made while getting ready aren't counted. The result is
    // a map from path to counter, built from the keys of `requests`.
    const counts = Object.fromEntries(Object.keys(b.requests).map((path) => [path, countRequests(page, path)]))
    await tapBurst(page, b.target(page), b.taps ?? 2)
    await page.waitForTimeout(1500)
    await onPage(page, b.top)
    await b.after(page)
    // Calling the counters gives an object of the same shape, such as { '/receiptorder': 1 }, so a
    // difference names its path. With an empty `requests` this compares {} with {} and the row
    // rests on `top` and `after`.
    expect(Object.fromEntries(Object.entries(counts).map(([path, n]) => [path, n()]))).toEqual(b.requests)
  })
}

test('a late "already applied" answer of the shop application leaves the page the member went to', async ({ page }) => {
  await seedStorage(page, signedIn(members.merchant))
  await openPage(page, '/pages/index/index')
  // Holds back one answer for 1500 ms, enough for the member to go back before it comes.
  await failPath({ path: '/Account/boolStoreInfo', delayMs: 1500, times: 1 })
  await visiblePage(page).getByText('入驻申请', { exact: true }).click()
  await onPage(page, 'pages/business/one')
  await page.goBack()
  await onPage(page, 'pages/index/index')
  // Longer than the 1500 ms delay, so the late answer has come by the time the page is checked
  // again.
  await page.waitForTimeout(2000)
  await onPage(page, 'pages/index/index')
  await expect(page.locator('[data-page="pages/business/two"]')).toHaveCount(0)
})

test('the address form opened by a link goes to the address list after its save, and adds the address once', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  // Opened by address, the form has no address list beneath it, so after saving it can't simply go
  // back one page.
  const form = await openPage(page, '/pages/user/address/manage?type=add')
  const added = countRequests(page, '/Account/AddShipAddress')
  await form.getByPlaceholder('收货人姓名').fill('王五')
  await form.getByPlaceholder('收货人手机号码').fill('13800000009')
  await form.locator('[data-test="region"] .kw-pick-regions').click()
  // Confirms the region the picker offers first; the test needs some region, not a certain one.
  await page.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入详细地址').fill('人民路1号')
  await doubleTap(page, form.locator('[data-test="submit"]'))
  await onPage(page, 'pages/user/address/address')
  // One entry in the list and, below, one request: the first could hold even if a duplicate were
  // sent and dropped.
  await expect(visiblePage(page).getByText('人民路1号')).toHaveCount(1)
  await page.waitForTimeout(1000)
  expect(added()).toBe(1)
})

// The same two outages as for the hall, each run against two pages that could mistake a failure
// for something else.
for (const [outage, fault, text] of [
  ['an HTTP 500 on every path', { status: 500 }, '服务器繁忙，请稍后重试'],
  ['a cut body on every path', { malformed: true }, '服务器返回的数据有误，请稍后重试'],
] as const) {
  test(`with ${outage}, the store home and the shop application say so with a retry instead of drawing nothing or the form`, async ({ page }) => {
    await seedStorage(page, signedIn(members.baseVerified))
    await failPath({ path: '*', ...fault })
    for (const route of ['/pages/index/storeDetail?id=501', '/pages/business/one']) {
      await page.goto(route)
      await onPage(page, route.slice(1).split('?')[0])
      const shown = visiblePage(page)
      await expect(shown.getByText(text)).toBeVisible()
      await expect(shown.getByRole('button', { name: '重新加载' })).toBeVisible()
      // This message says that the shop doesn't exist, which a failed request can't tell. On the
      // other route, the form's name field must be missing, because the application's state is
      // unknown.
      await expect(shown).not.toContainText('该商户不存在或已下线')
      await expect(shown.getByPlaceholder('请输入店铺名称(必填)')).toHaveCount(0)
    }
  })
}
