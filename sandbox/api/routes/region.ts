import type { Hono } from 'hono'
import { createRequire } from 'node:module'
import { ok } from '../../envelope'

// The provinces, cities and counties of China, keyed by their six-digit codes.
const { areaList } = createRequire(import.meta.url)('@vant/area-data') as {
  areaList: { province_list: Record<string, string>; city_list: Record<string, string>; county_list: Record<string, string> }
}

type Row = { id: number; name: string }

const rows = (list: Record<string, string>, prefix: string): Row[] =>
  Object.entries(list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ id: Number(code), name }))

const code = (v: unknown) => (/^\d{6}$/.test(String(v ?? '')) ? String(v) : '')

/** "省 市 区" of a county code; empty when the code names no county. */
export function regionText(countyId: unknown): string {
  const c = code(countyId)
  const county = c && areaList.county_list[c]
  if (!county) return ''
  const city = areaList.city_list[c.slice(0, 4) + '00'] ?? ''
  const province = areaList.province_list[c.slice(0, 2) + '0000'] ?? ''
  return [province, city, county].filter(Boolean).join(' ')
}

export function register(app: Hono): void {
  app.get('/Account/AppGetProvinceList', (c) => ok(c, rows(areaList.province_list, '')))
  app.get('/Account/AppGetCityList', (c) => {
    const p = code(c.req.query('provinceId'))
    return ok(c, p ? rows(areaList.city_list, p.slice(0, 2)) : [])
  })
  app.get('/Account/AppGetCountyList', (c) => {
    const city = code(c.req.query('cityId'))
    return ok(c, city ? rows(areaList.county_list, city.slice(0, 4)) : [])
  })
  app.get('/Account/GetAddress', (c) => ok(c, regionText(c.req.query('RegionId'))))
  // The city's name, when the city lies in the province named with it; else the empty text.
  app.get('/Account/AppGetCityName', (c) => {
    const p = code(c.req.query('provinceId'))
    const city = code(c.req.query('cityId'))
    return ok(c, p && city && city.slice(0, 2) === p.slice(0, 2) ? (areaList.city_list[city] ?? '') : '')
  })
}
