/*
 * Opens a store's home page over a fake transport and checks its requests, its banner slots, where
 * taps lead, and its failed and empty states. The open helper sets all five answers before the
 * page is mounted, because the page reads while opening; tests that need a failing or missing
 * store set their own. Many tests move to another page and return through back, which waits for
 * the page to settle before the next tap. The store id from the route has to reach the side reads
 * and the banner links.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages } from '@/platform/nav/stack'
import { tabBar } from '@/platform/nav/tabbar'
import { mRouter } from '@/utils/router'
import { byTest, openAt, settle, tap, tapTest, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const paths = { store: '/ShopIndex/GetMyStoreInfoListByIdApi', banners: '/bannerList', notices: '/notice/list', hot: '/homeNewProduct/list', recommend: '/homeRecommendProduct/list' }
/**
 * orderCount picks the place where the banner is shown, and the title doubles as the picture's
 * file name, so a test can recognise a banner by its src.
 */
const banner = (orderCount: number | string, title: string, url: string) => ({ orderCount, title, url, pic: `https://p.test/${title}.png` })
/**
 * Slots 1 and 3 have two rows each, to show that the swiper takes every row of its slot and a
 * floor only the first. Slot 9 belongs to no part of the page. The links cover a known page, a
 * known page with a query, an unknown page and an outside address.
 */
const banners = [
  banner(1, '顶部一', '/pages/product/list'),
  banner(2, '新品位', '/pages/marketing/groupMarking?state=-1'),
  banner(1, '顶部二', '/pages/nowhere/page'),
  banner(3, '推荐位', 'https://promo.example.com/x'),
  banner(3, '推荐位二', '/pages/index/notice/notice'),
  banner(9, '不显示', '/pages/product/list'),
]
const goods = (id: number, name: string) => ({ id, sku: { spuId: id, name, url: '', price: 9.9 } })

const t = () => phone().transport
const top = () => currentPages().at(-1)!
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * bannersFail sends an envelope with code 500, which is a refusal by the server and not a
 * transport failure. Passing undefined as the route keeps the default store 501.
 */
async function open(route = '/pages/index/storeDetail?id=501', o: { notices?: unknown[]; bannersFail?: boolean } = {}) {
  t().ok(paths.store, { id: 501, name: '禾光数码旗舰店' })
  if (o.bannersFail) t().on(paths.banners, envelope(null, 500, { message: 'x' }))
  else t().ok(paths.banners, banners)
  t().ok(paths.notices, o.notices ?? [{ noticeId: 1, noticeTitle: '到店满100减10' }])
  t().ok(paths.hot, [goods(7001, '热门手机')])
  t().ok(paths.recommend, [goods(7002, '推荐耳机'), goods(7003, '推荐充电器')])
  w = await openAt(route)
}

async function back() {
  mRouter.back()
  await settle()
}

describe('store home', () => {
  test('asks banners, notices, the hot and the recommended goods with the store id, in that order', async () => {
    await open()
    // The store read is filtered out, so the test fixes the order of the four side reads only.
    const asked = t().calls.map((c) => c.path).filter((p) => !p.startsWith(paths.store))
    expect(asked).toEqual([`${paths.banners}?storeId=501`, `${paths.notices}?storeId=501`, `${paths.hot}?storeId=501`, `${paths.recommend}?storeId=501`])
  })

  test('slot 1 fills the top swiper and each floor shows the first banner of its slot; other rows show nowhere', async () => {
    await open()
    expect([...visible().querySelectorAll('[data-test="top-banner"] img')].map((i) => i.getAttribute('src'))).toEqual(['https://p.test/顶部一.png', 'https://p.test/顶部二.png'])
    expect(byTest('swipe-caption').textContent?.trim()).toBe('顶部一')
    const floorPic = (key: string) => byTest(`floor-${key}`).querySelector('[data-test="floor-banner"] img')?.getAttribute('src')
    // No banner was served for the hot floor, so it falls back to the error image. The recommend
    // floor shows 推荐位 and not 推荐位二, the later row of the same slot.
    expect([floorPic('new'), floorPic('recommend'), floorPic('hot')]).toEqual(['https://p.test/新品位.png', 'https://p.test/推荐位.png', expect.stringContaining('error-image')])
    expect(visible().innerHTML).not.toContain('不显示')
  })

  test('banner links open pages of the table with the store id; a link outside the table opens nothing', async () => {
    await open()
    const [first, second] = [...visible().querySelectorAll<HTMLElement>('[data-test="top-banner"]')]
    first.click()
    await settle()
    expect(top().route).toBe('/pages/product/list?storeId=501')
    await back()
    second.click()
    await settle()
    // The second banner points to a page that isn't in the table, so the store page stays on top.
    expect(top().path).toBe('pages/index/storeDetail')
    byTest('floor-new').querySelector<HTMLElement>('[data-test="floor-banner"]')!.click()
    await settle()
    // The link already has a query, so the store id is joined with an ampersand and state=-1 is
    // kept.
    expect(top().route).toBe('/pages/marketing/groupMarking?state=-1&storeId=501')
    await back()
    // The recommend banner links to an outside address and the hot floor has only its fallback
    // picture, so neither tap may navigate.
    for (const key of ['recommend', 'hot']) {
      byTest(`floor-${key}`).querySelector<HTMLElement>('[data-test="floor-banner"]')!.click()
      await settle()
      expect(top().path).toBe('pages/index/storeDetail')
    }
  })

  test('the floors list their own answers, "新品上市" stays empty, and each header opens the list of every store by its filter', async () => {
    await open()
    expect(text(byTest('floor-hot'))).toContain('热门手机')
    expect(text(byTest('floor-recommend'))).toContain('推荐耳机')
    expect(text(byTest('floor-recommend'))).toContain('推荐充电器')
    expect(text(byTest('floor-new'))).not.toMatch(/热门|推荐耳机/)
    byTest('floor-new').querySelector<HTMLElement>('[data-test="floor-header"]')!.click()
    await settle()
    // The exact comparison also proves that no store id is passed, which is why the opened list
    // covers every store.
    expect(top().query).toEqual({ param: '{"is_new":1}' })
    await back()
    byTest('floor-hot').querySelector<HTMLElement>('[data-test="floor-header"]')!.click()
    await settle()
    expect(top().query).toEqual({ param: '{"is_hot":1}' })
  })

  test('"发布任务" opens publishing with the store id and none of the home page’s checks; the notices open the notice list; the first promotion the points goods', async () => {
    signedInAs({ id: 1002, mobile: '13800000002' })
    await open()
    // A member without a deposit: the home page's checks would have stopped here.
    await tap('发布任务')
    expect(top().route).toBe('/pages/task/addtask?storeId=501')
    await back()
    await tap('到店满100减10')
    expect(top().path).toBe('pages/index/notice/notice')
    await back()
    await tap('我要砍价')
    expect(top().path).toBe('pages/product/jifenList')
    await back()
    await tap('团购专区')
    // Only the first promotion leads somewhere. Tapping this one leaves the store page on top.
    expect(top().path).toBe('pages/index/storeDetail')
  })

  test('the search bar opens the search page with an empty record; without notices there is no ticker', async () => {
    await open(undefined, { notices: [] })
    expect(visible().querySelector('.kw-swiper-slide')).toBeNull()
    await tapTest('search-field')
    // The data parameter decodes to {}, an empty record without hot words.
    expect(top().route).toBe('/pages/index/search/search?data=%7B%7D')
  })

  test('a failed side read leaves its part empty, the rest drawn, and is logged by page, kind and read', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(undefined, { bannersFail: true })
    expect(visible().querySelectorAll('[data-test="top-banner"]')).toHaveLength(0)
    expect(text(byTest('floor-recommend'))).toContain('推荐耳机')
    // The message says "refused" because the envelope carried the code. A failed HTTP status is
    // logged as "status 500" instead, as on the home page.
    expect(log.mock.calls).toContainEqual(['side read failed: /pages/index/storeDetail refused 500 (store banners)'])
  })

  test('a failed store read says so with a retry, never "not found"; the retry draws the store and asks the failed parts again', async () => {
    // The lasting answer is set first and the failure is laid over it for one call. The first
    // store read therefore fails and the retry gets the store, with no change of answers in
    // between. The banners are set up the same way.
    t().ok(paths.store, { id: 501, name: '禾光数码旗舰店' }).on(paths.store, { statusCode: 500, header: {}, data: '' }, 1)
    t().ok(paths.banners, banners).on(paths.banners, { statusCode: 500, header: {}, data: '' }, 1)
    for (const p of [paths.notices, paths.hot, paths.recommend]) t().ok(p, [])
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    w = await openAt('/pages/index/storeDetail?id=501')
    expect(visible().textContent).toContain('服务器繁忙，请稍后重试')
    expect(visible().textContent).not.toContain('该商户不存在或已下线')
    expect(visible().querySelector('[data-test="floor-hot"]')).toBeNull()
    await tap('重新加载')
    expect(visible().querySelectorAll('[data-test="top-banner"]')).toHaveLength(2)
    // The banners were already asked for while the store read was failing, and that attempt used
    // up their single failure, so the retry is their second read. The notices had succeeded with
    // an empty list and are not read again.
    expect(t().callsTo(paths.banners)).toHaveLength(2)
    expect(t().callsTo(paths.notices)).toHaveLength(1)
  })

  // The last column counts store reads: an unknown id is asked for once and answered with null,
  // while a missing id sends no request. Both end in the same empty state.
  test.each([
    ['an unknown store', '/pages/index/storeDetail?id=999', 1],
    ['no store id', '/pages/index/storeDetail', 0],
  ])('%s shows the empty state', async (_, route, reads) => {
    t().ok(paths.store, null)
    for (const p of [paths.banners, paths.notices, paths.hot, paths.recommend]) t().ok(p, [])
    w = await openAt(route)
    expect(visible().querySelector('.van-empty__description')?.textContent).toBe('该商户不存在或已下线')
    expect(t().callsTo(paths.store)).toHaveLength(reads)
  })

  // Both rows store a count of 3. A guest's badge must stay blank, so the stored number alone is
  // not enough to show it.
  test.each([
    ['a signed-in member with a cart', true, '3', '3'],
    ['a guest', false, '3', ''],
  ])('the cart badge: %s', async (_, signedIn, cartNum, badge) => {
    phone().memory.set('cartNum', cartNum)
    if (signedIn) {
      signedInAs({ id: 1002, mobile: '13800000002' })
    }
    await open()
    expect(tabBar.badges[3]).toBe(badge)
  })
})
