/*
 * Answers a member's two lists of filings, reports and feedback, through one helper. `listOf`
 * resolves the member from `uid`, checks the token against that member, and only then filters and
 * shapes the rows.
 */
import type { Context, Hono } from 'hono'
import { fail, ok } from '../../envelope'
import { memberById } from '../../members'
import { tokenMayActFor } from '../../auth'
import { everyReport } from './reports'

// The reports and the feedback a member filed, as the member's own lists show them.

const feedbackType = '1'

function listOf(c: Context, feedback: boolean) {
  const m = memberById(c.req.query('uid') ?? '')
  if (!m) return ok(c, [])
  if (!tokenMayActFor(c, m.id)) return fail(c, 403, '无权查看')
  // Both sides of the comparison are booleans, so each of the member's entries lands in exactly
  // one of the two lists.
  const rows = everyReport()
    .filter((r) => r.CreateUid === m.id && (String(r.NoticeType) === feedbackType) === feedback)
    .map((r) => ({ ID: r.ID, Title: r.Title, Status: r.Status, CreateUser: r.CreateUser ?? m.nickname }))
  return ok(c, rows)
}

export function register(app: Hono): void {
  app.get('/TaskInfo/GetSafeguardingCreate', (c) => listOf(c, false))
  app.get('/TaskInfo/Getfk', (c) => listOf(c, true))
}
