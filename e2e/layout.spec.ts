import { test, expect, seedStorage, signedIn, members, openPage, visiblePage, tapsLetIn } from './fixtures'
import type { Page } from '@playwright/test'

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
