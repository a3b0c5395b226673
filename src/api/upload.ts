import { mConfig } from '@/config/env'
import { memberEndpoints } from '@/config/endpoints/member'
import { http } from '@/utils/request'
import type { RequestTask } from '@/utils/request/request'
import type { Failure } from '@/utils/failure'

/** A running upload, which a caller who goes away aborts. */
export type UploadTask = Pick<RequestTask, 'abort'>

/** What a running picture upload reports to its caller. */
export interface UploadWatch {
  /** Share sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
  /** The running transfer, so that a caller who goes away can abort it. */
  onTask?: (task: UploadTask) => void
}

/** Uploads one chosen picture and answers its address; rejects as every request does. */
export type PictureUploader = (filePath: string, watch?: UploadWatch) => Promise<string>

export const uploadFailedText = '图片上传失败'

/**
 * A picture endpoint: the file goes in the field "file", the answer's `data` is the stored path on `baseUrl`;
 * the uploader answers the full address, or the stored path itself where the caller sends that back.
 */
export function pictureUploader(path: string, answer: 'address' | 'path' = 'address'): PictureUploader {
  return async (filePath, watch = {}) => {
    const stored = await http.upload<unknown>(path, {
      filePath,
      name: 'file',
      getTask: (task) => {
        if (watch.onProgress) task.onProgressUpdate(watch.onProgress)
        watch.onTask?.(task)
      },
    })
    if (typeof stored !== 'string' || stored === '') throw { kind: 'malformed', message: uploadFailedText } satisfies Failure
    return answer === 'path' ? stored : mConfig.baseUrl + stored
  }
}

/** The stored path behind a picture address that an uploader answered; any other address as it is. */
export function storedPath(url: string): string {
  return url.startsWith(mConfig.baseUrl + '/') ? url.slice(mConfig.baseUrl.length) : url
}

/** The platform's general picture endpoint (task step pictures). */
export const uploadImage = pictureUploader(memberEndpoints.uploadImage)

/** The same endpoint for the member's picture, which the personal data save sends back as its path. */
export const uploadAvatar = pictureUploader(memberEndpoints.uploadImage, 'path')
