import { platform } from '@/platform'
import { mConfig } from '@/config/env'
import { http } from '@/utils/request'
import { taskEndpoints } from '@/config/endpoints/task'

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

export type ReportUpload = { ok: true; url: string; msg: string } | { ok: false; msg: string }

/** Uploads one report picture straight through the platform (no token, no device headers). */
export async function uploadReportImg(filePath: string): Promise<ReportUpload> {
  const res = await platform().net.upload({ url: mConfig.baseUrl + taskEndpoints.uploadReportImg, filePath, name: 'file' })
  let body: { code?: unknown; msg?: unknown; data?: unknown } = {}
  try {
    body = JSON.parse(res.data) as typeof body
  } catch {
    return { ok: false, msg: '' }
  }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (Number(body.code) === 200 && typeof body.data === 'string' && body.data !== '') {
    return { ok: true, url: mConfig.baseUrl + body.data, msg }
  }
  return { ok: false, msg }
}
