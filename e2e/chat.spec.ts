/*
 * Covers the way into chats: unread badges on the tab bar, the conversation lists and the web page
 * a chat opens in. Most tests seed a signed-in member, open a list, tap a row and compare the
 * parameters that reached the embedded page through expectChat. Others start as a guest, with a
 * failing read or with damaged storage, and check that the tab still behaves. Badge numbers are
 * sums over the seeded conversations, so the lists and the badges must be changed together.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, failPath } from './fixtures'
import type { Page } from '@playwright/test'

const me = members.paidVerified

/**
 * Tab 2 is the chat tab and tab 3 is "我的".
 */
const badge = (page: Page, tab: number) => page.locator(`.kw-tab-badge[data-badge="${tab}"]`)

/** The stand-in chat page inside the visible web view, key by key. */
function chatPage(page: Page) {
  // The frame is looked up at each use, so this may be called before the embedded page has loaded;
  // the expectations wait for it.
  const frame = visiblePage(page).frameLocator('iframe[data-test="web-view"]')
  return { title: frame.locator('#title'), key: (k: string) => frame.locator(`dd[data-key="${k}"]`) }
}

/**
 * Compares just the keys it is given, so a parameter left out of the list is not checked.
 */
async function expectChat(page: Page, keys: Record<string, string>) {
  await onPage(page, 'pages/business/weburl1')
  const chat = chatPage(page)
  for (const [k, v] of Object.entries(keys)) await expect(chat.key(k)).toHaveText(v)
}

test('a member sees the unread badges and opens a one-to-one chat from the chat tab', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/kehu/chat')
  await onPage(page, 'pages/kehu/chat')
  // The one-to-one list below holds 1, 3 and no unread messages, which makes 4. The 5 on the other
  // tab is the 2 and 3 of the two service lists.
  await expect(badge(page, 2)).toHaveText('4')
  // Merchant-service and platform-service conversations count on "我的".
  await expect(badge(page, 3)).toHaveText('5')

  await visiblePage(page).getByRole('button', { name: '进入聊天' }).click()
  await onPage(page, 'pages/chat/chatsolo')
  const rows = visiblePage(page).locator('[data-test="chat-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('认证小周')
  await expect(rows.nth(0)).toContainText('任务截图已经发你了')
  await expect(rows.nth(0).locator('[data-test="chat-unread"]')).toHaveText('1')
  await expect(rows.nth(1).locator('[data-test="chat-unread"]')).toHaveText('3')
  await expect(rows.nth(2).locator('[data-test="chat-unread"]')).toHaveCount(0)
  // Times must be shown formatted, not in the raw /Date(...) form of serialized dates.
  await expect(rows.nth(0)).not.toContainText('/Date(')

  await rows.nth(0).click()
  await expectChat(page, { uid: me.mobile, sid: '13800000003', type: '1', nickname: '认证小周', chatlisttype: '0' })
  await expect(chatPage(page).title).toHaveText('与 认证小周 聊天')

  // Back leaves the chat for the tab: the list closed, and the read conversation no longer counts.
  await page.goBack()
  await onPage(page, 'pages/kehu/chat')
  // The opened conversation had one unread message, so 4 becomes 3.
  await expect(badge(page, 2)).toHaveText('3')
})

// Unescaped, "&" would end the nickname parameter after 林 and "#" would start the fragment, so the
// chat page would get a shortened name.
test('a name with "&" and "#" reaches the chat page whole', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/chat/chatsolo')
  const row = visiblePage(page).locator('[data-test="chat-row"]', { hasText: '林&森#工作室' })
  await row.click()
  await expectChat(page, { uid: me.mobile, sid: '13800001101', nickname: '林&森#工作室', chatlisttype: '0' })
})

test.describe('service lists', () => {
  // Page, conversation name, the other side's number and unread count. Chats from these lists
  // carry chatlisttype '1', those from the one-to-one list '0'.
  for (const [path, name, sid, count] of [
    ['pages/chat/chatkefu', '穷小赵', '13800000006', '2'],
    ['pages/chat/chatPingTai', '流星阿明', '13800000002', '3'],
  ]) {
    test(`${path} shows its conversations and opens them as merchant-service chats`, async ({ page }) => {
      await seedStorage(page, signedIn(me))
      await page.goto('/' + path)
      await onPage(page, path)
      const row = visiblePage(page).locator('[data-test="chat-row"]')
      await expect(row).toHaveCount(1)
      await expect(row).toContainText(name)
      await expect(row.locator('[data-test="chat-unread"]')).toHaveText(count)
      await row.click()
      await expectChat(page, { uid: me.mobile, sid, type: '1', nickname: name, chatlisttype: '1' })
    })
  }
})

test('the merchant sees its customers in the merchant-service list', async ({ page }) => {
  await seedStorage(page, signedIn(members.merchant))
  await page.goto('/pages/chat/chatkefu')
  const rows = visiblePage(page).locator('[data-test="chat-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1).locator('[data-test="chat-unread"]')).toHaveText('4')
})

test('a failed read keeps the tab badge', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/kehu/chat')
  await expect(badge(page, 2)).toHaveText('4')
  // Set after the 4 has appeared, so there is a number to lose. Going to 首页 and back then returns
  // to the tab with the read failing.
  await failPath({ path: '/Chat/getChatInfoSolo', status: 500 })
  await page.locator('.kw-tab', { hasText: '首页' }).click()
  await page.locator('.kw-tab', { hasText: '聊天' }).click()
  await onPage(page, 'pages/kehu/chat')
  await expect(badge(page, 2)).toHaveText('4')
})

test('a guest on the chat tab asks for no unread list and is led to sign in', async ({ page }) => {
  const lists: string[] = []
  // Listening starts before the first navigation so that early requests count too. The address
  // part also matches longer names such as getChatInfoSolo.
  page.on('request', (r) => r.url().includes('/Chat/getChatInfo') && lists.push(r.url()))
  await page.goto('/pages/kehu/chat')
  await onPage(page, 'pages/kehu/chat')
  await page.locator('.kw-tab', { hasText: '首页' }).click()
  await page.locator('.kw-tab', { hasText: '聊天' }).click()
  await onPage(page, 'pages/kehu/chat')
  // Compared once, without retrying, after the tab has been entered twice: on load and again from
  // 首页.
  expect(lists).toEqual([])
  await visiblePage(page).getByRole('button', { name: '进入聊天' }).click()
  await onPage(page, 'pages/public/logintype')
})

test('the plain web page shell opens no script address', async ({ page }) => {
  // The script address is escaped to arrive whole as the website parameter; the shell page must
  // open but hold no frame.
  await page.goto('/pages/business/weburl?website=' + encodeURIComponent('javascript:document.title="x"'))
  await onPage(page, 'pages/business/weburl')
  await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
})

test('the service chat page of kind 1 opens the member\'s own chat page', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await page.goto('/pages/business/kefu?type=1')
  await onPage(page, 'pages/business/kefu')
  const chat = chatPage(page)
  await expect(chat.key('uid')).toHaveText(me.mobile)
  await expect(chat.key('sid')).toHaveText('')
})

test('a damaged stored number (a lone surrogate) is asked for, not thrown on', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Half a surrogate pair is not valid text, and encodeURIComponent throws on it. The request must
  // carry the replacement character instead, %EF%BF%BD in UTF-8, after the intact digits 1380000.
  await seedStorage(page, { ...signedIn(me), loginMobile: '1380000\uD800' })
  // Waiting begins before goto, since the request may leave while the page is still loading.
  const asked = page.waitForRequest((r) => r.url().includes('/Chat/getChatInfoSolo'))
  await page.goto('/pages/kehu/chat')
  await onPage(page, 'pages/kehu/chat')
  expect(new URL((await asked).url()).search).toBe('?uid=1380000%EF%BF%BD')
  await expect(visiblePage(page).getByRole('button', { name: '进入聊天' })).toBeVisible()
  expect(errors).toEqual([])
})
