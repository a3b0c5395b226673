/*
 * Checks how a room's state code becomes a tag and how Unix seconds become short local text.
 */
import { expect, test } from 'vitest'
import { liveStateLabel, liveTime } from './live'

test.each([
  [101, { text: '直播中', kind: 'success' }],
  ['102', { text: '未开始', kind: 'warning' }],
  [103, { text: '已结束', kind: 'error' }],
  [104, null],
  [undefined, null],
])('room state %j is labelled %j', (state, label) => {
  expect(liveStateLabel(state)).toEqual(label)
})

test('times are Unix seconds in local time; anything else is blank', () => {
  // Built from local parts, so the expected text holds in any time zone; month 0 is January.
  const d = new Date(2026, 0, 5, 9, 7)
  expect(liveTime(d.getTime() / 1000)).toBe('01/05 09:07')
  expect(liveTime(String(d.getTime() / 1000))).toBe('01/05 09:07')
  expect([liveTime(''), liveTime('12:00'), liveTime(null)]).toEqual(['', '', ''])
})
