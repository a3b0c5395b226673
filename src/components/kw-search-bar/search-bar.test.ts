/*
 * Checks the search bar's event and the path from a scanned code to the payment page. The scan
 * tests open a page first, so there is one to leave or stay on, and queue a code before scanning
 * when the scan should succeed.
 */
import { afterEach, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { currentPages } from '@/platform/nav/stack'
import { openAt, settle, topPath, signedInAs } from '@/platform/fake/pages'
import KwSearchBar from './index.vue'
import { scanToPayStore } from './scan'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

test('a tap on the read-only field asks for a search with the placeholder given at creation', async () => {
  const bar = mount(KwSearchBar, { props: { placeholder: '搜任务' } })
  await bar.setProps({ placeholder: '后来的' })
  await bar.get('[data-test="search-field"]').trigger('click')
  // The later placeholder must not show up: the value is fixed when the bar is created.
  expect(bar.emitted('search')).toEqual([[{ searchValue: '搜任务' }]])
  bar.unmount()
})

test.each(['1004', '门店 A&B?x=1'])('a scanned %s opens paying that store with the text exactly', async (code) => {
  // Paying at a store needs a member.
  signedInAs({ id: 1001, mobile: '13800000001' })
  w = await openAt('/pages/task/taskshare')
  phone().scans.next(code)
  await scanToPayStore()
  await settle()
  expect(topPath()).toBe('pages/business/paystore')
  // '门店 A&B?x=1' comes back as one `storeid` only if it is encoded; raw, its `&` would split the
  // query.
  expect(currentPages().at(-1)!.query).toEqual({ storeid: code })
})

test('a cancelled scan says why and opens nothing', async () => {
  w = await openAt('/pages/task/taskshare')
  // With no code queued the fake scanner fails as cancelled.
  await scanToPayStore()
  await settle()
  expect(phone().fakeUi.toasts).toEqual(['扫描失败：scanCode:fail cancel'])
  expect(topPath()).toBe('pages/task/taskshare')
})
