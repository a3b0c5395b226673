/*
 * Buys goods through the browser and then asks the sandbox API what really happened. The longest
 * test goes from product page to cart, order form, payment and order list; the others cover a
 * double submit and an exchange for points under two kinds of sign-in. Products are chosen by
 * their properties at load time, and expected sums are worked out from their prices in whole fen.
 * Balances, carts and orders are compared with seeded values, so the tests depend on the member's
 * starting state.
 */
import { test, expect, seedStorage, signedIn, members, onPage, visiblePage, failPath, swipeLeft, signInByWeChat } from './fixtures'
import { hosts } from '../sandbox/settings'
import { findOnSale, type Product } from '../sandbox/api/routes/shop-catalogue'
import type { Page } from '@playwright/test'

// Goods picked from the seed by what they are: two cheap single-variant products of one store, one shipped at
// the buyer's cost, and a points good the first member can afford.
const me = members.paidVerified
/**
 * No purchase limits and a stock above 5 let the cart go up to two pieces. A price under 100 yuan
 * keeps two pieces plus 8.00 freight below 208 yuan, well inside the 500.00 balance assumed later.
 */
const plain = (p: Product) => !p.marketings.length && p.point_exchange_type === '1' && p.isVirtual === '0' && !p.max_buy && !p.min_buy && p.specKind === 'none' && p.skuList[0].stock > 5 && p.skuList[0].price < 100
const shipped = findOnSale((p) => plain(p) && p.shipping_type === '1')
/**
 * Must come after shipped, whose store it has to share.
 */
const free = findOnSale((p) => plain(p) && p.shipping_type === '0' && p.storeId === shipped.storeId)
const pointsGood = findOnSale((p) => p.point_exchange_type === '4' && p.specKind === 'none' && p.point <= 1200 && p.skuList[0].stock > 0)

const toast = (page: Page) => page.locator('.kw-toast')
/**
 * Amounts stay whole numbers of fen until they are shown: 800 gives "8.00".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

/**
 * Asks the sandbox from the test process, not from the browser, and unwraps the data field. The
 * type is the caller's statement; nothing checks it at run time.
 */
async function api<T>(path: string): Promise<T> {
  const res = await fetch(hosts.api + path)
  return ((await res.json()) as { data: T }).data
}

/**
 * Waiting for the message means the product is in the cart before the next navigation leaves the
 * page. It ends on the product page, where the cart button is.
 */
async function addToCart(page: Page, p: Product) {
  await page.goto(`/pages/product/product?id=${p.id}`)
  await onPage(page, 'pages/product/product')
  await visiblePage(page).locator('[data-test="add-cart"]').click()
  await page.locator('[data-test="sku-picker"] [data-test="picker-done"]').click()
  await expect(toast(page)).toHaveText('添加购物车成功')
}

test('a member fills the cart, swipes a row away, checks out to another address and pays by balance', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  await addToCart(page, shipped)
  await addToCart(page, free)
  await visiblePage(page).locator('[data-test="bar-cart"]').click()
  await onPage(page, 'pages/cart/cart')

  const cart = visiblePage(page)
  const rows = cart.locator('[data-test="cart-row"]')
  await expect(rows).toHaveCount(2)
  const first = rows.filter({ hasText: shipped.name })
  await first.getByRole('button', { name: '增加' }).click()
  await expect(first.locator('input')).toHaveValue('2')
  // At two pieces neither the stock nor a purchase limit is reached, so adding more must still be
  // possible.
  await expect(first.getByRole('button', { name: '增加' })).toBeEnabled()

  const second = rows.filter({ hasText: free.name })
  // A drag of 4 is too short and must leave the row closed; the drag of 40 below opens it and
  // uncovers the delete button.
  await swipeLeft(second.locator('[data-test="swipe-front"]'), 4)
  await expect(second.locator('[data-test="swipe-front"]')).not.toHaveClass(/open/)
  await swipeLeft(second.locator('[data-test="swipe-front"]'), 40, 2)
  await expect(second.locator('[data-test="swipe-front"]')).toHaveClass(/open/)
  await second.locator('[data-test="swipe-delete"]').click()
  await expect(rows).toHaveCount(1)

  await first.locator('[data-test="row-check"]').click()
  // Rounded before doubling, because a price times 100 may not be whole in floating point: 1.1 *
  // 100 gives 110.00000000000001.
  const goods = Math.round(shipped.skuList[0].price * 100) * 2
  await expect(cart.locator('[data-test="sum"]')).toHaveText(`￥${yuan(goods)}`)
  // The button counts the ticked rows, not the pieces: one row with two pieces shows 1.
  await cart.getByRole('button', { name: '结算(1)' }).click()
  await onPage(page, 'pages/order/create/order')

  const order = visiblePage(page)
  await expect(order.locator('[data-test="address"]')).toContainText('科技园南区')
  await expect(order.locator('[data-test="freight"]')).toHaveText('+ ￥8.00')
  await expect(order.locator('[data-test="need-pay"]')).toHaveText(`￥${yuan(goods + 800)}`)
  await order.locator('[data-test="address"]').click()
  await onPage(page, 'pages/user/address/address')
  await visiblePage(page).locator('[data-test="address-row"]', { hasText: '体育西路103号' }).click()
  await onPage(page, 'pages/order/create/order')
  // The same locator as before the address page works again here, since it is looked up anew at
  // each use.
  await expect(order.locator('[data-test="address"]')).toContainText('体育西路103号')
  await order.getByRole('button', { name: '提交订单' }).click()

  await onPage(page, 'pages/user/money/pay')
  // The order number is known just from the payment page's address; the success page, the API and
  // the order list are all checked against it.
  const orderCode = new URL(page.url()).searchParams.get('orderCode') ?? ''
  const pay = visiblePage(page)
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(`￥${yuan(goods + 800)}`)
  await pay.getByRole('radio', { name: /补贴金支付/ }).click()
  // A wrong password first: it must be refused with the member kept on this page, and the balance
  // check further down shows it cost nothing.
  await pay.getByPlaceholder('请输入支付密码').fill('000000')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付密码错误')
  await onPage(page, 'pages/user/money/pay')
  await pay.getByPlaceholder('请输入支付密码').fill(me.payPassword)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await onPage(page, 'pages/user/money/success')
  await expect(visiblePage(page).getByText(`订单编号：${orderCode}`)).toBeVisible()

  expect(await api<{ status: number }>(`/Ucenter/GetOrder?osn=${orderCode}&uid=${me.id}`)).toMatchObject({ status: 1 })
  // The balance starts at 50000 fen. With a price of 30.00, goods are 6000, and 50000 - 6000 - 800
  // leaves "432.00".
  expect(await api<{ MoneyPay: string }>(`/ucenter/GetMyMoney?BusinessType=&Uid=${me.id}`)).toMatchObject({ MoneyPay: yuan(50000 - goods - 800) })
  // The bought product left the cart.
  expect(await api<unknown[]>(`/ShopIndex/GetCartListApi?userid=${me.id}`)).toEqual([])

  await page.goto('/pages/order/order?state=1')
  await onPage(page, 'pages/order/order')
  const card = visiblePage(page).locator('[data-test="order-card"]', { hasText: `订单号：${orderCode}` })
  await expect(card.locator('.status')).toHaveText('待发货')
})

test('a double tap on "提交订单" creates one order', async ({ page }) => {
  await seedStorage(page, signedIn(me))
  const record = { skuId: free.skuList[0].spuId, num: 1, type: 'buy_now', isGroup: 0, ids: '', skuInfo: 1, jifen: 0 }
  await page.goto(`/pages/order/create/order?${new URLSearchParams({ data: JSON.stringify(record) })}`)
  await onPage(page, 'pages/order/create/order')
  // Holding the first create request for 800 ms keeps it unanswered when the second tap lands, the
  // moment a duplicate could arise.
  await failPath({ path: '/ShopIndex/CreateOrderApi', delayMs: 800, times: 1 })
  await visiblePage(page).getByRole('button', { name: '提交订单' }).dblclick()
  await onPage(page, 'pages/user/money/pay')
  // Searches the member's orders by product name, so the count of one also needs no earlier order
  // of this product.
  const found = await api<{ orderCode: string }[]>(`/querycustomerorders?keyword=${encodeURIComponent(free.name)}&page=0&uid=${me.id}`)
  expect(found).toHaveLength(1)
})

const exchangeForm = `/pages/order/create/createJifenOrder?${new URLSearchParams({ id: String(pointsGood.id), point: String(pointsGood.point) })}`

// The exchange names the member, so a password sign-in (no token) exchanges as well as a token sign-in.
for (const [how, signIn] of [
  [
    'by password',
    async (page: Page) => {
      await seedStorage(page, signedIn(me))
      await page.goto(exchangeForm)
    },
  ],
  [
    'with WeChat',
    async (page: Page) => {
      // Leaves the page to return to in storage, route and query apart, so that signing in ends on
      // the exchange form without a navigation here.
      await seedStorage(page, { backToPage: JSON.stringify({ route: '/pages/order/create/createJifenOrder', query: { id: String(pointsGood.id), point: String(pointsGood.point) } }) })
      await signInByWeChat(page)
    },
  ],
] as const) {
  test(`a member signed in ${how} exchanges a points good and has that many points fewer`, async ({ page }) => {
    // Read before the exchange, because the check compares a difference: 1200 points and a good of
    // 300 must leave 900.
    const before = (await api<{ PayCredits: number }>(`/UCenter/GetIntegral?uid=${me.id}`)).PayCredits
    await signIn(page)
    await onPage(page, 'pages/order/create/createJifenOrder')

    const form = visiblePage(page)
    await form.getByPlaceholder('请输入手机号码').fill(me.mobile)
    await form.getByPlaceholder('请输入您的收货人').fill('李青禾')
    await form.locator('[data-test="region"] .kw-pick-regions').click()
    await page.locator('.van-picker__confirm').click()
    // Confirming the region puts text into the address field. Waiting for it keeps that text from
    // overwriting the street typed next.
    await expect(form.getByPlaceholder('请输入您的详细地址')).not.toHaveValue('')
    await form.getByPlaceholder('请输入您的详细地址').fill('高新南七道18号')
    await form.getByRole('button', { name: '兑换' }).click()
    await expect(toast(page)).toHaveText('恭喜您, 兑换成功!')
    await onPage(page, 'pages/user/account/integral')
    expect((await api<{ PayCredits: number }>(`/UCenter/GetIntegral?uid=${me.id}`)).PayCredits).toBe(before - pointsGood.point)
  })
}
