import type { Hono } from 'hono'
import { nextId, onReset, table } from '../../db'
import { ok, fail, wrappedDate } from '../../envelope'
import { memberById } from '../../members'
import { stores, variantOf } from './shop-catalogue'
import { memberGate } from './shop-member'
import { ownAddresses } from './member-address'
import { pickupPoints } from './shop-screen'

// The shop's orders: one table that checkout writes into (`addOrder`) and every order screen and payment reads.
// `status` is the action state: 1 unpaid, 2 paid, 3 shipped, 4 completed, 5 cancelled, 6 refunded, 7 returned.

export const OrderStatus = Object.freeze({ unpaid: 1, paid: 2, shipped: 3, completed: 4, cancelled: 5, refunded: 6, returned: 7 })

/** One bought item, with what it was when bought (name, picture, list price). */
export interface OrderGoods {
  /** The row's id: refunds and evaluations name the item by it. */
  id: number
  /** The variant bought. */
  sku: number
  num: number
  /** Paid unit price in yuan; the money part of a money-plus-points row. */
  price: string
  /** 2 money plus points, 4 points only, 1 money. */
  pet: number
  gift: boolean
  /** After-sales state of the item: 0 none, 1–5 under way or refunded, -1 refused, -2 closed, -3 rejected. */
  refund: number
  evaluated: number
  shipped: boolean
  skuName: string
  skuImage: string
  spuId: number
  skuPrice: string
}

export interface OrderPackage {
  /** Goods rows (1-based positions) in the parcel. */
  goods: number[]
  no?: string
  company?: string
  /** 1 by courier, 0 no shipping needed. */
  type: number
  trace: { datetime: string; remark: string }[]
}

export interface Consignee {
  name: string
  mobile: string
  address: string
  detailAddress: string
  /** Set for a pick-up point: where the goods wait. */
  pickUpAddress?: string
}

export interface SandboxOrder {
  id: number
  OSN: string
  uid: number
  orderType: number
  /** Amount of the order in yuan. */
  price: string
  /** A deposit presale's second stage (what is left once the deposit is paid), else the whole amount. */
  SurplusMoney: string
  /** Price in points of a points order; 0 for a money order. */
  points: number
  AddTime: number
  status: number
  storeId: number
  shipping: { type: number; addressId?: number; pickupId?: number }
  consignee: Consignee
  goods: OrderGoods[]
  gifts: { sku: number; num: number }[]
  freight: string
  coupon?: { title: string; money: string }
  marketing: { marketing_name: string; marketing_type: string; discount_money: string; give_point: number }[]
  /** `duty` is a company title's tax number. */
  invoice?: { titleType: number; title: string; content: string; companyName: string; tax?: string; duty?: string }
  /** Points spent on a money order (a deduction or a money-plus-points price) and the yuan they covered. */
  pointUsed: number
  pointMoney: string
  paymentExplain: string
  message: string
  presale?: { onePayed: boolean; status: number }
  evaluationStatus: number
  canRefund: number
  canReturn: boolean
  /** Order-level after-sales state. */
  refundStatus: number
  packages: OrderPackage[]
  deleted: boolean
}

type SeedGoods = Partial<OrderGoods> & { sku: number; num: number }
type SeedOrder = Partial<Omit<SandboxOrder, 'goods'>> & { id: number; uid: number; goods: SeedGoods[]; ageSeconds?: number }

function fenOf(v: unknown): number {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  return m ? (m[1] ? -1 : 1) * (Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))) : 0
}

export function yuanOf(fen: number): string {
  const t = String(Math.abs(fen)).padStart(3, '0')
  return `${fen < 0 ? '-' : ''}${t.slice(0, -2)}.${t.slice(-2)}`
}

/** What a variant is now: its name with the specification, its picture, product and list price. */
export function itemOf(sku: number): { name: string; picture: string; spuId: number; price: string } {
  const hit = variantOf(sku)
  if (!hit) return { name: '已下架商品', picture: '', spuId: 0, price: '0.00' }
  return {
    name: [hit.product.name, hit.variant.name].filter(Boolean).join(' '),
    picture: hit.variant.picture || hit.product.picture,
    spuId: hit.product.id,
    price: yuanOf(Math.round(hit.variant.price * 100)),
  }
}

function goodsOf(order: number, g: SeedGoods, i: number): OrderGoods {
  const item = itemOf(g.sku)
  return {
    id: g.id ?? order * 100 + i + 1,
    sku: g.sku,
    num: g.num,
    price: g.price ?? (g.gift ? '0.00' : item.price),
    pet: g.pet ?? 1,
    gift: g.gift ?? false,
    refund: g.refund ?? 0,
    evaluated: g.evaluated ?? 0,
    shipped: g.shipped ?? false,
    skuName: g.skuName ?? item.name,
    skuImage: g.skuImage ?? item.picture,
    spuId: g.spuId ?? item.spuId,
    skuPrice: g.skuPrice ?? item.price,
  }
}


function consigneeOf(uid: number, s: SandboxOrder['shipping']): Consignee {
  if (s.type === 2) {
    const p = pickupPoints().find((x) => x.id === s.pickupId)
    if (p) return { name: p.name, mobile: p.mobile, address: p.address, detailAddress: p.detailAddress, pickUpAddress: `${p.address} ${p.detailAddress}` }
  }
  const own = ownAddresses(uid)
  const a = own.find((x) => x.id === s.addressId) ?? (s.type === 1 ? (own.find((x) => x.is_default === 1) ?? own[0]) : undefined)
  if (a) return { name: a.name, mobile: a.mobile, address: a.address, detailAddress: a.detailAddress }
  const m = memberById(uid)
  return s.type === 1 && m ? { name: m.nickname, mobile: m.mobile, address: '', detailAddress: '' } : { name: '', mobile: '', address: '', detailAddress: '' }
}

/** The goods total: every row but the gifts, at its paid price and quantity. */
export function goodsFen(o: Pick<SandboxOrder, 'goods'>): number {
  return o.goods.reduce((s, g) => (g.gift ? s : s + fenOf(g.price) * g.num), 0)
}

/** What the order comes to: goods, freight and tax, less the coupon, the money promotions and the points' yuan. */
function totalFen(o: SandboxOrder): number {
  const off = o.marketing.reduce((s, m) => (m.marketing_type === 'give_point' ? s : s + fenOf(m.discount_money)), 0)
  return goodsFen(o) + fenOf(o.freight) + fenOf(o.invoice?.tax) - fenOf(o.coupon?.money) - off - fenOf(o.pointMoney)
}

function complete(seed: SeedOrder, now: number): SandboxOrder {
  const shipping = seed.shipping ?? { type: 1 }
  const firstSku = variantOf(seed.goods[0]?.sku)
  const o: SandboxOrder = {
    id: seed.id,
    OSN: seed.OSN ?? `QH${seed.id}`,
    uid: seed.uid,
    orderType: seed.orderType ?? 0,
    price: '',
    SurplusMoney: '',
    points: seed.points ?? 0,
    AddTime: seed.AddTime ?? now - (seed.ageSeconds ?? 0) * 1000,
    status: seed.status ?? OrderStatus.unpaid,
    storeId: seed.storeId ?? firstSku?.product.storeId ?? 0,
    shipping,
    consignee: seed.consignee ?? consigneeOf(seed.uid, shipping),
    goods: seed.goods.map((g, i) => goodsOf(seed.id, g, i)),
    gifts: seed.gifts ?? [],
    freight: seed.freight ?? '0.00',
    coupon: seed.coupon,
    marketing: seed.marketing ?? [],
    invoice: seed.invoice,
    pointUsed: seed.pointUsed ?? 0,
    pointMoney: seed.pointMoney ?? '0',
    paymentExplain: seed.paymentExplain ?? (seed.points ? '积分兑换' : ''),
    message: seed.message ?? '',
    presale: seed.presale,
    evaluationStatus: seed.evaluationStatus ?? 0,
    canRefund: seed.canRefund ?? 0,
    canReturn: seed.canReturn ?? false,
    refundStatus: seed.refundStatus ?? 0,
    packages: seed.packages ?? [],
    deleted: seed.deleted ?? false,
  }
  o.price = seed.price ?? yuanOf(totalFen(o))
  o.SurplusMoney = seed.SurplusMoney ?? o.price
  return o
}

let completed = false
onReset(() => (completed = false))

/** The live order table, the seed's rows filled out once per reset (names and pictures from the catalogue). */
export function orders(): SandboxOrder[] {
  const rows = table<SandboxOrder>('orders')
  if (!completed) {
    completed = true
    const now = Date.now()
    rows.splice(0, rows.length, ...(rows as unknown as SeedOrder[]).map((s) => complete(s, now)))
  }
  return rows
}

export function orderById(id: unknown): SandboxOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? orders().find((o) => o.id === n && !o.deleted) : undefined
}

/** A new order as checkout hands it over. */
export interface NewOrder {
  uid: number
  goods: { sku: number; num: number; price?: string; pet?: number; gift?: boolean }[]
  orderType?: number
  shipping?: SandboxOrder['shipping']
  freight?: string
  coupon?: { title: string; money: string }
  marketing?: SandboxOrder['marketing']
  invoice?: SandboxOrder['invoice']
  /** Points price of a points order. */
  points?: number
  pointUsed?: number
  pointMoney?: string
  message?: string
  gifts?: { sku: number; num: number }[]
  /** A deposit presale: the deposit in fen, due first; the rest of the amount is its second stage. */
  deposit?: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** Adds an unpaid order to the member's orders; its goods keep what they are now, its amount is their sum. */
export function addOrder(n: NewOrder): SandboxOrder {
  const id = nextId()
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  const osn = `QH${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${String(id).slice(-6)}`
  const seed: SeedOrder = {
    id,
    OSN: osn,
    uid: n.uid,
    orderType: n.orderType ?? 0,
    status: OrderStatus.unpaid,
    shipping: n.shipping,
    goods: n.goods.map((g) => ({ ...g })),
    gifts: n.gifts,
    freight: n.freight,
    coupon: n.coupon,
    marketing: n.marketing,
    invoice: n.invoice,
    points: n.points,
    pointUsed: n.pointUsed,
    pointMoney: n.pointMoney,
    message: n.message,
  }
  const o = complete(seed, Date.now())
  if (n.deposit !== undefined) {
    o.SurplusMoney = yuanOf(fenOf(o.price) - n.deposit)
    o.presale = { onePayed: false, status: 1 }
  }
  orders().unshift(o)
  return o
}

/** Only an unpaid order takes a payment. */
export function awaitsPayment(o: SandboxOrder): boolean {
  return o.status === OrderStatus.unpaid
}

/** What an unpaid order takes now, in fen: a deposit presale's deposit until it is paid, then its second stage. */
export function dueFen(o: SandboxOrder): number {
  const rest = fenOf(o.SurplusMoney)
  return o.presale && !o.presale.onePayed ? fenOf(o.price) - rest : rest
}

export function markOrderPaid(o: SandboxOrder): void {
  o.status = OrderStatus.paid
  if (o.presale) o.presale = { onePayed: true, status: 2 }
}

/** A payment of what is due: a presale's deposit pays stage one and leaves the rest due, any other pays the order. */
export function takePayment(o: SandboxOrder): void {
  if (o.presale && !o.presale.onePayed) o.presale = { onePayed: true, status: 1 }
  else markOrderPaid(o)
}

export function storeNameOf(o: SandboxOrder): string {
  return stores().find((s) => s.storeId === o.storeId)?.storeName ?? ''
}

export function register(app: Hono): void {
  // The payment result reads answer the token's member, or without a token the member they name (`uid`), and
  // only about that member's own orders: another member's order reads as missing.

  // The order by its number, as the payment result page reads it; here `status` is 0 unpaid, 1 paid.
  app.get('/Ucenter/GetOrder', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const osn = c.req.query('osn') ?? ''
    const o = orders().find((x) => x.OSN === osn && !x.deleted && x.uid === gate.member!.id)
    if (!o) return fail(c, 0, '未查到订单信息')
    return ok(c, { id: o.id, OSN: o.OSN, orderType: o.orderType, price: o.price, SurplusMoney: o.SurplusMoney, freightPrice: o.freight, AddTime: wrappedDate(o.AddTime), status: awaitsPayment(o) ? 0 : 1 })
  })

  // A points order in full, as a list of one: its points, and the money and freight it holds besides.
  app.get('/querypointmallorderdetail', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const o = orderById(c.req.query('id'))
    if (!o || o.points <= 0 || o.uid !== gate.member!.id) return ok(c, [])
    // The server writes its times as China's clock shows them.
    const time = new Date(o.AddTime + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
    return ok(c, [{ id: o.id, point: o.points, price: o.price, orderCode: o.OSN, payTime: time, payType: '积分支付', freightPrice: o.freight, status: o.status, orderType: o.orderType }])
  })
}
