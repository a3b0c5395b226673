/*
 * Drives the cover pull with made-up touch events and reads its refs directly, without mounting a
 * component. Each case follows the order start, moves, release, because distances are measured
 * from the start.
 */
import { describe, expect, test } from 'vitest'
import { springTransition, useCoverPull } from './use-cover-pull'

const touch = (clientY: number) => ({ touches: [{ clientY }] }) as unknown as TouchEvent

describe('cover pull', () => {
  // Up to 80 the cover follows, and from 80 to below 100 it is held at 80. From 100 on it keeps
  // its last offset: 40 then 120 leaves 40, and 120 alone leaves 0.
  test.each([
    [[50], 'translateY(50px)'],
    [[79], 'translateY(79px)'],
    [[80], 'translateY(80px)'],
    [[90], 'translateY(80px)'],
    [[99], 'translateY(80px)'],
    [[40, 120], 'translateY(40px)'],
    [[120], 'translateY(0px)'],
    [[0], 'translateY(0px)'],
  ])('a pull through %j px leaves the cover at %s', (moves, shown) => {
    const pull = useCoverPull()
    pull.coverTouchstart(touch(200))
    for (const d of moves) pull.coverTouchmove(touch(200 + d))
    expect(pull.coverTransform.value).toBe(shown)
    expect(pull.moving.value).toBe(true)
  })

  test('a release after a downward pull springs back; an upward pull moves nothing and its release does nothing', () => {
    const pull = useCoverPull()
    pull.coverTouchstart(touch(200))
    pull.coverTouchmove(touch(260))
    pull.coverTouchend()
    expect([pull.coverTransform.value, pull.coverTransition.value, pull.moving.value]).toEqual(['translateY(0px)', springTransition, false])

    pull.coverTouchstart(touch(200))
    pull.coverTouchmove(touch(150))
    expect(pull.moving.value).toBe(false)
    // Taken after the second start, which has already replaced the spring transition, so the
    // comparison isolates the release.
    const before = [pull.coverTransform.value, pull.coverTransition.value]
    pull.coverTouchend()
    expect([pull.coverTransform.value, pull.coverTransition.value]).toEqual(before)
    expect(before[0]).toBe('translateY(0px)')
  })

  test('a pull that turns back above its start takes the cover back with it, not left hanging', () => {
    const pull = useCoverPull()
    pull.coverTouchstart(touch(200))
    pull.coverTouchmove(touch(230))
    // 190 lies 10 px above the start at 200, so the offset of 30 must be reset by this move; the
    // release then has nothing left to do.
    pull.coverTouchmove(touch(190))
    pull.coverTouchend()
    expect(pull.coverTransform.value).toBe('translateY(0px)')
  })
})
