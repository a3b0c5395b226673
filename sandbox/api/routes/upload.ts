import type { Context, Hono } from 'hono'
import { onReset } from '../../db'
import { fail, ok } from '../../envelope'

// Uploaded pictures live in memory for the sandbox's run and are served at the path answered.
const types: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }
const megabyte = 1024 * 1024

let stored = new Map<string, { bytes: ArrayBuffer; type: string }>()
let seq = 0
onReset(() => {
  stored = new Map()
  seq = 0
})

/** A picture endpoint that keeps what its form promises: pictures only, up to `maxMb`. */
function pictureEndpoint(maxMb: number) {
  return async (c: Context) => {
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      return fail(c, 400, '上传失败')
    }
    if (!(file instanceof File)) return fail(c, 400, '请选择图片')
    const ext = types[file.type]
    if (!ext) return fail(c, 400, '只能上传图片')
    if (file.size > maxMb * megabyte) return fail(c, 400, `图片不能超过${maxMb}M`)
    const name = `${Date.now().toString(36)}-${++seq}.${ext}`
    stored.set(name, { bytes: await file.arrayBuffer(), type: file.type })
    return ok(c, `/uploads/${name}`, '上传成功')
  }
}

export function register(app: Hono): void {
  app.post('/Account/UploadUserImg', pictureEndpoint(5))
  // The report and feedback forms promise pictures of up to 10M.
  app.post('/Account/UploadReportImg', pictureEndpoint(10))

  app.get('/uploads/:name', (c) => {
    const hit = stored.get(c.req.param('name'))
    if (!hit) return c.json({ code: 404, message: '图片不存在', data: null }, 404)
    return c.body(hit.bytes, 200, { 'content-type': hit.type, 'cache-control': 'no-store' })
  })
}
