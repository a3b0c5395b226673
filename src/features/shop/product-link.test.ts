/*
 * Checks both directions of a product link: reading a page's query into an id, a share mark and a
 * sharer, and building the plain and the shared address. The built address is parsed again with
 * the app's own query reader, so encoding and decoding are held to agree.
 */
import { expect, test } from 'vitest'
import { parseQuery, splitRoute } from '@/platform/nav/query'
import { productLink, productShareLink, readProductQuery } from './product-link'

// Ids and the sharer's name must be digits throughout: the inner space in '138 0000' empties it,
// and '1.0' is not the share mark '1'. The promo_code key is not part of what is read.
test.each<[string, Record<string, string>, ReturnType<typeof readProductQuery>]>([
  ['a plain product link', { id: '7001' }, { id: '7001', cheaptype: '', sharer: { uid: '', rid: '', name: '' }, shareuid: '' }],
  [
    'a share link',
    { id: '7001', cheaptype: '1', uid: '1004', rid: '2', name: '13800000004', promo_code: 'X1' },
    { id: '7001', cheaptype: '1', sharer: { uid: '1004', rid: '2', name: '13800000004' }, shareuid: '' },
  ],
  ['a sign-in return adds the sharer', { id: '7001', shareuid: '1004' }, { id: '7001', cheaptype: '', sharer: { uid: '', rid: '', name: '' }, shareuid: '1004' }],
  [
    'damaged keys are dropped, not trusted',
    { id: '70x1', cheaptype: '1.0', uid: '1004<script>', rid: '', name: '138 0000', shareuid: 'abc' },
    { id: '', cheaptype: '', sharer: { uid: '', rid: '', name: '' }, shareuid: '' },
  ],
])('%s', (_name, q, read) => {
  expect(readProductQuery(q)).toEqual(read)
})

test('the share link carries the sharer after the product link, each value encoded', () => {
  // The & in the code has to become %26, or parsing would split P&Q into two keys.
  const link = productLink('https://shop.test', '7001', 'P&Q')
  expect(link).toBe('https://shop.test/pages/product/product?id=7001&promo_code=P%26Q')
  const shared = productShareLink(link, { uid: '1004', rid: '2', mobile: '13800000004' })
  const q = parseQuery(shared.split('?')[1])
  expect(q).toEqual({ id: '7001', promo_code: 'P&Q', cheaptype: '1', uid: '1004', rid: '2', name: '13800000004' })
  expect(splitRoute(shared.slice('https://shop.test'.length)).path).toBe('pages/product/product')
})

test('a member without a promotion code shares the bare product link', () => {
  expect(productLink('https://shop.test', '7001', '')).toBe('https://shop.test/pages/product/product?id=7001')
})
