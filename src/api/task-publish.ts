import { platform } from '@/platform'
import { mConfig } from '@/config/env'
import { memberEndpoints } from '@/config/endpoints/member'
import { addTaskDetail, addTaskInfo, type Id, type TaskCreate, type TaskStepParent } from './task'

/** What a picture upload came to: the picture's address on success, and the text to show either way. */
export type PictureUpload = { ok: true; url: string; message: string } | { ok: false; message: string }

export const uploadFailedText = '图片上传失败'

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * Uploads one picture straight to the server's picture endpoint (field "file"). The answer body is an envelope
 * whose `data` is the stored path; the address is that path on `baseUrl`. Never rejects.
 */
export async function uploadTaskPicture(filePath: string): Promise<PictureUpload> {
  let body: unknown
  try {
    const res = await platform().net.upload({ url: mConfig.baseUrl + memberEndpoints.uploadImage, filePath, name: 'file' })
    body = JSON.parse(res.data)
  } catch {
    return { ok: false, message: uploadFailedText }
  }
  if (typeof body !== 'object' || body === null) return { ok: false, message: uploadFailedText }
  const env = body as { code?: unknown; msg?: unknown; message?: unknown; data?: unknown }
  const message = textOf(env.msg) || textOf(env.message)
  const path = textOf(env.data)
  if (env.code === 200 && path !== '') return { ok: true, url: mConfig.baseUrl + path, message }
  return { ok: false, message: message || uploadFailedText }
}

/** Creates the task; answers the new task's id. */
export const createTask = (model: TaskCreate): Promise<Id> => addTaskInfo(model)

/** Sends the steps of a created task. */
export const sendTaskSteps = (model: TaskStepParent): Promise<unknown> => addTaskDetail(model)
