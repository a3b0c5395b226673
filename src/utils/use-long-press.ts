import { onBeforeUnmount } from 'vue'

/** How long a finger (or a mouse button) rests before a press counts as a long press. */
export const longPressMs = 500
// A finger that wanders this far is scrolling, not pressing.
const slopPx = 10

/**
 * Long-press handlers for an element: bind `pointerdown`, `pointermove`, `pointerup`, `pointercancel` and
 * `pointerleave` (and `contextmenu.prevent`, so the phone's own menu stays shut). `fire` runs once per press.
 */
export function useLongPress<A>(fire: (arg: A) => void, ms = longPressMs) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  let fired = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function down(e: PointerEvent, arg: A): void {
    cancel()
    fired = false
    start = { x: e.clientX ?? 0, y: e.clientY ?? 0 }
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      fire(arg)
    }, ms)
  }

  function move(e: PointerEvent): void {
    if (timer === undefined) return
    if (Math.abs((e.clientX ?? 0) - start.x) > slopPx || Math.abs((e.clientY ?? 0) - start.y) > slopPx) cancel()
  }

  /** True once after a press that fired: the click that ends it is no tap. */
  function swallowClick(): boolean {
    const was = fired
    fired = false
    return was
  }

  onBeforeUnmount(cancel)
  return { down, move, cancel, swallowClick }
}
