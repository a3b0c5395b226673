import type { PaySwitches, WithdrawalEndpoint, WithdrawalRequest } from '@/api/wallet'
import { badAmountText, compareFen, fenToYuanNumber, parseYuanInput, yuanToFen } from '@/utils/money'
import { BusinessType, CashType } from './bill-codes'
import { payGuardStops } from './pay-switches'

/** The three forms that file a withdrawal request. */
export type WithdrawalSender = 'balance' | 'deposit' | 'store'

interface SenderRule {
  to: WithdrawalEndpoint
  BusinessType: string
  /** Only the member forms send the holder's name. */
  sendsHolder: boolean
  /** The page that takes the form's place once the request is filed. */
  after: string
}

const senders: Readonly<Record<WithdrawalSender, SenderRule>> = Object.freeze({
  balance: { to: 'appPayApi', BusinessType: BusinessType.withdrawal, sendsHolder: true, after: '/pages/user/account/account' },
  deposit: { to: 'appPayApibzj', BusinessType: BusinessType.withdrawal, sendsHolder: true, after: '/pages/user/account/account' },
  store: { to: 'appPayApi', BusinessType: BusinessType.deposit, sendsHolder: false, after: '/pages/business/businesscentre' },
})

export const withdrawalTexts = Object.freeze({
  badAmount: badAmountText,
  overLimit: '余额不足！',
  noCard: '请输入收款支付宝账号',
  filed: '提现申请已提交，预计1-3个工作日内到账！',
  failed: '提现申请时出现错误，请重试！',
})

export interface WithdrawalForm {
  switches: PaySwitches
  /** The amount in yuan as picked or typed. */
  amount: unknown
  /** The most that may be asked for, in yuan (the balance or deposit shown). */
  limit: unknown
  /** The payee's Alipay account as typed. */
  card: string
  /** The holder's full name as typed; not checked. */
  holder?: string
}

export type WithdrawalCheck = { stop: 'guard' } | { stop: 'text'; text: string } | { stop: null; fen: number }

/** The form's checks in their order: the pay guard (silent), the amount, the limit in fen, the account. */
export function checkWithdrawal(f: WithdrawalForm): WithdrawalCheck {
  if (payGuardStops(f.switches)) return { stop: 'guard' }
  const typed = parseYuanInput(typeof f.amount === 'number' ? String(f.amount) : typeof f.amount === 'string' ? f.amount : '')
  if ('error' in typed) return { stop: 'text', text: withdrawalTexts.badAmount }
  const fen = typed.fen
  if (compareFen(fen, yuanToFen(f.limit) ?? 0) > 0) return { stop: 'text', text: withdrawalTexts.overLimit }
  if (f.card.trim() === '') return { stop: 'text', text: withdrawalTexts.noCard }
  return { stop: null, fen }
}

/** Where a sender's request goes. */
export const withdrawalEndpoint = (sender: WithdrawalSender): WithdrawalEndpoint => senders[sender].to

/** The page a sender's form is replaced by once its request is filed. */
export const withdrawalAfter = (sender: WithdrawalSender): string => senders[sender].after

/** The request body of a sender; `createUser` is the member id, or the store id for the store form. */
export function buildWithdrawal(sender: WithdrawalSender, o: { fen: number; createUser: string | number; card: string; holder?: string }): WithdrawalRequest {
  const rule = senders[sender]
  const body: WithdrawalRequest = {
    Moeny: fenToYuanNumber(o.fen),
    BusinessType: rule.BusinessType,
    CreateUser: o.createUser,
    CashType: CashType.alipay,
    Card: o.card.trim(),
  }
  if (rule.sendsHolder) body.Expand2 = o.holder ?? ''
  return body
}

/** A true value in the answer's `data` means the request was filed. */
export const withdrawalFiled = (data: unknown): boolean => Boolean(data)
