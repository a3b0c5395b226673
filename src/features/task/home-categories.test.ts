/*
 * Feeds small category trees and advert rows to the home tab's selectors. Roots are told apart by
 * title, which decides whether the strip shows third-level types or the roots themselves, while
 * opening the hall depends on the root's id alone. The fixtures hold two roots with the same title
 * and different ids to keep those two rules apart.
 */
import { describe, expect, test } from 'vitest'
import type { CategoryNode } from '@/api/task'
import { categoryTabRoots, homeBanners, homeCategoryTabs, opensTaskHall } from './home-categories'

const node = (id: number, title: string, child: CategoryNode[] = []): CategoryNode => ({ id, title, cover: '', child })
const taskA = node(1, '任务', [node(10, '线上', [node(101, '注册'), node(102, '问卷')]), node(20, '线下', [node(201, '地推')])])
const taskB = node(3613, '任务', [node(36131, '生活', [node(361311, '搬家')])])
const goods = node(9, '服装', [node(90, '上衣', [node(901, 'T恤')])])

describe('home category strip', () => {
  test.each<[string, CategoryNode[], (string | number)[]]>([
    ['two task roots give both roots’ types, the first root first', [goods, taskA, taskB], [0, 101, 102, 201, 361311]],
    ['no task root gives the roots themselves', [goods, node(8, '数码')], [0, 9, 8]],
    ['an empty tree gives only "首页"', [], [0]],
  ])('%s', (_name, tree, ids) => {
    // With both task roots present, goods contributes nothing: its 901 is missing from the
    // expected ids. The tab with id 0 comes first even for an empty tree.
    const tabs = homeCategoryTabs(tree)
    expect(tabs.map((t) => t.id)).toEqual(ids)
    expect(tabs[0]).toEqual({ id: 0, title: '首页' })
  })
})

describe('category tab roots', () => {
  test('only task roots are kept; the first shown opens the hall when it is root 3613, as number or text', () => {
    // taskB is passed before taskA, so 3613 ahead of 1 shows that tree order is kept and nothing
    // is sorted by id.
    expect(categoryTabRoots([goods, taskB, taskA]).map((r) => r.id)).toEqual([3613, 1])
    expect(categoryTabRoots([goods]).map((r) => r.id)).toEqual([9])
    expect(opensTaskHall(taskB)).toBe(true)
    expect(opensTaskHall({ id: '3613' })).toBe(true)
    expect(opensTaskHall(taskA)).toBe(false)
    expect(opensTaskHall(undefined)).toBe(false)
  })
})

test('only adverts marked with the number 41 are home banners, in order', () => {
  const rows = [41, 42, '41', 0, 43, 41].map((orderCount, i) => ({ orderCount, title: `b${i}` }))
  // The mark is compared strictly, so the text '41' at index 2 is left out and only indexes 0 and
  // 5 remain.
  expect(homeBanners(rows).map((b) => b.title)).toEqual(['b0', 'b5'])
  expect(homeBanners(null)).toEqual([])
})
