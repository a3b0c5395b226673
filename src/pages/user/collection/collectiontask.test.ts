/*
 * Drives the favourite-tasks page through loading, paging, deleting and pulling down, with the
 * requests answered by a fake transport. Each test registers its answers first, opens the page
 * into the shared w, then checks both the rows drawn and the paths requested. A newer answer for a
 * path goes before an older one, and a trailing 1 makes it good for a single request, so page
 * sequences are registered last page first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt, pullDown, reachBottom, settle, useTestClock } from '@/platform/fake/pages'
import { deferred } from '@/platform/fake/transport'
import { envelope } from '@/platform/fake'

let w: VueWrapper | undefined
// Real timers come back after each test because the double-tap test swaps in a controlled clock.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const page = () => w!.find('[data-page="pages/user/collection/collectiontask"]')
/**
 * Ids run on from the second argument: favs(3, 10) gives spuId 10, 11 and 12, so pages can be
 * joined without duplicate ids.
 */
const favs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ spuId: from + i, sku: { name: `收藏${from + i}`, id: '简介' }, delFlag: '1', skuId: '9', createTime: 't' }))
const pagesAsked = () => phone().transport.callsTo('/Account/GetFavoriteTasks').map((c) => new URLSearchParams(c.path.split('?')[1]).get('pageNum'))

describe('favourite tasks', () => {
  test('a row shows the task in the favourite fields, 0 for missing figures', async () => {
    phone().memory.set('Uid', '1201')
    phone().transport.ok('/Account/GetFavoriteTasks', { list: [{ spuId: 7, sku: { name: '保洁', id: '三室', limitBatchNum: 3 }, delFlag: '5', skuId: '50', createTime: '2026-12-20' }] })
    w = await openAt('/pages/user/collection/collectiontask')
    expect(phone().transport.calls[0].path).toBe('/Account/GetFavoriteTasks?uid=1201&pageNum=0')
    expect(page().find('.figures').text().replace(/\s+/g, ' ')).toBe('已领取 3总数 0')
    expect(page().find('.amount').text().replace(/\s+/g, ' ')).toBe('￥5.00 ~ 50.00')
  })

  test('a full page asks for page 1; an answer without a list keeps the rows and the state; removing from page 2 reloads page 0', async () => {
    phone().memory.set('Uid', '1201')
    // Used from the bottom up: ten rows for page 0, then an answer without a list, then the last
    // three rows.
    phone().transport.ok('/Account/GetFavoriteTasks', { list: favs(3, 10) }, 1)
    phone().transport.ok('/Account/GetFavoriteTasks', {}, 1)
    phone().transport.ok('/Account/GetFavoriteTasks', { list: favs(10) }, 1)
    w = await openAt('/pages/user/collection/collectiontask')
    await reachBottom()
    expect(page().findAll('.fav-row')).toHaveLength(10)
    await reachBottom()
    expect(page().findAll('.fav-row')).toHaveLength(13)
    // Page 1 appears twice because the answer without a list did not advance the page number; the
    // retry brings 10 + 3 = 13 rows.
    expect(pagesAsked()).toEqual(['0', '1', '1'])
    await reachBottom()
    expect(pagesAsked()).toHaveLength(3)

    phone().transport.ok('/Account/DelFavoriteTasks', 1)
    phone().transport.ok('/Account/GetFavoriteTasks', { list: favs(9) })
    // Index 12 is the last row, spuId 12, which came with page 1, so the reload from page 0 cannot
    // be mistaken for a reload of the row's own page.
    await page().findAll('[data-action="delete"]')[12].trigger('click')
    await settle()
    expect(phone().transport.callsTo('/Account/DelFavoriteTasks')[0].path).toBe('/Account/DelFavoriteTasks?uid=1201&taskid=12')
    expect(phone().fakeUi.toasts).toEqual(['取消收藏成功'])
    expect(pagesAsked().at(-1)).toBe('0')
    expect(page().findAll('.fav-row')).toHaveLength(9)
  })

  test('a double tap on 删除 removes one favourite: the second lands while the list reloads or on the row that moved up', async () => {
    useTestClock({ withDate: true })
    phone().memory.set('Uid', '1201')
    phone().transport.ok('/Account/GetFavoriteTasks', { list: favs(3) })
    w = await openAt('/pages/user/collection/collectiontask')
    phone().transport.ok('/Account/DelFavoriteTasks', 1)
    // Holding the reload open lets the second tap land while the old rows may still be on screen.
    const reload = deferred<ReturnType<typeof envelope>>()
    phone().transport.on('/Account/GetFavoriteTasks', () => reload.promise, 1)
    const tapFirst = async () => {
      await page().findAll('[data-action="delete"]').at(0)?.trigger('click')
      await settle()
    }
    await tapFirst()
    await tapFirst()
    reload.resolve(envelope({ list: favs(2, 1) }))
    await settle()
    expect(page().findAll('.fav-row')).toHaveLength(2)
    // Row 1 has now moved up to the first place; a tap 180 ms later must not delete it, so
    // taskid=0 stays the sole request.
    await vi.advanceTimersByTimeAsync(180)
    await tapFirst()
    expect(phone().transport.callsTo('/Account/DelFavoriteTasks').map((c) => c.path)).toEqual(['/Account/DelFavoriteTasks?uid=1201&taskid=0'])
  })

  test('with no favourites the page invites to add some; a pull-down starts again at page 0', async () => {
    phone().transport.ok('/Account/GetFavoriteTasks', { list: [] })
    w = await openAt('/pages/user/collection/collectiontask')
    expect(page().find('kw-empty-stub').attributes('info')).toBe('快去收藏一些吧~')
    await pullDown()
    expect(pagesAsked()).toEqual(['0', '0'])
  })
})
