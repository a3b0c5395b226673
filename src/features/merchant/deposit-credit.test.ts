/*
 * Checks how often the credit is asked for after each payment outcome, and that a failing credit
 * does not reject the whole call.
 */
import { expect, test, vi } from 'vitest'
import { payThenCredit } from './deposit-credit'

test.each([
  ['a paid payment', () => Promise.resolve(), 1],
  ['a cancel', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), 0],
  ['a failed order request', () => Promise.reject({ kind: 'refused', code: 0, message: '订单类型错误' }), 0],
])('%s asks for %i credit', async (_, pay, credits) => {
  const credit = vi.fn(() => Promise.resolve())
  // Swallowing a rejection here lets the cancel and failure rows reach the count below.
  await payThenCredit(pay, credit).catch(() => undefined)
  expect(credit).toHaveBeenCalledTimes(credits)
})

test('a failed credit leaves the payment standing', async () => {
  await expect(payThenCredit(() => Promise.resolve(), () => Promise.reject(new Error('down')))).resolves.toBeUndefined()
})
