/*
 * Creates and renames chat accounts through routes on the shared chat service. Both work on one
 * in-memory map, and an account must be created before it can be renamed.
 */
import { onReset } from '../db'
import { outside } from './services'

// Chat accounts made at registration, keyed by mobile number, with their display names.
const accounts = new Map<string, string>()
onReset(() => accounts.clear())

const service = outside('chatAccount')

service.get('/api/Data/AddSysUserinfoCommon', (c) => {
  const mob = c.req.query('mob') ?? ''
  if (!/^1\d{10}$/.test(mob)) return c.json({ code: 400, msg: '参数错误', data: false })
  // Registering twice succeeds but keeps the first name: A, then B, leaves A.
  if (!accounts.has(mob)) accounts.set(mob, c.req.query('suNickname') ?? '')
  return c.json({ code: 200, msg: '创建成功', data: true })
})

service.get('/api/Data/updateUserNickName', (c) => {
  // The uid is the mobile number the account was created under.
  const uid = c.req.query('uid') ?? ''
  if (!accounts.has(uid)) return c.json({ code: 404, msg: '聊天账号不存在', data: false })
  accounts.set(uid, c.req.query('name') ?? '')
  return c.json({ code: 200, msg: '修改成功', data: true })
})

// For tests: one chat account's display name.
service.get('/__sandbox/chat-account', (c) => {
  const mob = c.req.query('mob') ?? ''
  return accounts.has(mob) ? c.json({ mob, nickname: accounts.get(mob) }) : c.json({ error: 'no account' }, 404)
})
