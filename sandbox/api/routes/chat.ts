import type { Hono } from 'hono'
import { record } from '../../db'
import { ok } from '../../envelope'

type Lists = Record<string, Record<string, unknown[]>>

function rowsOf(kind: string, mobile: string): unknown[] {
  return record<Lists>('chats')[kind]?.[mobile] ?? []
}

export function register(app: Hono): void {
  app.get('/Chat/getChatInfoKefu', (c) => ok(c, rowsOf('kefu', c.req.query('uid') ?? '')))
  app.get('/Chat/getChatInfoPingTai', (c) => ok(c, rowsOf('pingtai', c.req.query('uid') ?? '')))
  app.get('/Chat/getChatInfoSolo', (c) => ok(c, rowsOf('solo', c.req.query('uid') ?? '')))
}
