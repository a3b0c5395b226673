import { ref } from 'vue'

/** The second tap of a double tap lands within this time of the first, or of what the first tap changed. */
export const doubleTapMs = 400

// A hold that is never released (a follow-up that hangs) must not leave the screen dead.
const longestHoldMs = 5000

/** While true, a tap lands on the shield over the screen and does nothing. */
export const tapsHeld = ref(false)

const open = new Set<() => void>()

/** Runs `fn` once the next frame has been drawn: for work that should not hold the page's first frame back. */
export function afterNextPaint(fn: () => void): void {
  // It may come after the document is gone (a test's page torn down): nothing is painted then.
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(fn, 0)
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Holds every tap from now on. The release lets taps in again once the next frame has been drawn and a double
 * tap's time has passed, so the second tap of a double tap never lands on what the first tap's outcome put under
 * the finger; `release(true)` lets them in at once (nothing under the finger changed).
 */
export function holdTaps(): (atOnce?: boolean) => void {
  let ended = false
  const end = () => {
    if (ended) return
    ended = true
    clearTimeout(cap)
    open.delete(end)
    tapsHeld.value = open.size > 0
  }
  const cap = setTimeout(end, longestHoldMs)
  open.add(end)
  tapsHeld.value = true
  return (atOnce = false) => {
    if (atOnce) end()
    else afterNextPaint(() => setTimeout(end, doubleTapMs))
  }
}

/** Takes no tap until the next frame has been drawn and a double tap's time has passed: a move, a redraw. */
export function shieldTaps(): void {
  holdTaps()()
}

/**
 * A sheet or dialog opened under the finger: it takes no tap for a double tap's time. Holds of the page beneath
 * end here, since the member now answers the sheet (a follow-up may be waiting for that answer).
 */
export function sheetOpened(): void {
  for (const end of [...open]) end()
  shieldTaps()
}

/** Lets every tap in; tests start from an open screen. */
export function resetTapShield(): void {
  for (const end of [...open]) end()
}
