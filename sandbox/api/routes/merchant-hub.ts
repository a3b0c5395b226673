import type { Context, Hono } from 'hono'
import { nextId, onReset, table } from '../../db'
import { bodyOf, fail, ok, wrappedDate } from '../../envelope'
import { bearerOf, memberOfToken, tokenState } from '../../auth'
import { memberById, type Member } from '../../members'
import { addWithdrawalKind, namedMember, signedFen, yuanText, type BalanceMovement, type OrderIncome as WalletOrderIncome } from './wallet'
import { creditLog } from './wallet-points'
import { stores } from './shop-catalogue'
import { storeById, storePicture } from './stores'
import { applications, tasks } from './task'
import { everyReport, receiverOf } from './reports'

// The merchant's side of the money: store and area figures, the point transfers, the store's withdrawals and bill,
// order income, the merchants of a member's network and the task hub's counters.

/** A store's money as the settlement centre reads it; yuan texts and whole points. */
interface StoreMoney {
  storeId: number
  money: string
  withdrawmoney: string
  payintegral: string
  Integral: number
  Extract: number
  Extracted: number
}

/** A regional agent's figures; the number of stores is counted from the network. */
interface AreaMoney {
  uid: number
  area: string
  CreditsCount: number
  WithdrawCredits: number
  MoneyCount: string
  MoneyCountMM: string
  MoneyCountDD: string
}

/** One movement of a store's money. */
type StoreMovement = Pick<BalanceMovement, 'id' | 'Expand1' | 'Moeny' | 'CreateDate'> & { storeId: number }

/** An order's income for a merchant (Type 1) or for the agent of its region (Type 2); online 1, offline 2. */
type OrderIncome = WalletOrderIncome & { filterType: number }

/** A store of the network: who promoted it and which agent's region it lies in. */
/** Who brought a store of the store table in, and the agent of its region. */
interface NetworkStore {
  id: number
  promoter: number
  agent: number
}

/** A store withdrawal waiting for the platform to pay it out. */
interface StoreWithdrawal {
  id: number
  storeId: number
  uid: number
  fen: number
  card: string
  at: number
}

const recordPage = 15
const storeMoney = () => table<StoreMoney>('merchant-stores')
const areas = () => table<AreaMoney>('merchant-areas')
const storeBill = () => table<StoreMovement>('merchant-store-bill')
const orderIncome = () => table<OrderIncome>('merchant-order-income')
const network = () => table<NetworkStore>('merchant-network')
let storeWithdrawals: StoreWithdrawal[] = []
onReset(() => (storeWithdrawals = []))

const whole = (v: unknown, d: number) => (/^\s*-?\d+\s*$/.test(String(v ?? '')) ? Number(v) : d)
const newestFirst = <T>(rows: T[], at: (r: T) => number) => [...rows].sort((a, b) => at(b) - at(a))
const pageOf = <T>(rows: T[], page: number) => (page < 1 ? [] : rows.slice((page - 1) * recordPage, page * recordPage))
const masked = (card: string) => (card.length > 7 ? `${card.slice(0, 3)}****${card.slice(-4)}` : card)

const ownerOf = (storeId: number) => stores().find((s) => s.storeId === storeId)?.uid
const moneyOfMember = (m: Member) => storeMoney().find((s) => s.storeId === m.storeid && ownerOf(s.storeId) === m.id)
const areaOf = (m: Member) => areas().find((a) => a.uid === m.id)

/**
 * The store a request names by its id, as a careful server checks it: with a token only a store of the token's
 * member; without one (a password sign-in) the store named.
 */
function namedStore(c: Context, named: unknown): StoreMoney | Response | undefined {
  const token = bearerOf(c)
  const state = tokenState(token)
  if (state === 'expired' || state === 'unknown') return fail(c, 401, '登录已过期')
  const s = storeMoney().find((x) => x.storeId === whole(named, -1))
  if (state === 'valid' && (!s || ownerOf(s.storeId) !== memberOfToken(token))) return fail(c, 403, '无权查看该店铺')
  return s
}

function moveStoreMoney(s: StoreMoney, fen: number, Expand1: string): void {
  s.money = yuanText((signedFen(s.money) ?? 0) + fen)
  storeBill().push({ id: nextId(), storeId: s.storeId, Expand1, Moeny: yuanText(fen), CreateDate: Date.now() })
}

/** A point transfer: where the ready points lie, and how the credit log books them for the extraction records. */
interface Transfer {
  path: string
  pool: (m: Member) => { ready: number; take: (num: number) => void } | undefined
  noPool: string
  short: string
  Name: string
  ActionDes: string
}

const transfers: Transfer[] = [
  {
    path: '/Ucenter/PostCommercialTenant',
    pool: (m) => {
      const s = moneyOfMember(m)
      return s && {
        ready: s.Extract,
        take: (num) => {
          s.Extract -= num
          s.Extracted += num
        },
      }
    },
    noPool: '店铺不存在',
    short: '可提取积分不足',
    Name: '商户积分提取',
    ActionDes: '商户可提取积分转入积分账户',
  },
  {
    path: '/Ucenter/PostAreashift',
    pool: (m) => {
      const a = areaOf(m)
      return a && {
        ready: a.WithdrawCredits,
        take: (num) => {
          a.WithdrawCredits -= num
        },
      }
    },
    noPool: '您还不是区域代理',
    short: '可提现收益积分不足',
    Name: '代理积分提取',
    ActionDes: '代理收益积分转入积分账户',
  },
]

/** The counters' answer: a JSON text of a list of {name, value}. */
const counters = (rows: [string, number][]) => JSON.stringify(rows.map(([name, value]) => ({ name, value })))

function taskCounts(m: Member): string {
  const mine = tasks().filter((t) => t.Uid === String(m.id))
  return counters([
    ['未上线', mine.filter((t) => t.Status === -2).length],
    ['进行中', mine.filter((t) => t.Status === 1).length],
    ['已结束', mine.filter((t) => t.Status === -1).length],
  ])
}

function readyCounts(m: Member): string {
  const mine = new Set(tasks().filter((t) => t.Uid === String(m.id)).map((t) => t.Id))
  const apps = applications().filter((a) => mine.has(a.task_id))
  return counters([
    ['待审核订单', apps.filter((a) => Number(a.status) === 1).length],
    ['进行中任务', apps.filter((a) => Number(a.status) === 0).length],
    ['举报待处理', everyReport().filter((r) => Number(r.Status) === 0 && receiverOf(r) === m.id).length],
  ])
}

// A store withdrawal (BusinessType "0"): `CreateUser` names the store; the amount leaves what may be withdrawn.
function fileStoreWithdrawal(c: Context, body: Record<string, unknown>): Response {
  const s = namedStore(c, body.CreateUser)
  if (s instanceof Response) return s
  if (!s) return fail(c, 422, '店铺不存在')
  const fen = signedFen(body.Moeny)
  if (fen === null || fen <= 0) return fail(c, 422, '提现金额不正确')
  if (String(body.CashType ?? '') !== '0') return fail(c, 422, '暂只支持支付宝到账')
  const card = String(body.Card ?? '').trim()
  if (!card) return fail(c, 422, '请填写收款支付宝账号')
  if (fen > (signedFen(s.withdrawmoney) ?? 0)) return fail(c, 422, '可提现余额不足')
  s.withdrawmoney = yuanText((signedFen(s.withdrawmoney) ?? 0) - fen)
  s.payintegral = yuanText((signedFen(s.payintegral) ?? 0) + fen)
  moveStoreMoney(s, -fen, `商户提现-支付宝 ${masked(card)}`)
  storeWithdrawals.push({ id: nextId(), storeId: s.storeId, uid: ownerOf(s.storeId) ?? 0, fen, card, at: Date.now() })
  return ok(c, true)
}

export function register(app: Hono): void {
  addWithdrawalKind('0', fileStoreWithdrawal)

  app.get('/TaskInfo/GetTaskNum', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    return ok(c, m ? taskCounts(m) : counters([]))
  })

  app.get('/TaskInfo/GetReadyTaskNum', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    return ok(c, m ? readyCounts(m) : counters([]))
  })

  // The store must be the member's own; a member without a store has no figures.
  app.get('/Ucenter/GetStoreMoney', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, null)
    if (whole(c.req.query('storeid'), -1) !== m.storeid) return fail(c, 403, '无权查看该店铺')
    const s = moneyOfMember(m)
    return ok(c, s ? { money: s.money, withdrawmoney: s.withdrawmoney, payintegral: s.payintegral, Integral: s.Integral, Extract: s.Extract, Extracted: s.Extracted } : null)
  })

  app.get('/ucenter/GetAreaMoney', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    const a = m && areaOf(m)
    if (!a) return ok(c, null)
    const { CreditsCount, WithdrawCredits, MoneyCount, MoneyCountMM, MoneyCountDD } = a
    return ok(c, { StoreCount: network().filter((s) => s.agent === a.uid).length, CreditsCount, WithdrawCredits, MoneyCount, MoneyCountMM, MoneyCountDD })
  })

  // Each call moves the points it names, at most what is ready, once.
  for (const t of transfers) {
    app.post(t.path, async (c) => {
      const body = await bodyOf(c)
      const m = namedMember(c, body.uid)
      if (m instanceof Response) return m
      const pool = m && t.pool(m)
      if (!m || !pool) return fail(c, 422, t.noPool)
      const num = whole(body.num, 0)
      if (num <= 0 || num > pool.ready) return fail(c, 422, t.short)
      pool.take(num)
      m.points += num
      creditLog().unshift({ id: nextId(), uid: m.id, Name: t.Name, ActionDes: t.ActionDes, PayCredits: num, ActionTime: Date.now() })
      return ok(c, 1)
    })
  }

  // The store's bill, named by the store id; filterType 1 all, 2 income, 3 spending (the withdrawals).
  app.get('/ucenter/GetStoreMyMoneyList', (c) => {
    const s = namedStore(c, c.req.query('Uid'))
    if (s instanceof Response) return s
    if (!s) return ok(c, [])
    const filter = whole(c.req.query('filterType'), 1)
    const rows = storeBill().filter((r) => {
      if (r.storeId !== s.storeId) return false
      const fen = signedFen(r.Moeny) ?? 0
      return filter === 2 ? fen >= 0 : filter === 3 ? fen < 0 : true
    })
    const page = pageOf(newestFirst(rows, (r) => r.CreateDate), whole(c.req.query('pageNum'), 1))
    return ok(c, page.map(({ Expand1, Moeny, CreateDate }) => ({ Expand1, Moeny, CreateDate: wrappedDate(CreateDate) })))
  })

  app.get('/ucenter/GetAllOrderlist', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const Type = whole(c.req.query('Type'), 1)
    const filter = whole(c.req.query('filterType'), 1)
    const rows = orderIncome().filter((r) => r.uid === m.id && r.Type === Type && r.filterType === filter)
    const page = pageOf(newestFirst(rows, (r) => r.Time), whole(c.req.query('PageNumber'), 1))
    return ok(c, page.map(({ Storename, Ordernum, Integral, Money, Time }) => ({ Storename, Ordernum, Integral, Money, Time: wrappedDate(Time) })))
  })

  // Type 0: the stores the member promoted; 1: the stores of the member's region.
  app.get('/ShopIndex/GetMyStoreInfoListApi', (c) => {
    const m = namedMember(c, c.req.query('uid'))
    if (m instanceof Response) return m
    if (!m) return ok(c, [])
    const region = whole(c.req.query('type'), 0) === 1
    const rows = network().filter((n) => (region ? n.agent : n.promoter) === m.id)
    const shown = rows.flatMap((n) => {
      const st = storeById(n.id)
      return st ? [{ id: st.storeId, name: st.storeName, pic: storePicture(st.pic), address: st.address, tell: st.tell }] : []
    })
    return ok(c, shown)
  })

  // For tests: the store withdrawals as the back office sees them, and the owner of each.
  app.get('/__sandbox/store-withdrawals', (c) =>
    c.json(storeWithdrawals.map((w) => ({ ...w, money: yuanText(w.fen), owner: memberById(w.uid)?.nickname ?? '' }))),
  )
}
