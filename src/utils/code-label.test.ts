/*
 * Pins how loosely typed codes are read as whole numbers and then looked up in the constant
 * tables.
 */
import { describe, expect, test } from 'vitest'
import { codeLabel } from './code-label'
import { decimalInteger } from './ids'

describe('code labels', () => {
  // A code can miss in two ways: 8 is a whole number without a row, while '1.5' and 'abc' never
  // become a key.
  test.each([
    ['TaskState', 1, '等待审核'],
    ['TaskState', '-2', '放弃任务'],
    ['OrderState', ' 110 ', '待收货'],
    ['refundStatus', -3, '退款不通过'],
    ['orderStatus', 8, ''],
    ['orderStatus', '1.5', ''],
    ['orderStatus', 'abc', ''],
    ['orderStatus', null, ''],
    ['marketingType', 11, '众筹'],
  ] as const)('label of %s %j is %j', (table, key, label) => {
    expect(codeLabel(table, key)).toBe(label)
  })

  // '1.0' and '1e3' are whole in value but refused for their spelling; the twenty nines lie beyond
  // the range of exact integers.
  test.each([
    [7, 7],
    [' -2 ', -2],
    ['+3', 3],
    [1.5, undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [true, undefined],
  ])('the code %j reads as %j', (v, n) => {
    expect(decimalInteger(v)).toBe(n)
  })
})
