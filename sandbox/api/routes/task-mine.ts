import type { Context, Hono, MiddlewareHandler } from 'hono'
import { onReset, table } from '../../db'
import { fail, ok } from '../../envelope'
import { memberById, members } from '../../members'
import { applicationsOf, taskById, taskRow, tasks } from './task'

// A member's own task lists: what they took, what they published, the applications to it, favourites.

// Seeded applications have the shape of those the task endpoints keep.
type SeedApplication = ReturnType<typeof applicationsOf>[number]

interface SeedFavourite {
  uid: number
  taskid: number
  createTime: string
}

const seededApplications = () => table<SeedApplication>('applications')
const seededFavourites = () => table<SeedFavourite>('favourites')

/** Applications of the seed and those made in the app since the reset; one per member and task. */
function allApplications(): SeedApplication[] {
  const out = [...seededApplications()]
  const seen = new Set(out.map((a) => `${a.task_id}:${a.member_id}`))
  for (const m of members()) {
    for (const a of applicationsOf(m.id)) {
      const key = `${a.task_id}:${a.member_id}`
      if (!seen.has(key)) {
        seen.add(key)
        out.push(a)
      }
    }
  }
  return out
}

function statusFilter(raw: string | undefined): (s: number) => boolean {
  const n = Number(raw)
  return !Number.isFinite(n) || n === -3 ? () => true : (s) => s === n
}

function memberOf(c: Context, name: string) {
  return memberById(c.req.query(name) ?? '')
}

// Favourite rows carry the task in the field names of a product favourite.
const addedAt = new Map<string, string>()
let favouritesSeeded = false
onReset(() => {
  addedAt.clear()
  favouritesSeeded = false
})

function favouriteRow(t: Record<string, unknown>, createTime: string) {
  return {
    spuId: t.Id,
    sku: { name: t.Title, id: t.Info, limitBatchNum: t.ApplyNum, lowestBatchPrice: t.MaxNum },
    delFlag: t.Price,
    skuId: t.Price1,
    createTime,
  }
}

export function register(app: Hono): void {
  // The favourites themselves are kept by the task endpoints; the seed goes in through them once per reset.
  const seedFavourites: MiddlewareHandler = async (_c, next) => {
    if (!favouritesSeeded) {
      favouritesSeeded = true
      for (const f of seededFavourites()) {
        addedAt.set(`${f.uid}:${f.taskid}`, f.createTime)
        await app.request(`/Account/AddFavoriteTasks?uid=${f.uid}&taskid=${f.taskid}`)
      }
    }
    await next()
  }
  for (const p of ['/Account/IsExistFavoriteTasks', '/Account/AddFavoriteTasks', '/Account/DelFavoriteTasks', '/Account/GetFavoriteTasks']) {
    app.use(p, seedFavourites)
  }
  app.use('/Account/AddFavoriteTasks', async (c, next) => {
    await next()
    const key = `${c.req.query('uid')}:${c.req.query('taskid')}`
    if (!addedAt.has(key)) addedAt.set(key, new Date().toISOString().slice(0, 19).replace('T', ' '))
  })
  app.use('/Account/GetFavoriteTasks', async (c, next) => {
    await next()
    const body = (await c.res.clone().json().catch(() => null)) as { code?: number; data?: { list?: Record<string, unknown>[] } } | null
    const list = body?.code === 200 ? body.data?.list : undefined
    if (!Array.isArray(list) || list.every((r) => 'spuId' in r)) return
    const uid = c.req.query('uid')
    c.res = new Response(
      JSON.stringify({ ...body, data: { ...body!.data, list: list.map((r) => ('spuId' in r ? r : favouriteRow(r, addedAt.get(`${uid}:${r.Id}`) ?? ''))) } }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    )
  })

  // Taken tasks: the task joined with the member's application, whose state both state fields carry.
  app.get('/TaskApplyInfo/getTaskAppToTaskInfo', (c) => {
    const m = memberOf(c, 'member_id')
    if (!m) return ok(c, [])
    const wanted = statusFilter(c.req.query('status'))
    const size = Math.max(1, Math.trunc(Number(c.req.query('pageSize')) || 10))
    const pageNumber = Math.max(1, Math.trunc(Number(c.req.query('pageNumber')) || 1))
    const rows = allApplications()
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
    const rows = allApplications().flatMap((a) => {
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
    if (t.ApplyNum > 0 || allApplications().some((a) => a.task_id === t.Id)) return ok(c, 1)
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
