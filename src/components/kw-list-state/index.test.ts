import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import KwListState from './index.vue'

const stubs = { kwLoadMore: true, kwEmpty: true, kwLoading: true }

function listOf(rows: unknown[], loading: boolean) {
  return { rows: ref(rows), loading: ref(loading), loadingType: ref<'more' | 'nomore'>('nomore') }
}

describe('list footer', () => {
  test.each([
    ['a first page on its way', [], true, undefined, { cover: 'true', empty: false, more: false }],
    ['an empty answer', [], false, undefined, { cover: 'false', empty: true, more: false }],
    ['a later page on its way', [1], true, undefined, { cover: 'false', empty: false, more: true }],
    ["the page's own cover before any fetch", [], false, true, { cover: 'true', empty: false, more: false }],
  ])('%s', (_n, rows, loading, own, want) => {
    const w = mount(KwListState, { props: { list: listOf(rows, loading), emptyText: '暂无', loading: own }, global: { stubs } })
    expect(w.find('kw-loading-stub').attributes('active')).toBe(want.cover)
    expect(w.find('kw-empty-stub').exists()).toBe(want.empty)
    expect(w.find('kw-load-more-stub').exists()).toBe(want.more)
  })
})
