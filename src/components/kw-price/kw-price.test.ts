/*
 * Mounts the price component once per row of a table and compares its current and struck-through
 * texts.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import KwPrice from './index.vue'

function shown(props: Record<string, unknown>) {
  const w = mount(KwPrice, { props })
  const out = { now: w.find('.now').text(), struck: w.find('.original').exists() ? w.find('.original').text() : null }
  w.unmount()
  return out
}

describe('kw-price', () => {
  // `fen` wins over `value`: 1999 gives 19.99 and the '5' is ignored. An explicit `symbol`, even
  // an empty one, replaces the sign that would otherwise be shown. Unreadable amounts show as
  // zero.
  test.each([
    [{ value: '12.5' }, '￥12.50', null],
    [{ value: 0.1 }, '￥0.10', null],
    [{ value: 'abc' }, '￥0.00', null],
    [{ value: undefined }, '￥0.00', null],
    [{ fen: 1999, value: '5' }, '￥19.99', null],
    [{ value: '-3' }, '-￥3.00', null],
    [{ value: '88', original: '128' }, '￥88.00', '￥128.00'],
    [{ value: '88', original: '' }, '￥88.00', null],
    [{ value: '120', mode: 'f' }, 'f120.00', null],
    [{ value: '99.5', mode: 'f', original: '150' }, 'f99.50', 'f150.00'],
    [{ value: '12.5', mode: 'f', symbol: 'f ' }, 'f 12.50', null],
    [{ value: 9, symbol: '' }, '9.00', null],
  ])('%j shows %j, struck %j', (props, now, struck) => {
    expect(shown(props)).toEqual({ now, struck })
  })
})
