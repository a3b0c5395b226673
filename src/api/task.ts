import { http } from '@/utils/request'
import { isFailure } from '@/utils/failure'
import { taskEndpoints } from '@/config/endpoints/task'
import { listAnswer, recordsOf } from './list-answer'

/** A server id: the server sends numbers, sometimes digits in text. */
export type Id = number | string

/** Reward kind of a task: 1 with reward ("赏金"), 2 without ("非赏金"), 0 when "请选择" was left picked. */
export type TaskRewardType = 0 | 1 | 2

/** Member level a task is open to: 1 all, 2 ordinary, 3–5 first to third level. */
export type TaskLevel = 1 | 2 | 3 | 4 | 5

/** Task states of a task row; -3 asks the publisher's list for all of them. */
export const TaskStatus = Object.freeze({ running: 1, ended: -1, offline: -2, all: -3 } as const)
export type TaskStatusValue = (typeof TaskStatus)[keyof typeof TaskStatus]

/** States of an application (`status`) and of a taken-task row (`Status`). */
export const ApplyStatus = Object.freeze({
  givenUp: -2,
  reviewFailed: -1,
  unfinished: 0,
  awaitingReview: 1,
  finished: 2,
} as const)
export type ApplyStatusValue = (typeof ApplyStatus)[keyof typeof ApplyStatus]

/** One node of the category tree; three levels, the root titled "任务" holds the task types. */
export interface CategoryNode {
  id: Id
  title: string
  cover?: string
  child?: CategoryNode[]
}

/** The task as publishing writes it, fields in the order they are sent. */
export interface TaskCreate {
  Cid: Id
  Title: string
  Price: string
  Price1: string
  Sort: number
  Info: string
  Content: string
  /** Ten characters, year-month-day. */
  CreateTime: string
  EndTime: string
  IsTuiJian: number
  Level: TaskLevel | number
  Type: TaskRewardType | number
  MaxNum: string
  Uid: string
  LinkPhone: string
  TaskUser: string
  ApplyNum: number
  TuShi: string
  MaxCiShu: number
  IsClickUrl: number
  /** Period in days: the number 30 until edited, then the typed text. */
  WeekDay: number | string
  Claim: string
  Tap: string
  CategoryName: string
  Address: string
  /** County id of the task's region. */
  RegionId: Id
}

/** A task row or record as the server sends it; any field may be missing. */
export interface TaskInfo extends Partial<Omit<TaskCreate, 'Price' | 'Price1' | 'MaxNum' | 'ApplyNum'>> {
  Id: Id
  Title?: string
  Price?: string | number
  Price1?: string | number
  MaxNum?: string | number
  ApplyNum?: string | number
  /** End of the task, date part joined by "-". */
  ET?: string
  Status?: number | string
}

/** One step of a task as sent; read back a step carries at least `Remark` and `ShowImg`. */
export interface TaskStep {
  Pid: string
  /** Address of the step's first picture; empty for a step without one. */
  ShowImg: string
  IsMain: number
  DisplayOrder: number
  StoreId: number
  Remark: string
}

/** The parent record the steps are sent in. */
export interface TaskStepParent {
  Pid: Id
  StoreId: string
  TaskDetailList: TaskStep[]
}

/** A member's application to take a task, fields in the order they are sent. */
export interface TaskApplyInfo {
  task_id: string
  member_id: string
  status: string
  create_time: string
  update_time: string
  end_time: string
  shenhe_time: string
  price: number
  file: string
  admin_remark: string
  is_end: string
  other_field: string
  shenhe_msg: string
}

/** A row of the member's applications or of the applications to the member's tasks; ids and states come as numbers. */
export interface TaskApplyRow extends Partial<Omit<TaskApplyInfo, 'task_id' | 'member_id' | 'status'>> {
  task_id?: Id
  member_id?: Id
  status?: number | string
  Title?: string
  Info?: string
  Status?: number | string
  [key: string]: unknown
}

/** A task type chip row of the hall's drawer. */
export interface TaskTypeRow {
  Catid: Id
  Name: string
}

/** Filter keys of the hall's search; `pageNum` is added per request. */
export interface TaskSearchParams {
  cateId?: string
  typeIds?: string
  title?: string
  storeId?: string
  is_hot?: string
  is_recommend?: string
  is_new?: string
  visitcount?: string
  sortColumn?: '' | 2
  sortDirection?: 0 | 1 | 2
  minPrice?: string
  maxPrice?: string
  brandIds?: Id
  regionid?: Id
  [key: string]: unknown
}

/** A fresh step as the publish form sends it. */
export function newTaskStep(remark: string, showImg = ''): TaskStep {
  return { Pid: '', ShowImg: showImg, IsMain: 0, DisplayOrder: 0, StoreId: 0, Remark: remark }
}

/** The application that taking a task sends; the server fills the rest. */
export function newTaskApply(taskId: string, memberId: string): TaskApplyInfo {
  return {
    task_id: taskId,
    member_id: memberId,
    status: '',
    create_time: '',
    update_time: '',
    end_time: '',
    shenhe_time: '',
    price: 0,
    file: '',
    admin_remark: '',
    is_end: '',
    other_field: '',
    shenhe_msg: '',
  }
}

// Category tree helpers

export const taskRootTitle = '任务'

export function taskRoot(tree: CategoryNode[] | null | undefined): CategoryNode | undefined {
  return (tree ?? []).find((n) => n.title === taskRootTitle)
}

/** Roots other than the task root: the product categories. */
export function productRoots(tree: CategoryNode[] | null | undefined): CategoryNode[] {
  return (tree ?? []).filter((n) => n.title !== taskRootTitle)
}

// Calls. The lists the task pages are made of fail when broken (an absent one is none); the others hold none.

const taskList = <T>(answer: Promise<unknown>) => answer.then((a) => listAnswer<T>(a, { nullIsNone: true }))
const partList = <T>(answer: Promise<unknown>) => answer.then((a) => recordsOf<T>(a))

export const getCategoryTree = () => partList<CategoryNode>(http.get<unknown>(taskEndpoints.queryAllCategory))

/** Publishes a task; answers the new task's id. */
export const addTaskInfo = (model: TaskCreate) => http.post<Id>(taskEndpoints.addTaskInfo, { model })

export const addTaskDetail = (model: TaskStepParent) => http.post<unknown>(taskEndpoints.addTaskDetail, { model })

export const getTaskInfo = (id: string) => http.get<TaskInfo>(taskEndpoints.getTaskInfo, { id })

export const getTaskDetailList = (id: string) => partList<TaskStep>(http.get<unknown>(taskEndpoints.getTaskDetailList, { id }))

export function searchTasks(params: TaskSearchParams, pageNum: number): Promise<TaskInfo[]> {
  return taskList<TaskInfo>(http.get<unknown>(taskEndpoints.getSeachTaskListByParm, { ...params, pageNum }))
}

export const getThreeCategories = () => partList<TaskTypeRow>(http.get<unknown>(taskEndpoints.getThreeCategories))

export const getIndexTask = () => taskList<TaskInfo>(http.get<unknown>(taskEndpoints.getIndexTask))

/** The member's published tasks in one state (-3 all). */
export const getTaskInfoList = (uid: string, status: number) =>
  taskList<TaskInfo>(http.get<unknown>(taskEndpoints.getTaskInfoList, { uid, status }))

/** Cancels a task: 1 means refused because it has been taken. */
export const updateTaskInfoStatus = (taskid: Id) => http.get<unknown>(taskEndpoints.updateTaskInfoStatus, { taskid })

/** Puts a task online: 1 means done. */
export const openTaskInfoStatus = (taskid: Id) => http.get<unknown>(taskEndpoints.openTaskInfoStatus, { taskid })

/** Takes a task: 1 means refused because it is the member's own task. */
export const addTaskApply = (model: TaskApplyInfo) => http.post<unknown>(taskEndpoints.addTaskApply, { model })

/** The member's applications for one task; empty means not yet taken. */
export const getTaskApplyList1 = (taskId: string, memberId: string) =>
  partList<TaskApplyRow>(
    http.get<unknown>(taskEndpoints.taskApplyList1, {
      title: '',
      sortColumn: '',
      sortDirection: '',
      task_id: taskId,
      member_id: memberId,
    }),
  )

/** The member's taken tasks. */
export const getTaskAppToTaskInfo = (memberId: string, pageNumber: number, pageSize: number, status: number | string) =>
  taskList<TaskApplyRow>(http.get<unknown>(taskEndpoints.getTaskAppToTaskInfo, { member_id: memberId, pageNumber, pageSize, status }))

/** Applications to the member's own tasks. */
export const getTaskAppListByTaskCreate = (uid: string, status: number | string) =>
  taskList<TaskApplyRow>(http.get<unknown>(taskEndpoints.getTaskAppListByTaskCreate, { uid, status }))

// Favourites: success alone is the answer.

/** Whether the task is one of the member's favourites: the server refuses the check for one that is not. */
export const isExistFavoriteTasks = (uid: string, taskid: string): Promise<boolean> =>
  http.get<unknown>(taskEndpoints.isExistFavoriteTasks, { uid, taskid }).then(
    () => true,
    (e: unknown) => {
      if (isFailure(e) && e.kind === 'refused') return false
      throw e
    },
  )

export const addFavoriteTasks = (uid: string, taskid: string) =>
  http.get<unknown>(taskEndpoints.addFavoriteTasks, { uid, taskid })

export const delFavoriteTasks = (uid: string, taskid: string) =>
  http.get<unknown>(taskEndpoints.delFavoriteTasks, { uid, taskid })

/** One page of the member's favourite tasks. */
export const getFavoriteTasks = (uid: string, pageNum: number) =>
  http.get<{ list?: TaskInfo[] }>(taskEndpoints.getFavoriteTasks, { uid, pageNum })

// Consultation fee

/** 1 when the member has paid the consultation fee for this task. */
export const checkTbMallCash = (uid: string, task: string) => http.get<unknown>(taskEndpoints.checkTbMallCash, { uid, task })

/** The fee in yuan for a task's whole-number upper amount. */
export const getChatMoney = (money: number) => http.get<unknown>(taskEndpoints.getChatMoney, { money })

/** The region text of a county id; may be empty. */
export const getAddress = (RegionId: Id) => http.get<string>(taskEndpoints.getAddress, { RegionId })
