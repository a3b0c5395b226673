import { router } from '@/platform/nav/stack'
import { buildRoute, type QueryInput } from '@/platform/nav/query'

export { buildRoute }

/** A route record; a stored return record may carry its query apart. */
export interface RouteRecord {
  route: string
  query?: QueryInput
}

function routeOf(r: RouteRecord | string): string {
  if (typeof r === 'string') return r
  if (typeof r?.route !== 'string') return ''
  // A damaged stored record may carry anything as its query; only a record of values is joined.
  if (r.query && typeof r.query === 'object' && !Array.isArray(r.query) && Object.keys(r.query).length) {
    const q = r.route.indexOf('?')
    const base = q < 0 ? r.route : r.route.slice(0, q)
    const own = q < 0 ? '' : r.route.slice(q + 1)
    const extra = buildRoute(base, r.query).split('?')[1] ?? ''
    return `${base}?${[own, extra].filter(Boolean).join('&')}`
  }
  return r.route
}

/** Page navigation by path. Query values go in through `buildRoute`, so they arrive exactly. */
export const mRouter = {
  push(r: RouteRecord | string): void {
    void router.push(routeOf(r))
  },
  back(n = 1): void {
    void router.back(n)
  },
  redirectTo(r: RouteRecord | string): void {
    void router.redirectTo(routeOf(r))
  },
  reLaunch(r: RouteRecord | string): void {
    void router.reLaunch(routeOf(r))
  },
  switchTab(r: RouteRecord | string): void {
    void router.switchTab(routeOf(r))
  },
}

export type MRouter = typeof mRouter
