import type { Hono } from 'hono'
import { onReset } from '../../db'
import { fail, ok } from '../../envelope'

// Uploaded pictures live in memory for the sandbox's run and are served at the path answered.
const maxBytes = 5 * 1024 * 1024
const types: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

let stored = new Map<string, { bytes: ArrayBuffer; type: string }>()
let seq = 0
onReset(() => {
  stored = new Map()
  seq = 0
})

export function register(app: Hono): void {
  app.post('/Account/UploadUserImg', async (c) => {
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      return fail(c, 400, '上传失败')
    }
    if (!(file instanceof File)) return fail(c, 400, '请选择图片')
    const ext = types[file.type]
    if (!ext) return fail(c, 400, '只能上传图片')
    if (file.size > maxBytes) return fail(c, 400, '图片不能超过5M')
    const name = `${Date.now().toString(36)}-${++seq}.${ext}`
    stored.set(name, { bytes: await file.arrayBuffer(), type: file.type })
    return ok(c, `/uploads/${name}`, '上传成功')
  })

  app.get('/uploads/:name', (c) => {
    const hit = stored.get(c.req.param('name'))
    if (!hit) return c.json({ code: 404, message: '图片不存在', data: null }, 404)
    return c.body(hit.bytes, 200, { 'content-type': hit.type, 'cache-control': 'no-store' })
  })
}
