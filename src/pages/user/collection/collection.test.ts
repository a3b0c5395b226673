/*
 * These tests cover the two swipe-to-delete product lists, favourites and footprints, which share
 * row markup and paging but differ in which id a removal sends and in whether coming back reads
 * again. Small builders make rows and pages with predictable ids, and synthetic touch events open
 * a row. The fake transport serves the pages and records the requests, from which the tests read
 * the page numbers asked for. An answer registered later takes over from an earlier one, which is
 * how a list changes after a removal.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt, queryOf, reachBottom, settle, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages, router } from '@/platform/nav/stack'
import { mAssetsPath } from '@/config/assets'
import type { FavouriteRow, FootprintRow } from '@/api/member-products'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const favourites = '/Account/AppCollectList'
const footprints = '/Account/AjaxBrowseProductList'
/**
 * The sku has no counts, so these rows also exercise the fallback to 0. The spread is shallow: a
 * sku passed in more replaces the whole default sku, so it has to bring its own id.
 */
const fav = (n: number, more: Partial<FavouriteRow> = {}): FavouriteRow => ({ sku: { id: 7000 + n, name: `商品${n}`, url: 'p.png', price: 19.9 }, createTime: '2026-12-20 10:00', ...more })
/**
 * The footprint id and the product id come from different ranges, for example 80002 and 7002, so a
 * request shows which of them was sent. created_at is in seconds.
 */
const step = (n: number, more: Partial<FootprintRow> = {}): FootprintRow => ({ id: 80000 + n, sku: { id: 7000 + n, name: `商品${n}`, price: 5 }, created_at: 1798250400, ...more })
/**
 * from shifts the ids so that pages do not overlap: favPage(4, 10) holds products 7010 to 7013.
 */
const favPage = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => fav(from + i)) })
const stepPage = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => step(from + i)) })

const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="swipe-row"]')]
const front = (i: number) => rows()[i].querySelector<HTMLElement>('[data-test="swipe-front"]')!
const pagesAsked = (path: string) => phone().transport.callsTo(path).map((c) => queryOf(c.path).pageNum)

function touch(el: HTMLElement, type: string, x: number, y = 100) {
  const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[] }
  // The touch list is attached by hand to a plain event. On touchend it is empty, as no finger is
  // left on the screen, so a handler has to rely on the last move for the position.
  e.touches = type === 'touchend' ? [] : [{ pageX: x, pageY: y }]
  el.dispatchEvent(e)
}
/**
 * Moves 50 to the left at an unchanged height, which reads as a horizontal swipe and is enough to
 * open the row.
 */
async function swipeOpen(i: number) {
  touch(front(i), 'touchstart', 200)
  touch(front(i), 'touchmove', 150)
  touch(front(i), 'touchend', 150)
  await settle()
}

// A member signed in by password: both keys of the signed-in test.
beforeEach(() => {
  signedInAs({ id: 1001, mobile: '13800000001' })
})

describe('product favourites', () => {
  test('a row shows the product and 0 for missing counts; a full page asks for the next; a tap opens the product page', async () => {
    // Page 0 has 1 + 9 = 10 rows and is full, so the bottom asks for page 1. That page brings 4
    // rows, which ends the list: the second reach sends nothing and 14 rows remain.
    phone().transport.ok(favourites, favPage(4, 10)).ok(favourites, { list: [fav(0, { marketing_type: 'group_buy', sku: { id: 7000, name: '拼团货', commentCount: 12, goodCommentCount: 10, price: 9 } }), ...favPage(9, 1).list] }, 1)
    w = await openAt('/pages/user/collection/collection')
    expect(phone().transport.calls[0].path).toBe(`${favourites}?uid=1001&pageNum=0`)
    expect(rows()[0].querySelector('[data-test="figures"]')!.textContent?.trim()).toBe('评价 12 好评 10')
    expect(rows()[1].querySelector('[data-test="figures"]')!.textContent?.trim()).toBe('评价 0 好评 0')
    expect(rows()[0].querySelector('[data-test="marketing-tag"]')!.getAttribute('src')).toBe(mAssetsPath.groupTag)
    expect(rows()[1].querySelector('[data-test="marketing-tag"]')).toBeNull()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(favourites)).toEqual(['0', '1'])
    expect(rows()).toHaveLength(14)
    front(0).click()
    await settle()
    expect(currentPages().at(-1)?.route).toBe('/pages/product/product?id=7000')
  })

  test('removing a favourite names its product, says so and shows page 0 again with no row open; coming back reads again', async () => {
    phone().transport.ok(favourites, favPage(3))
    phone().transport.ok('/Account/DelFavoriteProduct', 1)
    w = await openAt('/pages/user/collection/collection')
    await swipeOpen(1)
    expect(front(1).classList.contains('open')).toBe(true)
    // Registered after the page has loaded, so it answers the reload that follows the removal.
    phone().transport.ok(favourites, favPage(2))
    rows()[1].querySelector<HTMLElement>('[data-test="swipe-delete"]')!.click()
    await settle()
    expect(queryOf(phone().transport.callsTo('/Account/DelFavoriteProduct')[0].path)).toEqual({ uid: '1001', pid: '7001' })
    expect(phone().fakeUi.toasts).toEqual(['取消收藏成功'])
    expect(rows()).toHaveLength(2)
    // Row 1 was open and the new list has a row 1 too. The open state must not pass to the product
    // that now stands there.
    expect(visible().querySelectorAll('.open, .closing')).toHaveLength(0)

    front(0).click()
    await settle()
    await router.back()
    await settle()
    // Three reads of page 0: on opening, after the removal and on coming back from the product
    // page.
    expect(pagesAsked(favourites)).toEqual(['0', '0', '0'])
  })

  test('a failed remove leaves the row open and the list as it was', async () => {
    phone().transport.ok(favourites, favPage(2)).on('/Account/DelFavoriteProduct', { transportError: 'request:fail' })
    w = await openAt('/pages/user/collection/collection')
    await swipeOpen(0)
    rows()[0].querySelector<HTMLElement>('[data-test="swipe-delete"]')!.click()
    await settle()
    // The row stays open so that the removal can be tried again, and no reload is sent because
    // nothing changed.
    expect(front(0).classList.contains('open')).toBe(true)
    expect(pagesAsked(favourites)).toEqual(['0'])
  })
})

describe('footprints', () => {
  test('a row shows its counts, the 失效 mark and its local time; removing names the footprint itself', async () => {
    // Status 0 brings the mark, while a missing status or '1' as text does not. A missing status
    // must therefore not be treated as 0.
    phone().transport.ok(footprints, { list: [step(0, { sku: { id: 7000, product_status: 0, collect_num: 3, view: 88 } }), step(1), step(2, { sku: { id: 7002, product_status: '1' } })] })
    phone().transport.ok('/Account/DeleteExpiredBrowseHistory', 1)
    w = await openAt('/pages/user/footprint/footprint')
    expect(rows().map((r) => r.querySelector('[data-test="figures"]')!.textContent?.trim())).toEqual(['推荐 3 浏览 88失效', '推荐 0 浏览 0', '推荐 0 浏览 0'])
    // Seconds become milliseconds, and the getters give local time as the page does. The timestamp
    // falls on a full UTC hour, so minutes and seconds are 00 in zones offset by whole hours.
    const d = new Date(1798250400 * 1000)
    expect(rows()[0].querySelector('[data-test="time"]')!.textContent).toBe(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:00:00`,
    )
    await swipeOpen(2)
    phone().transport.ok(footprints, stepPage(1))
    rows()[2].querySelector<HTMLElement>('[data-test="swipe-delete"]')!.click()
    await settle()
    // pid carries the footprint's own id here, 80002, and not the product id 7002; for favourites
    // the same parameter holds the product id.
    expect(queryOf(phone().transport.callsTo('/Account/DeleteExpiredBrowseHistory')[0].path)).toEqual({ uid: '1001', pid: '80002' })
    expect(phone().fakeUi.toasts).toEqual(['删除足迹成功'])
    expect(rows()).toHaveLength(1)
  })

  test('a short page ends the list; coming back from a product reads nothing again', async () => {
    phone().transport.ok(footprints, stepPage(9))
    w = await openAt('/pages/user/footprint/footprint')
    await reachBottom()
    front(0).click()
    await settle()
    expect(topPath()).toBe('pages/product/product')
    await router.back()
    await settle()
    // Nine rows are a short page, so the bottom asks for nothing. Unlike favourites, the list also
    // keeps its rows on return, leaving the opening read as the single request.
    expect(pagesAsked(footprints)).toEqual(['0'])
  })

  test('no footprints says so', async () => {
    phone().transport.ok(footprints, { list: [] })
    w = await openAt('/pages/user/footprint/footprint')
    expect(w.find('kw-empty-stub').attributes('info')).toBe('暂无足迹列表')
  })
})
