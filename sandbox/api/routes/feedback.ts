/*
 * Takes reports from members and keeps them in a module-level array that a reset replaces with an
 * empty one. The route appends to it, and `allReports` lets other modules read it.
 */
import type { Hono } from 'hono'
import { nextId, onReset } from '../../db'
import { bodyOf, fail, ok } from '../../envelope'
import { memberById } from '../../members'

export interface SandboxReport {
  ID: number
  Title: string
  Contents: string
  Attachment: string
  LinkPhone: string
  CreateUid: number
  ReceiveId: string
  ReceiveName: string
  NoticeType: string
  Status: number
  HandleIdea: string
  CreateTime: string
}

let reports: SandboxReport[] = []
onReset(() => (reports = []))

/**
 * Hands out the live array, not a copy. A reset assigns a new array, so call this again rather
 * than holding on to the result.
 */
export function allReports(): readonly SandboxReport[] {
  return reports
}

export function register(app: Hono): void {
  app.post('/TaskInfo/AddSafeguarding', async (c) => {
    // An absent `mode` becomes an empty object, so the field reads below do not throw.
    const mode = ((await bodyOf(c)).mode ?? {}) as Record<string, unknown>
    const m = memberById(mode.uid)
    if (!m) return fail(c, 400, '请先登录')
    if (!mode.tname || !mode.quesson) return fail(c, 400, '内容不完整')
    reports.push({
      ID: nextId(),
      Title: String(mode.tname),
      Contents: String(mode.quesson),
      Attachment: typeof mode.imgs === 'string' ? mode.imgs : '[]',
      LinkPhone: String(mode.linkphone ?? ''),
      CreateUid: m.id,
      ReceiveId: String(mode.receiveid ?? ''),
      ReceiveName: String(mode.receivename ?? ''),
      NoticeType: String(mode.noticetype ?? ''),
      Status: 0,
      HandleIdea: '',
      CreateTime: new Date().toISOString(),
    })
    return ok(c, 1)
  })
}
