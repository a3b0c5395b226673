import { http } from '@/utils/request'
import { getFavoriteTasks, type Id } from './task'
import { wholePart } from '@/utils/ids'
import { listAnswer } from './list-answer'
import { taskEndpoints } from '@/config/endpoints/task'
import { safeEncode } from '@/platform/nav/query'

/** A report the member received, as the report centre lists it. */
export interface ReportRow {
  ID: Id
  Title?: string
  /** 0 unhandled, 1 handled; a number or its text. */
  Status?: number | string
  CreateUser?: string
}

/** One report in full. */
export interface WorkOrderInfo {
  Title?: string
  Contents?: string
  /** JSON text of the list of picture addresses. */
  Attachment?: string
  Status?: number | string
  HandleIdea?: string | null
}

/** A favourite task: the server sends the task in the field names of a product favourite. */
export interface FavouriteTaskRow {
  spuId: Id
  sku?: {
    name?: string
    /** The task's intro. */
    id?: string
    /** Members who took it. */
    limitBatchNum?: number | string
    /** Most takers. */
    lowestBatchPrice?: number | string
  }
  /** Lower and upper amount. */
  delFlag?: number | string
  skuId?: number | string
  createTime?: string
}

export const reportHandled = 1
export const reportUnhandled = 0

/** Every report the member received. */
export const getSafeguarding = (uid: string) =>
  http.get<unknown>(taskEndpoints.getSafeguarding, { uid }).then((a) => listAnswer<ReportRow>(a, { nullIsNone: true }))

/** One report, read by the member who filed it or the member it is addressed to (`uid`). */
export const getReportInfo = (wid: string, uid: string) => http.get<WorkOrderInfo>(taskEndpoints.getReportInfo, { wid, uid })

/** Stores the reply and marks the report handled; only the member it is addressed to (`uid`) may. */
export const updateReportInfo = (wid: string, HandleIdea: string, uid: string) =>
  http.get<unknown>(taskEndpoints.updateReportInfo, { wid, HandleIdea, uid })

/** The received reports of one tab: 2 the unhandled ones, any other the handled ones, in the server's order. */
export function reportsOfTab(rows: ReportRow[], listtype: unknown): ReportRow[] {
  const want = wholePart(listtype) === 2 ? reportUnhandled : reportHandled
  return rows.filter((r) => wholePart(r.Status) === want)
}

/** The picture addresses of a report; anything but a JSON list of texts gives none. */
export function attachmentPictures(attachment: unknown): string[] {
  if (typeof attachment !== 'string' || attachment === '') return []
  try {
    const v: unknown = JSON.parse(attachment)
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
  } catch {
    return []
  }
}

/**
 * One page of favourite tasks. An answer without a list is refused, so the rows and the
 * load-more state stay as they were.
 */
export async function favouriteTaskPage(uid: string, pageNum: number): Promise<FavouriteTaskRow[]> {
  return listAnswer<FavouriteTaskRow>(await getFavoriteTasks(uid, pageNum), { key: 'list' })
}

/** The counts of the publisher's tasks (not online, in progress, ended): a JSON text of {value} records. */
export const getTaskNum = (uid: string) => http.get<unknown>(taskEndpoints.getTaskNum + '?uid=' + safeEncode(uid))

/** The counts of the work waiting for the publisher (applications to review, in progress, reports): a JSON text. */
export const getReadyTaskNum = (uid: string) => http.get<unknown>(taskEndpoints.getReadyTaskNum + '?uid=' + safeEncode(uid))
