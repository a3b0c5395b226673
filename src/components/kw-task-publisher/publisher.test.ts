/*
 * Mounts the publisher card with hand-made publisher records and checks the avatar address, the
 * badge line and the contact button it renders from them.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { mConfig } from '@/config/env'
import KwTaskPublisher from './index.vue'

const fallback = mConfig.baseUrl + '/upload/user/20210611080654089.jpg'

// The bare base address is what joining it to an empty path gives, so it counts as no picture just
// as an empty string does.
test.each([
  ['no picture', '', fallback],
  ['the bare base address', mConfig.baseUrl, fallback],
  ['a picture of its own', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
])('a publisher with %s shows the right avatar', (_, image, shown) => {
  const w = mount(KwTaskPublisher, { props: { publisher: { id: 2002, mobile: '13900002002', nickname: '杭州地推团队', image } } })
  expect(w.find('img').attributes('src')).toBe(shown)
})

// The flag may come as text or as a number. '0' is a truthy string, so a plain truthiness check
// would fail the third row.
test.each([
  ['1', '实名认证'],
  [1, '实名认证'],
  ['0', '未认证'],
  [undefined, '未认证'],
])('an identity flag %j reads %s', (verifymobile, badge) => {
  const w = mount(KwTaskPublisher, { props: { publisher: { id: 2002, mobile: '1', verifymobile, verifyemail: '恒星会员' } } })
  expect(w.find('.badges').text()).toBe(`${badge}恒星会员`)
})

test('without a publisher the contact button is off and says nothing', async () => {
  const w = mount(KwTaskPublisher, { props: { publisher: null } })
  const button = w.find('button')
  expect(button.attributes('disabled')).toBeDefined()
  await button.trigger('click')
  expect(w.emitted('contact')).toBeUndefined()
})
