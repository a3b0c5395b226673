import type { Hono } from 'hono'
import { table } from '../../db'
import { fail, ok } from '../../envelope'
import { memberGate } from './shop-member'

// The personal data save and the order count of the "我的" badge.

const dateRule = /^\d{4}-\d{2}-\d{2}$/

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export function register(app: Hono): void {
  // Every field travels in the query, as the server expects; the picture is its path on the picture host.
  app.get('/Account/UpdateUserMbo', (c) => {
    const q = (k: string) => c.req.query(k) ?? ''
    const gate = memberGate(c, { id: q('uid') }, true)
    if (gate.refused) return gate.refused
    const m = gate.member!
    const birthday = q('birthday')
    if (birthday && (!dateRule.test(birthday) || birthday > today())) return fail(c, 422, '请选择正确的生日')
    if (!q('nickname').trim()) return fail(c, 422, '请输入您的昵称')
    const hobbies = q('hobby').split(',').filter(Boolean)
    if (hobbies.length < 1 || hobbies.length > 5) return fail(c, 422, '兴趣爱好请选择1到5项')
    const avatar = q('avatar')
    Object.assign(m, {
      nickname: q('nickname').trim(),
      image: avatar || m.image,
      gender: ['0', '1', '2'].includes(q('gender')) ? q('gender') : '0',
      relename: q('realName'),
      birthday,
      address: q('address'),
      job: q('job'),
      hobby: hobbies.join(','),
      age: q('age'),
      checkCode: q('bio'),
    })
    return ok(c, 1)
  })

  // The orders of the member's store that wait for the store; a member without a store has none.
  app.get('/Account/GetOrderListCount', (c) => {
    const storeId = Number(c.req.query('storeid') ?? '')
    const gate = memberGate(c, {})
    if (gate.refused) return gate.refused
    if (gate.member && storeId && gate.member.storeid !== storeId) return fail(c, 403, '无权访问其他店铺的数据')
    const row = table<{ storeId: number; count: number }>('member-store-orders').find((r) => r.storeId === storeId)
    return ok(c, row?.count ?? 0)
  })
}
