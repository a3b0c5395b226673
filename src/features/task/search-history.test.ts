/*
 * Tests the search box's memory and its way to the results: the pure list rule, the stored
 * history, the route for each kind of search and the reading of a passed hot-search record. The
 * storage tests go through the fake phone's memory, so they see what was really written. Damaged
 * input is expected to come back empty and never to throw.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { clearHistory, parseSearchRecord, readHistory, saveKeyword, searchResultRoute, withKeyword } from './search-history'
import { clipKeyword } from '@/utils/keyword'
import { splitRoute } from '@/platform/nav/query'

/**
 * Exactly as many entries as the history keeps, so one new text must push out the last, 'k9',
 * while repeating 'k9' only moves it and loses nothing.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('keyword history', () => {
  test.each([
    ['a new text goes in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated text moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['ten kept, the oldest dropped', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeat in a full history drops nothing else', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    ['case and spaces make other texts', ['Tea'], 'tea ', ['tea ', 'Tea']],
  ])('%s', (_name, before, text, after) => {
    expect(withKeyword(before, text)).toEqual(after)
  })

  test('three searches, then the first again, read back newest first', () => {
    for (const k of ['保洁', '搬家', '问卷', '保洁']) saveKeyword(k)
    // The second '保洁' leaves its old place at the end and moves to the front, so four searches
    // leave three entries.
    expect(readHistory()).toEqual(['保洁', '问卷', '搬家'])
    expect(JSON.parse(phone().memory.get('OldKeys') as string)).toEqual(['保洁', '问卷', '搬家'])
    clearHistory()
    expect(readHistory()).toEqual([])
    expect(saveKeyword('跑腿')).toEqual(['跑腿'])
  })

  test.each([
    ['text that is not JSON', '{oops'],
    ['a record', '{"a":1}'],
    ['a list with a number', '["a",2]'],
    ['the empty text', ''],
  ])('a damaged history (%s) counts as empty and is replaced by the next search', (_name, raw) => {
    phone().memory.setRaw('OldKeys', JSON.stringify(raw))
    expect(readHistory()).toEqual([])
    // Saving reads the history first. As the damaged entry reads as empty, the new list holds just
    // this keyword and overwrites it.
    expect(saveKeyword('新')).toEqual(['新'])
  })
})

describe('search targets', () => {
  test.each([
    ['task', '/pages/task/tasksearch?keyword='],
    ['order', '/pages/order/search?keyword='],
    ['product', '/pages/product/list?keyword='],
    [undefined, '/pages/product/list?keyword='],
  ])('type %s opens %s with the keyword encoded', (type, base) => {
    // The encoding keeps '&' and '#' inside the keyword; left raw, they would end the query value
    // early.
    expect(searchResultRoute(type, '保洁 & 搬家#1')).toBe(base + '%E4%BF%9D%E6%B4%81%20%26%20%E6%90%AC%E5%AE%B6%231')
  })

  test.each([
    ['a keyword of 100 characters stays whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['a longer one is cut at 100', '家'.repeat(200_000), '家'.repeat(100)],
    ['a pair across the cut goes whole or not at all', 'a'.repeat(99) + '😀b', 'a'.repeat(99)],
  ])('%s', (_n, text, kept) => {
    // The emoji takes two UTF-16 units, at positions 100 and 101. Cutting at 100 would leave half
    // a pair, so 99 characters remain.
    expect(clipKeyword(text)).toBe(kept)
    // Splitting the route again shows that the clipped keyword survives encoding and decoding
    // unchanged.
    expect(splitRoute(searchResultRoute('task', text)).query.keyword).toBe(kept)
  })

  test.each([
    [undefined, {}],
    ['not json', {}],
    ['[1]', {}],
    ['{"hot_search_default":"家政","hot_search_list":["保洁",3]}', { hot_search_default: '家政', hot_search_list: ['保洁'] }],
    ['{"hot_search_list":[]}', { hot_search_list: [] }],
  ])('search record %s', (text, rec) => {
    // Entries that are not text are dropped one by one, so the 3 goes and '保洁' stays. An empty
    // list is kept as a list, distinct from a record without one.
    expect(parseSearchRecord(text)).toEqual(rec)
  })
})
