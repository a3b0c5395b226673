/*
 * Checks the merchant list page with its two tabs, one for promoted merchants and one for those of
 * the region. Both tabs read the same path and differ in the type parameter, 0 or 1, so the tests
 * tell the reads apart by that value. Registering a new answer for the path before a tap decides
 * what the next read brings.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, queryOf, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const path = '/ShopIndex/GetMyStoreInfoListApi'
const store = (id: number, name: string) => ({ id, name, pic: `http://api.test/${id}.svg`, address: '浙江省杭州市西湖区北山街32号', tell: '0571-87961234' })
const names = () => [...visible().querySelectorAll('[data-test="store-card"] .name')].map((n) => n.textContent)
/**
 * Lists the type of each read in the order sent, so a repeated read shows up as a repeated value.
 */
const types = () => phone().transport.callsTo(path).map((c) => queryOf(c.path).type)
const marked = () => visible().querySelector('.van-tab--active')?.textContent?.trim()

beforeEach(() => {
  signedInAs({ id: 1005, mobile: '13800000005' })
})

test('opening lists the promoted merchants under 推广商家; 区域商家 replaces them with the region\'s; a tap on the marked tab reads again', async () => {
  phone().transport.ok(path, [store(501, '禾光数码旗舰店'), store(502, '星系鲜果坚果铺')])
  w = await openAt('/pages/business/mystore')
  expect(queryOf(phone().transport.calls[0].path)).toEqual({ uid: '1005', type: '0' })
  expect(names()).toEqual(['禾光数码旗舰店', '星系鲜果坚果铺'])
  expect(marked()).toBe('推广商家')
  const card = visible().querySelector('[data-test="store-card"]')!
  expect(card.textContent).toContain('进入店铺')
  // The record holds no rating, yet the card shows five stars.
  expect(card.querySelectorAll('.van-rate__item .van-icon-star')).toHaveLength(5)

  phone().transport.ok(path, [store(511, '西湖茶语')])
  await tap('区域商家')
  expect(marked()).toBe('区域商家')
  expect(names()).toEqual(['西湖茶语'])
  // The tab is already marked, so this tap changes no tab and must still send a third read, again
  // with type 1.
  await tap('区域商家')
  expect(types()).toEqual(['0', '1', '1'])
})

test('a quick switch fills the cards with the marked tab\'s answer only, whichever arrives last', async () => {
  phone().transport.ok(path, [store(501, '禾光数码旗舰店')])
  w = await openAt('/pages/business/mystore')
  // Keeps the region's read pending. The answer registered next serves the read that follows, so
  // the newer answer arrives first and the older one last.
  const region = phone().transport.hold(path)
  await tap('区域商家')
  phone().transport.ok(path, [store(502, '星系鲜果坚果铺')])
  await tap('推广商家')
  // The late answer belongs to a tab that is no longer marked. If it were applied, 西湖茶语 would
  // replace the card of store 501's successor, 502.
  region.resolve(envelope([store(511, '西湖茶语')]))
  await settle()
  expect(marked()).toBe('推广商家')
  expect(names()).toEqual(['星系鲜果坚果铺'])
})

test('an empty answer shows no cards and no note; a failed read keeps the cards and offers a retry', async () => {
  phone().transport.ok(path, [store(501, '禾光数码旗舰店')])
  w = await openAt('/pages/business/mystore')
  phone().transport.on(path, { transportError: 'offline' }, 1)
  await tap('区域商家')
  // The tab has changed but its read failed, so the card from the first read remains beside the
  // alert.
  expect(names()).toEqual(['禾光数码旗舰店'])
  expect(visible().querySelector('[role="alert"]')).not.toBeNull()

  phone().transport.ok(path, [])
  await tap('重新加载')
  expect(names()).toEqual([])
  expect(visible().querySelector('[role="alert"]')).toBeNull()
  // An empty list is a valid answer: the old card goes, and no empty note takes its place.
  expect(visible().querySelector('kw-empty-stub')).toBeNull()
})

test('a card opens the store\'s product list', async () => {
  phone().transport.ok(path, [store(501, '禾光数码旗舰店')])
  w = await openAt('/pages/business/mystore')
  await tap('禾光数码旗舰店')
  expect(topPath()).toBe('pages/product/list')
  // Query values travel as text, so the numeric id 501 arrives as '501'.
  expect(currentPages().at(-1)?.query).toEqual({ storeId: '501' })
})
