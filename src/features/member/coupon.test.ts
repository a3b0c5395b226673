/*
 * Pins the texts of coupon rows from three sources: a member's own coupons, coupon types and
 * centre rows. Each table passes a bare record to the helpers and compares whole strings, so
 * spacing, the currency sign and the two decimals are all part of the check. Figures come as
 * numbers or as digits, and zero or blank ones decide which wording is chosen.
 */
import { describe, expect, test } from 'vitest'
import {
  centreAmount,
  centreTerm,
  centreUsage,
  couponTypeTicket,
  couponTypeUsage,
  kindTag,
  myCouponTicket,
  myCouponUsage,
  stockWord,
  usableProductLines,
} from './coupon'

describe('coupon texts', () => {
  // The tag follows type, but the amount follows fallPrice. With type 2 and a fallPrice of 0 or
  // '', the tag stays 直降 while the amount falls back to price: 8 gives 减￥8.00.
  test.each([
    ['a full reduction', { type: 1, price: 10, fullPrice: 99 }, '满减', '减￥10.00', '满99.00使用'],
    ['a full reduction sent as digits', { type: '1', price: '50', fullPrice: '500' }, '满减', '减￥50.00', '满500.00使用'],
    ['a direct reduction', { type: 2, price: 10, fallPrice: 5, fullPrice: 0 }, '直降', '￥直降5.00', '满0.00使用'],
    ['a direct reduction of 0', { type: 2, price: 8, fallPrice: 0, fullPrice: 20 }, '直降', '减￥8.00', '满20.00使用'],
    ['an empty direct reduction', { type: 2, price: 8, fallPrice: '', fullPrice: 20 }, '直降', '减￥8.00', '满20.00使用'],
  ])('a member\'s coupon, %s: %s, %s, %s', (_n, c, tag, amount, threshold) => {
    expect([kindTag(c.type), myCouponTicket(c).amount, myCouponTicket(c).threshold]).toEqual([tag, amount, threshold])
  })

  // A money of '0' counts as no reduction, just like a missing one, so the rate is shown, and it
  // is printed as sent: 8.8 gives 8.8折.
  test.each([
    ['a reduction', { id: 1, money: 20, at_least: 100 }, '￥20.00', '满100.00使用'],
    ['a discount without money', { id: 1, discount: 8.8, at_least: 500 }, '8.8折', '满500.00使用'],
    ['a discount with money 0', { id: 1, money: '0', discount: 9, at_least: 0 }, '9折', '满0.00使用'],
  ])('a coupon type, %s: %s, %s', (_n, t, amount, threshold) => {
    expect(couponTypeTicket(t)).toEqual({ amount, threshold })
  })

  // Type 1 reads couponFull and any other type couponFall. When the full reduction's record is
  // missing, the amount is empty and the term loses its threshold.
  test.each([
    ['a full reduction', { id: 1, type: 1, couponFull: { price: 100, fullPrice: 1000 }, startTime: 'a', endTime: 'b' }, '￥100.00', 'a ~ b 满1000.00可用'],
    ['a direct reduction', { id: 1, type: 2, couponFall: { price: 10 }, startTime: 'a', endTime: 'b' }, '直降￥10.00', 'a ~ b'],
    ['a full reduction without its record', { id: 1, type: '1', startTime: 'a', endTime: 'b' }, '', 'a ~ b'],
  ])('a centre row, %s: %s, %s', (_n, c, amount, term) => {
    expect([centreAmount(c), centreTerm(c)]).toEqual([amount, term])
  })

  // A percentage of 0 is left out, so the line ends at the total.
  test.each([
    [{ id: 1, status: 2, limitNum: 1, num: 50 }, '已领完 每人限领1 总数 50'],
    [{ id: 1, status: '1', limitNum: 2, num: 300, percentage: 40 }, '未领完 每人限领2 总数 300 剩余40%'],
    [{ id: 1, status: 1, limitNum: 2, num: 300, percentage: 0 }, '未领完 每人限领2 总数 300'],
  ])('a centre row %j reads its stock with one mapping: %s', (c, usage) => {
    expect(centreUsage(c)).toBe(usage)
    expect(stockWord(2)).toBe('已领完')
  })

  // Here the remaining share follows the count with no space, unlike the centre row. A max_fetch
  // of 0 means no limit.
  test.each([
    [{ id: 1, max_fetch: 0, get_count: 12 }, '不限 总领取 12'],
    [{ id: 1, max_fetch: '3', get_count: 12, percentage: 25 }, '每人限领 3 总领取 12剩余25%'],
    [{ id: 1, max_fetch: 1, get_count: 0, percentage: '' }, '每人限领 1 总领取 0'],
  ])('a coupon type %j is used as: %s', (t, usage) => {
    expect(couponTypeUsage(t)).toBe(usage)
  })

  test('a member\'s coupon names only the figures its row carries', () => {
    expect(myCouponUsage({ limitNum: 2, get_count: 87, num: 300 })).toBe('每人限领2 已领87 总数 300')
    // Absent figures leave neither a label nor a stray space.
    expect(myCouponUsage({ num: 300 })).toBe('总数 300')
  })

  // The name is split at 】, so 【A】b】c yields A and b, and c is dropped. Every 【 in the head goes,
  // which is why the doubled bracket leaves just 双.
  test.each([
    ['【禾光数码】手机 旗舰款', '禾光数码', '手机 旗舰款'],
    ['没有括号的名字', '没有括号的名字', ''],
    ['【A】b】c', 'A', 'b'],
    ['【【双】括号', '双', '括号'],
  ])('a usable product named %s shows %s over %s', (name, title, desc) => {
    expect(usableProductLines({ id: 1, name })).toEqual({ title, desc })
  })
})
