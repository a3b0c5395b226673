import type { Hono } from 'hono'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { record } from '../../db'
import { fail, ok } from '../../envelope'

type Kind = 'solo' | 'kefu' | 'pingtai'
interface Row {
  Reuid: string
  UnReadCount: number | string
  [key: string]: unknown
}
type Lists = Record<Kind, Record<string, Row[]>>

// The server names a chat kind by the condition text of its messages' `extend2` column.
const kindOfCondition: Record<string, Kind> = {
  "and extend2 = '1'": 'solo',
  'and extend2 is null': 'kefu',
  "and extend2 = '2'": 'pingtai',
}

function rowsOf(kind: Kind, mobile: string): Row[] {
  return record<Lists>('chats')[kind]?.[mobile] ?? []
}

const chatPage = fileURLToPath(new URL('../../public/chat/index.html', import.meta.url))

export function register(app: Hono): void {
  app.get('/Chat/getChatInfoKefu', (c) => ok(c, rowsOf('kefu', c.req.query('uid') ?? '')))
  app.get('/Chat/getChatInfoPingTai', (c) => ok(c, rowsOf('pingtai', c.req.query('uid') ?? '')))
  app.get('/Chat/getChatInfoSolo', (c) => ok(c, rowsOf('solo', c.req.query('uid') ?? '')))

  // Marks read what `uid` sent to `Receiveuserid` in the kind that `con` names.
  app.get('/Chat/readChatInfos', (c) => {
    const kind = kindOfCondition[c.req.query('con') ?? '']
    if (!kind) return fail(c, 400, '条件无效')
    const from = c.req.query('uid') ?? ''
    for (const row of rowsOf(kind, c.req.query('Receiveuserid') ?? '')) {
      if (String(row.Reuid) === from) row.UnReadCount = 0
    }
    return ok(c, true)
  })

  // The chat page is opened at its address followed by "/?uid=…".
  app.get('/chat/index.html/', (c) => c.html(readFileSync(chatPage, 'utf8')))
}
