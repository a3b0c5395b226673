import type { SubmitOutcome } from '@/api/merchant'
import { useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'

/**
 * The send of a merchant application form: one request per tap once `check` finds nothing wrong; a taken answer
 * opens the next page on top, the guard held until it shows; any other answer says why and keeps the form, and
 * the member may send again at once.
 */
export function useApplicationSubmit() {
  const { busy, submit } = useSubmit()
  const leaveAfter = useLeaveAfter()

  function file(check: () => string | null, send: () => Promise<SubmitOutcome>, next: string) {
    return submit(check, send, (outcome) => {
      if (!outcome.ok) {
        mHelper.toast(outcome.text)
        return false
      }
      return leaveAfter(0, () => mRouter.push(next))
    })
  }

  return { busy, file }
}
