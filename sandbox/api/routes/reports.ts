import type { Hono } from 'hono'
import { table } from '../../db'
import { fail, ok } from '../../envelope'
import { memberById } from '../../members'
import { hosts } from '../../settings'
import { allReports, type SandboxReport } from './feedback'
import { taskById } from './task'

// Reports a member received, as publisher of the reported task (or as the reported member), and their review.

interface SeedReport extends Omit<SandboxReport, 'Status'> {
  CreateUser: string
  Status: number
}

const seeded = () => table<SeedReport>('reports')

/** Seed reports and those sent with the report form since the reset. */
export function everyReport(): (SandboxReport & { CreateUser?: string })[] {
  return [...seeded(), ...(allReports() as SandboxReport[])]
}

/** The member a report is addressed to: the reported task's publisher, or the reported member. */
export function receiverOf(r: SandboxReport): number | undefined {
  const t = taskById(r.ReceiveId)
  if (t) return Number(t.Uid)
  return memberById(r.ReceiveId)?.id
}

function creatorName(r: SandboxReport & { CreateUser?: string }): string {
  return r.CreateUser ?? memberById(r.CreateUid)?.nickname ?? ''
}

/** Picture paths of the seed are served by the sandbox itself. */
function withAddresses(attachment: string): string {
  try {
    const v: unknown = JSON.parse(attachment)
    if (!Array.isArray(v)) return attachment
    return JSON.stringify(v.map((p) => (typeof p === 'string' && p.startsWith('/') ? hosts.api + p : p)))
  } catch {
    return attachment
  }
}

function byId(wid: unknown) {
  const n = Number(wid)
  return everyReport().find((r) => r.ID === n)
}

export function register(app: Hono): void {
  app.get('/TaskInfo/GetSafeguarding', (c) => {
    const m = memberById(c.req.query('uid') ?? '')
    if (!m) return ok(c, [])
    const rows = everyReport()
      .filter((r) => receiverOf(r) === m.id)
      .map((r) => ({ ID: r.ID, Title: r.Title, Status: r.Status, CreateUser: creatorName(r), CreateTime: r.CreateTime }))
    return ok(c, rows)
  })

  app.get('/TaskInfo/GetReportInfo', (c) => {
    const r = byId(c.req.query('wid'))
    if (!r) return fail(c, 404, '举报单不存在')
    return ok(c, { ...r, Attachment: withAddresses(r.Attachment), CreateUser: creatorName(r) })
  })

  app.get('/TaskInfo/UpdateReportInfo', (c) => {
    const r = byId(c.req.query('wid'))
    if (!r) return fail(c, 404, '举报单不存在')
    r.HandleIdea = c.req.query('HandleIdea') ?? ''
    r.Status = 1
    return ok(c, 1)
  })
}
