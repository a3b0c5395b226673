/*
 * Opens member pages by address with nobody signed in and checks that the sign-in page ends up on
 * top, the wanted route is kept in storage and no request goes out.
 */
import { afterEach, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt, topPath } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

test.each([
  ['favourites', '/pages/user/collection/collection'],
  ['footprints', '/pages/user/footprint/footprint'],
  ['my coupons', '/pages/user/coupon/coupon'],
  ['my red envelopes', '/pages/user/red/coupon'],
  ['addresses', '/pages/user/address/address'],
  ['personal data', '/pages/user/userinfo/userinfo'],
])('a guest opening %s by address is sent to sign in, coming back to it, and asks nothing', async (_, route) => {
  w = await openAt(route)
  expect(topPath()).toBe('pages/public/logintype')
  // The stored value is JSON text, and toMatchObject lets it hold more than the route.
  expect(JSON.parse(String(phone().memory.get('backToPage')))).toMatchObject({ route })
  expect(phone().transport.calls.map((c) => c.path)).toEqual([])
})
