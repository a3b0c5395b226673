import { test, expect, seedStorage, signedIn, members, openPage, onPage, visiblePage, tapsLetIn, signInByWeChat, doubleTap } from './fixtures'
import type { Page } from '@playwright/test'
import { inflateSync } from 'node:zlib'

// A taker with a short list of taken tasks, and a publisher with tasks, applications and reports (seed data).
const taker = { id: 1201, mobile: '13800001201', nickname: '任务达人小吴' }
const publisher = { id: 2001, mobile: '13900002001', nickname: '小雨工作室' }

/** Scrolls the visible page to `y` (as far as it goes) and waits until the scroll has been painted. */
async function scrollPageTo(page: Page, y: number): Promise<number> {
  return visiblePage(page)
    .locator('.kw-page-scroll')
    .evaluate(async (el, to) => {
      el.scrollTop = to
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return el.scrollTop
    }, y)
}

const barBottom = (page: Page) => visiblePage(page).locator('.kw-nav-bar').evaluate((el) => el.getBoundingClientRect().bottom)

const tabPagers = [
  { route: '/pages/order/order?state=-1', member: members.paidVerified },
  // Short enough that the strip never scrolls a whole strip's height away.
  { route: '/pages/task/tasklist', member: taker },
  { route: '/pages/task/storetask/tasklist?state=-3', member: publisher },
  { route: '/pages/task/storetask/taskapplist?status=0', member: publisher },
  { route: '/pages/task/storetask/reportcenter?listtype=2', member: publisher },
]
const offsets = [0, 20, 47, 60, 92, 150, 400, 5000]

for (const { route, member } of tabPagers) {
  test(`the state tabs of ${route.split('?')[0]} stay whole right below the title bar at every scroll offset`, async ({ page }) => {
    await seedStorage(page, signedIn(member))
    const screen = await openPage(page, route)
    const strip = screen.locator('.van-tabs__wrap')
    await expect(screen.locator('.van-tab').first()).toBeVisible()
    const bar = await barBottom(page)
    const restingTop = (await strip.boundingBox())!.y
    for (const offset of offsets) {
      const scrolled = await scrollPageTo(page, offset)
      const box = (await strip.boundingBox())!
      expect(box.y, `strip top at ${offset} px of scroll`).toBeCloseTo(Math.max(bar, restingTop - scrolled), 0)
      // Nothing lies over the strip: the point just inside its top edge is the strip's own.
      await tapsLetIn(page)
      const own = await strip.evaluate((el, y) => el.contains(document.elementFromPoint(60, y)), box.y + 2)
      expect(own, `strip uncovered at ${offset} px of scroll`).toBe(true)
    }
  })
}

/** The colour painted at one point of the screen, as [r, g, b]. */
async function paintedAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } })
  // A one-pixel PNG: its only row is a filter byte and the pixel, and no filter changes a row's first pixel.
  const chunks: Buffer[] = []
  for (let at = 8; at < png.length; ) {
    const size = png.readUInt32BE(at)
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + size))
    at += size + 12
  }
  return [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)]
}

const white = [255, 255, 255]

const transparentBars = [
  { route: '/pages/profile/profile', what: 'a guest\'s 我的' },
  { route: '/pages/product/product?id=7001', what: 'a product' },
  { route: '/pages/product/jifenProduct?id=7046', what: 'a points good' },
]

for (const { route, what } of transparentBars) {
  test(`the transparent title bar of ${what} takes its white ground as the page scrolls under it`, async ({ page }) => {
    const screen = await openPage(page, route)
    await expect(screen.locator('.kw-nav-title')).not.toBeEmpty()
    // Beside the title, clear of the buttons: the page's header shows through while the page rests.
    const spot = { x: 30, y: 22 }
    await scrollPageTo(page, 0)
    expect(await paintedAt(page, spot.x, spot.y)).not.toEqual(white)
    // From the bar's own height on, whatever passes under the title passes under the bar's ground.
    for (const offset of [44, 120, 600]) {
      expect(await scrollPageTo(page, offset)).toBeGreaterThanOrEqual(44)
      expect(await paintedAt(page, spot.x, spot.y), `bar ground at ${offset} px of scroll`).toEqual(white)
    }
  })
}

test('the "提现" pill of 我的账户 sits clear of the label "可提现余额(元)"', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  const screen = await openPage(page, '/pages/user/account/account')
  const pill = (await screen.getByRole('button', { name: '提现' }).boundingBox())!
  const label = (await screen.getByText('可提现余额(元)').boundingBox())!
  const apart = pill.y + pill.height <= label.y || label.y + label.height <= pill.y || pill.x + pill.width <= label.x || label.x + label.width <= pill.x
  expect(apart, `pill ${JSON.stringify(pill)} and label ${JSON.stringify(label)}`).toBe(true)
})

test('the product page\'s customer-service picture opens over everything, its action bar included', async ({ page }) => {
  const screen = await openPage(page, '/pages/product/product?id=7001')
  const bar = screen.locator('[data-test="action-bar"]')
  const buy = (await bar.getByText('立即购买').boundingBox())!
  await screen.locator('[data-test="bar-service"]').click()
  await expect(page.locator('[data-test="service-picture"]')).toBeVisible()
  await tapsLetIn(page)
  const under = (x: number, y: number) => page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.van-overlay'), [x, y])
  expect(await under(buy.x + buy.width / 2, buy.y + buy.height / 2), 'the action bar lies under the picture\'s mask').toBe(true)
  expect(await under(30, 22), 'the title bar lies under the picture\'s mask').toBe(true)
  // A tap on the dimmed bar only hides the picture.
  await page.mouse.click(buy.x + buy.width / 2, buy.y + buy.height / 2)
  await expect(page.locator('[data-test="service-picture"]')).toBeHidden()
  await expect(page.locator('[data-test="sku-picker"]')).toBeHidden()

  // The second tap of a double tap on 客服 lands on the picture as it opens, and leaves it open.
  await doubleTap(page, screen.locator('[data-test="bar-service"]'))
  await page.waitForTimeout(500)
  await expect(page.locator('[data-test="service-picture"]')).toBeVisible()
})

/** The theme colour the document root holds now, as [r, g, b]. */
// `--kw-theme-text` is the theme's shade that small text and the ground under white labels take.
async function themeRgb(page: Page, variable: '--kw-theme' | '--kw-theme-text' = '--kw-theme'): Promise<number[]> {
  const hex = await page.evaluate((v) => getComputedStyle(document.documentElement).getPropertyValue(v).trim(), variable)
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
}

const rgbText = (rgb: number[]) => `rgb(${rgb.join(', ')})`

test('解除绑定 of the bound accounts wears the theme, not a warning red', async ({ page }) => {
  await signInByWeChat(page)
  await onPage(page, 'pages/profile/profile')
  const screen = await openPage(page, '/pages/set/authorization/list')
  const unbind = screen.locator('[data-test="bound-account"]').first().getByRole('button', { name: '解除绑定' })
  await expect(unbind).toHaveCSS('color', rgbText(await themeRgb(page, '--kw-theme-text')))
  await expect(unbind).toHaveCSS('border-top-color', rgbText(await themeRgb(page, '--kw-theme-text')))
})

/** The hue of a colour in degrees: shades and tints of one theme share it. */
function hue([r, g, b]: number[]): number {
  const max = Math.max(r, g, b)
  const d = max - Math.min(r, g, b)
  if (d === 0) return 0
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4
  return (h * 60 + 360) % 360
}

/** Whether the point is painted in a shade of the current theme. */
async function inTheme(page: Page, x: number, y: number): Promise<boolean> {
  const apart = Math.abs(hue(await paintedAt(page, x, y)) - hue(await themeRgb(page)))
  return Math.min(apart, 360 - apart) < 12
}

async function headerInTheme(page: Page): Promise<boolean> {
  const box = (await visiblePage(page).locator('[data-test="member-header"]').boundingBox())!
  // Clear of the bar's buttons, the avatar, the name and the card.
  return inTheme(page, box.x + box.width * 0.6, box.y + box.height * 0.28)
}

test('after a theme change 我的, the merchant hub, the home\'s hot tasks and 立即发布 wear the new theme', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  let screen = await openPage(page, '/pages/profile/profile')
  expect(await headerInTheme(page), '我的 in the first theme').toBe(true)
  await screen.locator('[data-button="0"]').click()
  await onPage(page, 'pages/set/set')
  await visiblePage(page).getByRole('button', { name: '选择主题' }).click()
  await page.locator('[data-theme="blue"]').click()
  await expect(visiblePage(page).locator('[data-test="theme-card"]')).toContainText('主题色：海蓝')
  await visiblePage(page).locator('.kw-nav-back').click()
  await onPage(page, 'pages/profile/profile')
  await tapsLetIn(page)
  expect(await headerInTheme(page), '我的').toBe(true)

  await visiblePage(page).getByText('商家任务中心').click()
  await onPage(page, 'pages/business/businesstask')
  await tapsLetIn(page)
  expect(await headerInTheme(page), 'the merchant hub').toBe(true)

  await visiblePage(page).locator('.kw-nav-back').click()
  await onPage(page, 'pages/profile/profile')
  await page.locator('[data-tab="0"]').click()
  await onPage(page, 'pages/index/index')
  screen = visiblePage(page)
  const badge = screen.locator('[data-test="hot-task"] img[alt="赏金"]').first()
  await badge.scrollIntoViewIfNeeded()
  await tapsLetIn(page)
  const b = (await badge.boundingBox())!
  // Inside the disc, beside the sign.
  expect(await inTheme(page, b.x + b.width * 0.18, b.y + b.height / 2), 'a reward badge').toBe(true)
  const heading = (await screen.locator('.hot-pic').boundingBox())!
  // The mark before the heading's words.
  expect(await inTheme(page, heading.x - 7.8, heading.y + heading.height / 2), 'the heading mark').toBe(true)

  await screen.locator('[data-test="home-tile"]').filter({ hasText: '发布任务' }).click()
  await onPage(page, 'pages/task/addtask')
  await expect(visiblePage(page).locator('[data-test="publish"]')).toHaveCSS('background-color', rgbText(await themeRgb(page, '--kw-theme-text')))
})

/** How far the picture behind an element differs from the element's own shape, as a share of its height. */
async function coverCrop(page: Page, selector: string): Promise<number> {
  return visiblePage(page)
    .locator(selector)
    .first()
    .evaluate(async (el) => {
      const url = getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, '')
      const img = new Image()
      img.src = url
      await img.decode()
      const box = el.getBoundingClientRect()
      return Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) / (box.width / box.height)
    })
}

test('the VIP card art is drawn to the shape of its card, so covering the card crops none of it', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await openPage(page, '/pages/user/vip/vipcenter')
  await expect(visiblePage(page).getByText('当前等级：')).toBeVisible()
  expect(await coverCrop(page, '.paid .card'), 'the paid tiers\' card').toBeLessThan(0.05)
  await openPage(page, '/pages/profile/profile')
  expect(await coverCrop(page, '[data-test="vip-card"]'), 'the member card of 我的').toBeLessThan(0.05)
})
