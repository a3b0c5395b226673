import type { Context, Hono } from 'hono'
import { table } from '../../db'
import { fail, ok } from '../../envelope'
import { memberById, type Member } from '../../members'
import { hosts } from '../../settings'
import { allReports, type SandboxReport } from './feedback'
import { memberGate } from './shop-member'
import { taskById } from './task'

// Reports a member received, as publisher of the reported task (or as the reported member), and their review.
// A report is read only by the member who filed it or the member it is addressed to, and reviewed only by the
// latter; the member is the token's, or without one the member the request names (`uid`).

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

type Found = { member: Member; report?: SandboxReport & { CreateUser?: string }; refused?: undefined } | { refused: Response }

/** The report the request names, when the member it is for may see it (`receiverOnly`: may review it). */
function reportFor(c: Context, receiverOnly: boolean): Found {
  const gate = memberGate(c, { id: c.req.query('uid') }, true)
  if (gate.refused) return { refused: gate.refused }
  const m = gate.member!
  const r = byId(c.req.query('wid'))
  const mine = r && (receiverOf(r) === m.id || (!receiverOnly && r.CreateUid === m.id))
  return { member: m, report: mine ? r : undefined }
}

// Another member's report reads as one that does not exist.
const noReport = (c: Context) => fail(c, 404, '举报单不存在')

export function register(app: Hono): void {
  app.get('/TaskInfo/GetSafeguarding', (c) => {
    const gate = memberGate(c, { id: c.req.query('uid') })
    if (gate.refused) return gate.refused
    const m = gate.member
    if (!m) return ok(c, [])
    const rows = everyReport()
      .filter((r) => receiverOf(r) === m.id)
      .map((r) => ({ ID: r.ID, Title: r.Title, Status: r.Status, CreateUser: creatorName(r), CreateTime: r.CreateTime }))
    return ok(c, rows)
  })

  app.get('/TaskInfo/GetReportInfo', (c) => {
    const f = reportFor(c, false)
    if (f.refused) return f.refused
    const r = f.report
    if (!r) return noReport(c)
    return ok(c, { ...r, Attachment: withAddresses(r.Attachment), CreateUser: creatorName(r) })
  })

  app.get('/TaskInfo/UpdateReportInfo', (c) => {
    const f = reportFor(c, true)
    if (f.refused) return f.refused
    const r = f.report
    if (!r) return noReport(c)
    r.HandleIdea = c.req.query('HandleIdea') ?? ''
    r.Status = 1
    return ok(c, 1)
  })
}
