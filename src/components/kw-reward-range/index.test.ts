/*
 * Checks how reward ranges are written, first through the task list for each task type, then
 * directly on the range component with different surrounding words.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TaskInfo } from '@/api/task'
import KwTaskList from '../kw-task-list/index.vue'
import KwRewardRange from './index.vue'

// The type decides, not the prices: type 1 shows the range, type 0 shows zero despite its prices,
// and type 2 has no price element, which reads as ''.
test.each<[Pick<TaskInfo, 'Type' | 'Price' | 'Price1'>, string]>([
  [{ Type: 1, Price: '80', Price1: 100 }, '￥80.00~100.00元'],
  [{ Type: 0, Price: '80', Price1: '100' }, '￥0.00元'],
  [{ Type: 2, Price: '80', Price1: '100' }, ''],
])('the hall shows the task %j as %j', (t, shown) => {
  const w = mount(KwTaskList, { props: { list: [{ Id: 1, Title: '探店', ...t } as TaskInfo] } })
  expect(w.find('.price').exists() ? w.find('.price').text() : '').toBe(shown)
})

test('the detail, the hall and the favourites write a reward range the same way, each with its own words around it', () => {
  const range = (props: Record<string, unknown>) => mount(KwRewardRange, { props: { low: '80', high: '100', ...props } }).text()
  expect(range({})).toBe('￥80.00~100.00')
  expect(range({ before: '+' })).toBe('+￥80.00~100.00')
  expect(range({ low: 5, high: '50', sep: ' ~ ' })).toBe('￥5.00 ~ 50.00')
})
