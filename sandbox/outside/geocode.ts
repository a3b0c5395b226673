import { createHash } from 'node:crypto'
import { sandboxAppEnv } from '../settings'
import { faultMiddleware } from '../faults'
import { outside } from './services'

// The geocoding service: a city and a street address become coordinates. Its answer is a JSON string whose text
// is again the JSON of { lng, lat }, as the real service sends it; an address it can't place answers without them.

const centres: Record<string, [number, number]> = {
  北京市: [116.4074, 39.9042],
  上海市: [121.4737, 31.2304],
  杭州市: [120.1551, 30.2741],
  广州市: [113.2644, 23.1291],
  深圳市: [114.0579, 22.5431],
  南京市: [118.7969, 32.0603],
  成都市: [104.0665, 30.5723],
  武汉市: [114.3054, 30.5931],
}

/** A stable point for any other city, inside the mainland's span. */
function centreOf(city: string): [number, number] {
  const known = centres[city]
  if (known) return known
  const h = createHash('sha256').update(city).digest()
  return [100 + (h.readUInt16BE(0) / 0xffff) * 20, 22 + (h.readUInt16BE(2) / 0xffff) * 18]
}

/** The street moves the point by up to a few kilometres, always the same for the same street. */
export function coordinatesOf(city: string, local: string): { lng: number; lat: number } {
  const [lng, lat] = centreOf(city)
  const h = createHash('sha256').update(local).digest()
  const round = (n: number) => Math.round(n * 1e6) / 1e6
  return { lng: round(lng + (h.readInt16BE(0) / 0x7fff) * 0.05), lat: round(lat + (h.readInt16BE(2) / 0x7fff) * 0.05) }
}

const prefix = new URL(sandboxAppEnv().VITE_GEOCODE_URL).pathname.replace(/\/+$/, '')
const service = outside('geocode')
// Tests make it fail through the platform stand-in's fault control, naming this service's path.
service.use('*', faultMiddleware)

service.post(`${prefix}/api/Data/getJW`, (c) => {
  const city = (c.req.query('city') ?? '').trim()
  const local = (c.req.query('local') ?? '').trim()
  if (!city || !local) return c.json(JSON.stringify({ status: 1, msg: '地址解析失败' }))
  return c.json(JSON.stringify(coordinatesOf(city, local)))
})
