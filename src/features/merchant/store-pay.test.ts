/*
 * Checks which pay rows a store payment offers and when the guard stops a payment, both driven by
 * the same switch record. Switches come as numbers or as texts, and the two functions do not treat
 * these alike, so the tables cover both forms.
 */
import { describe, expect, test } from 'vitest'
import type { PaySwitches } from '@/api/wallet'
import { storePayGuardStops, storePayRows, StorePayType } from './store-pay'

const { alipay, wechat, subsidy } = StorePayType
const allOn: PaySwitches = { order_ali_pay: 1, order_wechat_pay: 1, order_butiejin_pay: 1 }

describe('pay rows at a store', () => {
  // `toEqual` on the list also fixes the order shown, with the subsidy last. Its row stays when
  // the record lacks `order_butiejin_pay` and goes only when that switch is present and not 1.
  test.each<[string, PaySwitches, number[]]>([
    ['all three switches on', allOn, [alipay, wechat, subsidy]],
    ['switches as texts, no subsidy key', { order_balance_pay: '1', order_ali_pay: '1', order_wechat_pay: '1' }, [alipay, wechat, subsidy]],
    ['switches as numbers', { order_ali_pay: 1, order_wechat_pay: 0 }, [alipay, subsidy]],
    ['both channels off as texts', { order_ali_pay: '0', order_wechat_pay: '0' }, [subsidy]],
    ['both off as numbers', { order_ali_pay: 0, order_wechat_pay: 0 }, [subsidy]],
    ['a subsidy switch named and off', { order_ali_pay: '1', order_wechat_pay: '1', order_butiejin_pay: '0' }, [alipay, wechat]],
    ['the balance switch off governs nothing here', { order_balance_pay: '0', order_ali_pay: '1', order_wechat_pay: '1' }, [alipay, wechat, subsidy]],
  ])('%s', (_, s, rows) => expect(storePayRows(s, false)).toEqual(rows))

  // Every switch is on here, so only the `inWechat` argument can account for the missing row.
  test('inside WeChat there is no Alipay row', () => {
    expect(storePayRows(allOn, true)).toEqual([wechat, subsidy])
  })
})

describe('the pay guard', () => {
  const off = { order_ali_pay: '0', order_wechat_pay: '0' }
  // The guard needs both outside channels at the text '0', and the subsidy type passes before the
  // switches are consulted.
  test.each<[string, PaySwitches, number, boolean]>([
    ['both channels off as texts stop Alipay', off, alipay, true],
    ['and WeChat Pay', off, wechat, true],
    ['but not the subsidy balance', off, subsidy, false],
    ['numbers 0 are no "0" texts', { order_ali_pay: 0, order_wechat_pay: 0 }, alipay, false],
    ['one channel on stops nothing', { order_ali_pay: '1', order_wechat_pay: '0' }, wechat, false],
  ])('%s', (_, s, payType, stops) => expect(storePayGuardStops(s, payType)).toBe(stops))
})
