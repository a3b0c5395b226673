import type { Hono } from 'hono'
import { ok } from '../../envelope'
import { hosts } from '../../settings'
import { stores, type Store } from './shop-catalogue'

// The merchant directory: the shop's store table (data/shop-stores.json) with each store's industry, address,
// telephone, coordinates and business licence, answered as the directory, the details page and the
// qualification page read a store.

/** A store row of the table with what the directory knows of it. */
export interface DirectoryStore extends Store {
  /** The industry's `StoreIid` (number or text, as the industry table writes it). */
  industry: number | string
  /** Seed picture: "kind/hue-n" of the shop pictures. */
  pic: string
  address: string
  tell: string
  /** Decimal degrees; empty text where the store has no position. */
  lat: number | ''
  lon: number | ''
  map: string
  licence: { company: string; code: string; legal: string; since: string; cover?: string } | null
}

const directory = () => stores() as DirectoryStore[]
const open = () => directory().filter((s) => s.status === 1)

export const storePicture = (pic: string) => `${hosts.api}/shop-pic/${pic}.svg`

/** A finite number, or null for anything else (empty, text, missing). */
function degrees(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** Kilometres along the earth's surface. */
function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const h = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The store as the store endpoints answer it; `kb` is the distance from the position asked with, when there is one. */
function storeInfo(s: DirectoryStore, from?: { lat: number; lon: number }) {
  const lat = degrees(s.lat)
  const lon = degrees(s.lon)
  const kb = from && lat !== null && lon !== null ? kilometres(from.lat, from.lon, lat, lon).toFixed(2) : ''
  return { id: s.storeId, uid: s.uid, pic: storePicture(s.pic), name: s.storeName, address: s.address, tell: s.tell, kb, qq: lat === null ? '' : String(lat), ww: lon === null ? '' : String(lon), map: s.map }
}

export function storeById(id: unknown): DirectoryStore | undefined {
  const text = String(id ?? '').trim()
  return /^\d+$/.test(text) ? open().find((s) => s.storeId === Number(text)) : undefined
}

const esc = (t: string) => t.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!)

function qualification(s: DirectoryStore) {
  const l = s.licence
  if (!l) return null
  const rows: [string, string][] = [
    ['企业名称', l.company],
    ['统一社会信用代码', l.code],
    ['法定代表人', l.legal],
    ['经营场所', s.address],
    ['成立日期', l.since],
  ]
  const table = rows.map(([k, v]) => `<tr><td>${k}</td><td>${esc(v)}</td></tr>`).join('')
  return {
    title: '商户资质',
    Title: `${s.storeName}营业执照信息`,
    Body: `<p>以下信息依据商户提交的营业执照整理，已经平台审核。</p><table>${table}</table><p><img src="${storePicture(s.pic.replace(/-\d+$/, '-2'))}" alt="营业执照"></p>`,
    ...(l.cover ? { cover: storePicture(l.cover) } : {}),
  }
}

export function register(app: Hono): void {
  // Stores whose name holds the text, of one industry (0 or nothing: all), nearest first from the position sent.
  app.get('/ShopIndex/GetStoreInfoListApi', (c) => {
    const q = c.req.query()
    const name = (q.storeName ?? '').trim().toLowerCase()
    const industry = degrees(q.storeIid) ?? 0
    const lat = degrees(q.latitude)
    const lon = degrees(q.longitude)
    const from = lat !== null && lon !== null ? { lat, lon } : undefined
    const rows = open()
      .filter((s) => (!name || s.storeName.toLowerCase().includes(name)) && (industry === 0 || Number(s.industry) === industry))
      .map((s) => storeInfo(s, from))
    const far = (r: { kb: string }) => (r.kb === '' ? Infinity : Number(r.kb))
    if (from) rows.sort((a, b) => far(a) - far(b))
    return ok(c, rows)
  })

  app.get('/ShopIndex/GetMyStoreInfoListByIdApi', (c) => {
    const s = storeById(c.req.query('storeid'))
    return ok(c, s ? storeInfo(s) : null)
  })

  app.get('/ShopIndex/GetStoreZZDetailApi', (c) => {
    const s = storeById(c.req.query('id'))
    return ok(c, s ? qualification(s) : null)
  })
}
