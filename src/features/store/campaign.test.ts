/*
 * Pins the pure rules behind the campaign pages: how a row's price kind is chosen, which tab a
 * `state` query opens, which category id that tab asks for, and which paths count as campaign
 * pages. Rows are passed straight to the functions, so nothing has to be mounted or requested.
 */
import { describe, expect, test } from 'vitest'
import { campaignCateId, campaignOf, campaignPrice, campaignTabOf, campaignTabs } from './campaign'

describe('campaign rules', () => {
  // The kind "x" equals neither 2 nor 4, so it falls through to the money branch, as 1 and 3 do.
  test.each([
    ['money plus points', { point_exchange_type: 2, product_money: '59.50', point: 300, price: '99.00' }, { kind: 'mixed', money: '59.50', point: 300 }],
    ['money plus points, the kind as text', { point_exchange_type: '2', product_money: 10, point: '50', price: 20 }, { kind: 'mixed', money: 10, point: '50' }],
    ['points only', { point_exchange_type: '4', point: 800, price: '80.00' }, { kind: 'points', point: 800 }],
    ['money with points given, gift flag the number 0', { point_exchange_type: 1, price: '99.00', point: 30, gift_flag: 0 }, { kind: 'money', price: '99.00', point: 30 }],
    ['money, gift flag the text "0"', { point_exchange_type: 1, price: '99.00', point: 30, gift_flag: '0' }, { kind: 'money', price: '99.00' }],
    ['money, no gift flag', { point_exchange_type: 3, price: '99.00', point: 30 }, { kind: 'money', price: '99.00' }],
    ['an unknown kind is money', { point_exchange_type: 'x', price: 5 }, { kind: 'money', price: 5 }],
  ])('%s', (_, row, price) => {
    expect(campaignPrice(row)).toEqual(price)
  })

  // Index 0 belongs to "全部分类", hence the shift by one: "2" opens tab 3. An unreadable state gives
  // -1, an index without a tab.
  test.each([
    ['-1', 0],
    ['0', 1],
    ['2', 3],
    [' 1 ', 2],
    [undefined, -1],
    ['', -1],
    ['abc', -1],
    ['1.5', -1],
  ])('state %j opens tab %i', (state, tab) => {
    expect(campaignTabOf(state)).toBe(tab)
  })

  test('a tab of id 0, none or missing, or no tab at all, asks for every category', () => {
    const tabs = campaignTabs([{ id: 21, name: '手机' }, { id: 0, name: '其他' }, { name: '未分组' }, { id: '31', name: '水果' }])
    expect(tabs.map((t) => t.name)).toEqual(['全部分类', '手机', '其他', '未分组', '水果'])
    // Indexes -1 and 9 hit no tab and fall back to 0, while "31" comes back as text because ids
    // are passed on unconverted.
    expect([0, 1, 2, 3, 4, -1, 9].map((i) => campaignCateId(tabs, i))).toEqual([0, 21, 0, 0, '31', 0, 0])
  })

  test('a campaign page is found by its path with its title and type; any other path is none', () => {
    expect(campaignOf('pages/marketing/preMarking')).toMatchObject({ title: '预售', type: 7 })
    // Paths are compared exactly, so a leading slash is enough to miss.
    expect([campaignOf('pages/marketing/other'), campaignOf('/pages/marketing/preMarking'), campaignOf('')]).toEqual([undefined, undefined, undefined])
  })
})
