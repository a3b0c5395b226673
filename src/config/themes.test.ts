/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { themeList } from './themes'

// WCAG 2 relative luminance and contrast ratio of two #rrggbb colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}
// The 12% tint of --kw-theme-light, mixed in sRGB as color-mix does.
function tint(hex: string): string {
  return '#' + [1, 3, 5].map((i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.12 + 255 * 0.88).toString(16).padStart(2, '0')).join('')
}

// Read as a file: the test run hands style imports over empty.
const css = readFileSync('src/styles/app.css', 'utf8')
const cssVar = (name: string) => css.match(new RegExp(`${name}:\\s*(#[0-9a-f]{6});`, 'i'))?.[1] ?? ''
// The grounds that small text lies on: surfaces, the page, fields and chips.
const grounds = ['#ffffff', '#f8f8f8', '#f5f5f5']

describe('contrast of text colours', () => {
  test.each(themeList.map((t) => [t.name, t.textColor, t.color] as const))('the %s theme\'s text shade reads at 4.5:1 on the grounds, its tint and under white text', (_, text, colour) => {
    for (const g of [...grounds, tint(colour)]) expect(contrast(text, g), `${text} on ${g}`).toBeGreaterThanOrEqual(4.5)
  })

  test('the styles start with the first theme\'s colour and text shade', () => {
    expect([cssVar('--kw-theme'), cssVar('--kw-theme-text')]).toEqual([themeList[0].color, themeList[0].textColor])
  })

  test.each(['--kw-text', '--kw-text-secondary', '--kw-text-muted', '--kw-link', '--kw-info', '--kw-income', '--kw-spending', '--kw-accent-text', '--kw-success', '--kw-danger'])(
    '%s reads at 4.5:1 on the grounds and carries white text at 4.5:1',
    (name) => {
      const c = cssVar(name)
      expect(c).not.toBe('')
      for (const g of grounds) expect(contrast(c, g), `${c} on ${g}`).toBeGreaterThanOrEqual(4.5)
    },
  )
})
