import { onReset } from '../db'
import { memberByMobile } from '../members'
import { outside } from './services'

// Pairs of chat accounts made contacts, each kept as "a|b" with the lower number first.
const contacts = new Set<string>()
onReset(() => contacts.clear())

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`)

const service = outside('chatAccount')

service.get('/api/Data/getAddFriendsCommon', (c) => {
  const store = c.req.query('storeid') ?? ''
  const me = c.req.query('myid') ?? ''
  if (!store || !me || store === me) return c.json({ code: 400, msg: '参数错误', data: false })
  if (!memberByMobile(store) || !memberByMobile(me)) return c.json({ code: 404, msg: '聊天账号不存在', data: false })
  contacts.add(pairKey(store, me))
  return c.json({ code: 200, msg: '添加成功', data: true })
})

// For tests: the contacts of one chat account.
service.get('/__sandbox/contacts', (c) => {
  const who = c.req.query('uid') ?? ''
  const out: string[] = []
  for (const k of contacts) {
    const [a, b] = k.split('|')
    if (a === who) out.push(b)
    else if (b === who) out.push(a)
  }
  return c.json(out.sort())
})
