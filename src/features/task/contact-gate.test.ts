/*
 * Walks the contact gate through its order of checks: signed in, not one's own task, identity,
 * deposit, then the fee for the base tier. Each case checks the outcome and whether the fee was
 * asked about, since that call must not happen once an earlier check has decided.
 */
import { describe, expect, test, vi } from 'vitest'
import { contactGate, type ContactOutcome } from './contact-gate'

const me = '13800000003'
const publisher = { mobile: '13900002002' }

describe('contact gate', () => {
  // "99.99" stops at the deposit and "100.00" passes. Where the tier is not the base one, the
  // "unpaid" answer is never read, so the outcome is still `chat`.
  test.each<[string, string | number, string | number, 'paid' | 'unpaid' | 'fails', ContactOutcome, boolean]>([
    // tier, verifymobile, rankcredits, fee answer, outcome, fee asked
    ['流星会员', '1', 100, 'unpaid', 'chooseFee', true],
    ['流星会员', 1, '100.00', 'paid', 'chat', true],
    ['流星会员', '1', '99.99', 'paid', 'deposit', false],
    ['流星会员', '0', 500, 'paid', 'identity', false],
    ['流星会员', '1', 'abc', 'paid', 'deposit', false],
    ['流星会员', '1', 100, 'fails', 'none', true],
    ['恒星会员', '1', 100, 'unpaid', 'chat', false],
    ['恒星会员', '1', 99.99, 'unpaid', 'deposit', false],
    ['行星会员', 0, 100, 'unpaid', 'identity', false],
    ['', '1', 100, 'unpaid', 'chat', false],
  ])('%s verified %s deposit %s fee %s → %s', async (tier, verifymobile, rankcredits, fee, outcome, asked) => {
    const checkFee = vi.fn(() => (fee === 'fails' ? Promise.reject('x') : Promise.resolve(fee === 'paid' ? 1 : 0)))
    const got = await contactGate({ signedIn: true, ownMobile: me, member: { verifyemail: tier, verifymobile, rankcredits }, publisher, checkFee })
    expect(got).toBe(outcome)
    expect(checkFee).toHaveBeenCalledTimes(asked ? 1 : 0)
  })

  test('signing in and talking to oneself come before everything else', async () => {
    // This member would also fail the identity check, so `signIn` and `self` can only come from
    // the earlier checks.
    const member = { verifyemail: '流星会员', verifymobile: '0', rankcredits: 0 }
    const checkFee = vi.fn(() => Promise.resolve(1))
    expect(await contactGate({ signedIn: false, ownMobile: '', member, publisher, checkFee })).toBe('signIn')
    expect(await contactGate({ signedIn: true, ownMobile: publisher.mobile, member, publisher, checkFee })).toBe('self')
    expect(checkFee).not.toHaveBeenCalled()
  })
})
