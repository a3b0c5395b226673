import { describe, expect, test } from 'vitest'
import { useSwipeRows } from './use-swipe-rows'

const at = (...points: [number, number][]) => ({ touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) }) as unknown as TouchEvent

/** Plays one touch on row `i`: its start and each move, then its end. */
function swipe(rows: ReturnType<typeof useSwipeRows>, i: number, start: TouchEvent, ...moves: TouchEvent[]) {
  rows.touchStart(i, start)
  for (const m of moves) rows.touchMove(i, m)
  rows.touchEnd()
}

describe('swipe-to-delete rows', () => {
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

    swipe(rows, 3, at([100, 100], [120, 100]), at([60, 100]))
    expect(rows.stateOf(1)).toBe('open')

    swipe(rows, 3, at([100, 100]), at([150, 100]))
    expect([rows.stateOf(1), rows.stateOf(3)]).toEqual(['closing', ''])

    swipe(rows, 0, at([100, 100]), at([90, 100]))
    rows.reset()
    expect([0, 1, 2, 3].map(rows.stateOf)).toEqual(['', '', '', ''])
  })
})
