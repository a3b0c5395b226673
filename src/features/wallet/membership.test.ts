/*
 * Checks the membership rules through tables of inputs and expected results: when a paid tier
 * ends, how a plan's HTML becomes price text, and which name or benefit groups a tier number or
 * title gives. The expiry cases pass in their own clock, so the outcome does not depend on the day
 * of the run. Both that clock and the expiry texts are taken as local time.
 */
import { describe, expect, test } from 'vitest'
import { baseTier, groupsOfPlan, planPriceText, tierExpiry, tierNameOf } from './membership'

describe('tier expiry', () => {
  // 10:30 on 10 March 2027, local time.
  const now = new Date(2027, 2, 10, 10, 30)

  // A started day is not counted: from 10:30 on the 10th to the 13th is 3 calendar days, less 1,
  // so 2. The leap year case spans 366 days and gives 365.
  test.each([
    ['later today', '2027-03-10 18:00:00', { lastdate: '2027-03-10', lastday: 0, expired: false }],
    ['earlier today', '2027-03-10 08:00', { lastdate: '2027-03-10', lastday: 0, expired: true }],
    ['in three days: whole days until that date begins', '2027-03-13 09:00:00', { lastdate: '2027-03-13', lastday: 2, expired: false }],
    ['tomorrow', '2027/3/11', { lastdate: '2027-03-11', lastday: 0, expired: false }],
    ['a date without time holds through its day', '2027-03-10', { lastdate: '2027-03-10', lastday: 0, expired: false }],
    ['a date without time, yesterday', '2027-03-09', { lastdate: '2027-03-09', lastday: 0, expired: true }],
    ['long expired: never negative days', '2026-12-31 23:59:59', { lastdate: '2026-12-31', lastday: 0, expired: true }],
    ['a year on, across a leap day', '2028-03-10', { lastdate: '2028-03-10', lastday: 365, expired: false }],
  ])('%s', (_, liftbantime, expiry) => {
    expect(tierExpiry(liftbantime, now)).toEqual(expiry)
  })

  // Exactly at midnight no day has started, so nothing is subtracted and the same date gives 3
  // instead of 2.
  test('at midnight the days up to the expiry date are whole', () => {
    expect(tierExpiry('2027-03-13', new Date(2027, 2, 10))?.lastday).toBe(3)
  })

  // 30 February matches the pattern but rolls over into March, so the date parts no longer agree;
  // hour 25 fails the range check, and a number is never read as a date.
  test.each([[''], [undefined], ['2027-02-30'], ['2027-13-01'], ['明年三月'], ['2027-03-10 25:00'], [20270310]])('%j is no expiry', (v) => {
    expect(tierExpiry(v, now)).toBeNull()
  })
})

describe('plan price text', () => {
  // Only the first line break goes, so the second row keeps the one before its last word. A lone
  // "<" stays because no ">" closes it.
  test.each([
    ['<p><span>100</span>|\n元/年</p>', '100元/年'],
    ['<p>2000||\n元/年\n限时</p>', '2000元/年\n限时'],
    ['<b>20000</b>&NBSP;元&nbsp;/年', '20000元/年'],
    [' 100 <br/>\r\n元 ', ' 100 元 '],
    ['a < b', 'a < b'],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(planPriceText(html)).toBe(text)
  })
})

describe('tier table', () => {
  test.each([
    [1, '行星会员'],
    [2, '恒星会员'],
    [3, '星系会员'],
    [0, baseTier],
    ['1', baseTier],
    ['', baseTier],
    [undefined, baseTier],
    [4, baseTier],
  ])('the tier number %j is %s', (n, name) => {
    expect(tierNameOf(n)).toBe(name)
  })

  test('a plan title shows its tier\'s groups; any other title keeps those shown', () => {
    expect(groupsOfPlan('行星会员', [1, 2, 3])).toEqual([1])
    expect(groupsOfPlan('恒星会员', [1])).toEqual([1, 2])
    expect(groupsOfPlan('星系会员', [1])).toEqual([1, 2, 3])
    expect(groupsOfPlan('流星会员', [1, 2])).toEqual([1, 2])
    expect(groupsOfPlan(undefined, [1])).toEqual([1])
  })
})
