/*
 * Opens the review list page through its route against a fake transport, then checks which queries
 * went out and what the page shows. The product tests pass their counts as JSON text in the
 * address, while the two member tests at the end sign in and open with state 3 instead. Answers
 * have to be registered before the page opens, because a normal opening already sends the first
 * query. The mounted page is kept in `w` so that it can be unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { openAt, pageText, pullDown, pullSpinning, queryOf, reachBottom, settle, tap, visible, signedInAs, words } from '@/platform/fake/pages'
import { buildRoute } from '@/utils/router'
import type { QueryInput } from '@/platform/nav/query'
import type { CommentRow, CommentSummary } from '@/api/shop'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const path = '/ShopIndex/GetSkucommentsApi'
const stat: CommentSummary = { allCommentCount: 12, goodCommentCount: 8, middleCommentCount: 2, badCommentCount: 2, cover_num: 4 }
/**
 * Reads a local time as UTC+8 and gives Unix seconds, whatever zone the machine runs in:
 * 2026-04-30T20:00 is 12:00 UTC. Date.parse gives milliseconds, hence the division.
 */
const at = (local: string) => Date.parse(`${local}+08:00`) / 1000
const row = (o: Partial<CommentRow> = {}): CommentRow => ({
  id: 1,
  customerImage: 'a.png',
  customerName: '小**鱼',
  createTime: '2026-04-30 12:00:00',
  skuName: '透明',
  score: 4,
  content: '做工很精致',
  covers: [],
  has_again: 0,
  ...o,
})

// Fixes the local zone for the follow-up days below. Seven hours behind UTC, the 08:00 and 22:00
// of the second row there would fall on 29 and 30 April instead of on one day.
beforeEach(() => vi.stubEnv('TZ', 'Asia/Shanghai'))
afterEach(() => void vi.unstubAllEnvs())

const open = (query: QueryInput) => openAt('/' + buildRoute('pages/order/evaluation/list', query))
/**
 * Text goes into the address as it stands, so a test can pass broken JSON; other values are
 * stringified. An empty string stays empty, since the default replaces only undefined.
 */
const openProduct = (s: unknown = stat) => open({ comment_num: 12, evaluateStat: typeof s === 'string' ? s : JSON.stringify(s), productId: 7126 })
/**
 * Queries in the order they were sent, so index 0 is the opening one. Values read back as text:
 * 7126 becomes '7126'.
 */
const asked = () => phone().transport.callsTo(path).map((c) => queryOf(c.url))
const labels = () => [...visible().querySelectorAll('[role="tab"]')].map((t) => t.textContent)
const marked = () => visible().querySelector('[role="tab"][aria-selected="true"]')?.textContent
const reviews = () => [...visible().querySelectorAll<HTMLElement>('[data-test="review"]')]

describe('the product\'s reviews', () => {
  test('open under six labels with their counts, asking for every review without a filter', async () => {
    phone().transport.ok(path, { list: [row()] })
    w = await openProduct()
    // Five counts are those of `stat`, with cover_num behind "有图"; `stat` holds none for "追加",
    // which reads 0.
    expect(labels()).toEqual(['全部(12)', '好评(8)', '中评(2)', '差评(2)', '有图(4)', '追加(0)'])
    expect(marked()).toBe('全部(12)')
    expect(asked()).toEqual([{ ProductId: '7126', pageNum: '1', type: '-1' }])
  })

  // The score labels send their kind in both type and explain_type. Pictures and follow-ups leave
  // type at -1 and add a flag of their own. A tapped "全部" differs from the opening query by its
  // explain_type.
  test.each([
    ['全部(12)', { type: '-1', explain_type: '-1' }],
    ['好评(8)', { type: '1', explain_type: '1' }],
    ['中评(2)', { type: '2', explain_type: '2' }],
    ['差评(2)', { type: '3', explain_type: '3' }],
    ['有图(4)', { type: '-1', has_cover: '1' }],
    ['追加(0)', { type: '-1', has_again: '1' }],
  ])('"%s" asks with %j', async (label, keys) => {
    phone().transport.ok(path, { list: [] })
    w = await openProduct()
    await tap(label)
    expect(asked()[1]).toEqual({ ProductId: '7126', pageNum: '1', ...keys })
    expect(marked()).toBe(label)
  })

  test('a label is marked once its answer is in; a failed one leaves the last marked and offers a retry', async () => {
    phone().transport.ok(path, { list: [row()] })
    w = await openProduct()
    // Holding the answer makes the moment between tap and answer visible: the old rows are gone,
    // but the old label is still marked.
    const held = phone().transport.hold(path)
    await tap('差评(2)')
    expect(marked()).toBe('全部(12)')
    expect(reviews()).toHaveLength(0)
    held.resolve(envelope({ list: [row({ score: 1, content: '有磕碰' })] }))
    await settle()
    expect(marked()).toBe('差评(2)')

    // This rule answers one call only, ahead of the earlier rule for the same path.
    phone().transport.on(path, { transportError: 'request:fail' }, 1)
    await tap('好评(8)')
    expect(marked()).toBe('差评(2)')
    expect(pageText()).toContain('重新加载')
    expect(w.find('kw-empty-stub').exists()).toBe(false)
  })

  test('a pull-down on "差评" loads every review again and marks "全部"', async () => {
    phone().transport.ok(path, { list: [row()] })
    w = await openProduct()
    await tap('差评(2)')
    await pullDown()
    // Without explain_type this is the opening query again, not that of a tapped "全部".
    expect(asked().at(-1)).toEqual({ ProductId: '7126', pageNum: '1', type: '-1' })
    expect(marked()).toBe('全部(12)')
    expect(pullSpinning()).toBe(false)
  })

  test('a row shows the buyer, the kind, the stars, the text, the pictures and the follow-up day', async () => {
    // From 30 April 20:00 to 2 May 09:00 is 37 hours, yet the row reads two days: calendar days
    // count. The second row gives has_again as text and stays within one day.
    phone().transport.ok(path, {
      list: [
        row({ score: 3, covers: ['c1.png', 'c2.png'], has_again: 1, again_content: '追加好评', again_covers: ['c3.png'], created_at: at('2026-04-30T20:00'), again_addtime: at('2026-05-02T09:00') }),
        row({ id: 2, has_again: '1', again_content: '当天就用上了', created_at: at('2026-04-30T08:00'), again_addtime: at('2026-04-30T22:00') }),
      ],
    })
    w = await openProduct()
    const [first, second] = reviews()
    expect(words(first)).toBe('小**鱼 2026-04-30 12:00:00 购买类型: 透明 做工很精致 2天后追加 追加好评')
    expect(first.querySelectorAll('.van-rate__icon--full')).toHaveLength(3)
    // Two pictures of the review and one of the follow-up.
    expect(first.querySelectorAll('[data-test="picture"]')).toHaveLength(3)
    expect(second.querySelector('[data-test="again"]')!.textContent).toContain('当天追加')
  })

  test('ten rows ask for the next page at the bottom; fewer end the list', async () => {
    // The rule added last answers first, so page 1 gets ten rows and page 2 the single one.
    phone().transport.ok(path, { list: [row({ id: 11 })] }, 1).ok(path, { list: Array.from({ length: 10 }, (_, i) => row({ id: i })) }, 1)
    w = await openProduct()
    await reachBottom()
    // Sends nothing, as the one row of page 2 has ended the list.
    await reachBottom()
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(reviews()).toHaveLength(11)
  })

  // Cut-off JSON, JSON that is a list, and no text at all.
  test.each([['{"allCommentCount":'], ['[]'], ['']])('counts of %j show no labels and ask for nothing', async (text) => {
    w = await openProduct(text)
    expect(labels()).toEqual([])
    expect(phone().transport.callsTo(path)).toHaveLength(0)
  })

  test('an empty answer says so', async () => {
    phone().transport.ok(path, { list: [] })
    w = await openProduct()
    expect(w.find('kw-empty-stub').attributes('info')).toBe('暂无相关评价')
  })
})

test('the member\'s own reviews are asked for by the member\'s id as type 4 under one label counting the rows', async () => {
  signedInAs(me)
  // No counts are passed here, so the 2 in the label can only come from these rows.
  phone().transport.ok(path, { list: [row(), row({ id: 2 })] })
  w = await open({ state: 3 })
  expect(labels()).toEqual(['全部(2)'])
  await tap('全部(2)')
  expect(asked()).toEqual([
    { ProductId: '1001', pageNum: '1', type: '4' },
    { ProductId: '1001', pageNum: '1', type: '4', explain_type: '-1' },
  ])
})

test('the member\'s own label counts the rows as pages come, and keeps its count through a failed reload', async () => {
  signedInAs(me)
  // Ten rows first, then one more, which takes the label from 10 to 11.
  phone().transport.ok(path, { list: [row({ id: 21 })] }, 1).ok(path, { list: Array.from({ length: 10 }, (_, i) => row({ id: i })) }, 1)
  w = await open({ state: 3 })
  expect(labels()).toEqual(['全部(10)'])
  await reachBottom()
  expect(labels()).toEqual(['全部(11)'])
  phone().transport.on(path, { transportError: 'request:fail' }, 1)
  await tap('全部(11)')
  expect(labels()).toEqual(['全部(11)'])
  expect(pageText()).toContain('重新加载')
})
