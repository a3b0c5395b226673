/*
 * Pins down the fen arithmetic: reading amounts, showing them, summing, multiplying, discounting
 * and parsing typed text. Tables pair an input with its exact result, chosen around the half-fen
 * boundary and around junk input, where the functions differ in what they fall back to.
 */
import { describe, expect, test } from 'vitest'
import { compareFen, fenToYuan, formatMoney, isPositiveAmount, parseYuanInput, rateFen, sumFen, timesFen, yuanToFen } from './money'

describe('money', () => {
  // "1.005" gives digits "1005" with the fen point at 3: 100, then a 5 rounds it up to 101. "5e-3"
  // puts the point at 0 and still rounds up to 1, while "5e-4" falls below it and gives 0.
  test.each([
    [12.5, 1250, '12.50', true],
    ['19.99', 1999, '19.99', true],
    [0.07, 7, '0.07', true],
    ['abc', null, '0.00', false],
    [0, 0, '0.00', false],
    [-1, -100, '-1.00', false],
    ['0.005', 1, '0.01', true],
    ['0.004', 0, '0.00', false],
    ['5e-3', 1, '0.01', true],
    [5e-3, 1, '0.01', true],
    ['4e-3', 0, '0.00', false],
    ['5e-4', 0, '0.00', false],
    ['-5e-3', -1, '-0.01', false],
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
    // `toBe` tells -0 from 0, so "-0.001" must come back as plain 0.
    expect(yuanToFen(value)).toBe(fen)
    expect(formatMoney(value)).toBe(shown)
    expect(isPositiveAmount(value)).toBe(positive)
  })

  test('sums in fen stay exact where floats drift', () => {
    const fen = ['0.1', '0.2'].map((v) => yuanToFen(v) ?? 0).reduce((a, b) => a + b, 0)
    expect(fenToYuan(fen)).toBe('0.30')
    expect(fenToYuan((yuanToFen('19.99') ?? 0) * 3)).toBe('59.97')
  })

  test('sums, quantities and comparisons stay in whole fen', () => {
    expect(sumFen(10, 20, 1999)).toBe(2029)
    expect(sumFen()).toBe(0)
    // A stray float or NaN from a caller adds nothing instead of poisoning the total.
    expect(sumFen(100, 0.5, Number.NaN, 1)).toBe(101)
    expect(timesFen(1999, 3)).toBe(5997)
    expect(timesFen(1999, '3')).toBe(5997)
    // 333 × 15 is 4995 at one decimal, so 499.5 rounds up to 500.
    expect(timesFen(333, '1.5')).toBe(500)
    expect(timesFen(1999, 'x')).toBe(0)
    expect(timesFen(1999, -2)).toBe(0)
    expect(compareFen(100, 99)).toBe(1)
    expect(compareFen(99, 100)).toBe(-1)
    expect(compareFen(100, 100)).toBe(0)
  })

  // Rate 0 is a real rate and gives 0 fen; empty, negative or unreadable rates keep the full
  // amount, unlike a junk quantity, which gives 0.
  test.each([
    // As floats 90 × 0.35 is 31.4999…, which rounds down; in fen it is half up.
    [90, 0.35, 32],
    [9990, 0.88, 8791],
    [8791, '0.5', 4396],
    [10000, '0.7', 7000],
    [5000, '1', 5000],
    [5000, 0, 0],
    [5000, '', 5000],
    [5000, 'abc', 5000],
    [5000, -0.5, 5000],
    [5000, null, 5000],
  ])('%i fen at rate %j is %i fen', (fen, rate, out) => {
    expect(rateFen(fen, rate)).toBe(out)
  })

  // "-5" and "1e3" are refused by the typing pattern although `yuanToFen` reads them. "0.004"
  // passes the pattern but comes to 0 fen, and the twenty nines exceed the safe integer range.
  test.each([
    ['12.5', { fen: 1250 }],
    [' 0.01 ', { fen: 1 }],
    ['.5', { fen: 50 }],
    ['8.', { fen: 800 }],
    ['1.005', { fen: 101 }],
    ['', { error: '请输入正确的金额！' }],
    ['   ', { error: '请输入正确的金额！' }],
    ['0', { error: '请输入正确的金额！' }],
    ['0.004', { error: '请输入正确的金额！' }],
    ['-5', { error: '请输入正确的金额！' }],
    ['1e3', { error: '请输入正确的金额！' }],
    ['1,000', { error: '请输入正确的金额！' }],
    ['12元', { error: '请输入正确的金额！' }],
    ['99999999999999999999', { error: '请输入正确的金额！' }],
  ])('typed %j reads %j', (text, out) => {
    expect(parseYuanInput(text)).toEqual(out)
  })
})
