/*
 * Lists, clears and hands out a member's coupons, and serves the coupon detail and one of the
 * coupon centres. The member's routes first let `memberGate` settle who is meant, then
 * `ownCoupons` joins seeded rows with coupons taken since the reset and works out each one's state
 * on the spot, as no state is stored. A take goes to `takeDiscount` for a discount type and to
 * `receive` for anything else. The clear edits the shared lists in place and relies on the ids
 * `ownCoupons` derives from list positions, so those two must change together.
 */
import type { Context, Hono } from 'hono'
import { onReset, table } from '../../db'
import { fail, ok, param } from '../../envelope'
import { catalogue, stores } from './shop-catalogue'
import { couponRow, coupons, receive, takenCoupons, type Coupon } from './shop-screen'
import { memberGate } from './shop-member'

// The member's coupons and red envelopes (the two are one list on the server), the coupon centres and the coupon
// type detail. Store coupons come from data/shop-coupons.json, which the product screen hands out as well; the
// discount types of data/member-coupon-types.json show on the detail only, since a member's coupon has no field for
// a discount rate.

interface Held {
  id: number
  uid: number
  couponId: number
  usedAt?: string
  orderId?: number
}

interface DiscountType {
  id: number
  title: string
  range_type: number
  startTime: string
  endTime: string
  /**
   * 0 means no limit per member.
   */
  max_fetch: number
  num: number
  got: number
  discount: number
  at_least: number
  is_get: number
  storeId: number
}

const held = () => table<Held>('member-coupons')
const discountTypes = () => table<DiscountType>('member-coupon-types')
const pageSize = 10

/**
 * Records who took which discount type, for the limit per member; the overall count is kept apart,
 * in the type's own `got`.
 */
let discountTaken: { uid: number; typeId: number }[] = []
onReset(() => (discountTaken = []))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Same layout as the stored end times, so plain text comparison follows time order. The padding
 * matters: an unpadded `2026-9-1` would sort after `2026-12-1`.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const unix = (text: string) => Math.floor(new Date(text.replace(' ', 'T')).getTime() / 1000)

/** A few products of the coupon's store, named with the store as their bracketed head. */
function usableProducts(storeId: number) {
  // Store 0 lets products of all stores through the filter; when no store has the id, the fallback
  // name fills the brackets.
  const store = stores().find((s) => s.storeId === storeId)
  return catalogue()
    .filter((p) => p.status === 1 && (storeId === 0 || p.storeId === storeId))
    .slice(0, 3)
    .map((p) => ({ id: p.id, name: `【${store?.storeName ?? '青禾优选'}】${p.name}` }))
}

/** 1 usable, 2 used, 3 no longer usable. */
function stateOf(c: Coupon, usedAt: string | undefined): number {
  // Use is tested first, so a used coupon stays in state 2 after its end time and the clear never
  // removes it.
  if (usedAt) return 2
  return c.expired || c.deleted || c.endTime < nowText() ? 3 : 1
}

/** The member's coupons: the seed's and those taken since the last reset, newest taken first. */
function ownCoupons(uid: number) {
  const seeded = held().filter((h) => h.uid === uid)
  // The id is numbered before the filter, so it encodes the place in the whole taken list, other
  // members' entries included: the third entry is 990002 whoever took it. The clear turns the id
  // back into that place.
  const taken = takenCoupons()
    .map((t, i) => ({ id: 990000 + i, uid: t.uid, couponId: t.couponId }) as Held)
    .filter((h) => h.uid === uid)
    .reverse()
  return [...taken, ...seeded].flatMap((h) => {
    const c = coupons().find((x) => x.id === h.couponId)
    return c ? [{ h, c, state: stateOf(c, h.usedAt) }] : []
  })
}

function myCouponRow(h: Held, c: Coupon) {
  return {
    id: h.id,
    type: c.type,
    name: c.name,
    startTime: c.startTime,
    endTime: c.endTime,
    userTime: h.usedAt ?? '',
    price: c.couponFull?.price ?? c.couponFall?.price ?? 0,
    fallPrice: c.type === 1 ? '' : (c.couponFall?.price ?? ''),
    fullPrice: c.couponFull?.fullPrice ?? 0,
    num: c.num,
    limitNum: c.limitNum,
    get_count: c.received,
    orderId: h.orderId ?? '',
    usableProduct: usableProducts(c.storeId),
  }
}

function storeCouponType(c: Coupon) {
  return {
    id: c.id,
    title: c.name,
    range_type: 2,
    start_time: unix(c.startTime),
    end_time: unix(c.endTime),
    max_fetch: c.limitNum,
    get_count: c.received,
    percentage: couponRow(c).percentage,
    money: c.couponFull?.price ?? c.couponFall?.price ?? 0,
    discount: '',
    at_least: c.couponFull?.fullPrice ?? 0,
    is_get: c.is_get,
    usableProduct: usableProducts(c.storeId),
  }
}

/**
 * Answers the same keys as `storeCouponType`, so the detail reads alike for both kinds.
 * `percentage` is the share left: with `num` 200 and `got` 50 it is 75. More taken than issued
 * gives 0, and so does a `num` of 0, which must not be divided by.
 */
function discountCouponType(t: DiscountType) {
  return {
    id: t.id,
    title: t.title,
    range_type: t.range_type,
    start_time: unix(t.startTime),
    end_time: unix(t.endTime),
    max_fetch: t.max_fetch,
    get_count: t.got,
    percentage: t.num ? Math.max(0, Math.round(((t.num - t.got) / t.num) * 100)) : 0,
    money: 0,
    discount: t.discount,
    at_least: t.at_least,
    is_get: t.is_get,
    usableProduct: t.range_type === 2 ? usableProducts(t.storeId) : [],
  }
}

const refusals: Record<number, string> = { [-1]: '参数不全', [-2]: '活动已过期', [-3]: '优惠券已领完', [-4]: '用户领取的优惠券已达上限', [-5]: '优惠券已失效(删除状态)' }

/**
 * The first failing check decides the text. A success must both push the record and raise `got`,
 * since the member's limit reads the one and the stock check the other.
 */
function takeDiscount(c: Context, uid: number, t: DiscountType) {
  if (!t.is_get) return fail(c, 422, '该优惠券暂不可领取')
  if (t.endTime < nowText()) return fail(c, 422, refusals[-2])
  if (t.got >= t.num) return fail(c, 422, refusals[-3])
  if (t.max_fetch && discountTaken.filter((x) => x.uid === uid && x.typeId === t.id).length >= t.max_fetch) return fail(c, 422, refusals[-4])
  discountTaken.push({ uid, typeId: t.id })
  t.got += 1
  return ok(c, null, '领取成功')
}

/**
 * A missing, negative or non-numeric page becomes 0, and `1.9` becomes 1.
 */
const pageOf = (c: Context) => Math.max(0, Math.trunc(Number(c.req.query('pageNum') ?? 0)) || 0)
const slice = <T>(rows: T[], page: number) => rows.slice(page * pageSize, page * pageSize + pageSize)

export function register(app: Hono): void {
  // The member is the token's, or without a token the one the request names (`uid`); a token refuses any other.
  app.get('/coupons', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const status = Math.trunc(Number(c.req.query('status') ?? 1)) || 1
    const rows = ownCoupons(gate.member!.id).filter((x) => x.state === status)
    return ok(c, { list: slice(rows, pageOf(c)).map((x) => myCouponRow(x.h, x.c)) })
  })

  app.get('/opal-mall/v1/member/coupon/clear', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const uid = gate.member!.id
    // The ids are collected before anything is removed, because a splice shifts the places that
    // taken ids are made from.
    const gone = new Set(ownCoupons(uid).filter((x) => x.state === 3).map((x) => x.h.id))
    const seeded = held()
    for (let i = seeded.length - 1; i >= 0; i--) if (gone.has(seeded[i].id)) seeded.splice(i, 1)
    const taken = takenCoupons()
    // Runs from the end so that `990000 + i` still matches for entries not yet visited: with
    // places 1 and 3 to go, removing 3 first leaves 1 where it was.
    for (let i = taken.length - 1; i >= 0; i--) if (gone.has(990000 + i)) taken.splice(i, 1)
    return ok(c, null)
  })

  app.get('/opal-mall/v1/marketing/coupon-type/view', (c) => {
    const id = Number(c.req.query('id') ?? '')
    const store = coupons().find((x) => x.id === id && !x.deleted)
    if (store) return ok(c, storeCouponType(store))
    const t = discountTypes().find((x) => x.id === id)
    return t ? ok(c, discountCouponType(t)) : fail(c, 404, '优惠券不存在')
  })

  app.post('/opal-mall/v1/marketing/coupon-type/create', async (c) => {
    const gate = memberGate(c, { id: await param(c, 'uid') }, true)
    if (gate.refused) return gate.refused
    const uid = gate.member!.id
    const id = Number(await param(c, 'id'))
    const t = discountTypes().find((x) => x.id === id)
    if (t) return takeDiscount(c, uid, t)
    const code = receive(uid, coupons().find((x) => x.id === id))
    // 1 is the success code of `receive`; a code without a text in `refusals` gets the general
    // busy message.
    return code === 1 ? ok(c, null, '领取成功') : fail(c, 422, refusals[code] ?? '系统繁忙，请重试')
  })

  // The coupon centre: a store's coupons, every store's with 0; pages of 10 from 0.
  app.get('/mob/Category/CouponTypeList', (c) => {
    const storeId = c.req.query('StoreId') ?? ''
    // A missing `StoreId` counts as 0. Only deletion hides a coupon here, so one past its end time
    // is still listed.
    const rows = coupons().filter((x) => !x.deleted && (storeId === '' || storeId === '0' || String(x.storeId) === storeId))
    return ok(c, { list: slice(rows, pageOf(c)).map(couponRow) })
  })
}
