import { ref } from 'vue'
import { restingSwipe, samePlace, swipeEnd, swipeMove, swipeStart } from '@/features/shop/cart-swipe'

type Touchy = Pick<TouchEvent, 'touches'>

// A plain list is the cart's gesture with one store: row i is at place { store: 0, row: i }.
const place = (row: number) => ({ store: 0, row })

/**
 * The swipe-to-delete gesture of a list, as the cart has it: a leftward move of a row's front opens that row and
 * uncovers its delete button; any new touch on a front closes the open row; at most one row is open.
 */
export function useSwipeRows() {
  const swipe = ref(restingSwipe())

  return {
    touchStart: (_i: number, e: Touchy) => (swipe.value = swipeStart(swipe.value, Array.from(e.touches))),
    touchMove: (i: number, e: Touchy) => (swipe.value = swipeMove(swipe.value, place(i), Array.from(e.touches))),
    touchEnd: () => (swipe.value = swipeEnd(swipe.value)),
    /** No row open or closing: after the list changed under them. */
    reset: () => (swipe.value = restingSwipe()),
    stateOf: (i: number): 'open' | 'closing' | '' => (samePlace(swipe.value.open, place(i)) ? 'open' : samePlace(swipe.value.closing, place(i)) ? 'closing' : ''),
  }
}

export type SwipeRows = ReturnType<typeof useSwipeRows>
