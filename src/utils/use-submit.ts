import { getCurrentInstance, inject, ref } from 'vue'
import { onShow, pageKey } from '@/platform/nav/hooks'
import { mGraceChecker, type RuleSet } from './grace-checker'
import { mHelper } from './helper'
import { errorCode } from './failure'

/** The first failed rule's message for `data`, or null when it passes them all. */
export function ruleFailure(data: Record<string, unknown>, rules: RuleSet): string | null {
  return mGraceChecker.check(data, rules) ? null : mGraceChecker.error
}

/** The second tap of a double tap lands within this time; after a success the guard outlasts it. */
export const doubleTapMs = 500

/**
 * The guard of a button that sends something: one sending at a time, the form's first failure shown as a toast,
 * and a rejected request ending quietly, since the client has already shown its text.
 * After a success the guard stays up while `after` runs (the list's reload, the toggle's new state, the move
 * away), and a tap within a double tap's time of the answer is still ignored (without a spinner, since the
 * outcome already shows), so a second tap never lands on a row that moved or sends again. An `after` that
 * returns false (nothing changed, as after a wrong password) and a submit without `after` free it at once.
 */
export function useSubmit() {
  const busy = ref(false)
  // Until then a tap is the second half of a double tap on an outcome already shown. The timer ends it too, so
  // the hold follows whichever clock moves (a test may move only one of them).
  let heldUntil = 0
  // The hold is for a second tap on the outcome just shown: once the page is shown again after another, a tap is new.
  if (getCurrentInstance() && inject(pageKey, null)) onShow(() => (heldUntil = 0))

  /** Runs `send` once `check` finds nothing wrong: its answer boxed, or null when nothing went out or it failed. */
  async function submit<T>(
    check: () => string | null,
    send: () => Promise<T>,
    after?: (answer: T) => unknown | Promise<unknown>,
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
    } catch {
      busy.value = false
      return null
    }
    if (!after) {
      busy.value = false
      return { answer }
    }
    heldUntil = Date.now() + doubleTapMs
    const timer = setTimeout(() => (heldUntil = 0), doubleTapMs)
    try {
      // A refusal that changed nothing (a wrong password) answers false: the member may try again at once.
      if ((await after(answer)) === false) {
        clearTimeout(timer)
        heldUntil = 0
      }
    } catch (e) {
      // The request went through; a failing follow-up must not read as a failed send.
      console.error('after a submit:', errorCode(e))
    }
    busy.value = false
    return { answer }
  }

  return { busy, submit }
}
