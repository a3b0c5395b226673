import { taskRoot, type CategoryNode, type Id, type TaskCreate, type TaskStepParent } from '@/api/task'
import { newTaskStep } from '@/api/task'

/** What the end-date picker shows until a date is picked. */
export const noEndDate = '选择结束时间'

export interface PickerRow {
  name: string
  value: Id
}

export const levelRows: readonly PickerRow[] = Object.freeze([
  { name: '请选择', value: 0 },
  { name: '所有会员', value: 1 },
  { name: '普通会员', value: 2 },
  { name: '一级会员', value: 3 },
  { name: '二级会员', value: 4 },
  { name: '三级会员', value: 5 },
])

export const rewardRows: readonly PickerRow[] = Object.freeze([
  { name: '请选择', value: 0 },
  { name: '赏金', value: 1 },
  { name: '非赏金', value: 2 },
])

/** A step while the form is open: its explanation and the pictures added so far. */
export interface StepDraft {
  Remark: string
  pictures: string[]
}

/** A fresh task record; the publisher is the stored member at this moment. */
export function newTaskRecord(uid: string, mobile: string): TaskCreate {
  return {
    Cid: '',
    Title: '',
    Price: '1',
    Price1: '10000',
    Sort: 0,
    Info: '',
    Content: '',
    CreateTime: '',
    EndTime: '',
    IsTuiJian: 0,
    Level: 1,
    Type: 2,
    MaxNum: '1',
    Uid: uid,
    LinkPhone: mobile,
    TaskUser: '',
    ApplyNum: 0,
    TuShi: '',
    MaxCiShu: 0,
    IsClickUrl: 0,
    WeekDay: 30,
    Claim: '',
    Tap: '',
    CategoryName: '',
    Address: '',
    RegionId: 375,
  }
}

/**
 * The type picker's rows: "请选择", then the third-level nodes of the task root (the first root when none is
 * titled "任务") in tree order. A second-level node without children adds nothing and the rest still follow.
 */
export function taskTypeRows(tree: CategoryNode[] | null | undefined): PickerRow[] {
  const rows: PickerRow[] = [{ name: '请选择', value: 0 }]
  const list = Array.isArray(tree) ? tree : []
  const root = taskRoot(list) ?? list[0]
  for (const second of root?.child ?? []) {
    for (const third of second.child ?? []) rows.push({ name: third.title, value: third.id })
  }
  return rows
}

function dayNumber(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN
}

function leadingInteger(text: unknown): number {
  return parseInt(String(text ?? ''), 10)
}

function isZeroId(v: unknown): boolean {
  return v === '' || v === null || v === undefined || String(v).trim() === '0'
}

/** The first check the task fails, as the text to show; null when it may be published. Blanks count as text. */
export function publishCheck(t: TaskCreate): string | null {
  if (isZeroId(t.Cid)) return '请选择任务类型'
  if (t.Title === '') return '任务标题不能为空'
  if (t.Price === '') return '任务金额下限不能为空'
  if (t.Price1 === '') return '任务金额上限不能为空'
  // Whole numbers from the start of each text; a text that reads as none lets this pass.
  if (leadingInteger(t.Price1) < leadingInteger(t.Price)) return '任务金额上限不能小于金额下限'
  if (t.Claim === '') return '任务要求不能为空'
  if (Number(t.Level) === 0) return '请选择任务级别'
  if (t.MaxNum === '') return '任务数量不能为空'
  if (t.WeekDay === '') return '任务周期不能为空'
  if (t.EndTime === noEndDate) return '请选择任务结束时间'
  if (dayNumber(t.EndTime) < dayNumber(t.CreateTime)) return '任务结束时间不能早于任务开始时间'
  return null
}

/** The record the steps are sent in: each step with its first picture only, or none. */
export function stepsParent(taskId: Id, storeId: string, steps: StepDraft[]): TaskStepParent {
  return {
    Pid: taskId,
    StoreId: storeId,
    TaskDetailList: steps.map((s) => newTaskStep(s.Remark, s.pictures[0] ?? '')),
  }
}
