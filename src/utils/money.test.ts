import { describe, expect, test } from 'vitest'
import { fenToYuan, formatMoney, isPositiveAmount, keepTwoDecimal, yuanToFen } from './money'

describe('money', () => {
  test.each([
    [12.5, 1250, '12.50', true],
    ['19.99', 1999, '19.99', true],
    [0.07, 7, '0.07', true],
    ['abc', null, '0.00', false],
    [0, 0, '0.00', false],
    [-1, -100, '-1.00', false],
    ['0.005', 1, '0.01', true],
    ['0.004', 0, '0.00', false],
    ['1e3', 100000, '1000.00', true],
    [' 8.8 ', 880, '8.80', true],
    ['.5', 50, '0.50', true],
    ['1.005', 101, '1.01', true],
    ['-0.001', 0, '0.00', false],
    [undefined, null, '0.00', false],
    [null, null, '0.00', false],
    ['', null, '0.00', false],
    ['12,5', null, '0.00', false],
    [Number.NaN, null, '0.00', false],
  ])('%j is %j fen, shown %j, positive %s', (value, fen, shown, positive) => {
    expect(yuanToFen(value)).toBe(fen)
    expect(formatMoney(value)).toBe(shown)
    expect(keepTwoDecimal(value)).toBe(shown)
    expect(isPositiveAmount(value)).toBe(positive)
  })

  test('sums in fen stay exact where floats drift', () => {
    const fen = ['0.1', '0.2'].map((v) => yuanToFen(v) ?? 0).reduce((a, b) => a + b, 0)
    expect(fenToYuan(fen)).toBe('0.30')
    expect(fenToYuan((yuanToFen('19.99') ?? 0) * 3)).toBe('59.97')
  })
})
