// @vitest-environment node
import { beforeAll, beforeEach, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'

let app: Hono
beforeAll(async () => {
  app = await createApiApp()
})
// The reset also empties the upload store, so no case can see pictures kept by an earlier one.
beforeEach(() => resetAll())

const mb = 1024 * 1024

// The last column is 200 or the refusal text and picks the branch below. Sizes sit on the limit
// and one byte past it, because the limit itself is allowed.
test.each([
  ['/Account/UploadUserImg', 5 * mb, 'image/png', 200],
  ['/Account/UploadUserImg', 5 * mb + 1, 'image/png', '图片不能超过5M'],
  // The report form promises pictures of up to 10M.
  ['/Account/UploadReportImg', 10 * mb, 'image/jpeg', 200],
  ['/Account/UploadReportImg', 10 * mb + 1, 'image/jpeg', '图片不能超过10M'],
  ['/Account/UploadReportImg', 100, 'text/html', '只能上传图片'],
])('%s takes %i bytes of %s: %j', async (path, size, type, outcome) => {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(size)], 'p', { type }))
  const body = (await (await app.request(path, { method: 'POST', body: form })).json()) as { code: number; data: unknown; message?: string }
  if (outcome === 200) {
    expect(body.code).toBe(200)
    // Fetching the answered path shows that the picture was kept with its type and full length.
    const picture = await app.request(String(body.data))
    expect(picture.headers.get('content-type')).toBe(type)
    expect((await picture.arrayBuffer()).byteLength).toBe(size)
  } else {
    expect(body).toMatchObject({ code: 400, message: outcome })
  }
})
