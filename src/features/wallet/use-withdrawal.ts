import type { PaySwitches } from '@/api/wallet'
import { fileWithdrawal } from '@/api/wallet'
import { mRouter } from '@/utils/router'
import { useWalletAction } from './use-wallet-action'
import { buildWithdrawal, checkWithdrawal, withdrawalAfter, withdrawalEndpoint, withdrawalFiled, withdrawalTexts, type WithdrawalSender } from './withdrawal'

export interface WithdrawalFormState {
  switches: PaySwitches
  /** The amount asked for, in yuan. */
  amount: unknown
  /** The most that may be asked for, in yuan. */
  limit: unknown
  card: string
  /** The payee's name, on the forms that take one. */
  holder?: string
  createUser: string | number
  /** Why nothing can be asked for yet (the limit could not be read), shown in place of sending. */
  unread?: string
}

/**
 * A payout form's request: the checks in their order, one request per tap, and after a filed request the sender's
 * page in place of the form (the account, or the store's settlement centre). A refusal keeps the form as typed.
 */
export function useWithdrawal(sender: WithdrawalSender) {
  const { busy, act } = useWalletAction()

  function withdraw(f: WithdrawalFormState) {
    const check = checkWithdrawal(f)
    if (check.stop === 'guard') return
    return act({
      check: () => f.unread || (check.stop === 'text' ? check.text : null),
      send: () => fileWithdrawal(withdrawalEndpoint(sender), buildWithdrawal(sender, { fen: check.stop === null ? check.fen : 0, createUser: f.createUser, card: f.card, holder: f.holder })),
      succeeded: withdrawalFiled,
      texts: { done: withdrawalTexts.filed, failed: withdrawalTexts.failed },
      leave: { ms: 1500, move: () => mRouter.redirectTo(withdrawalAfter(sender)) },
    })
  }

  return { busy, withdraw }
}
