import type { Hono } from 'hono'
import { nextId, onReset, table } from '../../db'
import { ok, param } from '../../envelope'
import { members } from '../../members'
import { hosts } from '../../settings'
import { catalogue, productOf, type Product } from './shop-catalogue'
import { memberGate } from './shop-member'
import { ownAddresses } from './member-address'

// What the product screen shows beside the product: the comments, the store's coupons, the open groups of a
// group buy, and the delivery rows (the member's addresses and the pickup points).

export interface Comment {
  id: number
  uid: number
  customerImage: string
  customerName: string
  createTime: string
  skuName: string
  score: number
  content: string
  covers: string[]
  has_again: number
  again_content: string
  again_covers: string[]
  created_at: number
  again_addtime: number
}

export interface Coupon {
  id: number
  storeId: number
  type: number
  name: string
  couponFull?: { price: number; fullPrice: number }
  couponFall?: { price: number }
  startTime: string
  endTime: string
  status: number
  limitNum: number
  num: number
  received: number
  is_get: number
  expired?: boolean
  deleted?: boolean
}

interface Taken {
  uid: number
  couponId: number
  time: number
}

const avatar = (n: number) => `${hosts.api}/static/avatars/a${(n % 6) + 1}.png`
const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (s: number) => {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const buyers = ['小**鱼', '王**', '青禾用户_8823', '李**莉', '匿名用户', '张**华', '果**控', '陈**', '数码**人', '刘**婷', '吃货**号', '周**']
const praise: Record<number, string[]> = {
  2: ['做工很精致，手感一流，物流也快，第二天就到了。', '性价比很高，用了一周没发现问题，推荐购买。', '包装完好，配件齐全，客服回复及时。', '颜色比图片还好看，家里人都说不错。', '运行很安静，安装师傅很专业。'],
  3: ['很新鲜，个头均匀，甜度刚好，孩子很爱吃。', '包装严实，没有一个坏果，会回购。', '味道不错，就是物流稍微慢了一天。', '分量足，口感香脆，办公室同事都在问链接。', '比超市买的新鲜多了，价格也实惠。'],
}
const middling = ['整体还行，和描述基本一致，就是包装有点简陋。', '一般般吧，没有想象中那么好。']
const poor = ['收到有一点磕碰，联系客服处理了，希望下次注意。', '和图片差距有点大，不太满意。']
const followUps = ['用了一段时间，依然很好用，追加好评！', '第二次购买了，品质稳定。', '家人很喜欢，又下单了一份送朋友。']

let comments = new Map<number, Comment[]>()
let taken: Taken[] = []
onReset(() => {
  comments = new Map()
  taken = []
})

/** The product's comments: none for some products, up to a dozen for others, the same at every reset. */
export function commentsOf(p: Product): Comment[] {
  const hit = comments.get(p.id)
  if (hit) return hit
  const n = (p.id * 7) % 13
  const root = p.cateIds[0]
  const seedMembers = members().filter((m) => m.type !== 9)
  const start = Math.floor(Date.UTC(2026, 11, 1, 2) / 1000)
  const list: Comment[] = []
  for (let k = 0; k < n; k++) {
    const roll = (p.id + k * 5) % 10
    const score = roll < 6 ? 5 : roll < 8 ? 4 : roll < 9 ? 3 : (k % 2) + 1
    const pool = score >= 4 ? (praise[root] ?? praise[2]) : score === 3 ? middling : poor
    const created = start + ((p.id * 13 + k * 29) % 25) * 86400 + k * 3600
    const again = k % 4 === 1
    const variant = p.skuList[k % p.skuList.length]
    const author = k % 5 === 0 ? seedMembers[(p.id + k) % seedMembers.length] : undefined
    list.push({
      id: p.id * 100 + k + 1,
      uid: author?.id ?? 0,
      customerImage: avatar(p.id + k),
      customerName: author?.nickname ?? buyers[(p.id + k) % buyers.length],
      createTime: dateText(created),
      skuName: variant?.name && variant.name !== '手动输入' ? variant.name : '',
      score,
      content: pool[(p.id + k) % pool.length],
      covers: k % 3 === 0 ? p.pics.slice(0, 1 + (k % 3)) : [],
      has_again: again ? 1 : 0,
      again_content: again ? followUps[k % followUps.length] : '',
      again_covers: again && k % 2 ? [p.pics[2]] : [],
      created_at: created,
      again_addtime: again ? created + (k % 3) * 86400 : 0,
    })
  }
  comments.set(p.id, list)
  return list
}

/** A member's new review, first in its product's list (the product screen and the review list read it from there). */
export function addComment(p: Product, c: Omit<Comment, 'id' | 'createTime'>): Comment {
  const row: Comment = { ...c, id: nextId(), createTime: dateText(c.created_at) }
  commentsOf(p).unshift(row)
  return row
}

function summary(list: Comment[]) {
  return {
    allCommentCount: list.length,
    goodCommentCount: list.filter((c) => c.score >= 4).length,
    middleCommentCount: list.filter((c) => c.score === 3).length,
    badCommentCount: list.filter((c) => c.score <= 2).length,
    cover_num: list.filter((c) => c.covers.length).length,
    again_num: list.filter((c) => c.has_again === 1).length,
  }
}

const byExplain: Record<number, (c: Comment) => boolean> = {
  1: (c) => c.score >= 4,
  2: (c) => c.score === 3,
  3: (c) => c.score <= 2,
}

export const coupons = () => table<Coupon>('shop-coupons')

/** A self-pickup point: placed like an address, where an order's goods wait. */
export interface PickupPoint {
  id: number
  name: string
  mobile: string
  address: string
  detailAddress: string
}

export const pickupPoints = () => table<PickupPoint>('shop-pickup-points')

/** Coupons taken since the last reset. */
export const takenCoupons = () => taken

/** A coupon as the lists answer it: no store, no counters, the share still left. */
export function couponRow(c: Coupon) {
  const { storeId, received, expired, deleted, ...row } = c
  void [storeId, expired, deleted]
  return { ...row, percentage: c.num ? Math.max(0, Math.round(((c.num - received) / c.num) * 100)) : 0 }
}

/** Takes a coupon for a member: 1, or the refusal code (-1 missing, -2 expired, -3 none left, -4 the limit, -5 deleted). */
export function receive(uid: number, c: Coupon | undefined): number {
  if (!c) return -1
  if (c.deleted) return -5
  if (c.expired) return -2
  if (c.received >= c.num) return -3
  if (taken.filter((t) => t.uid === uid && t.couponId === c.id).length >= c.limitNum) return -4
  taken.push({ uid, couponId: c.id, time: Math.floor(Date.now() / 1000) })
  c.received += 1
  if (c.received >= c.num) c.status = 2
  return 1
}

/** The open groups of a group buy: started by seed members a few hours ago, each missing one or two. */
function openGroups(p: Product, skuId: number) {
  const hour = 3600
  const now = Math.floor(Date.now() / 1000)
  const seedMembers = members().filter((m) => m.type !== 9)
  const n = p.id % 3 === 0 ? 0 : 1 + (p.id % 3)
  return Array.from({ length: n }, (_, k) => {
    const starter = seedMembers[(p.id + k) % seedMembers.length]
    const joined = k % 2 ? [seedMembers[(p.id + k + 1) % seedMembers.length]] : []
    return {
      id: p.id * 10 + k + 1,
      skuId,
      groupHead: 1,
      customerName: starter.nickname,
      customerPic: avatar(starter.id),
      lack_num: 2 - joined.length,
      created_at: now - (k * 5 + 2) * hour - (p.id % 50) * 60,
      groupMemberOrders: joined.map((m) => ({ groupHead: 0, customerName: m.nickname, customerPic: avatar(m.id) })),
    }
  })
}

export function register(app: Hono): void {
  app.get('/ShopIndex/GetcommentsummarizeApi', (c) => {
    const p = productOf(c.req.query('ProductId'))
    return ok(c, summary(p ? commentsOf(p) : []))
  })

  // `type` 4 lists a member's own reviews, the member named by `ProductId`; pages of 10 from 1.
  app.get('/ShopIndex/GetSkucommentsApi', (c) => {
    const q = (k: string) => Number(c.req.query(k) ?? '')
    const type = q('type')
    let list: Comment[]
    if (type === 4) {
      const gate = memberGate(c, { id: c.req.query('ProductId') }, true)
      if (gate.refused) return gate.refused
      const uid = gate.member!.id
      // Newest first, so that a review just written leads the member's own.
      list = catalogue()
        .flatMap((p) => commentsOf(p).filter((x) => x.uid === uid))
        .sort((a, b) => b.created_at - a.created_at)
    } else {
      const p = productOf(c.req.query('ProductId'))
      list = p ? commentsOf(p) : []
      const explain = byExplain[q('explain_type')] ?? byExplain[type]
      if (explain) list = list.filter(explain)
      if (q('has_cover') === 1) list = list.filter((x) => x.covers.length)
      if (q('has_again') === 1) list = list.filter((x) => x.has_again === 1)
    }
    const page = Math.max(1, Math.trunc(q('pageNum')) || 1)
    return ok(c, { list: list.slice((page - 1) * 10, page * 10), total: list.length })
  })

  // A store's coupons (all stores' without `storeId` or with 0), pages of 10 from 0; deleted coupons are not listed.
  app.get('/getcouponlist', (c) => {
    const storeId = c.req.query('storeId')
    const rows = coupons().filter((x) => !x.deleted && (!storeId || storeId === '0' || String(x.storeId) === storeId))
    const page = Math.max(0, Math.trunc(Number(c.req.query('pageNum') ?? 0)) || 0)
    return ok(c, { list: rows.slice(page * 10, page * 10 + 10).map(couponRow) })
  })

  // Outcome codes: 1 taken, -1 missing values, -2 expired, -3 none left, -4 the member's limit, -5 deleted.
  app.get('/receivecoupon', (c) => {
    const gate = memberGate(c, { id: c.req.query('userid') ?? c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const id = c.req.query('id') ?? ''
    if (!id) return ok(c, -1)
    return ok(c, receive(gate.member!.id, coupons().find((x) => String(x.id) === id)))
  })

  app.get('/spudetail/grouporders', (c) => {
    const p = productOf(c.req.query('skuId'))
    const marketingId = c.req.query('marketingId') ?? ''
    const m = p?.marketings[0]
    if (!p || !m || Number(m.type) !== 10 || String(m.id) !== marketingId) return ok(c, { list: [] })
    return ok(c, { list: openGroups(p, Number(c.req.query('skuId'))) })
  })

  app.get('/querycustomeraddress', async (c) => {
    const gate = memberGate(c, { id: await param(c, 'userid') }, true)
    if (gate.refused) return gate.refused
    const uid = gate.member!.id
    return ok(c, ownAddresses(uid))
  })

  app.get('/opal-mall/v1/common/pickup-point/index', (c) => ok(c, pickupPoints()))

}
