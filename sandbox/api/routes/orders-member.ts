/*
 * Answers order reads and applies order actions on the one shared order table. A route first
 * settles the member through `who`, then either picks one order with `ownOrder` or filters the
 * table itself; a refusal comes back as a finished response, which must be returned before any
 * order is touched. The row and record builders make fresh answers, while the actions write into
 * the stored order, so the next read shows the change. Deleting only sets a flag, which every
 * lookup here has to filter out. The items' refund state is shared with the after-sales routes,
 * which also use `who`.
 */
import type { Context, Hono } from 'hono'
import { fail, ok, param } from '../../envelope'
import type { Member } from '../../members'
import { memberGate } from './shop-member'
import { OrderStatus, goodsFen, itemOf, orders, storeNameOf, yuanOf, type OrderGoods, type SandboxOrder } from './orders'

// The member's own orders: the list by state, the detail, search and after-sales, tracking, and the actions.
// Every call is answered only for the member of the token, or without one for the member it names (`uid`), and
// only about that member's own orders: another member's order reads as one that does not exist.

const pageSize = 10
/**
 * Status numbers as the order list shows them; a status without an entry goes out unchanged. The
 * list filter still compares the raw status: `orderState=3` selects status 3, and its rows carry
 * 110.
 */
const listStates: Record<number, number> = { 1: 30, 2: 50, 3: 110, 4: 140, 5: 80 }

type Found = { member: Member; order?: SandboxOrder; refused?: undefined } | { refused: Response }

/** The member a request is for, by token or by its `uid`; a request that names nobody is refused. */
export async function who(c: Context): Promise<{ member: Member; refused?: undefined } | { refused: Response }> {
  const gate = memberGate(c, { id: await param(c, 'uid') }, true)
  if (gate.refused) return { refused: gate.refused }
  return gate.member ? { member: gate.member } : { refused: fail(c, 403, '请先登录') }
}

/**
 * `idKey` is the request's name for the order id, which differs by route (`oid`, `id`,
 * `order_id`). Text that is no number becomes NaN, equals no id and finds nothing.
 */
async function ownOrder(c: Context, idKey: string): Promise<Found> {
  const w = await who(c)
  if (w.refused) return w
  const n = Number(await param(c, idKey))
  const order = orders().find((o) => o.id === n && o.uid === w.member.id && !o.deleted)
  return { member: w.member, order }
}

const notFound = (c: Context) => fail(c, 404, '订单不存在')
/**
 * Takes whole numbers only, negative ones included: '-1' gives -1, while '', '1.5' and 'abc' give
 * the default.
 */
const wholeOr = (v: unknown, d: number) => (/^\s*-?\d+\s*$/.test(String(v ?? '')) ? Number(v) : d)
const newestFirst = (a: SandboxOrder, b: SandboxOrder) => b.AddTime - a.AddTime

/**
 * Pages count from 0, so n = 1 gives rows 10 to 19. Without the guard a negative page would count
 * from the end: for 25 rows, n = -2 would slice(-20, -10) and return rows 5 to 14.
 */
function page<T>(rows: T[], n: number): T[] {
  return n < 0 ? [] : rows.slice(n * pageSize, (n + 1) * pageSize)
}

/**
 * `id` is the item's own id, the one the refund and review routes look items up by. `order_status`
 * is the raw status, not the list's number.
 */
function goodsRow(o: SandboxOrder, g: OrderGoods) {
  return {
    id: g.id,
    orderId: o.id,
    order_status: o.status,
    spuId: g.spuId,
    skuId: g.sku,
    skuImage: g.skuImage,
    skuName: g.skuName,
    num: g.num,
    price: g.price,
    skuPrice: g.skuPrice,
    product_money: g.price,
    point_exchange_type: g.pet,
    gift_flag: g.gift ? '1' : 0,
    refund_status: g.refund,
    evaluationStatus: g.evaluated,
    shipping_status: g.shipped ? '1' : '0',
  }
}

function pointOf(o: SandboxOrder): number {
  return o.points || o.pointUsed
}

/** A row of the order list: the list's own state numbers where it has them. */
function listRow(o: SandboxOrder) {
  return {
    id: o.id,
    orderCode: o.OSN,
    status: listStates[o.status] ?? o.status,
    orderType: String(o.orderType),
    price: o.price,
    presalePrice: o.presale ? o.SurplusMoney : '0.00',
    presaleOrderCanPay: o.status === OrderStatus.unpaid,
    evaluationStatus: o.evaluationStatus,
    point: pointOf(o),
    orderSkus: o.goods.map((g) => goodsRow(o, g)),
  }
}

/** A row of the search and after-sales lists: action states, and the creation time in Unix seconds. */
function searchRow(o: SandboxOrder) {
  // The second `status` must follow the spread to replace the list's number with the raw one.
  // `AddTime` is in milliseconds: 1700000000999 becomes 1700000000.
  return { ...listRow(o), status: o.status, storeName: storeNameOf(o), created_at: Math.floor(o.AddTime / 1000) }
}

function detailRecord(o: SandboxOrder) {
  const inv = o.invoice
  // Packages without a company are passed over; if none has one, the company name goes out empty.
  const firstPackage = o.packages.find((p) => p.company)
  return {
    id: o.id,
    orderCode: o.OSN,
    // The detail sends its state as text.
    status: String(o.status),
    orderType: o.orderType,
    storeName: storeNameOf(o),
    price: o.price,
    presalePrice: o.presale ? o.SurplusMoney : '0.00',
    presaleOnePayed: o.presale?.onePayed ?? false,
    presaleStatus: o.presale?.status ?? 0,
    presaleOrderCanPay: o.status === OrderStatus.unpaid,
    evaluationStatus: o.evaluationStatus,
    canRefund: o.canRefund,
    canReturn: o.canReturn,
    refund_status: o.refundStatus,
    isVirtual: o.orderType === 7 ? '1' : '0',
    point: pointOf(o),
    point_money: o.pointMoney,
    payment_explain: o.paymentExplain,
    originalPrice: yuanOf(goodsFen(o)),
    product_money: yuanOf(goodsFen(o)),
    marketingDetail: o.marketing,
    freightPrice: o.freight,
    tax_money: inv?.tax ?? '0.00',
    buyer_message: o.message,
    coupon: o.coupon ? { title: o.coupon.title } : null,
    shipping_type: o.shipping.type,
    company_name: firstPackage?.company ?? '',
    orderAttr: {
      pickUpAddress: o.consignee.pickUpAddress ?? '',
      receiptName: o.consignee.name,
      receiptMobile: o.consignee.mobile,
      receiptAddress: o.consignee.address,
      receiptDetailAddress: o.consignee.detailAddress,
      invoiceCompanyName: inv?.companyName ?? '',
      invoiceTitleType: inv?.titleType ?? 0,
      invoiceTitle: inv?.title ?? '',
      invoiceContent: inv?.content ?? '',
    },
    pickup: o.orderType === 7 ? '虚拟商品无需收货' : o.shipping.type === 2 ? '到店自提' : '',
    orderSkus: o.goods.map((g) => goodsRow(o, g)),
    orderGifts: o.gifts.map((g) => {
      const item = itemOf(g.sku)
      return { url: item.picture, skuName: item.name, num: g.num }
    }),
  }
}

function expressRecord(o: SandboxOrder) {
  const data = o.packages.map((p) => {
    // Positions in `p.goods` count from 1: [2] reads `o.goods[1]`. A package that lists nothing
    // falls back to the first item, and a position past the end gives an empty picture and name.
    const g = o.goods[(p.goods[0] ?? 1) - 1]
    return {
      order_product: { product_picture: g ? g.skuImage : '', product_name: g?.skuName ?? '' },
      buyer_name: o.consignee.name,
      express_no: p.no ?? '',
      express_company: p.company ?? '',
      shipping_type: p.type,
      trace: p.trace,
    }
  })
  return { data, count: data.length }
}

/** Orders in after-sales: an item with a refund under way or done, or a refunded or returned order. */
function inAfterSales(o: SandboxOrder): boolean {
  return o.status === OrderStatus.refunded || o.status === OrderStatus.returned || o.goods.some((g) => g.refund !== 0)
}

/**
 * A blank keyword matches every order; otherwise part of the order number or of one item's name is
 * enough, in either case of letters.
 */
function matches(o: SandboxOrder, keyword: string): boolean {
  const k = keyword.trim().toLowerCase()
  return !k || o.OSN.toLowerCase().includes(k) || o.goods.some((g) => g.skuName.toLowerCase().includes(k))
}

/** Cancels an unpaid order; the answer says why it could not. */
function cancel(c: Context, f: Found): Response {
  if (f.refused) return f.refused
  if (!f.order) return notFound(c)
  if (f.order.status !== OrderStatus.unpaid) return fail(c, 0, '该订单不能取消')
  f.order.status = OrderStatus.cancelled
  return ok(c, null)
}

function receive(c: Context, f: Found): Response {
  if (f.refused) return f.refused
  if (!f.order) return notFound(c)
  if (f.order.status !== OrderStatus.shipped) return fail(c, 0, '该订单不能确认收货')
  // From here on the items' return parcels and refund withdrawals go by the customer paths, since
  // both compare the order with completed.
  f.order.status = OrderStatus.completed
  f.order.canReturn = true
  return ok(c, null)
}

/**
 * Refund states that can be withdrawn. State 5 is not among them, though it still blocks a new
 * application; -2, set on withdrawal, is in neither set, so the item can be applied for again.
 */
const openRefunds = new Set([1, 2, 3, 4, -1])

/** Withdraws an item's refund; a completed order's refunds are the customer-side ones, the others the item's. */
async function closeRefund(c: Context, completedOrder: boolean): Promise<Response> {
  const w = await who(c)
  if (w.refused) return w.refused
  const id = Number(await param(c, 'id'))
  const order = orders().find((o) => o.uid === w.member.id && !o.deleted && o.goods.some((g) => g.id === id))
  const row = order?.goods.find((g) => g.id === id)
  // The last test ties the path to the order: a completed order on the item path compares true
  // with false and is refused.
  if (!order || !row || !openRefunds.has(row.refund) || (order.status === OrderStatus.completed) !== completedOrder) return fail(c, 0, '售后单不存在')
  row.refund = -2
  return ok(c, null)
}

export function register(app: Hono): void {
  app.get('/Account/GetUserOrderList', async (c) => {
    const w = await who(c)
    if (w.refused) return w.refused
    const state = wholeOr(c.req.query('orderState'), 0)
    // Filtering gives a new array, so the in-place sort leaves the table's own order alone. State
    // 0, also the default for unreadable input, means all states.
    const mine = orders()
      .filter((o) => o.uid === w.member.id && !o.deleted && (state === 0 || o.status === state))
      .sort(newestFirst)
    // `rows` counts this page, not the total: 12 orders give 2 on page 1.
    const list = page(mine, wholeOr(c.req.query('pageNum'), 0)).map(listRow)
    return ok(c, { rows: list.length, list })
  })

  app.get('/Account/GetUserOrderDetail', async (c) => {
    const f = await ownOrder(c, 'oid')
    if (f.refused) return f.refused
    // An unknown order is a success with null here, where the actions answer 404.
    return ok(c, f.order ? detailRecord(f.order) : null)
  })

  app.get('/Account/CancelOrder', async (c) => cancel(c, await ownOrder(c, 'oid')))
  app.get('/cancelorder', async (c) => cancel(c, await ownOrder(c, 'id')))

  app.delete('/opal-mall/v1/member/order/delete', async (c) => {
    const f = await ownOrder(c, 'id')
    if (f.refused) return f.refused
    if (!f.order) return notFound(c)
    if (f.order.status !== OrderStatus.cancelled) return fail(c, 0, '只能删除已取消的订单')
    // The order stays in the table; a second delete no longer finds it and gets 404.
    f.order.deleted = true
    return ok(c, null)
  })

  app.get('/receiptorder', async (c) => receive(c, await ownOrder(c, 'id')))
  app.post('/account/CompleteOrder', async (c) => receive(c, await ownOrder(c, 'oid')))

  app.post('/opal-mall/v1/member/order-product/refund-close', (c) => closeRefund(c, false))
  app.post('/opal-mall/v1/member/order-member/close', (c) => closeRefund(c, true))

  // The search (`keyword`) and the after-sales list (`synthesize_status` -1) share one paged request; a bare array.
  app.get('/querycustomerorders', async (c) => {
    const w = await who(c)
    if (w.refused) return w.refused
    // With -1 the keyword is ignored; with neither given, the list covers all the member's orders.
    const afterSales = c.req.query('synthesize_status') === '-1'
    const keyword = c.req.query('keyword') ?? ''
    const mine = orders()
      .filter((o) => o.uid === w.member.id && !o.deleted && (afterSales ? inAfterSales(o) : matches(o, keyword)))
      .sort(newestFirst)
    return ok(c, page(mine, wholeOr(c.req.query('page'), 0)).map(searchRow))
  })

  app.get('/opal-mall/v1/member/order-product-express/details', async (c) => {
    const f = await ownOrder(c, 'order_id')
    if (f.refused) return f.refused
    if (!f.order) return notFound(c)
    return ok(c, expressRecord(f.order))
  })
}
