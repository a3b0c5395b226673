/*
 * Serves stored content over GET routes that read and never write. A handler picks rows by a query
 * value, reshapes them into what the app reads and wraps the result with `ok`. Root-relative
 * picture paths become absolute on the way out, in copies, so the stored rows keep their short
 * paths.
 */
import type { Hono } from 'hono'
import { record, table } from '../../db'
import { ok } from '../../envelope'
import { hosts } from '../../settings'

// The content store (news, agreements, videos, plans, explanations, fixed notices), help texts and site articles.

export interface Notice {
  Id: number
  Title: string
  Body: string
  AddTime?: string
  cover?: string
  Url: string
}

interface NewsRow {
  noticeId: number
  noticeTitle: string
  noticeContent: string
  cover: string
  createTime: string
  searchValue: string
  /** A video's address; only the detail read carries it. */
  Url?: string
}

interface HelpItem {
  id: number
  name?: string
  title?: string
  desc?: string
}

interface HelpGroup {
  name: string
  items: HelpItem[]
}

/**
 * An empty or absent path stays empty instead of turning into the bare host; an address with http
 * or https in front passes unchanged. "/a.png" becomes `hosts.api` followed by "/a.png".
 */
const full = (p: string | undefined) => (!p || /^https?:\/\//i.test(p) ? (p ?? '') : hosts.api + p)

// Pictures of the seed bodies are the sandbox's own.
const fullPictures = (html: string) => html.replace(/(<img\b[^>]*\bsrc=")(\/[^"]*)"/g, (_m, head: string, path: string) => `${head}${hosts.api}${path}"`)

export const notices = () => table<Notice>('notices')
const newsByType = () => record<Record<string, NewsRow[]>>('news')

/**
 * News is stored by type, so the types are searched in turn and the first match wins. Ids are
 * compared as text: "5" finds 5, "05" does not.
 */
function newsRow(id: string): NewsRow | undefined {
  for (const rows of Object.values(newsByType())) {
    const hit = rows.find((r) => String(r.noticeId) === id)
    if (hit) return hit
  }
  return undefined
}

/**
 * Copies the row without `Url`, which belongs to the detail read, and leaves the stored row
 * untouched.
 */
function listRow(r: NewsRow) {
  const { Url, ...rest } = r
  void Url
  return { ...rest, cover: full(r.cover), searchValue: fullPictures(r.searchValue) }
}

/**
 * A fixed notice wins over a news row with the same id. The fixed one is the stored object itself,
 * so callers must copy before changing it.
 */
function noticeById(id: string): Notice | undefined {
  const fixed = notices().find((x) => String(x.Id) === id)
  if (fixed) return fixed
  const row = newsRow(id)
  // The body comes from `searchValue`, not `noticeContent`.
  return row && { Id: row.noticeId, Title: row.noticeTitle, Body: row.searchValue, AddTime: row.createTime, cover: row.cover, Url: row.Url ?? '' }
}

function groups(name: 'help' | 'articles'): HelpGroup[] {
  return table<HelpGroup>(name)
}

function itemById(name: 'help' | 'articles', id: string): HelpItem | undefined {
  return groups(name)
    .flatMap((g) => g.items)
    .find((i) => String(i.id) === id)
}

export function register(app: Hono): void {
  app.get('/ShopIndex/GetNewsListApi', (c) => {
    // A type with no rows stored under it gives an empty list, not an error.
    const rows = newsByType()[c.req.query('newstypeid') ?? ''] ?? []
    return ok(c, rows.map(listRow))
  })

  // An unknown id answers the empty text, as the server does.
  app.get('/ShopIndex/GetNoticeDetailApi', (c) => {
    const n = noticeById(c.req.query('id') ?? '')
    return ok(c, n ? { ...n, Body: fullPictures(n.Body), cover: full(n.cover), Url: full(n.Url) } : '')
  })

  app.get('/ShopIndex/GetSetHelperApi', (c) =>
    ok(
      c,
      groups('help').map((g) => ({ name: g.name, helpLists: g.items.map((i) => ({ id: i.id, name: i.name })) })),
    ),
  )

  app.get('/ShopIndex/GetHelperDetail', (c) => {
    const i = itemById('help', c.req.query('id') ?? '')
    // A missing `desc` becomes empty text first, because `fullPictures` calls `replace` on it.
    return ok(c, i ? { id: i.id, name: i.name, desc: fullPictures(i.desc ?? '') } : '')
  })

  app.get('/article/column', (c) =>
    ok(
      c,
      groups('articles').map((g) => ({ name: g.name, articleLists: g.items.map((i) => ({ id: i.id, title: i.title })) })),
    ),
  )

  app.get('/article', (c) => {
    const i = itemById('articles', c.req.query('articleId') ?? '')
    return ok(c, i ? { id: i.id, title: i.title, desc: fullPictures(i.desc ?? '') } : '')
  })

  // The merchant's web record; the about page asks for it and shows nothing of it.
  app.get('/merchants/v1/merchant/view', (c) => ok(c, { id: c.req.query('id') ?? '', web_qrcode: `${hosts.api}/static/logo.png` }))
}
