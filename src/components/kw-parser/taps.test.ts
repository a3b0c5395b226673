/*
 * Mounts the parser with cleaning switched off and checks where a tapped link leads.
 */
import { expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KwParser from './index.vue'
import { mRouter } from '@/utils/router'

// The cleaning has its own tests; here the markup goes through as it is.
vi.mock('@/platform/sanitize', () => ({ sanitizeHtml: (h: string) => h }))

test('a tapped link opens in the web view page, never in place of the app', async () => {
  const push = vi.spyOn(mRouter, 'push').mockImplementation(() => undefined)
  const w = mount(KwParser, { props: { html: '<a href="https://example.cn/a?b=1&amp;c=2">看看</a><a>坏</a>' } })
  const links = w.findAll('a')
  await links[0].trigger('click')
  await links[1].trigger('click')
  // The link without an address pushes nothing. The address is encoded whole, so its own `?` and
  // `&` don't split the page's query.
  expect(push.mock.calls).toEqual([['/pages/business/weburl?url=' + encodeURIComponent('https://example.cn/a?b=1&c=2')]])
})
