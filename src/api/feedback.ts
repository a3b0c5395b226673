import { http } from '@/utils/request'
import { taskEndpoints } from '@/config/endpoints/task'
import { pictureUploader } from './upload'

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
