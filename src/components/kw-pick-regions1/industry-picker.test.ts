/*
 * Mounts the industry picker over a faked industry list and checks the binding it was given, the
 * copies it reported and the text on its face. The list's answer has to be registered before
 * `mountWith`, which mounts and then waits for pending promises. The picker writes into the
 * binding itself, so tests compare the object they passed in.
 */
import { afterEach, expect, test } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import KwPickRegions1, { type IndustryBinding } from './index.vue'

/**
 * One id is text among numbers, so the preset 5 is found only if ids are compared across types.
 */
const industries = [{ StoreIid: 1, Title: '美食餐饮' }, { StoreIid: '5', Title: '丽人美发' }, { StoreIid: 9, Title: '教育培训' }]
let w: VueWrapper | undefined
// The component is attached to `document.body`, so it would stay there for the next test if not
// unmounted.
afterEach(() => w?.unmount())

async function mountWith(binding: IndustryBinding) {
  const reports: IndustryBinding[] = []
  w = mount(KwPickRegions1, { props: { storetypeData: binding, onGetRegions: (b: IndustryBinding) => reports.push({ ...b }) }, attachTo: document.body })
  await flushPromises()
  return { reports, face: () => w!.find('[data-test="industry-face"]').text() }
}

test('right after mount the first industry is the choice, reported without a tap', async () => {
  phone().transport.ok('/ShopIndex/GetStoreIndustriesApi', industries)
  const binding: IndustryBinding = { name: '', type: 0 }
  const { reports, face } = await mountWith(binding)
  expect(binding).toEqual({ name: '美食餐饮', type: 1 })
  expect(reports).toEqual([{ name: '美食餐饮', type: 1 }])
  expect(face()).toBe('美食餐饮')
})

test('a preset type given as text finds the industry whose id is that number; its name is left as it was', async () => {
  phone().transport.ok('/ShopIndex/GetStoreIndustriesApi', industries)
  const binding: IndustryBinding = { name: '旧名', type: 5 }
  const { reports, face } = await mountWith(binding)
  expect(face()).toBe('丽人美发')
  // The type takes the row's own `StoreIid`, so the number 5 becomes the text '5'.
  expect(binding).toEqual({ name: '旧名', type: '5' })
  expect(reports).toHaveLength(1)
})

test.each([
  ['a failed list', envelope(null, 500, { message: 'x' })],
  ['an empty list', envelope([])],
])('%s leaves the face empty and reports nothing', async (_, answer) => {
  phone().transport.on('/ShopIndex/GetStoreIndustriesApi', answer)
  const binding: IndustryBinding = { name: '', type: 0 }
  const { reports, face } = await mountWith(binding)
  expect(face()).toBe('请选择店铺类型')
  expect(reports).toEqual([])
  expect(binding).toEqual({ name: '', type: 0 })
})
