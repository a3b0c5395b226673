import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { hosts } from '../sandbox/settings'

export { expect }

/** Calls a sandbox control endpoint. */
export async function sandbox(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(hosts.api + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json().catch(() => null)
}

/** Makes the sandbox fail a path: an HTTP status, an envelope code, a delay or a malformed body. */
export function failPath(f: { path: string; method?: string; status?: number; code?: number; message?: string; delayMs?: number; malformed?: boolean; times?: number }) {
  return sandbox('/__sandbox/fail', f)
}

/** Storage as the app keeps it (JSON values under the "kw:" prefix), written before the app starts. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    // The script runs in every frame; the chat web views are framed pages of other origins that may not touch storage.
    if (window !== window.top) return
    if (sessionStorage.getItem('kw-seeded')) return
    sessionStorage.setItem('kw-seeded', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem('kw:' + k, JSON.stringify(val))
  }, values)
}

/** A member signed in by password, as the sign-in page leaves storage. */
export function signedIn(m: { id: number; mobile: string; nickname?: string; type?: number; storeid?: number }) {
  return { Uid: String(m.id), loginMobile: m.mobile, nickname: m.nickname ?? '', UserRid: String(m.type ?? 1), StoreId: String(m.storeid ?? 0) }
}

/** Sandbox members by role, as data/members.json has them. */
export const members = {
  paidVerified: { id: 1001, mobile: '13800000001', nickname: '青禾小李', password: 'pass1234', payPassword: '123456' },
  baseUnverified: { id: 1002, mobile: '13800000002', nickname: '流星阿明', password: 'pass1234' },
  baseVerified: { id: 1003, mobile: '13800000003', nickname: '认证小周', password: 'pass1234', payPassword: '123456' },
  merchant: { id: 1004, mobile: '13800000004', nickname: '行星王姐', password: 'pass1234', payPassword: '654321', storeid: 501, type: 2 },
  bigMerchant: { id: 1005, mobile: '13800000005', nickname: '星系陈总', password: 'pass1234', payPassword: '888888', storeid: 502, type: 2 },
}

/** Every test starts from the seed data, and fails on an error that the app's page left uncaught. */
export const test = base.extend<{ resetSandbox: void; uncaughtErrors: void; homeConsent: 'accept' | 'leave'; answerHomeConsent: void }>({
  resetSandbox: [
    async ({}, use) => {
      await sandbox('/__sandbox/reset')
      await use()
    },
    { auto: true },
  ],
  uncaughtErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
      await use()
      expect(errors, 'errors the page left uncaught').toEqual([])
    },
    { auto: true },
  ],
  // The home page asks for consent each time it is created; tests about something else agree whenever it asks.
  homeConsent: ['accept', { option: true }],
  answerHomeConsent: [
    async ({ page, homeConsent }, use) => {
      if (homeConsent === 'accept') {
        const popup = page.locator('.kw-page-frame:visible [data-page="pages/index/index"] [data-test="protocol-popup"]')
        await page.addLocatorHandler(popup, (p) => p.getByRole('button', { name: '同意', exact: true }).click())
      }
      await use()
    },
    { auto: true },
  ],
})

/** Waits until the visible page of the stack is the given path. */
export async function onPage(page: Page, path: string): Promise<void> {
  await expect(page.locator(`.kw-page-frame:visible [data-page="${path}"]`)).toBeVisible()
}

/**
 * Waits until the screen takes taps again: after a move, a redraw or a sheet opening the app holds taps for a
 * double tap's time. A locator's click waits by itself; raw mouse and touch input (a double tap, a swipe, a
 * pull-down) and a look at what lies under a point wait here first.
 */
export async function tapsLetIn(page: Page): Promise<void> {
  await expect(page.locator('[data-test="tap-shield"]')).toHaveCount(0)
}

/**
 * Waits until the visible page is `path`, its loading cover has gone and it takes taps: what a test types before
 * then may be replaced by the answer the cover was waiting for.
 */
export async function pageReady(page: Page, path: string): Promise<Locator> {
  await onPage(page, path)
  await expect(visiblePage(page).locator('.kw-loading')).toHaveCount(0)
  await tapsLetIn(page)
  return visiblePage(page)
}

/** Opens a route as a member arrives at it, and waits until the page is ready for typing and taps. */
export async function openPage(page: Page, route: string): Promise<Locator> {
  await page.goto(route)
  return pageReady(page, route.replace(/^\//, '').split('?')[0])
}

/**
 * Signs in through the authorisation page's WeChat stand-in as a bound account, agreeing to the terms first: the
 * sign-in that brings a token. The chooser offers no WeChat button.
 */
export async function signInByWeChat(page: Page): Promise<void> {
  await page.goto('/pages/public/auth')
  await onPage(page, 'pages/public/auth')
  const auth = visiblePage(page)
  await auth.getByText('《青禾优选 协议》').click()
  await auth.getByRole('button', { name: '同意', exact: true }).click()
  await auth.getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('button', { name: '模拟已绑定账号' }).click()
}

/**
 * Signs in by mobile number and password on the sign-in page opened at `route` (a shared link's query rides on
 * it), as a member types them: the sign-in that brings no token. Where it leads is the caller's to check.
 */
export async function signInByPassword(page: Page, m: { mobile: string; password: string }, route = '/pages/public/login'): Promise<void> {
  const form = await openPage(page, route)
  await form.locator('[data-test="login-mobile"]').fill(m.mobile)
  await form.locator('[data-test="login-password"]').fill(m.password)
  await form.locator('[data-test="login-submit"]').click()
}

/** The visible page, for locating inside it. */
export function visiblePage(page: Page) {
  return page.locator('.kw-page-frame:visible')
}

/** The code in the last text the SMS gateway took for a number. */
export async function lastSmsCode(mobile: string): Promise<string> {
  await expect.poll(async () => (await fetch(`${hosts.sms}/__sandbox/last-sms?number=${mobile}`)).status).toBe(200)
  const res = await fetch(`${hosts.sms}/__sandbox/last-sms?number=${mobile}`)
  return ((await res.json()) as { code: string }).code
}

/** Taps on the middle of `target` 180 ms apart, as a member's double (or triple) tap lands: each where the first was. */
export async function tapBurst(page: Page, target: Locator, times = 2): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  await tapsLetIn(page)
  // The first tap lands on the target itself once it is at rest (a row that slid open, say), as a finger's would.
  await target.click({ trial: true })
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  for (let i = 0; i < times; i++) {
    if (i > 0) await page.waitForTimeout(180)
    await page.mouse.click(x, y)
  }
}

/** Two taps on the middle of `target` 180 ms apart, as a member's double tap lands: the second where the first was. */
export function doubleTap(page: Page, target: Locator): Promise<void> {
  return tapBurst(page, target, 2)
}

/** Counts the requests the app sends to a path from now on. */
export function countRequests(page: Page, path: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++
  })
  return () => n
}

/** A leftward finger move across the element, as a phone reports it. */
export async function swipeLeft(el: Locator, dx: number, dy = 0) {
  await el.evaluate(
    (node, [x, y]) => {
      const touch = (px: number, py: number) => new Touch({ identifier: 1, target: node, pageX: px, pageY: py, clientX: px, clientY: py })
      const send = (type: string, touches: Touch[]) => node.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }))
      send('touchstart', [touch(300, 100)])
      send('touchmove', [touch(300 - x, 100 + y)])
      send('touchend', [])
    },
    [dx, dy],
  )
}
