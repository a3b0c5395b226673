/*
 * Checks the price text of a task in the hall and the reward range on its own.
 */
import { expect, test } from 'vitest'
import type { TaskInfo } from '@/api/task'
import { priceLine, rewardRange } from './display'

// The amounts are the same in each row, so `Type` alone decides what is shown.
test.each<[Pick<TaskInfo, 'Type' | 'Price' | 'Price1'>, string]>([
  [{ Type: 1, Price: '80', Price1: 100 }, '￥80.00~100.00元'],
  [{ Type: 0, Price: '80', Price1: '100' }, '￥0.00元'],
  [{ Type: 2, Price: '80', Price1: '100' }, ''],
])('the hall shows the task %j as %j', (t, shown) => {
  expect(priceLine(t)).toBe(shown)
})

test('the detail and the hall write a reward range the same way', () => {
  expect(rewardRange({ Price: '80', Price1: '100' })).toBe('￥80.00~100.00')
})
