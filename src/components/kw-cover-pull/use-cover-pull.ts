import { ref } from 'vue'

/** Farthest the cover follows the finger; pulls from here up to `holdUntil` hold it there. */
const pullLimit = 80
/** From this distance on the cover stays where the last move put it. */
const holdUntil = 100

const pullTransition = 'transform .1s linear'
export const springTransition = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'

/** Where a downward pull of `distance` px puts the cover: its offset, or null where it stays put. */
function pullOffset(distance: number): number | null {
  if (distance >= pullLimit && distance < holdUntil) return pullLimit
  if (distance > 0 && distance < pullLimit) return distance
  return null
}

/** The header's cover pull: the area follows a downward pull a little and springs back on release. */
export function useCoverPull() {
  const coverTransform = ref('translateY(0px)')
  const coverTransition = ref('0s')
  const moving = ref(false)
  let startY = 0

  const yOf = (e: TouchEvent) => e.touches[0]?.clientY ?? 0

  function coverTouchstart(e: TouchEvent): void {
    coverTransition.value = pullTransition
    startY = yOf(e)
  }

  function coverTouchmove(e: TouchEvent): void {
    const distance = yOf(e) - startY
    if (distance < 0) {
      // Back above the start: the pull is over, and a cover it moved down goes back with the finger.
      moving.value = false
      coverTransform.value = 'translateY(0px)'
      return
    }
    moving.value = true
    const offset = pullOffset(distance)
    if (offset !== null) coverTransform.value = `translateY(${offset}px)`
  }

  function coverTouchend(): void {
    if (!moving.value) return
    moving.value = false
    coverTransition.value = springTransition
    coverTransform.value = 'translateY(0px)'
  }

  return { coverTransform, coverTransition, moving, coverTouchstart, coverTouchmove, coverTouchend }
}
