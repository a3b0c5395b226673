/*
 * Serves the category tree, task search and details, publishing, taking a task, favourites and the
 * consultation fee. Handlers look rows up in the shared tables and change them in place, so later
 * requests, also those in task-mine.ts, see the change. Publishing runs through AddTaskInfo, which
 * stores a row with Status -2 and answers its id, then AddTaskDetail, which attaches steps to that
 * id, and OpenTaskInfoStatus in task-mine.ts, which sets the Status 1 that search requires. The
 * fee rule feeds both the payment check registered here and the getChatMoney route.
 */
import type { Context, Hono } from 'hono'
import { nextId, table } from '../../db'
import { bodyOf, fail, ok, param } from '../../envelope'
import { memberById } from '../../members'
import { hosts } from '../../settings'
import { onPayment, preparedPayments } from './pay'

export interface SandboxStep {
  Pid: string
  ShowImg: string
  IsMain: number
  DisplayOrder: number
  StoreId: number
  Remark: string
}

export interface SandboxTask {
  Id: number
  Cid: number
  Title: string
  Price: string
  Price1: string
  Type: number
  Info: string
  Content: string
  Claim: string
  WeekDay: number | string
  Address: string
  RegionId: number
  MaxNum: string
  ApplyNum: number
  Uid: string
  ET: string
  Status: number
  IsTuiJian: number
  CreateTime: string
  steps: SandboxStep[]
  [key: string]: unknown
}

interface CategoryNode {
  id: number
  title: string
  cover: string
  child: CategoryNode[]
}

interface Application {
  id: number
  task_id: number
  member_id: number
  status: number
  create_time: string
  [key: string]: unknown
}

export const tasks = () => table<SandboxTask>('tasks')
const categories = () => table<CategoryNode>('categories')

/** Applications of the seed (data/applications.json) and those made since the last reset. */
export const applications = () => table<Application>('applications')

const pageSize = 10
/**
 * An empty path stays empty, and one that already has an http or https scheme is left as it is.
 */
const full = (p: string) => (!p || /^https?:\/\//i.test(p) ? p : hosts.api + p)

/**
 * Takes numbers and numeric text, so callers can pass a raw query value; a missing one becomes NaN
 * and finds no task.
 */
export function taskById(id: unknown): SandboxTask | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? tasks().find((t) => t.Id === n) : undefined
}

/** A task row as the server sends it: without the steps. */
export function taskRow(t: SandboxTask): Record<string, unknown> {
  // The rest copy is a new object, so an answer can add or replace fields without touching the
  // stored row.
  const { steps, ...row } = t
  void steps
  return row
}

/**
 * Builds new nodes at every level, which keeps the stored covers as they are; a missing child list
 * becomes an empty one.
 */
function treeWithAddresses(nodes: CategoryNode[]): CategoryNode[] {
  return nodes.map((n) => ({ ...n, cover: full(n.cover), child: treeWithAddresses(n.child ?? []) }))
}

/**
 * Task types sit two levels below the root titled 任务; the level between is skipped. Without that
 * root the list is empty.
 */
function taskTypeNodes(): CategoryNode[] {
  const root = categories().find((n) => n.title === '任务')
  return (root?.child ?? []).flatMap((s) => s.child ?? [])
}

/** The category and every category below it. */
function idsUnder(id: number): Set<number> {
  const out = new Set<number>()
  const walk = (nodes: CategoryNode[], inside: boolean) => {
    for (const n of nodes) {
      // A match is handed down as `inside`. With 1 above 2 above 3 and id 2, node 1 misses, 2
      // matches and 3 is taken through its parent, giving {2, 3}.
      const hit = inside || n.id === id
      if (hit) out.add(n.id)
      walk(n.child ?? [], hit)
    }
  }
  walk(categories(), false)
  return out
}

/**
 * Counts anything that is not a finite number as 0, so the filters and sorts below never compare
 * with NaN.
 */
function yuan(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Upper bounds are inclusive: 30 gives 1, 31 gives 2, 90 gives 3 and 91 gives 4. Text that is no
 * number counts as 0 and gives 1.
 */
function periodBucket(weekDay: unknown): number {
  const d = yuan(weekDay)
  if (d <= 30) return 1
  if (d <= 60) return 2
  if (d <= 90) return 3
  return 4
}

/** The hall's and the search's filter keys. */
function search(q: Record<string, string>): SandboxTask[] {
  // Each filter narrows what the one before left, so all the keys sent must hold together.
  let rows = tasks().filter((t) => t.Status === 1)
  // Category 0, which the home strip's "首页" tab asks for, is every task.
  const categories = (q.typeIds || q.cateId || '').split(',').filter((s) => s.trim() !== '' && Number(s) !== 0)
  if (categories.length) {
    // An id that is not in the tree adds nothing, so a search for unknown categories alone finds
    // no tasks.
    const ids = new Set(categories.flatMap((s) => [...idsUnder(Number(s))]))
    rows = rows.filter((t) => ids.has(t.Cid))
  }
  if (q.title) rows = rows.filter((t) => t.Title.includes(q.title) || t.Info.includes(q.title))
  if (q.storeId) rows = rows.filter((t) => t.Uid === q.storeId)
  if (q.is_recommend === '1') rows = rows.filter((t) => t.IsTuiJian === 1)
  if (q.is_hot === '1') rows = rows.filter((t) => t.ApplyNum > 0)
  // The price keys test whether ranges overlap: a task from Price 100 to Price1 300 passes a
  // minPrice of 200, as 300 reaches it, and a maxPrice of 150, as 100 is below it. Sending either
  // key, even as "0", also drops tasks whose Type is not 1.
  if (q.minPrice) rows = rows.filter((t) => t.Type === 1 && yuan(t.Price1) >= yuan(q.minPrice))
  if (q.maxPrice) rows = rows.filter((t) => t.Type === 1 && yuan(t.Price) <= yuan(q.maxPrice))
  if (q.brandIds) rows = rows.filter((t) => periodBucket(t.WeekDay) === Number(q.brandIds))
  if (q.regionid) rows = rows.filter((t) => String(t.RegionId) === q.regionid)
  rows = [...rows]
  // At most one order applies, price before newest before most applications; otherwise table order
  // stays. Ties are settled by Id, so pages do not shuffle between requests.
  if (q.sortColumn === '2') {
    // The direction turns the price comparison alone; equal prices stay in ascending Id either
    // way.
    const dir = q.sortDirection === '2' ? -1 : 1
    rows.sort((a, b) => dir * (yuan(a.Price) - yuan(b.Price)) || a.Id - b.Id)
  } else if (q.is_new === '1') rows.sort((a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.Id - a.Id)
  else if (q.visitcount) rows.sort((a, b) => b.ApplyNum - a.ApplyNum || a.Id - b.Id)
  return rows
}

function page<T>(rows: T[], pageNum: unknown): T[] {
  // Pages count from 0, so page 2 holds rows 20 to 29. Missing, non-numeric and negative values
  // give the first page.
  const n = Math.max(0, Math.trunc(Number(pageNum) || 0))
  return rows.slice(n * pageSize, (n + 1) * pageSize)
}

/** Fee for one consultation on a task, from its upper amount. */
export function chatMoney(money: number): number {
  // The highest bound is tested first and each is inclusive: 1000 gives 10, 999 and 100 give 5, 99
  // gives 2.
  if (money >= 1000) return 10
  if (money >= 100) return 5
  return 2
}

/** What a consultation on the task costs in fen, by the app's fee rule; null for no such task. */
export function consultationFeeFen(taskId: unknown): number | null {
  const t = taskById(taskId)
  if (!t) return null
  // Type 0 costs a flat 200 fen. Other types drop the decimals of Price1 first: "150.80" becomes
  // 150, chatMoney gives 5, and the fee is 500 fen.
  return Math.trunc(Number(t.Type)) === 0 ? 200 : chatMoney(Math.trunc(Number(t.Price1)) || 0) * 100
}

/**
 * Nothing is marked on the task; the paid state is looked up among the payments. `target` is
 * compared as text, so the id must be written just as it was in the payment.
 */
function feePaid(uid: number, task: string): boolean {
  return preparedPayments().some((p) => p.group === 'taskmoney' && p.state === 'paid' && p.uid === uid && p.target === task)
}

function memberIdOf(c: Context, name: string): number | undefined {
  return memberById(c.req.query(name) ?? '')?.id
}

interface Favourite {
  uid: number
  taskid: number
  createTime: string
}
const favourites = () => table<Favourite>('favourites')

function nowText(): string {
  // The time is UTC. Cutting at 19 characters drops the milliseconds and the zone mark.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

// A favourite row carries the task in the field names of a product favourite.
function favouriteRow(t: SandboxTask, createTime: string) {
  return {
    spuId: t.Id,
    sku: { name: t.Title, id: t.Info, limitBatchNum: t.ApplyNum, lowestBatchPrice: t.MaxNum },
    delFlag: t.Price,
    skuId: t.Price1,
    createTime,
  }
}

export function register(app: Hono): void {
  app.get('/mob/Category/queryAllCategory', (c) => ok(c, treeWithAddresses(categories())))
  app.get('/taskinfo/GetThreeCategories', (c) => ok(c, taskTypeNodes().map((n) => ({ Catid: n.id, Name: n.title }))))

  app.get('/taskinfo/GetSeachTaskListByParm', (c) => {
    const q = c.req.query()
    return ok(c, page(search(q), q.pageNum).map(taskRow))
  })
  app.get('/taskinfo/GetIndexTask', (c) => ok(c, tasks().filter((t) => t.Status === 1 && t.IsTuiJian === 1).slice(0, 10).map(taskRow)))

  app.get('/TaskInfo/GetTaskInfo', (c) => {
    const t = taskById(c.req.query('id'))
    return t ? ok(c, taskRow(t)) : fail(c, 404, '任务不存在')
  })
  app.get('/TaskInfo/GetTaskDetailList', (c) => {
    const t = taskById(c.req.query('id'))
    // An unknown task gives an empty list here, where GetTaskInfo answers 404.
    return ok(c, (t?.steps ?? []).map((s) => ({ ...s, ShowImg: full(s.ShowImg) })))
  })

  app.post('/mob/TaskInfo/AddTaskInfo', async (c) => {
    const model = ((await bodyOf(c)).model ?? {}) as Record<string, unknown>
    if (!memberById(model.Uid)) return fail(c, 400, '用户不存在')
    const id = nextId()
    // The model is spread first so that the fields after it win: a sent Id, ApplyNum or Status has
    // no effect. Status -2 keeps the new task out of search.
    tasks().push({
      ...(model as unknown as SandboxTask),
      Id: id,
      Cid: Number(model.Cid),
      RegionId: Number(model.RegionId),
      Uid: String(model.Uid),
      ApplyNum: 0,
      ET: `${String(model.EndTime ?? '')} 00:00:00`,
      Status: -2,
      steps: [],
    })
    return ok(c, id)
  })
  app.post('/mob/TaskInfo/AddTaskDetail', async (c) => {
    const model = ((await bodyOf(c)).model ?? {}) as { Pid?: unknown; TaskDetailList?: SandboxStep[] }
    const t = taskById(model.Pid)
    if (!t) return fail(c, 404, '任务不存在')
    // Replaces the whole list, so sending the steps again does not double them; Pid is set to this
    // task's id whatever was sent.
    t.steps = (model.TaskDetailList ?? []).map((s) => ({ ...s, Pid: String(t.Id) }))
    return ok(c, 1)
  })

  // Taking a task: 1 refuses the publisher's own task; a second take answers the first application.
  app.post('/mob/TaskApplyInfo/AddTaskApply', async (c) => {
    const model = ((await bodyOf(c)).model ?? {}) as Record<string, unknown>
    const t = taskById(model.task_id)
    const m = memberById(model.member_id)
    if (!t) return fail(c, 404, '任务不存在')
    if (!m) return fail(c, 400, '用户不存在')
    if (t.Uid === String(m.id)) return ok(c, 1)
    const had = applications().find((a) => a.task_id === t.Id && a.member_id === m.id)
    if (had) return ok(c, had.id)
    // The sent model goes first here too, so it cannot set the id, the member or the state. ISO
    // time text sorts by time, which the list of taken tasks in task-mine.ts relies on.
    const a: Application = { ...model, id: nextId(), task_id: t.Id, member_id: m.id, status: 0, create_time: new Date().toISOString() }
    applications().push(a)
    // Must rise together with the new row: search reads this count for its hot filter and its
    // order by applications.
    t.ApplyNum += 1
    return ok(c, a.id)
  })
  app.get('/TaskApplyInfo/TaskApplyList1', (c) => {
    const task = Number(c.req.query('task_id'))
    const member = Number(c.req.query('member_id'))
    return ok(c, applications().filter((a) => a.task_id === task && a.member_id === member))
  })

  // Favourites: the check fails (quietly, code 400) when the task is not one.
  app.get('/Account/IsExistFavoriteTasks', (c) => {
    const uid = memberIdOf(c, 'uid')
    const taskid = Number(c.req.query('taskid'))
    // An unknown member gives an undefined uid, which matches no stored row and so ends in the 400
    // answer.
    return favourites().some((f) => f.uid === uid && f.taskid === taskid) ? ok(c, 1) : fail(c, 400, '未收藏')
  })
  app.get('/Account/AddFavoriteTasks', (c) => {
    const uid = memberIdOf(c, 'uid')
    const t = taskById(c.req.query('taskid'))
    if (uid === undefined || !t) return fail(c, 400, '收藏失败')
    // Keeps one row per member and task, which is why deletion can stop at the first match. Adding
    // again still answers 1.
    if (!favourites().some((f) => f.uid === uid && f.taskid === t.Id)) favourites().push({ uid, taskid: t.Id, createTime: nowText() })
    return ok(c, 1)
  })
  app.get('/Account/DelFavoriteTasks', (c) => {
    const uid = memberIdOf(c, 'uid')
    const taskid = Number(c.req.query('taskid'))
    const list = favourites()
    const i = list.findIndex((f) => f.uid === uid && f.taskid === taskid)
    // Splicing changes the table's own array; a filtered copy would leave the row stored. A
    // favourite that was not there also answers 1.
    if (i >= 0) list.splice(i, 1)
    return ok(c, 1)
  })
  app.get('/Account/GetFavoriteTasks', (c) => {
    const uid = memberIdOf(c, 'uid')
    const rows = favourites()
      .filter((f) => f.uid === uid)
      .flatMap((f) => {
        const t = taskById(f.taskid)
        // Favourites whose task no longer exists drop out before paging, so they leave no gaps in
        // a page.
        return t ? [favouriteRow(t, f.createTime)] : []
      })
    return ok(c, { list: page(rows, c.req.query('pageNum')) })
  })

  // Consultation fee: paid once per member and task through a "taskmoney" payment of what the fee rule names.
  onPayment('taskmoney', {
    // Answers null for a fitting amount and the refusal text otherwise. The amount must match to
    // the fen: for a fee of 500, 501 is refused.
    check: (_uid, fen, target) => {
      const fee = consultationFeeFen(target)
      if (fee === null) return '未查到任务信息'
      return fen === fee ? null : '支付金额不正确'
    },
  })
  app.get('/Account/checktbmallcash', (c) => {
    const uid = memberIdOf(c, 'uid')
    const task = c.req.query('task') ?? ''
    return ok(c, uid !== undefined && feePaid(uid, task) ? 1 : 0)
  })
  // Works in whole yuan, while the payment check above works in fen; a missing amount counts as 0
  // and answers 2.
  app.get('/Account/getChatMoney', async (c) => ok(c, chatMoney(Math.trunc(Number(await param(c, 'money')) || 0))))
}
