import type { Context, Hono } from 'hono'
import { nextId, table } from '../../db'
import { bodyOf, fail, ok } from '../../envelope'
import { who } from './orders-member'
import { orders } from './orders'

// The member's invoice titles (one default each) and the invoices asked for on the member's orders.
// Each call names the member by `uid` in its query, or by the token.

interface InvoiceTitle {
  id: number
  member_id: number
  /** 1 company, 2 personal. */
  type: number
  title: string
  duty_paragraph: string
  is_default: '1' | '0'
  created_at: number
  [key: string]: unknown
}

const pageSize = 10
const titles = () => table<InvoiceTitle>('invoice-titles')
const taxNumber = /^[0-9A-Za-z]{15,20}$/

function pageOf(c: Context): number {
  const n = Number(c.req.query('pageNum') ?? 0)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The fields a title may be saved with, or the text that refuses them. */
function checked(b: Record<string, unknown>): { type: number; title: string; duty_paragraph: string; is_default: '1' | '0' } | string {
  const type = Number(text(b.type))
  if (type !== 1 && type !== 2) return '请选择发票类型'
  const title = text(b.title)
  if (!title) return '请输入发票抬头'
  if (title.length > 100) return '发票抬头不能超过100个字'
  const duty = text(b.duty_paragraph)
  if (type === 1 && !taxNumber.test(duty)) return '税号为15至20位字母或数字'
  // A personal title keeps a tax number typed before its type changed, as sent.
  return { type, title, duty_paragraph: duty, is_default: text(b.is_default) === '1' ? '1' : '0' }
}

/** One default per member: a title saved as the default takes it from the others. */
function keepOneDefault(memberId: number, own: InvoiceTitle): void {
  if (own.is_default !== '1') return
  for (const t of titles()) if (t.member_id === memberId && t !== own) t.is_default = '0'
}

type Found = { refused: Response } | { refused?: undefined; member: { id: number }; title?: InvoiceTitle }

/** The member's own title named by `id`; another member's reads as one that does not exist. */
async function ownTitle(c: Context): Promise<Found> {
  const w = await who(c)
  if (w.refused) return w
  const id = Number(c.req.query('id'))
  return { member: w.member, title: titles().find((t) => t.id === id && t.member_id === w.member.id) }
}

export function register(app: Hono): void {
  app.get('/opal-mall/v1/member/invoice/index', async (c) => {
    const w = await who(c)
    if (w.refused) return w.refused
    const mine = titles().filter((t) => t.member_id === w.member.id)
    const n = pageOf(c)
    return ok(c, mine.slice(n * pageSize, (n + 1) * pageSize))
  })

  app.get('/opal-mall/v1/member/invoice/view', async (c) => {
    const f = await ownTitle(c)
    if (f.refused) return f.refused
    return f.title ? ok(c, f.title) : fail(c, 404, '发票不存在')
  })

  app.post('/opal-mall/v1/member/invoice/create', async (c) => {
    const w = await who(c)
    if (w.refused) return w.refused
    const fields = checked(await bodyOf(c))
    if (typeof fields === 'string') return fail(c, 0, fields)
    const row: InvoiceTitle = { ...fields, id: nextId(), member_id: w.member.id, created_at: Math.floor(Date.now() / 1000) }
    titles().push(row)
    keepOneDefault(w.member.id, row)
    return ok(c, row.id)
  })

  app.put('/opal-mall/v1/member/invoice/update', async (c) => {
    const f = await ownTitle(c)
    if (f.refused) return f.refused
    if (!f.title) return fail(c, 404, '发票不存在')
    const fields = checked(await bodyOf(c))
    if (typeof fields === 'string') return fail(c, 0, fields)
    Object.assign(f.title, fields)
    keepOneDefault(f.member.id, f.title)
    return ok(c, null)
  })

  app.delete('/opal-mall/v1/member/invoice/delete', async (c) => {
    const f = await ownTitle(c)
    if (f.refused) return f.refused
    if (!f.title) return fail(c, 404, '发票不存在')
    titles().splice(titles().indexOf(f.title), 1)
    return ok(c, null)
  })

  // One row per order invoice, newest order first.
  app.get('/opal-mall/v1/member/order-invoice/index', async (c) => {
    const w = await who(c)
    if (w.refused) return w.refused
    const rows = orders()
      .filter((o) => o.uid === w.member.id && !o.deleted && o.invoice)
      .sort((a, b) => b.AddTime - a.AddTime)
      .map((o) => ({
        id: o.id,
        order_id: o.id,
        order_sn: o.OSN,
        title: o.invoice!.title,
        content: o.invoice!.content,
        tax_money: o.invoice!.tax ?? '0.00',
        type: o.invoice!.titleType,
        duty_paragraph: o.invoice!.duty ?? '',
        created_at: Math.floor(o.AddTime / 1000),
      }))
    const n = pageOf(c)
    return ok(c, rows.slice(n * pageSize, (n + 1) * pageSize))
  })
}
