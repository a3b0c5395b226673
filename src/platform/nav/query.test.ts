/*
 * Checks that query values survive being built into a route and split out again, and that damaged
 * text on either side is handled without throwing.
 */
import { describe, expect, test } from 'vitest'
import { buildRoute, parseQuery, safeDecode, safeEncode, splitRoute } from './query'

describe('page queries round-trip', () => {
  // Each value holds something that would be misread if left raw: in `a+b #c` the `#` would cut
  // the route short.
  test.each([
    ['JSON record', { data: JSON.stringify({ a: 1, list: ['x', 'y'], s: 'a&b=c' }) }],
    ['Chinese text', { keyword: '青禾 优选' }],
    ['ampersand and equals inside a value', { purl: 'https://h/x?a=1&b=2' }],
    ['percent sign', { name: '100% 好评' }],
    ['plus and hash', { q: 'a+b #c' }],
    ['empty value', { q: '' }],
  ])('%s', (_, query) => {
    const route = buildRoute('pages/task/tasksearch', query)
    expect(splitRoute(route)).toMatchObject({ path: 'pages/task/tasksearch', query })
  })

  test('numbers and booleans arrive as their text; absent values are left out', () => {
    expect(splitRoute(buildRoute('/pages/x', { id: 7, on: true, none: undefined, nil: null })).query).toEqual({ id: '7', on: 'true' })
  })

  // In `%E4%B8%AD%ZZ` the first three escapes decode together and `%ZZ` stays, not being hex.
  // `%E4%B8` is a character cut short, so the whole run stays.
  test.each([
    ['%E4%B8%AD%ZZ', '中%ZZ'],
    ['100%', '100%'],
    ['%E4%B8', '%E4%B8'],
    ['a%20b%', 'a b%'],
  ])('a malformed escape %s is kept as text', (raw, text) => {
    expect(safeDecode(raw)).toBe(text)
    expect(parseQuery('k=' + raw)).toEqual({ k: text })
  })

  test.each([
    ['a lone high surrogate', '138\uD800', '138%EF%BF%BD'],
    ['a lone low surrogate', '\uDC00x', '%EF%BF%BDx'],
    ['a high surrogate at the end of a pair', '\uD83D\uDE00\uD83D', '%F0%9F%98%80%EF%BF%BD'],
    ['a whole pair', '😀', '%F0%9F%98%80'],
  ])('%s is encoded without throwing', (_n, text, encoded) => {
    expect(safeEncode(text)).toBe(encoded)
    // A lone surrogate comes back as U+FFFD, so the result is compared with the decoded form, not
    // with the input.
    expect(splitRoute(buildRoute('pages/kehu/chat', { uid: text })).query.uid).toBe(safeDecode(encoded))
  })

  test('a raw query written by hand still parses', () => {
    expect(splitRoute('/pages/product/product?id=12&cheaptype=1').query).toEqual({ id: '12', cheaptype: '1' })
    expect(splitRoute('pages/a/b?x').query).toEqual({ x: '' })
  })
})
