/*
 * Runs one set of checks over both outcome functions, since each is the same lookup over its own
 * table of texts.
 */
import { describe, expect, test } from 'vitest'
import { cartAddOutcome, couponOutcome } from './outcomes'

describe.each([
  ['adding to the cart', cartAddOutcome, '添加购物车成功', -1, '库存不足'],
  ['taking a coupon', couponOutcome, '领取成功', -3, '优惠券已领完'],
])('%s', (_, outcome, success, refusal, refusalText) => {
  test('1 is the success, as a number or its digits', () => {
    expect([outcome(1), outcome(' 1 ')]).toEqual([
      { ok: true, text: success },
      { ok: true, text: success },
    ])
  })

  test('a known refusal shows its text, as a number or its digits', () => {
    expect([outcome(refusal), outcome(String(refusal))]).toEqual([
      { ok: false, text: refusalText },
      { ok: false, text: refusalText },
    ])
  })

  // 0, 7 and -99 are whole numbers found in neither table, so their text is empty; the others,
  // even '1.0', true and [1], must not pass for 1.
  test.each([0, 7, -99, 1.5, '1.0', '1x', '', null, undefined, true, { code: 1 }, [1]])('%j is no success and shows nothing', (code) => {
    expect(outcome(code)).toEqual({ ok: false, text: '' })
  })
})
