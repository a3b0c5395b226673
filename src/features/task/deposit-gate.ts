import { depositYuan, isVerified, type userInfo } from '@/api/member'

/** The least deposit, in whole yuan, that lets a member publish a task or contact a publisher. */
export const minDeposit = 100

export type DepositGateStop = 'identity' | 'deposit'

/** What the gate reads of a member record. */
export type DepositGateMember = Pick<userInfo, 'verifymobile' | 'rankcredits'>

/** The two modals of the gate and the page each confirm opens. */
export const depositGateModals = Object.freeze({
  identity: Object.freeze({
    title: '身份验证',
    content: '您的身份尚未验证，是否立即验证？',
    route: '/pages/business/businessuser',
  }),
  deposit: Object.freeze({
    title: '保证金验证',
    content: '您尚未提交保证金，是否立即提交？',
    route: '/pages/user/deposit/depositcenter',
  }),
} as const)

/**
 * The first check the member fails, identity before deposit; null when the gate is passed. A deposit that
 * doesn't read as a number counts as none.
 */
export function depositGate(member: DepositGateMember | null | undefined): DepositGateStop | null {
  if (!isVerified(member)) return 'identity'
  if (depositYuan(member) < minDeposit) return 'deposit'
  return null
}
