/*
 * Checks that text needs the scheme and both slashes at its very start, so a leading space already
 * fails.
 */
import { expect, test } from 'vitest'
import { isFullAddress } from './address'

test.each([
  ['http://a.cn', true],
  ['HTTPS://a.cn/x', true],
  ['https:/a.cn', false],
  ['//a.cn', false],
  ['javascript:alert(1)', false],
  [' http://a.cn', false],
  [null, false],
])('full address %s: %s', (text, full) => {
  expect(isFullAddress(text)).toBe(full)
})
