/*
 * Exercises the pure functions that build the hall's request keys. Each takes a params record and
 * returns a new one, so the tests chain them as a visitor would: open, sort, pick a region, apply
 * the drawer, search. What matters is which keys survive each step, because a leftover key would
 * keep narrowing the list.
 */
import { describe, expect, test } from 'vitest'
import { openingParams, periodBuckets, searchOnly, withDrawer, withRegion, withSort, type DrawerState } from './hall-filters'

const emptyDrawer = (): DrawerState => ({ minPrice: '', maxPrice: '', buckets: periodBuckets(), types: [] })
/**
 * Builds a drawer from just the parts a case cares about. Types 101, 102 and 103 are always
 * offered in that order, with the named ones active, so `types: [103, 101]` still comes out as
 * '101,103'.
 */
const drawer = (o: Partial<{ min: string; max: string; bucket: number; types: number[] }>): DrawerState => ({
  minPrice: o.min ?? '',
  maxPrice: o.max ?? '',
  buckets: periodBuckets().map((b) => ({ ...b, isActive: b.id === o.bucket })),
  types: [101, 102, 103].map((id) => ({ Catid: id, isActive: (o.types ?? []).includes(id) })),
})

describe('hall filter keys', () => {
  test.each([
    ['no query', {}, {}],
    ['a category', { cateId: '101' }, { cateId: '101', typeIds: '101' }],
    ['empty keys are left out', { cateId: '', storeId: '', is_hot: '1' }, { is_hot: '1' }],
    ['a keyword', { keyword: '探店' }, { title: '探店' }],
    ['a keyword longer than the search box takes, cut as the box shows it', { keyword: '探'.repeat(300) }, { title: '探'.repeat(100) }],
    ['param members merge over the keys', { is_new: '1', param: '{"is_new":"0","x":2}' }, { is_new: '0', x: 2 }],
    ['a param that is no JSON object is dropped', { cateId: '5', param: '[1]' }, { cateId: '5', typeIds: '5' }],
    ['a param that is no JSON at all is dropped', { param: '{oops' }, {}],
  ])('opening with %s', (_, query, expected) => {
    // The `param` members merge after the copied keys and so win: `is_new` '1' becomes '0'. The
    // title and typeIds are set after that merge.
    expect(openingParams(query)).toEqual(expected)
  })

  test.each([
    [0, { sortColumn: '', sortDirection: 0 }],
    [1, { sortColumn: 2, sortDirection: 1 }],
    [2, { sortColumn: 2, sortDirection: 2 }],
  ])('sort row %i sends its keys and keeps the others', (row, keys) => {
    expect(withSort({ cateId: '101', typeIds: '101' }, row)).toEqual({ cateId: '101', typeIds: '101', ...keys })
  })

  test.each([
    ['prices and a bucket', drawer({ min: '10', max: '200', bucket: 3 }), { minPrice: '10', maxPrice: '200', brandIds: 3 }],
    ['types in list order', drawer({ types: [103, 101] }), { typeIds: '101,103' }],
    ['an emptied drawer takes its keys out again', emptyDrawer(), {}],
  ])('the drawer with %s', (_, d, expected) => {
    // The starting record already holds all four drawer keys, so the empty drawer has something to
    // remove. It has no cateId, so typeIds goes too instead of falling back.
    expect(withDrawer({ sortColumn: 2, sortDirection: 1, minPrice: '1', maxPrice: '2', brandIds: 1, typeIds: '102' }, d)).toEqual({ sortColumn: 2, sortDirection: 1, ...expected })
  })

  test('cleared type chips fall back to the opening category', () => {
    const opened = withDrawer(openingParams({ cateId: '101' }), drawer({ types: [102] }))
    expect(opened.typeIds).toBe('102')
    // cateId stays in the record while typeIds is '102', which is what lets the cleared chips
    // return to '101'.
    expect(withDrawer(opened, emptyDrawer())).toEqual({ cateId: '101', typeIds: '101' })
  })

  test('a search replaces everything with the title, and later choices add to it', () => {
    const before = withRegion(withSort(openingParams({ cateId: '101' }), 2), 330106)
    expect(before).toMatchObject({ cateId: '101', regionid: 330106, sortColumn: 2 })
    const searched = searchOnly('')
    expect(searched).toEqual({ title: '' })
    expect(withRegion(withSort(searched, 1), 110105)).toEqual({ title: '', sortColumn: 2, sortDirection: 1, regionid: 110105 })
    // With the category gone after a search, an empty drawer has no typeIds to restore.
    expect(withDrawer(searched, emptyDrawer())).toEqual({ title: '' })
  })
})
