/*
 * Checks the fee lookup against stubbed server answers, looking at both the fee text that comes
 * back and the amount the server was asked with.
 */
import { describe, expect, test, vi } from 'vitest'
import { consultationFee } from './fee'

describe('consultation fee', () => {
  test.each([
    ['500', '0', null, '2'],
    ['500', 0, null, '2'],
    ['500', '1', 500, '5'],
    ['500', '2', 500, '5'],
    ['99.9', '2', 99, '5'],
    ['', 'x', 0, '5'],
  ])('money %s kind %s asks with %s and costs %s', async (money, kind, asked, fee) => {
    // In the last row 'x' is not kind 0, so the server is still asked, and the empty amount goes
    // out as 0.
    const ask = vi.fn(() => Promise.resolve(5))
    expect(await consultationFee(money, kind, ask)).toBe(fee)
    if (asked === null) expect(ask).not.toHaveBeenCalled()
    else expect(ask).toHaveBeenCalledWith(asked)
  })

  // The fee payment page pays nothing for a fee of 0.
  test.each([[() => Promise.reject('down')], [() => Promise.resolve('')], [() => Promise.resolve({})]])('a failed or unreadable answer costs 0', async (ask) => {
    expect(await consultationFee('500', '1', ask)).toBe('0')
  })
})
