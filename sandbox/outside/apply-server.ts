import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { nextId, onReset } from '../db'
import { faultMiddleware } from '../faults'
import { memberById } from '../members'
import { outside } from './services'

// The second application server: it takes shop applications, one per member, and hosts the identity check's
// placeholder pictures.

/** A shop application as filed, with every query key the app sent. */
export interface ShopApplication {
  id: number
  uid: number
  fields: Record<string, string>
  at: number
}

let applications: ShopApplication[] = []
onReset(() => (applications = []))

export function shopApplications(): readonly ShopApplication[] {
  return applications
}

export function hasFiledShopApplication(uid: number): boolean {
  return applications.some((a) => a.uid === uid)
}

/** A mainland mobile number, as the platform's forms take one. */
export const mobileRule = /^(?:\+86|0086)?1[3-9]\d{9}$/
const coordinate = (v: string, limit: number) => /^-?\d+(\.\d+)?$/.test(v) && Math.abs(Number(v)) <= limit

/** What a careful server refuses in an application; null when it may be filed. */
function refusal(f: Record<string, string>): string | null {
  const m = memberById(f.uid)
  if (!/^\d+$/.test(f.uid ?? '') || !m) return '用户不存在，请重新登录'
  if (hasFiledShopApplication(m.id) || m.storeid > 0) return '您已提交过入驻申请，请等待审核'
  if (!f.StoreName?.trim()) return '商家名称不能为空'
  if (!mobileRule.test(f.mobile ?? '')) return '请输入正确的手机号码'
  if (!f.IdCard?.trim()) return '联系人不能为空'
  if (!/^\d{6}$/.test(f.usertype ?? '')) return '请选择店铺地址'
  if (!coordinate(f.jd ?? '', 180) || !coordinate(f.wd ?? '', 90) || (f.jd === '1' && f.wd === '1')) return '店铺位置有误'
  return null
}

const service = outside('applyServer')
service.use('*', faultMiddleware)

service.post('/Account/AddStore1', (c) => {
  const fields = c.req.query()
  const refused = refusal(fields)
  if (refused) return c.json({ data: 0, msg: refused })
  applications.push({ id: nextId(), uid: Number(fields.uid), fields, at: Date.now() })
  return c.json({ data: 1, msg: '提交成功' })
})

const pictures = fileURLToPath(new URL('../public/apply/', import.meta.url))
for (const name of ['shen.png', 'shen1.png']) {
  const png = readFileSync(pictures + name)
  service.get(`/${name}`, (c) => c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' }))
}

// For tests: the applications as the platform's back office sees them.
service.get('/__sandbox/shop-applications', (c) => c.json(applications))
