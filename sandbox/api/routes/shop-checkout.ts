import type { Context, Hono } from 'hono'
import { bodyOf, fail, ok, param } from '../../envelope'
import { memberById, type Member } from '../../members'
import { hosts } from '../../settings'
import { productOf, stores, variantOf, type Product, type Variant } from './shop-catalogue'
import { storePicture, type DirectoryStore } from './stores'
import { removeFromCart } from './shop-cart'
import { memberGate } from './shop-member'
import { addOrder, markOrderPaid, yuanOf, OrderStatus } from './orders'
import { regionText } from './region'
import { answer as addressAnswer, ownAddresses } from './member-address'
import { spendPoints } from './wallet-points'

// Checkout: the order preview computed from the catalogue (prices, direct drops, presale terms, freight), order
// creation into the one order table, and the points mall's exchange. Amounts are whole fen (points for points
// goods) until they are written out.

interface Line {
  product: Product
  variant: Variant
  num: number
  /** Unit price in fen, or in points for points-only goods. */
  unit: number
}

interface Section {
  storeId: number
  storeName: string
  lines: Line[]
  /** Deposit share of a presale, as the product states it. */
  presale?: { type: string; depositPre: number }
  freight: number
}

interface Preview {
  sections: Section[]
  points: boolean
  goods: number
  freight: number
}

/** Freight of a store section that holds goods the buyer pays shipping for. */
const freightFen = 800
const shareRate = '0.88'

/** A fen amount times a decimal rate, rounded half up, in whole numbers only. */
function rated(fen: number, rate: number | string): number {
  const [int, frac = ''] = String(rate).split('.')
  const scale = 10 ** frac.length
  return Math.floor((fen * Number(int + frac) * 2 + scale) / (2 * scale))
}

function fenOf(v: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

const pointsOnly = (p: Product) => p.point_exchange_type === '4'
const depositKinds = ['7', '14']

function variantFor(id: string): { product: Product; variant: Variant } | undefined {
  const hit = variantOf(id)
  if (hit) return hit
  const p = productOf(id)
  return p && p.skuList[0] ? { product: p, variant: p.skuList[0] } : undefined
}

/** The preview of the variants and quantities named (comma-joined), or the text of what stops it. */
function preview(productIds: string, nums: string): Preview | string {
  const ids = productIds.split(',').map((x) => x.trim())
  const counts = nums.split(',').map((x) => x.trim())
  if (!productIds.trim() || ids.length !== counts.length) return '参数错误'
  const sections: Section[] = []
  let points: boolean | undefined
  for (const [i, id] of ids.entries()) {
    const hit = variantFor(id)
    const num = /^\d+$/.test(counts[i]) ? Number(counts[i]) : NaN
    if (!hit) return '商品不存在'
    const { product, variant } = hit
    if (product.status !== 1) return `${product.name} 已下架`
    if (!Number.isSafeInteger(num) || num < 1) return '商品数量不正确'
    if (num > variant.stock) return `${product.name} 库存不足`
    const limit = Number(product.max_buy) || 0
    if (limit > 0 && num > limit) return `${product.name} 每人限购${limit}件`
    const least = Number(product.min_buy) || 0
    if (least > 0 && num < least) return `${product.name} 至少购买${least}件`
    const store = stores().find((s) => s.storeId === product.storeId)
    if (!store || store.status !== 1) return '店铺休息中'
    if (points !== undefined && points !== pointsOnly(product)) return '积分商品请单独结算'
    points = pointsOnly(product)
    const first = product.marketings[0]
    const drop = first && Number(first.type) === 1 ? Math.round((first.fall?.price ?? 0) * 100) : 0
    const unit = points ? product.point : Math.max(0, Math.round(variant.price * 100) - drop)
    let section = sections.find((s) => s.storeId === store.storeId)
    if (!section) sections.push((section = { storeId: store.storeId, storeName: store.storeName, lines: [], freight: 0 }))
    section.lines.push({ product, variant, num, unit })
    if (first && depositKinds.includes(String(first.type)) && first.preSale) section.presale = { type: String(first.type), depositPre: first.preSale.depositPre }
    if (!points && product.shipping_type === '1') section.freight = freightFen
  }
  const goods = sections.reduce((s, x) => s + x.lines.reduce((t, l) => t + l.unit * l.num, 0), 0)
  const freight = sections.reduce((s, x) => s + x.freight, 0)
  return { sections, points: !!points, goods, freight }
}

/** A store's own picture, or the platform's logo for a store the directory does not know. */
function storeLogo(storeId: number): string {
  const s = (stores() as DirectoryStore[]).find((x) => x.storeId === storeId)
  return s?.pic ? storePicture(s.pic) : `${hosts.api}/static/logo.png`
}

/** What is due at creation: the deposit of a presale's goods, else goods and freight. */
function dueFen(p: Preview): number {
  const terms = [...p.sections].reverse().find((s) => s.presale)?.presale
  return terms ? rated(p.goods, terms.depositPre) : p.goods + p.freight
}

const amount = (p: Preview, n: number) => (p.points ? n : yuanOf(n))

function settlementOf(p: Preview, uid: number) {
  const own = ownAddresses(uid)
  const address = own.find((a) => a.is_default === 1) ?? own[0]
  const terms = (s: Section) => (s.presale ? { type: s.presale.type, preSale: { depositPre: s.presale.depositPre } } : undefined)
  return {
    storeSettlements: p.sections.map((s) => ({
      storeId: s.storeId,
      storeName: s.storeName,
      storeLogo: storeLogo(s.storeId),
      preMarketing: terms(s),
      shoppingCartResponse: {
        marketings: [],
        normalSkus: s.lines.map((l) => ({
          product_id: l.product.id,
          sku_id: l.variant.spuId,
          image: l.variant.picture || l.product.picture,
          name: l.product.name,
          skuName: l.variant.name,
          num: l.num,
          price: amount(p, l.unit),
          gift_flag: '0',
        })),
      },
    })),
    orderTotalPrice: amount(p, p.goods),
    orderTotalFright: yuanOf(p.freight),
    orderLastTotalPrice: amount(p, p.goods + p.freight),
    customerAddress: address ? addressAnswer(address) : undefined,
    preMarketing: terms([...p.sections].reverse().find((s) => s.presale) ?? p.sections[0]),
  }
}

/** A create refusal: the order is not made and the answer says why. */
const refused = (c: Context, message: string) => ok(c, { result: '1', needPay: 0, message })

async function createOrder(c: Context): Promise<Response> {
  const gate = memberGate(c, { id: await param(c, 'userid') }, true)
  if (gate.refused) return gate.refused
  const m = gate.member!
  const p = preview(await param(c, 'productId'), await param(c, 'num'))
  if (typeof p === 'string') return refused(c, p)
  const saId = await param(c, 'saId')
  const address = ownAddresses(m.id).find((a) => String(a.id) === saId)
  if (!address) return refused(c, '请选择收货地址')
  if (String(p.sections[0].storeId) !== (await param(c, 'StoreId')).trim()) return refused(c, '店铺信息有误')
  // The share discount holds only when another member shared the product.
  const sharer = memberById(await param(c, 'shareid'))
  const full = dueFen(p)
  const allowed = sharer && sharer.id !== m.id ? [full, rated(full, shareRate)] : [full]
  const sent = p.points ? Number(await param(c, 'price')) : fenOf(await param(c, 'price'))
  if (sent === null || !allowed.includes(sent)) return refused(c, '订单金额有误，请重新下单')
  const deposit = p.sections.some((s) => s.presale)
  const o = addOrder({
    uid: m.id,
    orderType: deposit ? 1 : 0,
    goods: p.sections.flatMap((s) => s.lines.map((l) => ({ sku: l.variant.spuId, num: l.num, price: p.points ? '0.00' : yuanOf(l.unit), pet: p.points ? 4 : 1 }))),
    shipping: { type: 1, addressId: address.id },
    freight: yuanOf(p.freight),
    points: p.points ? sent : undefined,
    marketing: !p.points && sent < full ? [{ marketing_name: '分享立减', marketing_type: 'share', discount_money: yuanOf(full - sent), give_point: 0 }] : undefined,
    // The deposit is due first; the rest of the amount follows once it is paid.
    deposit: deposit ? sent : undefined,
  })
  removeFromCart(m.id, p.sections.flatMap((s) => s.lines.map((l) => l.variant.spuId)))
  return ok(c, { result: '0', needPay: 0, orderMoney: p.points ? sent : yuanOf(sent), orderId: o.id, orderCode: o.OSN })
}

const mobileRule = /^1[3-9]\d{9}$/

/**
 * The points mall's exchange: the token's member, or without a token the member the form names (`uid`), pays
 * the product's points at once; the order ships to the form's address.
 */
async function exchange(c: Context): Promise<Response> {
  const body = await bodyOf(c)
  const gate = memberGate(c, { id: body.uid }, true)
  if (gate.refused) return gate.refused
  const m: Member = gate.member!
  const text = (k: string) => String(body[k] ?? '').trim()
  const hit = variantFor(text('skuId'))
  if (!hit || hit.product.status !== 1 || hit.product.point_exchange_type === '1' || hit.product.point <= 0) return fail(c, 422, '该商品不能兑换')
  const { product, variant } = hit
  if (text('point') !== String(product.point)) return fail(c, 422, '兑换积分有误')
  if (!text('receiver')) return fail(c, 422, '请输入收货人')
  if (!mobileRule.test(text('mobile'))) return fail(c, 422, '请输入正确的手机号码')
  const region = regionText(text('countryId'))
  if (!region) return fail(c, 422, '请选择地址')
  if (!text('address')) return fail(c, 422, '请输入详细地址')
  if (variant.stock < 1) return fail(c, 422, '库存不足')
  if (m.points < product.point) return fail(c, 422, '积分不足')
  const o = addOrder({ uid: m.id, goods: [{ sku: variant.spuId, num: 1, price: '0.00', pet: 4 }], points: product.point, shipping: { type: 1 } })
  o.consignee = { name: text('receiver'), mobile: text('mobile'), address: region.split(' ').join(', '), detailAddress: text('address') }
  spendPoints(m, product.point, '积分兑换', `兑换${product.name}`)
  markOrderPaid(o)
  return ok(c, { orderId: o.id, status: OrderStatus.paid })
}

export function register(app: Hono): void {
  app.get('/ShopIndex/BuyNowApi', async (c) => {
    const gate = memberGate(c, { id: c.req.query('userid') }, true)
    if (gate.refused) return gate.refused
    const p = preview(c.req.query('productId') ?? '', c.req.query('num') ?? '')
    if (typeof p === 'string') return fail(c, 422, p)
    return ok(c, settlementOf(p, gate.member!.id))
  })

  app.post('/ShopIndex/CreateOrderApi', createOrder)
  app.post('/submitpointmallorder', exchange)
}
