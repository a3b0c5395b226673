import { useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { mHelper } from '@/utils/helper'

export interface WalletAction<T> {
  /** The form's first failure, shown as a toast; nothing is sent. */
  check: () => string | null
  send: () => Promise<T>
  /** Whether the answer is the one that means success. */
  succeeded: (answer: T) => boolean
  texts: { done: string; failed: string }
  /** Where success leads, and after how long. */
  leave: { ms: number; move: () => void }
}

/**
 * A wallet action decided by its answer: one request per tap; a refusal shows the server's reason, a send that
 * got no answer of the server's and an answer other than success show the failure text, and all keep the page as
 * it is; success shows its text and leads away, the button guarded until the page has left.
 */
export function useWalletAction() {
  const { busy, submit } = useSubmit()
  const leaveAfter = useLeaveAfter()

  function act<T>(a: WalletAction<T>) {
    return submit(
      a.check,
      a.send,
      (answer) => {
        if (!a.succeeded(answer)) {
          mHelper.toast(a.texts.failed)
          return
        }
        mHelper.toast(a.texts.done)
        return leaveAfter(a.leave.ms, a.leave.move)
      },
      a.texts.failed,
    )
  }

  return { busy, act }
}
