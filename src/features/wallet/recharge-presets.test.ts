/*
 * Runs the preset loading against a fake transport: each test sets the answers by path, calls
 * load() and then looks at the refs and the recorded calls. The switches are asked only after the
 * presets have answered, so the tests flush before judging the switch state or the calls made.
 */
import { expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { usePayPresets, withdrawalDefaults } from './recharge-presets'

const presetsPath = '/opal-mall/v1/member/recharge-config/index'
const switchesPath = '/opal-mall/v1/common/config/index'
/**
 * load() resolves without waiting for the switches read; a zero timer lets the pending promise
 * callbacks run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

test('the presets set the amount and bonus, then the switches are read and replace the defaults whole', async () => {
  phone().transport.ok(presetsPath, [{ price: 30, give_price: 3 }, { price: 60, give_price: 0 }])
  phone().transport.ok(switchesPath, { order_ali_pay: '0', order_wechat_pay: '1', order_balance_pay: '1' })
  const p = usePayPresets(withdrawalDefaults())
  await p.load()
  expect([p.amountList.value.length, p.inputAmount.value, p.inputAmountGive.value]).toEqual([2, '30', '3'])
  await flush()
  expect(phone().transport.calls.map((c) => c.path)).toEqual([presetsPath, `${switchesPath}?field=order_balance_pay%2Corder_wechat_pay%2Corder_ali_pay`])
  expect(p.payTypeList.value).toEqual({ order_ali_pay: '0', order_wechat_pay: '1', order_balance_pay: '1' })
})

// The start amount "100" differs from the built-in "0", so finding it afterwards shows that load()
// returned before it touched the amount.
test.each([
  ['a failed read', envelope(null, 500)],
  ['an answer that is no list', envelope({ price: 30 })],
])('after %s the default boxes and amount stay and no switch is read', async (_, answer) => {
  phone().transport.on(presetsPath, answer)
  const p = usePayPresets(withdrawalDefaults(), '100')
  await p.load()
  await flush()
  expect(p.amountList.value.map((x) => x.price)).toEqual([100, 300, 500])
  expect(p.inputAmount.value).toBe('100')
  expect(phone().transport.callsTo(switchesPath)).toHaveLength(0)
  expect(p.payTypeList.value).toEqual({ order_ali_pay: 1, order_wechat_pay: 1 })
})

// An empty list still counts as an answer: with no first price the amount becomes "0.01", and the
// switches are asked all the same. Their failure is swallowed, so the numeric defaults remain.
test('a failed switch read keeps both channels offered', async () => {
  phone().transport.ok(presetsPath, [])
  phone().transport.on(switchesPath, { transportError: 'down' })
  const p = usePayPresets(withdrawalDefaults())
  await p.load()
  await flush()
  expect(p.inputAmount.value).toBe('0.01')
  expect(p.payTypeList.value).toEqual({ order_ali_pay: 1, order_wechat_pay: 1 })
})
