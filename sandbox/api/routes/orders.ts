import type { Hono } from 'hono'
import { table } from '../../db'
import { fail, ok, wrappedDate } from '../../envelope'

/** A shop order as the sandbox keeps it; `status` 0 is unpaid, 1 paid. */
export interface SandboxOrder {
  id: number
  OSN: string
  uid: number
  orderType: number
  price: string
  SurplusMoney: string
  /** Price in points of a points order; 0 for a money order. */
  points: number
  AddTime: number
  status: number
}

export function orders(): SandboxOrder[] {
  return table<SandboxOrder>('orders')
}

export function orderById(id: unknown): SandboxOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? orders().find((o) => o.id === n) : undefined
}

export function register(app: Hono): void {
  // The order by its number, as the payment result page reads it.
  app.get('/Ucenter/GetOrder', (c) => {
    const osn = c.req.query('osn') ?? ''
    const o = orders().find((x) => x.OSN === osn)
    if (!o) return fail(c, 0, '未查到订单信息')
    return ok(c, { id: o.id, OSN: o.OSN, orderType: o.orderType, price: o.price, SurplusMoney: o.SurplusMoney, AddTime: wrappedDate(o.AddTime), status: o.status })
  })

  // A points order in full, as a list of one; the action-state scheme puts an unpaid order at 1.
  app.get('/querypointmallorderdetail', (c) => {
    const o = orderById(c.req.query('id'))
    if (!o || o.points <= 0) return ok(c, [])
    // The server writes its times as China's clock shows them.
    const time = new Date(o.AddTime + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
    return ok(c, [{ id: o.id, price: String(o.points), orderCode: o.OSN, payTime: time, payType: '积分支付', freightPrice: '0.00', status: o.status === 0 ? 1 : 2, orderType: o.orderType }])
  })
}
