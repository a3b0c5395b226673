/*
 * Drives the product list and the points goods list in a browser, from searching, sorting,
 * filtering and scrolling to the cart and the exchange form. The locator helpers search again at
 * each use, so they follow the app from screen to screen. Reads such as prices() don't wait, so
 * the tests wait for a row count or poll. Where the screen alone can't prove a result, apiGet
 * fetches the figure to compare with.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import { hosts } from '../sandbox/settings'
import type { Page } from '@playwright/test'

// A member with no unread conversations, so the badge of "我的" is the cart's alone.
const me = members.baseVerified

const rows = (page: Page) => visiblePage(page).locator('[data-test="goods-row"]')
const names = (page: Page) => visiblePage(page).locator('[data-test="goods-name"]')
const control = (page: Page, name: string) => visiblePage(page).locator(`[data-test="${name}"]`)
const drawer = (page: Page) => page.locator('[data-test="drawer"]')

/** The prices of the rows in list order, as numbers of yuan. */
async function prices(page: Page): Promise<number[]> {
  const texts = await visiblePage(page).locator('[data-test="goods-price"]').allTextContents()
  // Everything but digits and the dot is dropped, so ¥128.50 gives 128.5. A text without a digit
  // gives 0, and one with two decimal prices gives NaN, so the element must hold a single price.
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
}

/** Scrolls down with the finger's wheel, as a member does, until `count` rows are listed. */
async function scrollUntil(page: Page, count: number) {
  await page.mouse.move(195, 600)
  // Counting comes before each turn of the wheel, so a list that is long enough isn't scrolled.
  // The cap of 60 turns ends the loop on a list that stops growing; the exact count below then
  // fails, as it does when too many rows arrive.
  for (let i = 0; i < 60 && (await rows(page).count()) < count; i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(50)
  }
  await expect(rows(page)).toHaveCount(count)
}

async function apiGet<T>(path: string): Promise<T> {
  // The request leaves from the test process, not the page, so it carries none of the page's
  // storage or cookies.
  const res = await fetch(hosts.api + path)
  return ((await res.json()) as { data: T }).data
}

test('a keyword searched for products lands on the product list; price sorts turn its order round', async ({ page }) => {
  await page.goto('/pages/index/search/search')
  await onPage(page, 'pages/index/search/search')
  const box = visiblePage(page).locator('input[type="search"]')
  await box.fill('坚果')
  await box.press('Enter')

  await onPage(page, 'pages/product/list')
  await expect(control(page, 'search-box').locator('input')).toHaveValue('坚果')
  await expect(rows(page)).toHaveCount(10)
  for (const n of await names(page).allTextContents()) expect(n).toContain('坚果')

  // In one column the rows read in list order.
  await control(page, 'view-switch').click()
  await expect(control(page, 'list-column')).toBeVisible()
  await control(page, 'sort-tab').click()
  await control(page, 'sort-menu').getByText('价格升序').click()
  await expect(control(page, 'sort-tab')).toHaveText('价格升序')
  await expect(rows(page)).toHaveCount(10)
  const up = await prices(page)
  // sort works in place, so it gets a copy; sorting up itself would compare the array with itself
  // and pass in any order.
  expect(up).toEqual([...up].sort((a, b) => a - b))

  await control(page, 'sort-tab').click()
  await control(page, 'sort-menu').getByText('价格降序').click()
  // up[9] is the dearest of the ten cheapest. Waiting for a first price above it rules out the old
  // ascending rows, which also number ten and so can't be told apart by their count.
  await expect.poll(async () => (await prices(page))[0]).toBeGreaterThan(up[9])
  const down = await prices(page)
  expect(down).toEqual([...down].sort((a, b) => b - a))
  for (const n of await names(page).allTextContents()) expect(n).toContain('坚果')
})

test('a brand and a price range narrow the list, and the list pages on by scrolling, each row once', async ({ page }) => {
  await page.goto('/pages/product/list')
  await onPage(page, 'pages/product/list')
  await expect(rows(page)).toHaveCount(10)
  await scrollUntil(page, 20)
  await scrollUntil(page, 30)
  // A row listed twice would leave 29 names in the set. This relies on the thirty goods having
  // different names.
  expect(new Set(await names(page).allTextContents()).size).toBe(30)

  await control(page, 'filter-tab').click()
  // Without exact, longer texts that contain the word, such as 松果坚果, would match too.
  await drawer(page).getByText('松果', { exact: true }).click()
  await expect(drawer(page).locator('[data-test="brand-summary"]')).toHaveText('松果坚果')
  await drawer(page).locator('[data-test="min-price"]').fill('100')
  await drawer(page).locator('[data-test="max-price"]').fill('300')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()

  await expect(rows(page)).toHaveCount(10)
  // The eleventh row comes from a further load, so the checks below cover the filters beyond the
  // first ten rows.
  await scrollUntil(page, 11)
  for (const n of await names(page).allTextContents()) expect(n.startsWith('松果')).toBe(true)
  for (const p of await prices(page)) expect(p >= 100 && p <= 300).toBe(true)
})

test('a row goes into the cart from its cart icon, and the cart badge shows it', async ({ page }) => {
  await seedStorage(page, { ...signedIn(me), notFirstTimeLogin: true })
  await page.goto(`/pages/product/list?cateId=321&keyword=${encodeURIComponent('每日坚果 30袋')}`)
  await onPage(page, 'pages/product/list')
  await expect(rows(page)).toHaveCount(1)

  await control(page, 'cart-icon').click()
  const picker = page.locator('[data-test="sku-picker"]')
  await expect(picker).toBeVisible()
  await picker.locator('[data-test="picker-cart"]').click()
  await expect(page.locator('.kw-toast')).toHaveText('添加购物车成功')
  await expect(picker).toBeHidden()
  expect(await apiGet<number>(`/shoppingcart/count?userid=${me.id}`)).toBe(1)

  // The tab bar shows on the tab pages: the product screen's "首页" leads there.
  await rows(page).first().click()
  await onPage(page, 'pages/product/product')
  await control(page, 'bar-home').click()
  await onPage(page, 'pages/index/index')
  await expect(page.locator('.kw-tab-badge[data-badge="3"]')).toHaveText('1')
})

test('the points goods list opens by its path; a points good leads to its exchange form', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  // The wait starts before the navigation and is awaited later; started after it, it could miss an
  // answer that had already come.
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === '/querypointskulist')
  await page.goto('/pages/product/jifenList')
  await onPage(page, 'pages/product/jifenList')
  const answer = (await (await first).json()) as { data: { list: { id: number; sku: { name: string } }[] } }
  const good = answer.data.list[0]
  await expect(rows(page)).toHaveCount(10)
  await expect(names(page).first()).toHaveText(good.sku.name)

  // A good priced in points alone shows the points mark in the cart icon's picker too.
  let pointsOnly: { id: number; sku: { name: string } } | undefined
  // The goods are asked about one at a time, up to the first whose VisitCount is 1. That value
  // marks a good as points only here, whatever the field's name suggests.
  for (const row of answer.data.list) {
    if ((await apiGet<{ VisitCount: number }>(`/ShopIndex/GetProductInfo?pid=${row.id}`)).VisitCount === 1) {
      pointsOnly = row
      break
    }
  }
  expect(pointsOnly).toBeDefined()
  await rows(page).filter({ hasText: pointsOnly!.sku.name }).locator('[data-test="cart-icon"]').click()
  const picker = page.locator('[data-test="sku-picker"]')
  await expect(picker.locator('[data-test="sku-price"]')).toHaveText(/^\s*f/)
  // A click aims at the middle of an element by default, where the picker could cover the overlay,
  // so a corner is given.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(picker).toBeHidden()

  await control(page, 'sales-tab').click()
  await expect(control(page, 'sales-tab')).toHaveClass(/lit/)
  await expect(rows(page)).toHaveCount(10)

  await page.goto(`/pages/product/jifenProduct?id=${good.id}`)
  await onPage(page, 'pages/product/jifenProduct')
  const detail = await apiGet<{ point: number; stock: number }>(`/querypointskudetail?id=${good.id}`)
  await expect(control(page, 'points')).toHaveText(`该商品仅需${detail.point} 积分`)
  await control(page, 'exchange').click()
  await onPage(page, 'pages/order/create/createJifenOrder')
  expect(new URL(page.url()).searchParams.get('point')).toBe(String(detail.point))
  expect(new URL(page.url()).searchParams.get('id')).toBe(String(good.id))
})
