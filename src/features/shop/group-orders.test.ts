/*
 * Checks the countdown of an open group and the member list of its dialog against a fixed clock
 * and literal records, so no result depends on when the tests run.
 */
import { expect, test } from 'vitest'
import { countdownText, groupMembers, groupSecondsLeft } from './group-orders'

// Starts are in seconds and the clock in milliseconds: 996400 + 86400 - 1000000 leaves 82800, and
// a start exactly 86400 seconds back leaves 0.
test.each([
  ['started an hour ago', 1_000_000 - 3600, 1_000_000_000, 82800],
  ['started a day ago has closed', 1_000_000 - 86400, 1_000_000_000, 0],
  ['with no start', undefined, 1_000_000_000, 0],
])('a group %s', (_name, created, nowMs, left) => {
  expect(groupSecondsLeft({ created_at: created }, nowMs)).toBe(left)
})

test('the countdown reads hours, minutes and seconds', () => {
  expect([countdownText(82800), countdownText(3661), countdownText(-5)]).toEqual(['23:00:00', '01:01:01', '00:00:00'])
})

test('the members of a group are its starter, who joined and the member, the same at every opening', () => {
  const g = { id: 1, customerName: '行星王姐', customerPic: 's.png', groupMemberOrders: [{ groupHead: 0, customerName: '流星阿明', customerPic: 'm.png' }] }
  const me = { username: '青禾小李', image: 'me.png' }
  const first = groupMembers(g, me)
  expect(first.map((m) => m.customerName)).toEqual(['行星王姐', '流星阿明', '青禾小李'])
  expect(groupMembers(g, me)).toEqual(first)
  // Two calls must leave the group's own array at its single joined member.
  expect(g.groupMemberOrders).toHaveLength(1)
})
