import type { RewardCounts } from '@/api/wallet'
import { wholePart } from '@/utils/ids'
import { formatMoney, yuanToFen } from '@/utils/money'
import { signedPoints } from './points'

/** A reward kind: a tile of the distribution centre and a tab of the reward log. */
export interface RewardKind {
  /** The reward log's `state`. */
  state: 1 | 2 | 3 | 4
  text: string
  /** The credit-log type; none lists every entry. */
  type?: 7 | 13 | 15
  /** Its field in the reward counts, and (but for all) in the reward sums. */
  field: keyof Required<RewardCounts>
  icon: string
}

export const rewardKinds: readonly RewardKind[] = Object.freeze([
  { state: 1, text: '全部记录', field: 'RecordCount', icon: 'orders-o' },
  { state: 2, text: '推荐奖励', type: 13, field: 'RecommendCount', icon: 'friends-o' },
  { state: 3, text: '消费补贴', type: 7, field: 'ConsumptionCount', icon: 'gift-o' },
  { state: 4, text: '招商奖励', type: 15, field: 'InvestmentCount', icon: 'shop-o' },
] as RewardKind[])

/** The tab a reward log's `state` opens: 2, 3 and 4 their kinds, anything else all entries. */
export function rewardTabOf(state: unknown): number {
  const i = rewardKinds.findIndex((k) => k.state === wholePart(state))
  return i < 0 ? 0 : i
}

export const rewardLogRoute = (k: RewardKind) => `/pages/user/fenxiao/list?state=${k.state}`

/** A reward log entry's points: "+" before 0 and above, drawn as received only above 0 (a 0 is drawn as spent). */
export function rewardPoints(v: unknown): { text: string; received: boolean } {
  const n = wholePart(v)
  return { text: signedPoints(v).text, received: !Number.isNaN(n) && n > 0 }
}

/** The subsidy conversion rate the page starts from. */
export const defaultRate = 0.001

/** The rate an answer carries; a missing or 0 rate keeps the one shown. */
export function rateOf(answer: unknown, shown: number | string): number | string {
  if (typeof answer === 'number') return Number.isFinite(answer) && answer !== 0 ? answer : shown
  const t = typeof answer === 'string' ? answer.trim() : ''
  return t === '' || !Number.isFinite(Number(t)) || Number(t) === 0 ? shown : t
}

export interface WithdrawalOutcome {
  text: string
  /** The form closes: only on the success code. */
  closes: boolean
}

const refusals: Readonly<Record<number, string>> = Object.freeze({
  [-1]: '用户不存在',
  [-2]: '用户没有设置支付密码',
  [-3]: '支付密码不正确',
  [-4]: '参数不全',
  [-5]: '佣金不足)',
})

export const rewardWithdrawalTexts = Object.freeze({
  done: '领取成功',
  noName: '请填写姓名',
  /** An answer that is neither success nor a known refusal. */
  unknown: '提现申请时出现错误，请重试！',
})

/** What a reward withdrawal's result code leads to: 1 closes the form, anything else keeps it and says why. */
export function rewardWithdrawalOutcome(data: unknown): WithdrawalOutcome {
  const n = typeof data === 'number' || (typeof data === 'string' && /^\s*-?\d+\s*$/.test(data)) ? Number(data) : NaN
  if (n === 1) return { text: rewardWithdrawalTexts.done, closes: true }
  return { text: refusals[n] ?? rewardWithdrawalTexts.unknown, closes: false }
}

/** The commission withdrawal statuses, the tabs of the records page. */
export const withdrawalStatuses: readonly { status: -1 | 0 | 1 | 2 | 3; text: string }[] = Object.freeze([
  { status: -1, text: '全部' },
  { status: 0, text: '申请' },
  { status: 1, text: '审核通过' },
  { status: 2, text: '拒绝' },
  { status: 3, text: '已打款' },
] as const)

/** The tab a records page's `state` opens: the statuses 0 to 3 their own, anything else all. */
export function withdrawalTabOf(state: unknown): number {
  const n = wholePart(state)
  const i = withdrawalStatuses.findIndex((s) => s.status === n && n >= 0)
  return i < 0 ? 0 : i
}

/** The `status` a tab sends: the empty text for all. */
export const statusSent = (status: number): number | '' => (status === -1 ? '' : status)

/** A record's amount: "+" before 0 and above, two decimals; drawn as refused for status 2. */
export function recordMoney(money: unknown, status: unknown): { text: string; refused: boolean } {
  const fen = yuanToFen(money) ?? 0
  return { text: `${fen >= 0 ? '+' : ''}${formatMoney(money)}`, refused: wholePart(status) === 2 }
}
