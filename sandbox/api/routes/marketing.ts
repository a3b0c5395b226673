import type { Hono } from 'hono'
import { table } from '../../db'
import { ok } from '../../envelope'
import { hosts } from '../../settings'
import { catalogue, type Product } from './shop-catalogue'

// Campaign goods by campaign type and category, for one store or all, and the mini program's live rooms.

interface CategoryNode {
  id: number
  title: string
  child?: CategoryNode[]
}

const pageSize = 10

/** Campaign types the pages send: 7 presale, 3 trial, 1 the group, bargain and flash-sale pages alike. */
function inCampaign(p: Product, type: number): boolean {
  const i = p.id - 7001
  if (type === 7) return p.marketings.some((m) => String(m.type) === '7' || String(m.type) === '14')
  if (type === 3) return i % 10 === 1 || i % 10 === 4
  if (type === 1) return p.marketings.some((m) => String(m.type) === '1' || String(m.type) === '10')
  return false
}

const wholeNumber = (v: unknown) => (/^\s*\d+\s*$/.test(String(v ?? '')) ? Number(v) : null)

function campaignGoods(q: Record<string, string>): Product[] {
  const type = wholeNumber(q.type) ?? -1
  const store = wholeNumber(q.storeId)
  return catalogue().filter((p) => p.status === 1 && inCampaign(p, type) && (store === null || p.storeId === store))
}

/** The second-level category a campaign row is sorted under. */
const campaignCate = (p: Product) => p.cateIds[1]

/** A campaign row as the campaign pages read it; the gift flag comes as a number, as text or not at all. */
function campaignRow(p: Product) {
  const i = p.id - 7001
  const variant = p.skuList[0]
  const row: Record<string, unknown> = {
    spuId: p.id,
    url: p.picture,
    name: p.name,
    subtitle: variant.name,
    stock: p.stock,
    point_exchange_type: Math.floor(i / 12) % 2 === 0 ? p.point_exchange_type : Number(p.point_exchange_type),
    product_money: (Math.round(p.price * 50) / 100).toFixed(2),
    point: p.point || Math.round(p.price * 10),
    price: p.price.toFixed(2),
  }
  if (i % 4 === 0) row.gift_flag = 0
  else if (i % 4 === 1) row.gift_flag = '0'
  else if (i % 4 === 2) row.gift_flag = 1
  return row
}

function cateName(id: number): string {
  const walk = (nodes: CategoryNode[]): string | undefined => {
    for (const n of nodes) {
      if (n.id === id) return n.title
      const hit = walk(n.child ?? [])
      if (hit) return hit
    }
  }
  return walk(table<CategoryNode>('categories')) ?? String(id)
}

// Live rooms: a page of ten per state, made from a few anchors' shows around a fixed day.
const anchors = ['禾光数码', '星系鲜果', '西溪小馆', '丝域养发', '家美建材']
const shows = ['新品首发', '限时秒杀专场', '产地直播', '店主带你逛', '周末福利', '会员专享', '开箱测评']
const dayStart = 1767225600 // 2026-01-01 08:00 in China
const counts: Record<number, number> = { 101: 13, 102: 4, 103: 12 }

function liveRooms(status: number) {
  return Array.from({ length: counts[status] ?? 0 }, (_, i) => {
    const n = status * 100 + i + 1
    const start = dayStart + (status === 102 ? 86400 * (i + 1) : status === 103 ? -86400 * (i + 1) : -1800 * i)
    return {
      room_id: n,
      name: `${anchors[i % anchors.length]}·${shows[i % shows.length]}`,
      anchor_name: `${anchors[i % anchors.length]}主播`,
      cover_img: `${hosts.api}/shop-pic/card/${(n * 37) % 360}-0.svg`,
      share_img: '',
      live_status: status,
      start_time: start,
      end_time: start + 7200,
    }
  })
}

export function register(app: Hono): void {
  app.get('/querypresalepic', (c) => ok(c, { pic: `${hosts.api}/shop-pic/card/12-1.svg`, title: '好物预售 抢先付定' }))

  // The categories of the store's campaign goods of every type, in the tree's order of first appearance.
  app.get('/querypresalecates', (c) => {
    const store = wholeNumber(c.req.query('storeId'))
    const ids = new Set<number>()
    for (const type of [7, 3, 1]) for (const p of campaignGoods({ type: String(type), ...(store === null ? {} : { storeId: String(store) }) })) ids.add(campaignCate(p))
    return ok(c, [...ids].map((id) => ({ id, name: cateName(id) })))
  })

  app.get('/try', (c) => {
    const q = c.req.query()
    const cate = wholeNumber(q.cateId) ?? 0
    const page = wholeNumber(q.pageNum) ?? 0
    const rows = campaignGoods(q).filter((p) => cate === 0 || campaignCate(p) === cate)
    return ok(c, { list: rows.slice(page * pageSize, (page + 1) * pageSize).map(campaignRow) })
  })

  app.get('/opal-mall/v1/marketing/mini-program-live/index', (c) => {
    const page = wholeNumber(c.req.query('pageNum')) ?? 0
    const rows = liveRooms(wholeNumber(c.req.query('live_status')) ?? 101)
    return ok(c, rows.slice(page * pageSize, (page + 1) * pageSize))
  })
}
