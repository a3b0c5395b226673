import type { Hono } from 'hono'
import { table } from '../../db'
import { fail, ok } from '../../envelope'
import { members } from '../../members'
import { tokenMayActFor } from '../../auth'
import { hosts } from '../../settings'

// The store order notices of the message centre: one per order placed at a merchant's store.

interface StoreOrderNotice {
  RecordId: number
  storeid: number
  productname: string
  img: string
  buyname: string
  phone: string
  time: string
  orderstate: string
  /** '' unread; any other value read. */
  Sid: string
}

const pageSize = 10
const notices = () => table<StoreOrderNotice>('store-order-notices')
const ownerOfStore = (storeid: number) => members().find((m) => m.storeid === storeid && storeid !== 0)?.id

export function register(app: Hono): void {
  app.get('/Account/GetStoreOrderList', (c) => {
    const storeid = Math.trunc(Number(c.req.query('storeid') ?? ''))
    if (!Number.isFinite(storeid) || storeid <= 0) return ok(c, { rows: 0, list: [] })
    if (!tokenMayActFor(c, ownerOfStore(storeid))) return fail(c, 403, '无权查看该店铺的消息')
    const page = Math.max(0, Math.trunc(Number(c.req.query('pageNumber') ?? 0)) || 0)
    const list = notices()
      .filter((n) => n.storeid === storeid)
      .slice(page * pageSize, (page + 1) * pageSize)
      .map(({ storeid: _s, ...n }) => ({ ...n, img: n.img.startsWith('/') ? hosts.api + n.img : n.img }))
    return ok(c, { rows: list.length, list })
  })

  // 1 when the notice is now read, 0 when there is no such notice.
  app.get('/Account/alreadyOrderInfo', (c) => {
    const n = notices().find((x) => String(x.RecordId) === (c.req.query('RecordId') ?? ''))
    if (!n) return ok(c, 0)
    if (!tokenMayActFor(c, ownerOfStore(n.storeid))) return fail(c, 403, '无权操作该消息')
    n.Sid = '1'
    return ok(c, 1)
  })
}
