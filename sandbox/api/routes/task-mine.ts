import type { Context, Hono } from 'hono'
import { fail, ok } from '../../envelope'
import { memberById } from '../../members'
import { applications, taskById, taskRow, tasks } from './task'

// A member's own task lists: what they took, what they published, the applications to it, favourites.

function statusFilter(raw: string | undefined): (s: number) => boolean {
  const n = Number(raw)
  return !Number.isFinite(n) || n === -3 ? () => true : (s) => s === n
}

function memberOf(c: Context, name: string) {
  return memberById(c.req.query(name) ?? '')
}

export function register(app: Hono): void {
  // Taken tasks: the task joined with the member's application, whose state both state fields carry.
  app.get('/TaskApplyInfo/getTaskAppToTaskInfo', (c) => {
    const m = memberOf(c, 'member_id')
    if (!m) return ok(c, [])
    const wanted = statusFilter(c.req.query('status'))
    const size = Math.max(1, Math.trunc(Number(c.req.query('pageSize')) || 10))
    const pageNumber = Math.max(1, Math.trunc(Number(c.req.query('pageNumber')) || 1))
    const rows = applications()
      .filter((a) => a.member_id === m.id && wanted(Number(a.status)))
      .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
      .flatMap((a) => {
        const t = taskById(a.task_id)
        return t ? [{ ...taskRow(t), Status: a.status, status: a.status, apply_id: a.id }] : []
      })
    return ok(c, rows.slice((pageNumber - 1) * size, pageNumber * size))
  })

  // Published tasks: -3 all of them, else one task state.
  app.get('/TaskInfo/GetTaskInfoList', (c) => {
    const m = memberOf(c, 'uid')
    if (!m) return ok(c, [])
    const wanted = statusFilter(c.req.query('status'))
    return ok(c, tasks().filter((t) => t.Uid === String(m.id) && wanted(t.Status)).map(taskRow))
  })

  // Applications to the member's tasks, by the application's state.
  app.get('/TaskInfo/GetTaskAppListByTaskCreate', (c) => {
    const m = memberOf(c, 'uid')
    if (!m) return ok(c, [])
    const wanted = statusFilter(c.req.query('status'))
    const rows = applications().flatMap((a) => {
      const t = taskById(a.task_id)
      if (!t || t.Uid !== String(m.id) || !wanted(Number(a.status))) return []
      return [{ ...a, shenhe_msg: t.Title, admin_remark: memberById(a.member_id)?.nickname ?? '' }]
    })
    return ok(c, rows)
  })

  // Cancelling: 1 refuses a task somebody has taken; a running task ends.
  app.get('/TaskInfo/UpdateTaskInfoStatus', (c) => {
    const t = taskById(c.req.query('taskid'))
    if (!t) return fail(c, 404, '任务不存在')
    if (t.ApplyNum > 0 || applications().some((a) => a.task_id === t.Id)) return ok(c, 1)
    t.Status = -1
    return ok(c, 0)
  })

  // Putting online: 1 when a task that was not online now runs.
  app.get('/TaskInfo/OpenTaskInfoStatus', (c) => {
    const t = taskById(c.req.query('taskid'))
    if (!t || t.Status !== -2) return ok(c, 0)
    t.Status = 1
    return ok(c, 1)
  })
}
