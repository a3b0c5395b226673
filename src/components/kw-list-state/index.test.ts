/*
 * Checks which part of a list's footer shows for each state of the list: the loading cover, the
 * empty notice, the "more" line or the failure with its retry button. `listOf` builds a list state
 * by hand, the table mounts the footer over it, and the last test presses the button.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import KwListState from './index.vue'

/**
 * Stubbed children render as `<kw-…-stub>` elements with their props as attributes, so `active` is
 * compared as the text "true" or "false". The cover is present in each case; the others come and
 * go.
 */
const stubs = { kwLoadMore: true, kwEmpty: true, kwLoading: true }

/**
 * `whole` stands for a list that arrives in one piece: it is a plain boolean, not a ref, and puts
 * `loadingType` at "nomore".
 */
function listOf(rows: unknown[], loading: boolean, failed = false, whole = false) {
  return {
    rows: ref(rows),
    loading: ref(loading),
    loadingType: ref<'more' | 'nomore'>(whole ? 'nomore' : 'more'),
    failed: ref(failed),
    errorText: ref(failed ? '服务器繁忙，请稍后重试' : ''),
    retry: vi.fn(() => Promise.resolve(true)),
    whole,
  }
}

describe('list footer', () => {
  // After the title come rows, loading, failed, the page's own `loading` and the expected parts; a
  // trailing true means a whole list. A running retry hides the old failure: with no rows, loading
  // and failed both true give the cover alone.
  test.each([
    ['a first page on its way', [], true, false, undefined, { cover: 'true', empty: false, more: false, failure: false }],
    ['an empty answer', [], false, false, undefined, { cover: 'false', empty: true, more: false, failure: false }],
    ['a later page on its way', [1], true, false, undefined, { cover: 'false', empty: false, more: true, failure: false }],
    ["the page's own cover before any fetch", [], false, false, true, { cover: 'true', empty: false, more: false, failure: false }],
    ['a failed first page', [], false, true, undefined, { cover: 'false', empty: false, more: false, failure: true }],
    ['a failed next page', [1], false, true, undefined, { cover: 'false', empty: false, more: false, failure: true }],
    ['a retry of a failed first page on its way', [], true, true, undefined, { cover: 'true', empty: false, more: false, failure: false }],
    ['a whole list with rows', [1], false, false, undefined, { cover: 'false', empty: false, more: false, failure: false }, true],
    ['a whole list asked again', [1], true, false, undefined, { cover: 'false', empty: false, more: false, failure: false }, true],
    ['an empty whole list', [], false, false, undefined, { cover: 'false', empty: true, more: false, failure: false }, true],
  ])('%s', (_n, rows, loading, failed, own, want, whole = false) => {
    const w = mount(KwListState, { props: { list: listOf(rows, loading, failed, whole), emptyText: '暂无', loading: own }, global: { stubs } })
    expect(w.find('kw-loading-stub').attributes('active')).toBe(want.cover)
    expect(w.find('kw-empty-stub').exists()).toBe(want.empty)
    expect(w.find('kw-load-more-stub').exists()).toBe(want.more)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(want.failure)
  })

  test('the failure shows its text and "重新加载" asks again', async () => {
    const list = listOf([], false, true)
    const w = mount(KwListState, { props: { list, emptyText: '暂无' }, global: { stubs } })
    expect(w.text()).toContain('服务器繁忙，请稍后重试')
    expect(w.text()).not.toContain('暂无')
    await w.find('button').trigger('click')
    expect(list.retry).toHaveBeenCalledOnce()
  })
})
