import { getCurrentInstance, inject, ref } from 'vue'
import { onShow, pageKey } from '@/platform/nav/hooks'
import { doubleTapMs, holdTaps, shieldTaps } from '@/platform/nav/tap-shield'
import { mGraceChecker, type RuleSet } from './grace-checker'
import { mHelper } from './helper'
import { errorCode, failureText, isFailure, markShown, wasShown, type Failure } from './failure'

/** The first failed rule's message for `data`, or null when it passes them all. */
export function ruleFailure(data: Record<string, unknown>, rules: RuleSet): string | null {
  return mGraceChecker.check(data, rules) ? null : mGraceChecker.error
}

export { doubleTapMs }

/** What an action's failure says when neither its own text nor the failure's applies. */
const actionFailedText = '操作失败，请稍后重试'

export interface SubmitOptions {
  /** What the member reads when the send fails without a refusal of the server's (status, time-out, network, a malformed answer). */
  failed?: string
}

/** For a send that stops itself after the lookups: shows `text` and gives the rejection to throw, said once. */
export function stopWith(text: string): Failure {
  mHelper.toast(text)
  return markShown({ kind: 'refused', message: text })
}

/**
 * The text a failed send shows, or null when it is already on screen: the server's refusal (toasted by the
 * client) and an ended session (its dialog) say it themselves; everything else says the action's own text or
 * the failure's.
 */
export function sendFailureText(e: unknown, failed?: string): string | null {
  if (isFailure(e) && e.kind === 'expired') return null
  if (isFailure(e) && e.kind === 'refused') return wasShown(e) ? null : failureText(e, failed ?? actionFailedText)
  if (failed) return failed
  return wasShown(e) ? null : failureText(e, actionFailedText)
}

/**
 * The guard of a button that sends something: one sending at a time, the form's first failure shown as a toast,
 * and a failed send said in a toast (`sendFailureText`) before the button is free again, held through a double
 * tap's time so that a send that failed fast is not repeated by the second tap.
 * After a success the guard stays up while `after` runs (the list's reload, the toggle's new state, the move
 * away), and a tap within a double tap's time of the answer is still ignored (without a spinner, since the
 * outcome already shows), so a second tap never lands on a row that moved or sends again. An `after` that
 * returns false (nothing changed, as after a wrong password) and a submit without `after` free it at once.
 */
export function useSubmit(options: SubmitOptions = {}) {
  const busy = ref(false)
  // Until then a tap is the second half of a double tap on an outcome already shown. The timer ends it too, so
  // the hold follows whichever clock moves (a test may move only one of them).
  let heldUntil = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  // The hold is for a second tap on the outcome just shown: once the page is shown again after another, a tap is new.
  if (getCurrentInstance() && inject(pageKey, null)) onShow(() => release())

  function hold() {
    heldUntil = Date.now() + doubleTapMs
    clearTimeout(timer)
    timer = setTimeout(() => (heldUntil = 0), doubleTapMs)
  }
  function release() {
    clearTimeout(timer)
    heldUntil = 0
  }

  /**
   * Runs `send` once `check` finds nothing wrong: its answer boxed, or null when nothing went out or it failed.
   * `failed` is this send's own failure text, in place of the guard's.
   */
  async function submit<T>(
    check: () => string | null,
    send: () => Promise<T>,
    after?: (answer: T) => unknown | Promise<unknown>,
    failed = options.failed,
  ): Promise<{ answer: T } | null> {
    if (busy.value || Date.now() < heldUntil) return null
    const failure = check()
    if (failure) {
      mHelper.toast(failure)
      return null
    }
    busy.value = true
    let answer: T
    try {
      answer = await send()
    } catch (e) {
      const text = sendFailureText(e, failed)
      if (text) mHelper.toast(text)
      hold()
      shieldTaps()
      busy.value = false
      return null
    }
    if (!after) {
      busy.value = false
      return { answer }
    }
    hold()
    // What the outcome redraws (the reloaded rows, the new state, the next page) takes no tap until it is on screen.
    const releaseTaps = holdTaps()
    let unchanged = false
    try {
      // A refusal that changed nothing (a wrong password) answers false: the member may try again at once.
      unchanged = (await after(answer)) === false
      if (unchanged) release()
    } catch (e) {
      // The request went through; a failing follow-up must not read as a failed send.
      console.error('after a submit:', errorCode(e))
    }
    releaseTaps(unchanged)
    busy.value = false
    return { answer }
  }

  return { busy, submit }
}
