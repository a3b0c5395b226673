import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { bodyOf, fail, ok, param } from '../../envelope'
import type { Member } from '../../members'
import { hosts } from '../../settings'
import { OrderStatus, orders, type OrderGoods, type SandboxOrder } from './orders'
import { who } from './orders-member'
import { variantOf } from './shop-catalogue'
import { addComment, type Comment } from './shop-screen'

// After-sales and reviews of the member's bought items, on the one order table: a refund application moves the
// item's `refund` state, the return parcel moves it on, and a review goes into its product's comments.
// Refusals carry code 0 and a text, so that the app shows why.

export const refundReasons = ['商品信息描述不符', '退运费', '质量问题', '少件含缺少配件', '包装/商品损坏/污渍', '未按约定时间发货', '发票问题', '卖家发错货', '其他']

const maxEvidence = 9
const maxReviewLength = 140
// Refunds under way or done: no second application for the item.
const busyRefunds = new Set([1, 2, 3, 4, 5, -1])

interface Application {
  type: '1' | '2'
  reason: string
  explain: string
  evidence: string[]
  shipping?: { company: string; code: string }
}

let applications = new Map<number, Application>()
// The review each item's first evaluation wrote, which its follow-up adds to.
let reviews = new Map<number, Comment>()
onReset(() => {
  applications = new Map()
  reviews = new Map()
})

/** What a careful server keeps of the after-sales of an item (for the sandbox's own tests). */
export const applicationOf = (itemId: number) => applications.get(itemId)

function ownItem(m: Member, id: unknown): { order: SandboxOrder; row: OrderGoods } | undefined {
  const n = Number(id)
  if (!Number.isInteger(n)) return undefined
  for (const order of orders()) {
    if (order.uid !== m.id || order.deleted) continue
    const row = order.goods.find((g) => g.id === n)
    if (row) return { order, row }
  }
  return undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The evidence pictures: a JSON list of picture paths, at most nine; null when it is anything else. */
function evidenceOf(v: unknown): string[] | null {
  if (typeof v !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(v)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length > maxEvidence || !list.every((x) => typeof x === 'string' && x !== '')) return null
  return list as string[]
}

/**
 * A refund application. The customer path takes a completed order's items, the item path a paid, shipped or
 * completed order's; the sandbox's stores accept a return at once, so the member can send the parcel back.
 */
async function applyRefund(c: Context, customer: boolean): Promise<Response> {
  const w = await who(c)
  if (w.refused) return w.refused
  const b = await bodyOf(c)
  const hit = ownItem(w.member, b.id)
  if (!hit) return fail(c, 0, '售后商品不存在')
  const { order, row } = hit
  const open: number[] = customer ? [OrderStatus.completed] : [OrderStatus.paid, OrderStatus.shipped, OrderStatus.completed]
  if (row.gift || !open.includes(order.status)) return fail(c, 0, '该商品不能申请售后')
  if (busyRefunds.has(row.refund)) return fail(c, 0, '该商品已在售后中')
  const type = text(b.refund_type)
  if (type !== '1' && type !== '2') return fail(c, 0, '请选择退款类型')
  if (type === '2' && order.status === OrderStatus.paid) return fail(c, 0, '商品尚未发货，请选择仅退款')
  const reason = text(b.refund_reason)
  if (!refundReasons.includes(reason)) return fail(c, 0, '请选择退款原因')
  const evidence = evidenceOf(b.refund_evidence)
  if (!evidence) return fail(c, 0, '退款凭证有误')
  applications.set(row.id, { type, reason, explain: text(b.refund_explain), evidence })
  row.refund = type === '2' ? 2 : 1
  return ok(c, null)
}

/** The return parcel of an item waiting for it; a completed order's on the customer path, the others' on the item's. */
async function returnShipping(c: Context, customer: boolean): Promise<Response> {
  const w = await who(c)
  if (w.refused) return w.refused
  const b = await bodyOf(c)
  const hit = ownItem(w.member, b.id)
  if (!hit || hit.row.refund !== 2 || (hit.order.status === OrderStatus.completed) !== customer) return fail(c, 0, '该商品无需填写退货物流')
  const company = text(b.refund_shipping_company)
  const code = text(b.refund_shipping_code)
  if (!company) return fail(c, 0, '请输入物流公司')
  if (!code) return fail(c, 0, '请输入物流单号')
  const app = applications.get(hit.row.id) ?? { type: '2', reason: '', explain: '', evidence: [] }
  applications.set(hit.row.id, { ...app, shipping: { company, code } })
  hit.row.refund = 3
  return ok(c, null)
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function reviewOf(m: Member, row: OrderGoods, score: number, content: string, created: number): Comment | undefined {
  const hit = variantOf(row.sku)
  if (!hit) return undefined
  const image = m.image ? hosts.api + m.image : ''
  return addComment(hit.product, {
    uid: m.id,
    customerImage: image,
    customerName: m.nickname,
    skuName: hit.variant.name && hit.variant.name !== '手动输入' ? hit.variant.name : '',
    score,
    content,
    covers: [],
    has_again: 0,
    again_content: '',
    again_covers: [],
    created_at: created,
    again_addtime: 0,
  })
}

/** Outcome codes of a first evaluation: 1 done, -1 no such order or item, -2 not to be evaluated now, 0 refused. */
async function review(c: Context): Promise<Response> {
  const w = await who(c)
  if (w.refused) return w.refused
  const oid = Number(await param(c, 'oid'))
  const order = orders().find((o) => o.id === oid && o.uid === w.member.id && !o.deleted)
  const recordId = text(await param(c, 'recordId'))
  const row = order?.goods.find((g) => String(g.id) === recordId)
  if (!order || !row) return ok(c, -1)
  if ((order.status !== OrderStatus.shipped && order.status !== OrderStatus.completed) || row.evaluated !== 0) return ok(c, -2)
  const star = Number(await param(c, 'star'))
  const message = await param(c, 'message')
  if (!Number.isInteger(star) || star < 1 || star > 5 || message.length > maxReviewLength) return ok(c, 0)
  const comment = reviewOf(w.member, row, star, message.trim(), nowSeconds())
  if (!comment) return ok(c, 0)
  reviews.set(row.id, comment)
  row.evaluated = 1
  if (order.goods.every((g) => g.evaluated !== 0)) order.evaluationStatus = 1
  return ok(c, 1)
}

interface FollowUp {
  comments?: { comment?: unknown; commentPics?: unknown }[]
}

async function followUp(c: Context): Promise<Response> {
  const w = await who(c)
  if (w.refused) return w.refused
  const hit = ownItem(w.member, c.req.query('order_product_id'))
  if (!hit || hit.row.evaluated !== 1) return fail(c, 0, '该商品暂不能追加评价')
  const body = (await bodyOf(c)) as FollowUp
  const entry = Array.isArray(body.comments) ? body.comments[0] : undefined
  const content = text(entry?.comment)
  if (!content) return fail(c, 0, '请输入追评内容')
  if (content.length > maxReviewLength) return fail(c, 0, `追评内容不能超过${maxReviewLength}字`)
  const pics = Array.isArray(entry?.commentPics) ? entry.commentPics.filter((p): p is string => typeof p === 'string') : []
  // An item the seed marks evaluated has no review yet: it gets the one a shop writes for a silent buyer.
  const first = reviews.get(hit.row.id) ?? reviewOf(w.member, hit.row, 5, '此用户未填写评价内容', nowSeconds() - 2 * 86400)
  if (!first) return fail(c, 0, '评价不存在')
  reviews.set(hit.row.id, first)
  Object.assign(first, { has_again: 1, again_content: content, again_covers: pics, again_addtime: nowSeconds() })
  hit.row.evaluated = 2
  return ok(c, null)
}

export function register(app: Hono): void {
  app.post('/opal-mall/v1/member/order-product/refund-apply', (c) => applyRefund(c, false))
  app.post('/opal-mall/v1/member/order-member/apply', (c) => applyRefund(c, true))
  app.post('/opal-mall/v1/member/order-product/refund-sales-return', (c) => returnShipping(c, false))
  app.post('/opal-mall/v1/member/order-member/sales-return', (c) => returnShipping(c, true))
  app.post('/Account/ReviewProduct', review)
  app.post('/opal-mall/v1/member/evaluate/again', followUp)
}
