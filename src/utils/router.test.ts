/*
 * Feeds `mRouter.reLaunch` whole, damaged and missing records and compares the page that ends up
 * on top with its query. An expected null means the record has no usable route.
 */
import { expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mRouter, type RouteRecord } from './router'
import { currentPages, navigationSettled, registerPage } from '@/platform/nav/stack'

const blank = defineComponent({ render: () => h('div') })

// Records as a stored return page may hold them, damaged ones included.
test.each([
  [{ route: '/pages/task/taskdetail?id=7', query: { promo_code: 'A&B' } }, { id: '7', promo_code: 'A&B' }],
  [{ route: '/pages/task/taskdetail', query: 'id=7' }, {}],
  [{ route: '/pages/task/taskdetail', query: ['x'] }, {}],
  [{ route: 5 }, null],
  [null, null],
])('reLaunch with %j', async (record, query) => {
  registerPage('pages/index/index', blank)
  registerPage('pages/task/taskdetail', blank)
  // Gives the unusable records a page to stay on: `{ route: 5 }` and null both become an empty
  // path in `routeOf`.
  mRouter.reLaunch('/pages/index/index')
  expect(() => mRouter.reLaunch(record as unknown as RouteRecord)).not.toThrow()
  await navigationSettled()
  const top = currentPages().at(-1)
  if (query === null) expect(top?.path).toBe('pages/index/index')
  else expect([top?.path, top?.query]).toEqual(['pages/task/taskdetail', query])
})
