/*
 * Shows the recommendation, empty-note and floor blocks inside a real page and checks their rows,
 * requests and events. `show` registers the block as the content of one host page and opens it;
 * the row helpers then read what is visible. `w` holds the latest opened page, which is unmounted
 * after each test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt, queryOf, settle, tapTest, visible } from '@/platform/fake/pages'
import { registerPage } from '@/platform/nav/stack'
import KwRecommend from './index.vue'
import KwEmpty from '../kw-empty/index.vue'
import { kwFloorIndex as KwFloorIndex, kwFloorPIndex as KwFloorPIndex } from '../kw-floor/members'

const host = 'pages/index/storeIndex'
/**
 * The id doubles as the product's id and the end of its name, so row(7) must appear as 推荐7.
 */
const row = (id: number) => ({ id, sku: { spuId: id, name: `推荐${id}`, price: 9.9, stock: 3 }, num: 3 })

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

async function show(block: Component, props: Record<string, unknown> = {}) {
  // Registered anew on each call, so the same path shows whichever block and props the test
  // passes.
  registerPage(host, defineComponent(() => () => h(block, props)))
  w = await openAt('/' + host)
}

const rows = () => [...visible().querySelectorAll('[data-test="goods-row"]')]
const names = () => rows().map((r) => r.querySelector('[data-test="goods-name"]')?.textContent)

describe('为您推荐', () => {
  // A missing list and an empty one differ: the first keeps the default records, whose names are
  // empty, and only the second asks the server.
  test.each<[string, Record<string, unknown>, number, string[]]>([
    ['without a list: the two empty records of the default, no request', {}, 0, ['', '']],
    ['with an empty list: one request for six and the answer\'s rows', { list: [] }, 1, ['推荐1', '推荐2', '推荐3']],
    ['with rows of its parent: those rows, no request', { list: [row(7), row(8), row(9)] }, 0, ['推荐7', '推荐8', '推荐9']],
  ])('%s', async (_name, props, requests, shown) => {
    const t = phone().transport
    t.ok('/recommendskus', { list: [row(1), row(2), row(3)] })
    await show(KwRecommend, props)
    // `requests` serves as a flag here: 1 expects a single call with `num` 6, which is text
    // because it is read from the url.
    expect(t.callsTo('/recommendskus').map((c) => queryOf(c.url))).toEqual(requests ? [{ num: '6' }] : [])
    // Both sides are sorted, so the order of rows on the page is not part of the check.
    expect(names().sort()).toEqual(shown.sort())
    expect(visible().textContent).toContain('为您推荐')
  })
})

test('an empty note draws the recommended rows it is given as product rows, and none without them', async () => {
  const t = phone().transport
  await show(KwEmpty, { info: '暂无订单', list: [row(7), row(8)] })
  await settle()
  expect(visible().textContent).toContain('暂无订单')
  expect(names().sort()).toEqual(['推荐7', '推荐8'])
  // Given rows carry a cart icon each, while the placeholder rows of the floors below have none.
  expect(visible().querySelectorAll('[data-test="cart-icon"]')).toHaveLength(2)
  // Unmounted by hand because `show` overwrites `w`, and `afterEach` reaches only the last page.
  w!.unmount()
  await show(KwEmpty, { info: '暂无订单' })
  await settle()
  expect(rows()).toHaveLength(0)
  expect(visible().textContent).not.toContain('为您推荐')
  // Covers both pages shown in this test: neither the given rows nor their absence leads to a
  // request.
  expect(t.callsTo('/recommendskus')).toEqual([])
})

describe('the floors', () => {
  test.each<[string, Component]>([
    ['kwFloorIndex', KwFloorIndex],
    ['kwFloorPIndex', KwFloorPIndex],
  ])('%s without rows shows two placeholders under its banner and header', async (_name, floor) => {
    await show(floor, { banner: { pic: 'b.png' }, header: { title: '鲜果', desc: '当季' } })
    expect(rows()).toHaveLength(2)
    expect(visible().querySelectorAll('[data-test="cart-icon"]')).toHaveLength(0)
    expect(visible().querySelector('[data-test="floor-banner"] img')?.getAttribute('src')).toBe('b.png')
    expect(visible().querySelector('[data-test="floor-header"]')?.textContent).toContain('鲜果当季')
  })

  test('the banner hands back its record; the header reports a tap also without its arrow', async () => {
    const heard: unknown[] = []
    const banner = { pic: 'b.png', url: '/pages/index/index' }
    // Both handlers push into one array, so the final comparison also checks the order of the two
    // taps.
    await show(KwFloorIndex, { list: [row(1)], banner, isLink: false, onToBanner: (b: unknown) => heard.push(b), onToList: () => heard.push('list') })
    expect(visible().querySelector('[data-test="floor-arrow"]')).toBeNull()
    await tapTest('floor-banner')
    await tapTest('floor-header')
    expect(heard).toEqual([banner, 'list'])
    expect(names()).toEqual(['推荐1'])
  })

  test('without the banner the header comes first', async () => {
    await show(KwFloorPIndex, { bannerShow: false })
    expect(visible().querySelector('[data-test="floor-banner"]')).toBeNull()
    // `isLink` is not passed here, so the arrow is what the header shows by default.
    expect(visible().querySelector('[data-test="floor-arrow"]')).not.toBeNull()
  })
})
