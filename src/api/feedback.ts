import { http } from '@/utils/request'
import { taskEndpoints } from '@/config/endpoints/task'
import { pictureUploader } from './upload'
import { recordsOf } from './list-answer'

/** The create record of a report or a feedback, fields in the order sent. */
export interface AddTaskSafeMode {
  tid: number
  tname: string
  quesson: string
  showimg: string
  linkphone: string
  usermobile: string
  uid: string
  /** JSON text of the picture addresses, in upload order. */
  imgs: string
  receiveid: string | number
  receivename?: string
  /** 5 a report, "1" a feedback. */
  noticetype: number | string
}

export const addSafeguarding = (mode: AddTaskSafeMode) => http.post<unknown>(taskEndpoints.addSafeguarding, { mode })

/** Report pictures have their own endpoint. */
export const uploadReportImg = pictureUploader(taskEndpoints.uploadReportImg)

/** A report or feedback the member filed, as the member's own lists show it. */
export interface FiledRow {
  ID: number | string
  Title?: string
  /** 0 unhandled, 1 handled; a number or its text. */
  Status?: number | string
  CreateUser?: string
}

async function wholeList(path: string, uid: string): Promise<FiledRow[]> {
  return recordsOf<FiledRow>(await http.get<unknown>(path, { uid }))
}

/** Every report the member filed; the answer is the whole list. */
export const getSafeguardingCreate = (uid: string) => wholeList(taskEndpoints.getSafeguardingCreate, uid)

/** Every feedback the member sent; the answer is the whole list. */
export const getFk = (uid: string) => wholeList(taskEndpoints.getfk, uid)
