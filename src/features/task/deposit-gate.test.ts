/*
 * Checks the deposit limit on both sides of 100, as number and text, for a member whose identity
 * check already passes.
 */
import { expect, test } from 'vitest'
import { depositGate } from './deposit-gate'

test.each([
  ['99.99', 'deposit'],
  [99.99, 'deposit'],
  ['100', null],
  ['100.00', null],
  [100.01, null],
  ['', 'deposit'],
  [undefined, 'deposit'],
])('a verified member with a deposit of %j stops at %j', (rankcredits, stop) => {
  expect(depositGate({ verifymobile: '1', rankcredits })).toBe(stop)
})
