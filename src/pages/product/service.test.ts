/*
 * Follows two spellings of one link from the product page to the service page and back, checking
 * the page stack, the heading, the listed questions and the fake phone's dial log. Each case
 * mounts one page tree in w, which is unmounted afterwards.
 */
import { afterEach, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { currentPages, registerPage, router } from '@/platform/nav/stack'
import { openAt, settle, tap, tapTest, visible } from '@/platform/fake/pages'
import { phone } from '@/platform/fake/setup'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

test.each(['/pages/product/service/index', '/pages/product/service'])('the product page’s link %s opens the service page; its arrow returns', async (link) => {
  registerPage('pages/product/product', defineComponent({ render: () => h('div') }))
  w = await openAt('/pages/product/product?id=7')
  await router.push(link)
  await settle()
  expect(currentPages().map((p) => p.path)).toEqual(['pages/product/product', 'pages/product/service'])
  expect(visible().querySelector('.head')!.textContent).toBe('联系客服')
  const questions = [...visible().querySelectorAll('.van-cell__title')].map((e) => e.textContent)
  expect(questions).toEqual(['1. 配送问题', '2. 物流问题', '3. 问题', '4. 物流问题', '5. 配送问题', '6. 测试1'])
  await tap('1. 配送问题')
  await tap('专属热线')
  expect(currentPages()).toHaveLength(2)
  expect(phone().dialled).toEqual([])
  await tapTest('back')
  expect(currentPages().map((p) => p.path)).toEqual(['pages/product/product'])
})
