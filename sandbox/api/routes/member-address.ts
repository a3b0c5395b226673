/*
 * Lists, reads, adds, edits and deletes addresses in one shared table. Handlers first pass the
 * member gate, which yields either a refusal to return or the member whose id limits the lookup.
 * Adding and editing then check the input before touching the table, so a refused request changes
 * nothing. Marking an address as default comes last, since it also rewrites the member's other
 * rows.
 */
import type { Context, Hono } from 'hono'
import { nextId, table } from '../../db'
import { fail, ok, param } from '../../envelope'
import { regionText } from './region'
import { memberGate } from './shop-member'

// The member's shipping addresses (data/shop-addresses.json, which the product screen lists too). Each member
// keeps at most one default: saving one as default takes the mark from the others.

export interface Address {
  id: number
  member_id: number
  name: string
  mobile: string
  /**
   * The region as text, "省, 市, 区"; the street part is in `detailAddress`.
   */
  address: string
  detailAddress: string
  provinceId: number | string
  cityId: number | string
  /**
   * Holds the county id, the most detailed of the three region ids.
   */
  countryId: number | string
  is_default: number
}

export const addresses = () => table<Address>('shop-addresses')
export const ownAddresses = (uid: number) => addresses().filter((a) => a.member_id === uid)
/**
 * An optional +86 or 0086, then eleven digits starting with 13 to 19. Spaces or dashes inside the
 * number fail.
 */
const mobileRule = /^(?:\+86|0086)?1[3-9]\d{9}$/

/** The record as the app reads it. */
export function answer(a: Address) {
  const { member_id, is_default, ...rest } = a
  void member_id
  return { ...rest, isDefault: is_default }
}

/** The ids and the "省, 市, 区" text of a county id; all empty for no region or an unknown one. */
function region(regionId: string) {
  const names = regionText(regionId)
  if (!names) return { provinceId: '', cityId: '', countryId: '', address: '' }
  // The wider ids come from the county id's leading digits: "330106" gives 330000, 330100 and
  // 330106.
  return { provinceId: Number(regionId.slice(0, 2) + '0000'), cityId: Number(regionId.slice(0, 4) + '00'), countryId: Number(regionId), address: names.split(' ').join(', ') }
}

/**
 * The request's `address` is the street part, so it is renamed here; the region text is derived
 * from `regionId` instead. Only the text "1" counts as default.
 */
async function fields(c: Context) {
  return {
    name: (await param(c, 'name')).trim(),
    mobile: (await param(c, 'mobile')).trim(),
    detailAddress: await param(c, 'address'),
    regionId: await param(c, 'regionId'),
    isDefault: (await param(c, 'isDefault')) === '1' ? 1 : 0,
  }
}

/**
 * Returns the response to send for the first failing field, or undefined when the fields may be
 * saved.
 */
function refusal(c: Context, f: Awaited<ReturnType<typeof fields>>) {
  if (!f.name) return fail(c, 422, '请填写收货人姓名')
  if (!mobileRule.test(f.mobile)) return fail(c, 422, '请输入正确的手机号码')
  return undefined
}

/**
 * The kept address is recognised by object identity, so pass the stored object, not a copy.
 */
function takeDefault(uid: number, keep: Address) {
  for (const a of addresses()) if (a.member_id === uid && a !== keep) a.is_default = 0
}

/** The member's own address by id; another member's is refused like a missing one. */
function ownAddress(uid: number, id: string): Address | undefined {
  return addresses().find((a) => String(a.id) === id && a.member_id === uid)
}

export function register(app: Hono): void {
  app.get('/Account/AppShipAddressList', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    return ok(c, ownAddresses(gate.member!.id).map(answer))
  })

  app.get('/Account/AppShipAddressInfo', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const a = ownAddress(gate.member!.id, c.req.query('said') ?? '')
    return a ? ok(c, answer(a)) : fail(c, 422, '收货地址不存在')
  })

  app.post('/Account/AddShipAddress', async (c) => {
    const gate = memberGate(c, { id: await param(c, 'uid') }, true)
    if (gate.refused) return gate.refused
    const f = await fields(c)
    const refused = refusal(c, f)
    if (refused) return refused
    const a: Address = { id: nextId(), member_id: gate.member!.id, name: f.name, mobile: f.mobile, detailAddress: f.detailAddress, ...region(f.regionId), is_default: f.isDefault }
    addresses().push(a)
    if (a.is_default) takeDefault(a.member_id, a)
    return ok(c, a.id)
  })

  app.get('/Account/AppEditShipAddress', async (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const a = ownAddress(gate.member!.id, c.req.query('saId') ?? '')
    if (!a) return fail(c, 422, '收货地址不存在')
    const f = await fields(c)
    const refused = refusal(c, f)
    if (refused) return refused
    // Changes the stored object in place, keeping its id and owner. An edit without the default
    // mark clears it, which can leave the member with no default.
    Object.assign(a, { name: f.name, mobile: f.mobile, detailAddress: f.detailAddress, ...region(f.regionId), is_default: f.isDefault })
    if (a.is_default) takeDefault(a.member_id, a)
    return ok(c, 1)
  })

  app.get('/Account/AppDelShipAddress', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') }, true)
    if (gate.refused) return gate.refused
    const a = ownAddress(gate.member!.id, c.req.query('saId') ?? '')
    if (!a) return fail(c, 422, '收货地址不存在')
    // `a` came from this same table, so `indexOf` finds it by identity. Deleting the default does
    // not promote another address.
    addresses().splice(addresses().indexOf(a), 1)
    return ok(c, 1)
  })
}
