import { ref } from 'vue'
import { restingSwipe, samePlace, swipeEnd, swipeMove, swipeStart, type RowPlace } from './swipe'

type Touchy = Pick<TouchEvent, 'touches'>

/** A row of a plain list by its index, or of a list of groups by its place; a plain list is one group. */
export type RowAt = number | RowPlace

const placeOf = (at: RowAt): RowPlace => (typeof at === 'number' ? { group: 0, row: at } : at)

/**
 * The swipe-to-delete gesture of a list: a leftward move of a row's front opens that row and uncovers its delete
 * button; any new touch on a front closes the open row; at most one row is open.
 */
export function useSwipeRows() {
  const swipe = ref(restingSwipe())

  return {
    touchStart: (_at: RowAt, e: Touchy) => (swipe.value = swipeStart(swipe.value, Array.from(e.touches))),
    touchMove: (at: RowAt, e: Touchy) => (swipe.value = swipeMove(swipe.value, placeOf(at), Array.from(e.touches))),
    touchEnd: () => (swipe.value = swipeEnd(swipe.value)),
    /** No row open or closing: after the list changed under them. */
    reset: () => (swipe.value = restingSwipe()),
    stateOf: (at: RowAt): 'open' | 'closing' | '' => (samePlace(swipe.value.open, placeOf(at)) ? 'open' : samePlace(swipe.value.closing, placeOf(at)) ? 'closing' : ''),
  }
}

export type SwipeRows = ReturnType<typeof useSwipeRows>
