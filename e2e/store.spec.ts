/*
 * Follows members and guests through the merchant side of the app: the store directory, a store's
 * details and home, categories, campaigns, live rooms and the goods search. Most flows start at a
 * page's address, tap onwards and confirm each screen with onPage before touching the next. Query
 * parameters are read from the address where a tap must pass on the right store or category.
 * Expected names, counts and ids come straight from the sandbox's data, so a change there shows up
 * here.
 */
import { test, expect, seedStorage, signedIn, members, onPage, swipeLeft, visiblePage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Matches the names of all listed stores, so a check against an array compares their number and
 * order as well as their texts.
 */
const rowsNamed = (page: Page) => visiblePage(page).locator('[data-test="store-row"] .name')

test('a member finds a merchant by industry and by name, opens its details, the map, its qualification and its goods', async ({ page, context }) => {
  await seedStorage(page, signedIn(members.baseUnverified))
  await page.goto('/pages/kehu/kehu')
  await onPage(page, 'pages/kehu/kehu')
  const screen = visiblePage(page)
  await expect(rowsNamed(page).first()).toHaveText('西溪小馆·杭帮菜')
  await expect(screen.locator('[data-test="store-distance"]').first()).toHaveText(/^\d+\.\d{2}公里$/)
  // count() reads the list once without waiting, so it is polled until enough stores have arrived.
  // A lower bound leaves room for more stores in the data.
  await expect.poll(() => rowsNamed(page).count()).toBeGreaterThanOrEqual(30)

  await screen.getByRole('tab', { name: '生鲜果蔬' }).click()
  // All five names must be there, in this order and with nothing else, so the check also waits
  // until the unfiltered list has gone.
  await expect(rowsNamed(page)).toHaveText(['田园蔬菜直供', '星系鲜果坚果铺', '鲜丰果园（文三店）', '鲜果时光', '海鲜码头水产'])

  await screen.locator('[data-test="store-search"] input').fill('面馆')
  await screen.locator('[data-test="search-button"]').click()
  await expect(rowsNamed(page)).toHaveText(['老街坊面馆'])
  // The noodle shop isn't among the stores of the industry chosen before. The search drops that
  // choice and looks through every industry, and the tabs have to show it.
  await expect(screen.getByRole('tab', { name: '全部分类' })).toHaveAttribute('aria-selected', 'true')

  await screen.locator('[data-test="store-search"] input').fill('星系')
  await screen.locator('[data-test="search-button"]').click()
  await rowsNamed(page).first().click()
  await onPage(page, 'pages/kedetail/kedetail')
  const details = visiblePage(page)
  await expect(details.getByText('星系鲜果坚果铺')).toBeVisible()

  // The browser has no map app: the sheet offers a web map, which opens in a window of its own.
  await context.route('https://uri.amap.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>map</p>' }))
  await details.locator('[data-test="store-address"]').click()
  await expect(page.locator('.van-action-sheet')).toContainText('选择地图应用')
  await expect(page.locator('.van-action-sheet')).toContainText('以网页地图代替')
  // The wait for the new window is set up before the click, since the window may open before the
  // click has finished. The route above is set on the context rather than on this page, so it
  // answers in the new window too and the map service itself isn't called.
  const [map] = await Promise.all([context.waitForEvent('page'), page.locator('.van-action-sheet__item', { hasText: '网页地图' }).click()])
  // The whole address is compared, so the order of the parameters and the encoding of the names
  // count as well.
  expect(map.url()).toBe('https://uri.amap.com/marker?position=120.131258,30.283522&name=%E6%98%9F%E7%B3%BB%E9%B2%9C%E6%9E%9C%E5%9D%9A%E6%9E%9C%E9%93%BA&src=%E9%9D%92%E7%A6%BE%E4%BC%98%E9%80%89&coordinate=gaode&callnative=0')
  await map.close()

  await details.getByText('商家资质信息').click()
  await onPage(page, 'pages/index/notice/detail_storezz')
  await expect(visiblePage(page).locator('.heading')).toHaveText('星系鲜果坚果铺营业执照信息')
  await expect(visiblePage(page).locator('.body')).toContainText('统一社会信用代码')
  await page.goBack()
  await onPage(page, 'pages/kedetail/kedetail')

  await visiblePage(page).getByText('商家商品').click()
  await onPage(page, 'pages/product/list')
  // The list learns which store to show from its address alone, so the id has to survive the step
  // from the details page.
  expect(new URL(page.url()).searchParams.get('storeId')).toBe('502')
  await expect(visiblePage(page).locator('.goods-row').first()).toBeVisible()
  await visiblePage(page).locator('.goods-row').first().click()
  await onPage(page, 'pages/product/product')

  // Back on the directory the search is gone and every industry is listed again.
  await page.goBack()
  // Three steps back are needed, from the product to the list, the details and then the directory.
  // The qualification page was already left by its own step back.
  await page.goBack()
  await page.goBack()
  await onPage(page, 'pages/kehu/kehu')
  await expect(screen.locator('[data-test="store-search"] input')).toHaveValue('')
  await expect.poll(() => rowsNamed(page).count()).toBeGreaterThanOrEqual(30)
})

test('"立即买单" sends a guest to sign in and a member to pay the store owner', async ({ page }) => {
  await page.goto('/pages/kedetail/kedetail?id=503&uid=5003')
  await onPage(page, 'pages/kedetail/kedetail')
  await visiblePage(page).locator('[data-test="store-pay"]').click()
  await onPage(page, 'pages/public/logintype')

  // The guest's page stays as it is, and a second page gets the member's storage before it loads.
  // Both open the same address, so only the sign-in can make the difference.
  const other = await page.context().newPage()
  await seedStorage(other, signedIn(members.baseUnverified))
  await other.goto('/pages/kedetail/kedetail?id=503&uid=5003')
  await onPage(other, 'pages/kedetail/kedetail')
  await visiblePage(other).locator('[data-test="store-pay"]').click()
  await onPage(other, 'pages/business/paystore')
  // storeid receives the owner's uid, 5003, and not the store's id, 503. The payment goes to the
  // owner, so mixing the two up would name the wrong payee.
  expect(new URL(other.url()).searchParams.get('storeid')).toBe('5003')
})

test('a store home shows its banners, notices and floors; a floor header opens the list of every store', async ({ page }) => {
  await page.goto('/pages/index/storeDetail?id=502')
  await onPage(page, 'pages/index/storeDetail')
  const screen = visiblePage(page)
  await expect(screen.locator('[data-test="swipe-caption"]')).toHaveText('星系鲜果坚果铺 全部商品')
  await expect(screen.locator('.kw-swiper-slide')).toContainText('新会员到店消费满100元减10元')
  await expect(screen.locator('[data-test="floor-hot"] .goods-row').first()).toBeVisible()
  await expect(screen.locator('[data-test="floor-recommend"] .goods-row').first()).toBeVisible()

  await screen.locator('[data-test="top-banner"]').first().click()
  await onPage(page, 'pages/product/list')
  expect(new URL(page.url()).searchParams.get('storeId')).toBe('502')
  await page.goBack()
  // The store home has to be back in view before the next tap, because the product list just left
  // has goods rows of its own.
  await onPage(page, 'pages/index/storeDetail')

  await screen.locator('[data-test="floor-hot"] [data-test="floor-header"]').click()
  await onPage(page, 'pages/product/list')
  const url = new URL(page.url())
  // param carries a filter written as JSON. A null storeId means the parameter is absent, unlike
  // the banner's list above, which stays with store 502.
  expect([url.searchParams.get('param'), url.searchParams.get('storeId')]).toEqual(['{"is_hot":1}', null])
  await page.goBack()
  await screen.locator('[data-test="floor-recommend"] .goods-row').first().click()
  await onPage(page, 'pages/product/product')
})

test('the home shortcut "商城分类" opens the store categories, and a category its product list', async ({ page }) => {
  await seedStorage(page, { notFirstTimeLogin: true })
  await page.goto('/pages/index/index')
  await onPage(page, 'pages/index/index')
  await visiblePage(page).locator('[data-test="home-tile"]', { hasText: '商城分类' }).click()
  await onPage(page, 'pages/category/categoryproject')
  const screen = visiblePage(page)
  // The array form lets the check run over several categories, where a plain string would need the
  // locator to match a single element. It passes when none of them contains the word.
  await expect(screen.locator('[data-test="category-root"]')).not.toContainText(['任务'])
  await screen.locator('[data-test="category-root"]', { hasText: '食品生鲜' }).click()
  await screen.locator('[data-test="category-entry"]', { hasText: '苹果' }).click()
  await onPage(page, 'pages/product/list')
  expect(new URL(page.url()).searchParams.get('cateId')).toBe('311')
  await expect(visiblePage(page).locator('.goods-row').first()).toBeVisible()
})

test('campaign tabs switch by tap and by swipe, and a campaign row opens its product', async ({ page }) => {
  await page.goto('/pages/marketing/groupMarking?state=-1&storeId=502')
  await onPage(page, 'pages/marketing/groupMarking')
  const screen = visiblePage(page)
  const rows = screen.locator('[data-test="campaign-row"]')
  await expect(rows.first()).toBeVisible()
  // A function rather than a list, so that each round of a poll reads the rows anew.
  const names = () => rows.locator('.name').allTextContents()
  const all = await names()

  await screen.getByRole('tab', { name: '零食' }).click()
  await expect(screen.getByRole('tab', { name: '零食' })).toHaveAttribute('aria-selected', 'true')
  // The tab is marked as selected without proof that its rows have come, so the names are polled
  // until they differ from the first tab's. Only then are they kept as snacks for the comparison
  // after the swipe.
  await expect.poll(names).not.toEqual(all)
  const snacks = await names()
  await expect(rows.first().locator('.spec')).toHaveText(/\*\d+$/)

  // A swipe to the right brings the tab before.
  await swipeLeft(screen.locator('.van-swipe-item').nth(2), -200)
  // The negative distance turns swipeLeft round, so the finger moves right and the tabs go from 零食
  // back to 水果.
  await expect(screen.getByRole('tab', { name: '水果' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(names).not.toEqual(snacks)

  await rows.first().click()
  await onPage(page, 'pages/product/product')
})

test('a store without campaign goods shows "暂无订单" with suggestions; the live list switches states', async ({ page }) => {
  await page.goto('/pages/marketing/preMarking?state=-1&storeId=503')
  await onPage(page, 'pages/marketing/preMarking')
  await expect(visiblePage(page).getByText('暂无订单')).toBeVisible()
  await expect(visiblePage(page).getByText('为您推荐')).toBeVisible()

  await page.goto('/pages/marketing/live/list')
  await onPage(page, 'pages/marketing/live/list')
  const live = visiblePage(page)
  await expect(live.locator('[data-test="live-row"]')).toHaveCount(10)
  await live.locator('[data-test="live-row"]').first().click()
  // A live room can't be entered from the browser: the tap only brings a message pointing to the
  // mini program, and the list stays open for the next step.
  await expect(page.locator('.van-toast')).toContainText('请从微信小程序进入带货直播间')
  await live.getByRole('tab', { name: '未开始' }).click()
  // Going from ten rows to four shows that the new state replaces the list instead of adding to
  // it.
  await expect(live.locator('[data-test="live-row"]')).toHaveCount(4)
  await expect(live.locator('[data-test="live-row"] .kw-tag').first()).toHaveText('未开始')
})

test('the store search finds goods by name and opens one', async ({ page }) => {
  await page.goto('/pages/index/storeIndex?keyword=%E6%89%8B%E6%9C%BA')
  await onPage(page, 'pages/index/storeIndex')
  const screen = visiblePage(page)
  await expect(screen.locator('.goods-row').first()).toBeVisible()
  // A name that matches nothing empties the list first. The row opened at the end must then come
  // from the search for 坚果 and can't be left over from the keyword in the address.
  await screen.locator('[data-test="search-box"] input').fill('不存在的商品名')
  await screen.locator('[data-test="search-box"] input').press('Enter')
  await expect(screen.getByText('该分类暂无商品')).toBeVisible()
  await screen.locator('[data-test="search-box"] input').fill('坚果')
  await screen.locator('[data-test="search-box"] input').press('Enter')
  await screen.locator('.goods-row').first().click()
  await onPage(page, 'pages/product/product')
})
