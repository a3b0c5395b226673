/*
 * Tables serviceAction's order of checks: setting "1" gives the picture on the service page even
 * when signed out, and signing in comes before the "none" of setting "0".
 */
import { expect, test } from 'vitest'
import { serviceAction } from './customer-service'

test.each<[string, string, boolean, ReturnType<typeof serviceAction>]>([
  ['/pages/product/service', '1', false, 'picture'],
  ['/pages/product/service', '1', true, 'picture'],
  ['/pages/product/service', '0', false, 'signIn'],
  ['/pages/product/service', '0', true, 'none'],
  ['/pages/product/service', '2', true, 'open'],
  ['/pages/product/service', '2', false, 'signIn'],
  ['/pages/set/about/about', '1', true, 'open'],
])('%s with setting "%s", signed in %s: %s', (route, setting, signedIn, action) => {
  expect(serviceAction(route, setting, signedIn)).toBe(action)
})
