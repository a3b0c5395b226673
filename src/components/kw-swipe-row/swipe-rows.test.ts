/*
 * Tests row swiping at two levels: `useSwipeRows` with touch events, then the pure state functions
 * beneath the same gesture rules. In both, a touch starts, moves and ends in that order, and
 * distances are measured from the starting point, usually (100, 100). The outcome is which row is
 * open, which is sliding shut, or neither.
 */
import { describe, expect, test } from 'vitest'
import { useSwipeRows } from './use-swipe-rows'
import { restingSwipe, swipeEnd, swipeMove, swipeStart, type SwipeState } from './swipe'

/**
 * Carries just the page coordinates of each finger, hence the cast; two points stand for two
 * fingers.
 */
const at = (...points: [number, number][]) => ({ touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) }) as unknown as TouchEvent

/** Plays one touch on row `i`: its start and each move, then its end. */
function swipe(rows: ReturnType<typeof useSwipeRows>, i: number, start: TouchEvent, ...moves: TouchEvent[]) {
  rows.touchStart(i, start)
  for (const m of moves) rows.touchMove(i, m)
  rows.touchEnd()
}

describe('swipe-to-delete rows', () => {
  // For [95, 110] the move is 5 px left and 10 px down, so it counts as scrolling and stops the
  // gesture; the later [40, 110] is then ignored although it lies 60 px to the left.
  test.each([
    ['4 px to the left', null, [at([96, 100])]],
    ['5 px to the left', 2, [at([95, 100])]],
    ['left, more sideways than down', 2, [at([90, 104])]],
    ['down more than sideways at 5 px, then far to the left', null, [at([95, 110]), at([40, 110])]],
    ['to the right', null, [at([140, 100])]],
    ['with two fingers', null, [at([60, 100], [60, 100])]],
  ])('a move %s opens row %s', (_n, open, moves) => {
    const rows = useSwipeRows()
    swipe(rows, 2, at([100, 100]), ...moves)
    expect([0, 1, 2, 3].find((i) => rows.stateOf(i) === 'open') ?? null).toBe(open)
  })

  test('a new touch closes the open row; one starting with two fingers closes nothing; a move right opens nothing', () => {
    const rows = useSwipeRows()
    swipe(rows, 1, at([100, 100]), at([80, 100]))
    expect([rows.stateOf(1), rows.stateOf(3)]).toEqual(['open', ''])

    // A start with two fingers keeps the state and only marks the gesture as stopped, so row 1
    // stays open and the 40 px move does nothing.
    swipe(rows, 3, at([100, 100], [120, 100]), at([60, 100]))
    expect(rows.stateOf(1)).toBe('open')

    // The start alone moves row 1 from open to closing; the move to the right then opens nothing.
    swipe(rows, 3, at([100, 100]), at([150, 100]))
    expect([rows.stateOf(1), rows.stateOf(3)]).toEqual(['closing', ''])

    swipe(rows, 0, at([100, 100]), at([90, 100]))
    // Clears the sliding mark as well as the open row, so no row keeps a state.
    rows.reset()
    expect([0, 1, 2, 3].map(rows.stateOf)).toEqual(['', '', '', ''])
  })

  test('in a list of groups a swipe opens only the touched row, never the row at its place in another group', () => {
    const rows = useSwipeRows()
    const second = { group: 1, row: 0 }
    rows.touchStart(second, at([100, 100]))
    rows.touchMove(second, at([80, 100]))
    rows.touchEnd()
    // A plain row number 0 must not match row 0 of group 1 either.
    expect([rows.stateOf({ group: 0, row: 0 }), rows.stateOf(second), rows.stateOf(0)]).toEqual(['', 'open', ''])
  })
})

describe('the swipe to delete', () => {
  const touched = { group: 1, row: 0 }
  const at = (x: number, y: number) => [{ pageX: x, pageY: y }]
  // Folds the moves over the started state and ends the gesture. The end matters when a result is
  // fed into another start: it clears `stopped`, which `swipeStart` would otherwise carry over and
  // so block the next swipe.
  const gesture = (moves: { pageX: number; pageY: number }[][], from: SwipeState = restingSwipe()) =>
    swipeEnd(moves.reduce((s, t) => swipeMove(s, touched, t), swipeStart(from, at(100, 100))))

  // In the last case (98, 100) is only 2 px away and leaves the state as it was, so (80, 101), 20
  // px left and 1 px down, can still open the row.
  test.each<[string, { pageX: number; pageY: number }[][], boolean]>([
    ['4 px to the left is a tap', [at(96, 100)], false],
    ['5 px to the left with 2 px down opens the row', [at(95, 102)], true],
    ['10 px to the left with 20 px down scrolls, and a later leftward move in the same gesture opens nothing', [at(90, 120), at(60, 120)], false],
    ['a rightward move opens nothing', [at(110, 100)], false],
    ['a second finger stops the gesture', [[...at(80, 100), ...at(200, 200)], at(60, 100)], false],
    ['a short start and then a long leftward move opens it', [at(98, 100), at(80, 101)], true],
  ])('%s', (_name, moves, opens) => {
    const s = gesture(moves)
    expect(s.open).toEqual(opens ? touched : null)
  })

  test('opens only the touched row of its group, and the next touch slides it shut', () => {
    const open = gesture([at(80, 100)])
    expect(open.open).toEqual({ group: 1, row: 0 })
    // Where the new touch lands is irrelevant: the start moves the open place to `closing` before
    // any move is seen.
    const next = swipeStart(open, at(10, 10))
    expect([next.open, next.closing]).toEqual([null, { group: 1, row: 0 }])
  })
})
