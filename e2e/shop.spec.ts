/*
 * Walks through the product screen as a member and as a visitor: choosing a variant, buying,
 * taking a coupon, and meeting goods that are sold out or gone. The products are chosen from the
 * seed's catalogue while the file loads, and the tests take their expected names, prices and ids
 * from the same objects. openProduct brings the screen up and waits for the product's name, after
 * which the tests work on the bottom bar, the picker and the toast.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import { catalogue, type Product } from '../sandbox/api/routes/shop-catalogue'
import type { Page } from '@playwright/test'

// Products picked from the seed by what they are, so the flows hold whatever the seed's numbers.
const onSale = (f: (p: Product) => boolean) => {
  // Only products with status 1 are considered. A seed without a match throws while the file
  // loads, so none of its tests run on a wrong product.
  const p = catalogue().find((x) => x.status === 1 && f(x))
  if (!p) throw new Error('the seed has no such product')
  return p
}
/**
 * Leaves out campaigns, virtual goods and purchase limits, which could change the price or the
 * quantity; a limit of 0 counts as none.
 */
const plain = (p: Product) => !p.marketings.length && p.point_exchange_type === '1' && p.isVirtual === '0' && !p.max_buy && !p.min_buy
// A phone with colours and sizes whose second colour and first size are in stock.
const phone = onSale((p) => plain(p) && p.specKind === 'colourSize' && p.skuList[1].stock > 3 && p.skuList.some((v) => v.name.includes('GB') && v.stock > 3))
const soldOut = onSale((p) => p.stock === 0)
const storeCoupons = onSale((p) => plain(p) && p.storeId === 501)

const toast = (page: Page) => page.locator('.kw-toast')
const picker = (page: Page) => page.locator('[data-test="sku-picker"]')

async function openProduct(page: Page, query: string) {
  await page.goto(`/pages/product/product?${query}`)
  await onPage(page, 'pages/product/product')
  await expect(visiblePage(page).locator('[data-test="product-name"]')).toBeVisible()
}

test('a member chooses colour, size and quantity, adds to the cart and buys the chosen variant now', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await openProduct(page, `id=${phone.id}`)
  const screen = visiblePage(page)
  await expect(screen.locator('[data-test="product-name"]')).toHaveText(phone.name)

  await screen.locator('[data-test="add-cart"]').click()
  const colour = phone.skuList[1]
  // Colours and sizes share one skuList, and a size is told by GB in its name. The condition is
  // the one phone was chosen by, so find can't come back empty.
  const size = phone.skuList.find((v) => v.name.includes('GB') && v.stock > 3)!
  await picker(page).locator('[data-test="colour-chip"]', { hasText: colour.name }).click()
  await expect(picker(page).locator('[data-test="sku-name"]')).toHaveText(colour.name)
  await picker(page).locator('[data-test="size-chip"]', { hasText: size.name }).click()
  await picker(page).locator('.van-stepper__plus').click()
  await expect(picker(page).locator('[data-test="sku-chosen"]')).toContainText('* 2')
  await picker(page).locator('[data-test="picker-done"]').click()
  await expect(toast(page)).toHaveText('添加购物车成功')
  // The badge counts pieces, not lines: one variant taken twice shows 2.
  await expect(screen.locator('[data-test="bar-cart"] .van-badge')).toHaveText('2')

  await screen.locator('[data-test="buy-now"]').click()
  // Nothing is chosen again here. The picker is expected to keep the size and the quantity of 2
  // from the first time, as the record below shows.
  await picker(page).locator('[data-test="picker-done"]').click()
  await onPage(page, 'pages/order/create/order')
  const url = new URL(page.url())
  const record = JSON.parse(url.searchParams.get('data') ?? '{}')
  // skuId is compared with the size's spuId. Fields of the record that aren't named here are
  // ignored.
  expect(record).toMatchObject({ skuId: size.spuId, num: 2, skuInfo: 2, type: 'buy_now', isGroup: 0, ids: '', jifen: 0 })
  // An empty string means the parameter is there without a value; a missing one would give null.
  expect(url.searchParams.get('promo_code')).toBe('')
  expect(url.searchParams.has('cheaptype')).toBe(false)
})

test('a visitor from a share link sees the discounted price and is led to register on buying', async ({ page }) => {
  const sharer = members.merchant
  await openProduct(page, `id=${phone.id}&cheaptype=1&uid=${sharer.id}&rid=2&name=${sharer.mobile}`)
  const screen = visiblePage(page)
  // The visitor pays 88%, rounded to whole cents: 19.99 becomes 1759.12 cents, then 1759, shown as
  // 17.59. toFixed keeps the zeros, so 100 reads 88.00.
  const discounted = ((Math.round(phone.skuList[0].price * 100 * 0.88) / 100).toFixed(2))
  await expect(screen.locator('[data-test="price"]')).toContainText(discounted)

  await screen.locator('[data-test="buy-now"]').click()
  await onPage(page, 'pages/public/login')
  const q = new URL(page.url()).searchParams
  // The sharer's details travel on under other names: rid arrives as Coderid and name as CodeName.
  expect([q.get('type'), q.get('uid'), q.get('Coderid'), q.get('CodeName')]).toEqual(['1', String(sharer.id), '2', sharer.mobile])
  expect(q.get('purl')).toContain(`/pages/product/product?id=${phone.id}`)
})

test('a member takes a store coupon once, and a second take says the limit is reached', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await openProduct(page, `id=${storeCoupons.id}`)
  await visiblePage(page).locator('[data-test="coupon-row"]').click()
  const first = page.locator('[data-test="coupon"]', { hasText: '数码满1000减100' })
  await expect(first).toContainText('满1000元可用')
  await first.locator('[data-test="coupon-take"]').click()
  await expect(toast(page)).toHaveText('领取成功')
  // Once the outcome has gone, as a member who tries again.
  await expect(toast(page)).toBeHidden()
  await first.locator('[data-test="coupon-take"]').click()
  await expect(toast(page)).toHaveText('用户领取的优惠券已达上限')
})

test('a sold-out product says so and offers nothing to buy', async ({ page }) => {
  await seedStorage(page, signedIn(members.paidVerified))
  await openProduct(page, `id=${soldOut.id}`)
  const screen = visiblePage(page)
  await expect(screen.locator('[data-test="sold-out"]')).toHaveText('库存不足')
  await expect(screen.locator('[data-test="sold-out"]')).toBeDisabled()
  await expect(screen.locator('[data-test="buy-now"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="add-cart"]')).toHaveCount(0)
})

test('a product that is gone says so and returns home', async ({ page }) => {
  const gone = catalogue().find((p) => p.status === 0)!
  // openProduct would wait for a product name, so the address is opened directly.
  await page.goto(`/pages/product/product?id=${gone.id}`)
  await expect(toast(page)).toHaveText('商品不存在或者已下架')
  await onPage(page, 'pages/index/index')
})
