/*
 * Table-driven checks of the helpers that turn raw server answers and query values into what the
 * deposit, reward log and reward withdrawal pages show. Rows mix numbers, text and missing values,
 * since the helpers take unknown input. The tab helpers return an index, so their cases look up
 * the entry in its list before comparing text and code. No state is shared between cases.
 */
import { describe, expect, test } from 'vitest'
import { applicationState, applicationViews, depositFigure } from './deposit'
import { rateOf, recordMoney, rewardKinds, rewardPoints, rewardTabOf, rewardWithdrawalOutcome, statusSent, withdrawalStatuses, withdrawalTabOf } from './rewards'

describe('deposit withdrawal application', () => {
  test.each([
    ['1', '暂未申请保证金提现', '立即申请'],
    [2, '申请保证金提现审核中', '再次申请'],
    [' 3 ', '选择到账方式', '立即提现'],
  ])('the state %j shows %s with %s', (answer, title, button) => {
    // An unrecognised state comes back as null; the guard keeps null from being used as a key, so
    // the match fails instead.
    const s = applicationState(answer)
    expect(s && applicationViews[s]).toMatchObject({ title, button })
  })

  // Blanks around a digit are accepted above, but "1.0" is not, although it equals 1 as a number.
  test.each([['4'], ['0'], [''], [null], [true], ['1.0'], [{ state: '3' }]])('%j names no state', (answer) => {
    expect(applicationState(answer)).toBeNull()
  })

  test.each([
    ['150', '150'],
    [150.5, '150.5'],
    ['99.99', '99.99'],
    [0, '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('a deposit of %j shows %s', (v, shown) => {
    expect(depositFigure(v)).toBe(shown)
  })
})

describe('reward log', () => {
  // State and type are separate numberings: "3" finds index 2, whose type is 7. An unknown state
  // falls back to index 0, which has no type.
  test.each([
    ['3', '消费补贴', 7],
    [2, '推荐奖励', 13],
    ['4', '招商奖励', 15],
    ['1', '全部记录', undefined],
    [undefined, '全部记录', undefined],
    ['9', '全部记录', undefined],
    ['x', '全部记录', undefined],
  ])('state %j opens %s and sends the type %j', (state, text, type) => {
    const kind = rewardKinds[rewardTabOf(state)]
    expect([kind.text, kind.type]).toEqual([text, type])
  })

  // The sign comes from signedPoints and the flag from wholePart, so "0.5" gets a plus yet does
  // not count as received.
  test.each([
    [8, '+8', true],
    [-3, '-3', false],
    [0, '+0', false],
    ['0.5', '+0.5', false],
    ['12', '+12', true],
  ])('%j points show %s (received %s)', (v, text, received) => {
    expect(rewardPoints(v)).toEqual({ text, received })
  })

  test.each([
    [0.002, 0.001, 0.002],
    ['0.0025', 0.001, '0.0025'],
    [0, 0.002, 0.002],
    [null, 0.002, 0.002],
    ['', 0.001, 0.001],
    ['快', 0.001, 0.001],
  ])('a rate answered %j over %j shows %j', (answer, shown, next) => {
    expect(rateOf(answer, shown)).toBe(next)
  })
})

describe('reward withdrawal', () => {
  // Without the type check, true would convert to 1 and close the form.
  test.each([
    [1, '领取成功', true],
    ['1', '领取成功', true],
    [-1, '用户不存在', false],
    [-2, '用户没有设置支付密码', false],
    [-3, '支付密码不正确', false],
    ['-4', '参数不全', false],
    [-5, '佣金不足)', false],
    // Only the success code closes the form.
    [0, '提现申请时出现错误，请重试！', false],
    [null, '提现申请时出现错误，请重试！', false],
    [true, '提现申请时出现错误，请重试！', false],
  ])('a result of %j says %s and closes the form: %s', (data, text, closes) => {
    expect(rewardWithdrawalOutcome(data)).toEqual({ text, closes })
  })

  // "-1" is refused as a match and falls back to index 0, whose own status -1 is sent as empty
  // text; status 0 must still go out as 0.
  test.each([
    ['2', '拒绝', 2],
    ['0', '申请', 0],
    [3, '已打款', 3],
    ['-1', '全部', ''],
    [undefined, '全部', ''],
    ['7', '全部', ''],
  ])('records opened with state %j mark %s and send status %j', (state, text, sent) => {
    const s = withdrawalStatuses[withdrawalTabOf(state)]
    expect([s.text, statusSent(s.status)]).toEqual([text, sent])
  })

  test.each([
    [50, 2, '+50.00', true],
    ['50', 3, '+50.00', false],
    ['0', '0', '+0.00', false],
    [undefined, 1, '+0.00', false],
  ])('%j yuan of status %j show %s (refused %s)', (money, status, text, refused) => {
    expect(recordMoney(money, status)).toEqual({ text, refused })
  })
})
