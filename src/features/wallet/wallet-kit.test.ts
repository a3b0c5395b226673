/*
 * Table-driven checks of the wallet's shared rules: money and points display, wrapped dates, pay
 * switches, recharge presets, withdrawal requests and bill tabs. Amounts arrive as numbers or text
 * and are compared in fen, so most money cases sit one fen or a fraction of a fen from a boundary.
 * The withdrawal cases follow a form in two steps, first the check that yields fen or a reason to
 * stop, then the request built from fen. Nothing is mocked and no case depends on another.
 */
import { describe, expect, test } from 'vitest'
import { yuanToFen } from '@/utils/money'
import { signedMoney, summaryFigures, tileFigure } from './money-figures'
import { wrappedDateText } from './wrapped-date'
import { offeredPayTypes, payGuardStops } from './pay-switches'
import { firstPreset, isPicked, pickedBonus } from './recharge-presets'
import { buildWithdrawal, checkWithdrawal, withdrawalEndpoint } from './withdrawal'
import { billTabOf } from './bill-codes'
import { exchangeablePoints, exchangeSucceeded, expendFigure, pointsFigure, signedPoints, wholePoints } from './points'

describe('money display rule', () => {
  // Unreadable input gives null fen but still shows "0.00", so only the fen value tells it from a
  // real 0. In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction
  // instead of rounding would lose a fen.
  test.each([
    [12.5, 1250, '12.50', false],
    ['12.5', 1250, '12.50', false],
    [undefined, null, '0.00', false],
    ['abc', null, '0.00', false],
    [-20, -2000, '-20.00', true],
    [0.07, 7, '0.07', false],
    [19.99, 1999, '19.99', false],
    [0, 0, '0.00', false],
  ])('%j is %j fen and shows %j (spending %s)', (v, fen, shown, spending) => {
    expect(yuanToFen(v)).toBe(fen)
    expect(summaryFigures({ MoneyPay: v }).MoneyPay).toBe(shown)
    expect(signedMoney(v)).toEqual({ text: shown, spending })
  })

  test('a summary without a figure shows 0.00 for it; the tiles show figures as sent, 0 when missing', () => {
    expect(summaryFigures({ MoneyCount: '300', MoneyPay: 12.5 })).toEqual({ MoneyCount: '300.00', MoneyPay: '12.50', MoneyIncome: '0.00', MoneyExpend: '0.00' })
    // Tiles skip the two-decimal format: "12.5" stays text as sent, and a missing or empty figure
    // becomes the number 0.
    expect([tileFigure('12.5'), tileFigure(undefined), tileFigure(''), tileFigure(7)]).toEqual(['12.5', 0, 0, 7])
  })
})

describe('wrapped dates', () => {
  test('the milliseconds between the first "(" and the last ")" show as local time', () => {
    // Months count from 0, so 2 is March. Building the instant from local parts makes the expected
    // text hold in any time zone.
    const ms = new Date(2021, 2, 1, 8, 5, 9).getTime()
    expect(wrappedDateText(`/Date(${ms})/`)).toBe('2021-03-01 08:05:09')
    // The cut runs from the first "(" to the last ")", leaving "x)(" before the digits, which is
    // no number. The offset in the next case spoils the number in the same way.
    expect(wrappedDateText(`(x)(${ms})`)).toBe('')
    expect(wrappedDateText(`/Date(${ms}+0800)/`)).toBe('')
  })

  test.each([[undefined], [''], ['/Date()/'], ['2021-03-01'], [')1000(']])('%j shows nothing', (v) => {
    expect(wrappedDateText(v)).toBe('')
  })
})

describe('pay switches', () => {
  // Only the text "0" on both switches stops the guard. Numeric zeros pass it, which is why
  // useChannelChoice also requires that a row offers the chosen channel.
  test.each([
    ['0', '0', true],
    [0, 0, false],
    ['1', '0', false],
    ['0', '1', false],
    [undefined, undefined, false],
  ])('Alipay %j and WeChat %j: the guard stops %s', (ali, wx, stops) => {
    expect(payGuardStops({ order_ali_pay: ali, order_wechat_pay: wx })).toBe(stops)
  })

  // Type 2 is Alipay and 1 is WeChat, with Alipay listed first. Inside WeChat the Alipay row is
  // dropped even when switched on, so the list can be empty while the guard lets the page through.
  test.each([
    [{ order_ali_pay: '1', order_wechat_pay: '1' }, false, [2, 1]],
    [{ order_ali_pay: '0', order_wechat_pay: '1' }, false, [1]],
    [{ order_ali_pay: 1, order_wechat_pay: '0' }, true, []],
    [{ order_ali_pay: '0', order_wechat_pay: '0' }, false, []],
    [{ order_ali_pay: '1.0', order_wechat_pay: 0 }, false, [2]],
  ])('switches %o (in WeChat %s) show the rows %o', (s, inWechat, offered) => {
    expect(offeredPayTypes(s, inWechat)).toEqual(offered)
  })
})

describe('recharge presets', () => {
  // A missing or zero price starts the amount at 0.01 rather than at nothing.
  test.each([
    [[{ price: 30, give_price: 3 }, { price: 60, give_price: 0 }], '30', '3'],
    [[], '0.01', '0'],
    // One fen picks no box, so the first preset's bonus is not shown beside it.
    [[{ give_price: 5 }], '0.01', '0'],
    [[{ price: 0, give_price: -1 }], '0.01', '0'],
    [[{ price: '88.8', give_price: '1.5' }], '88.8', '1.5'],
  ])('%j start the amount at %s with the bonus %s', (list, amount, give) => {
    expect(firstPreset(list)).toEqual({ amount })
    expect(pickedBonus(list, amount)).toBe(give)
  })

  const presets = [{ price: 50, give_price: 5 }, { price: 200, give_price: 30 }, { price: '300', give_price: '0' }, { price: 500 }]
  // The bonus follows the matching price, not the nearest one: "199.99" is 19999 fen against 20000
  // and earns nothing. The 500 preset matches but carries no bonus, so it also shows "0".
  test.each([
    ['200', '30'],
    ['200.00', '30'],
    [200, '30'],
    ['50', '5'],
    ['300', '0'],
    ['500', '0'],
    ['199.99', '0'],
    ['', '0'],
    ['abc', '0'],
  ])('the amount %j shows the bonus of the box it picks: %s', (amount, give) => {
    expect(pickedBonus(presets, amount)).toBe(give)
  })

  test('a typed amount marks the box of the same price, compared in fen', () => {
    expect(isPicked({ price: 100 }, '100.00')).toBe(true)
    // The third decimal rounds away, leaving 10000 fen on both sides; 100.01 is 10001 fen and no
    // longer matches.
    expect(isPicked({ price: 100 }, '100.001')).toBe(true)
    expect(isPicked({ price: 100 }, '100.01')).toBe(false)
    // Neither side has a readable amount here, and two missing values must not count as the same
    // price.
    expect(isPicked({ price: undefined }, '')).toBe(false)
  })
})

describe('withdrawal request', () => {
  // This form passes every check, so each row below overrides only the fields that should change
  // the outcome.
  const form = { switches: { order_ali_pay: '1', order_wechat_pay: '1' }, amount: '20', limit: '80.00', card: 'li@example.com' }

  // The limit is inclusive and compared after rounding to fen: 80.004 becomes 8000 and passes,
  // 80.005 becomes 8001 and is refused. A limit of 0 therefore refuses even one fen. The guard
  // comes before the amount check, so an empty amount with both channels off gives no text.
  test.each([
    ['100 against 80.00', { amount: '100' }, { stop: 'text', text: '余额不足！' }],
    ['equal to the limit', { amount: '80' }, { stop: null, fen: 8000 }],
    ['one fen over', { amount: '80.01' }, { stop: 'text', text: '余额不足！' }],
    ['a third decimal rounded half up, then over', { amount: '80.005' }, { stop: 'text', text: '余额不足！' }],
    ['a third decimal rounded down to the limit', { amount: '80.004' }, { stop: null, fen: 8000 }],
    ['any amount when the limit failed to load', { amount: '0.01', limit: 0 }, { stop: 'text', text: '余额不足！' }],
    ['empty', { amount: '' }, { stop: 'text', text: '请输入正确的金额！' }],
    ['zero', { amount: '0' }, { stop: 'text', text: '请输入正确的金额！' }],
    ['negative', { amount: '-5' }, { stop: 'text', text: '请输入正确的金额！' }],
    ['not a number', { amount: '12元' }, { stop: 'text', text: '请输入正确的金额！' }],
    ['no account', { card: '  ' }, { stop: 'text', text: '请输入收款支付宝账号' }],
    ['both channels off, before anything else', { switches: { order_ali_pay: '0', order_wechat_pay: '0' }, amount: '' }, { stop: 'guard' }],
    ['Alipay alone off', { switches: { order_ali_pay: '0', order_wechat_pay: '1' } }, { stop: null, fen: 2000 }],
  ])('%s', (_, change, outcome) => {
    expect(checkWithdrawal({ ...form, ...change })).toEqual(outcome)
  })

  test.each([
    ['balance', 'appPayApi', { Moeny: 20.5, BusinessType: '1', CreateUser: '1001', CashType: '0', Card: 'li@example.com', Expand2: '' }],
    ['deposit', 'appPayApibzj', { Moeny: 20.5, BusinessType: '1', CreateUser: '1001', CashType: '0', Card: 'li@example.com', Expand2: '' }],
    ['store', 'appPayApi', { Moeny: 20.5, BusinessType: '0', CreateUser: '501', CashType: '0', Card: 'li@example.com' }],
  ] as const)('the %s form posts to %s', (sender, to, body) => {
    // The fen go out as yuan, 2050 becoming 20.5, and the blanks around the card are trimmed.
    const req = buildWithdrawal(sender, { fen: 2050, createUser: body.CreateUser, card: ' li@example.com ' })
    expect(withdrawalEndpoint(sender)).toBe(to)
    expect(req).toEqual(body)
    // toEqual ignores key order and keys set to undefined. Comparing the key lists pins both, so
    // the store request may not carry even an undefined Expand2.
    expect(Object.keys(req)).toEqual(Object.keys(body))
  })
})

describe('bill views', () => {
  // State counts from 1 and tabs from 0; a state that names no tab opens the first.
  test.each([
    ['2', 1],
    ['3', 2],
    ['1', 0],
    [undefined, 0],
    ['x', 0],
    ['4', 0],
  ])('state %j opens tab %i', (state, tab) => {
    expect(billTabOf(state)).toBe(tab)
  })
})

describe('points', () => {
  test('figures: missing, 0 or empty show "0"; spending shows negated; the exchange shows whole numbers', () => {
    expect([pointsFigure(undefined), pointsFigure(''), pointsFigure('0'), pointsFigure(1200), pointsFigure('1200.9')]).toEqual(['0', '0', '0', '1200', '1200.9'])
    // Spending normally arrives negative, so negating it shows a plain figure; a positive 20 turns
    // into "-20".
    expect([expendFigure(-350), expendFigure('-350'), expendFigure(0), expendFigure(undefined), expendFigure(20)]).toEqual(['350', '350', '0', '0', '-20'])
    expect([wholePoints('1200.9'), wholePoints(undefined), wholePoints('abc'), wholePoints(42000)]).toEqual(['1200', '0', '0', '42000'])
  })

  // Here 0 counts as received, unlike in rewardPoints, which borrows only the text from
  // signedPoints and decides the flag itself.
  test.each([
    [0, '+0', true],
    [-20, '-20', false],
    [15, '+15', true],
    ['15', '+15', true],
    [undefined, '+0', true],
  ])('a log row of %j shows %s (received %s)', (v, text, received) => {
    expect(signedPoints(v)).toEqual({ text, received })
  })

  // PayCreditsExchangeNo is no fallback: with PayCreditsExchange at 0 the result is null even
  // beside 5000. Fractions are dropped, so "1200.9" exchanges 1200.
  test.each([
    [{ PayCreditsExchange: 42000 }, 42000],
    [{ PayCreditsExchange: '1200.9' }, 1200],
    [{ PayCreditsExchange: 0, PayCreditsExchangeNo: 5000 }, null],
    [{ PayCreditsExchange: -3 }, null],
    [{}, null],
    [null, null],
  ])('totals %j exchange %j', (t, n) => {
    expect(exchangeablePoints(t)).toBe(n)
  })

  // Any positive number succeeds, as does true. This is looser than rewardWithdrawalOutcome, which
  // accepts only the code 1 and rejects true.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [12, true],
    [0, false],
    [-1, false],
    [false, false],
    [null, false],
    ['', false],
    ['失败', false],
  ])('an exchange answered %j succeeded: %s', (data, ok) => {
    expect(exchangeSucceeded(data)).toBe(ok)
  })
})
