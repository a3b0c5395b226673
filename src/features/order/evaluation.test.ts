import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { followUpDayText } from './evaluation'

// Dates are read in the phone's zone; China's clock is eight hours ahead of UTC, so UTC dates would differ here.
beforeAll(() => void vi.stubEnv('TZ', 'Asia/Shanghai'))
afterAll(() => void vi.unstubAllEnvs())

const at = (local: string) => Date.parse(`${local}+08:00`) / 1000

describe('the follow-up day text', () => {
  test.each([
    ['the same day, hours apart', '2026-04-30T00:10', '2026-04-30T23:50', '当天追加'],
    ['the next day', '2026-04-30T10:00', '2026-05-01T09:00', '1天后追加'],
    ['30 April to 2 May', '2026-04-30T12:00', '2026-05-02T08:00', '2天后追加'],
    // Both moments fall on one UTC day (15:50 and 16:10 UTC) but on two local ones.
    ['across local midnight', '2026-04-30T23:50', '2026-05-01T00:10', '1天后追加'],
    ['across the turn of the year', '2026-12-31T20:00', '2027-01-03T07:00', '3天后追加'],
  ])('%s', (_, review, again, text) => {
    expect(followUpDayText(at(review), at(again))).toBe(text)
  })

  test.each([
    [at('2026-04-30T10:00'), 0],
    [undefined, at('2026-05-02T10:00')],
    ['', ''],
  ])('a missing time (%s, %s) reads as the same day', (review, again) => {
    expect(followUpDayText(review, again)).toBe('当天追加')
  })

  test('times sent as text count as their number', () => {
    expect(followUpDayText(String(at('2026-04-30T12:00')), String(at('2026-05-02T12:00')))).toBe('2天后追加')
  })
})
