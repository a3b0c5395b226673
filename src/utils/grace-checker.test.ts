/*
 * Runs the form checker with the app's own rule sets, so a changed rule or message fails here as
 * well as a changed checker. The checker is one shared object, so `error` has to be read right
 * after the check it belongs to.
 */
import { describe, expect, test } from 'vitest'
import { mGraceChecker } from './grace-checker'
import { mFormRule } from '@/config/form-rules'

describe('form checker', () => {
  // The rows move one step further each time: no number, two malformed ones, no password, then
  // five characters where six are needed. The first two rows also lack a password, but the mobile
  // is reported first.
  test.each([
    [{ mobile: '', password: '' }, '请输入手机号码'],
    [{ mobile: '2380000000', password: '' }, '手机号码格式不正确'],
    [{ mobile: '1380000000', password: '123456' }, '手机号码格式不正确'],
    [{ mobile: '13800000000', password: '' }, '请输入密码'],
    [{ mobile: '13800000000', password: '12345' }, '密码至少6位'],
  ])('password sign-in %j fails with %s', (form, message) => {
    expect(mGraceChecker.check(form, mFormRule.loginByPassRule)).toBe(false)
    expect(mGraceChecker.error).toBe(message)
  })

  test('reports only the first failing field, in the rule set order', () => {
    // The nickname comes first in this record and is empty too, yet the message is about the
    // mobile, because the loop follows the rules and not the record's keys.
    expect(mGraceChecker.check({ nickname: '', code: '', password: '1', mobile: 'x' }, mFormRule.registerRule)).toBe(false)
    expect(mGraceChecker.error).toBe('手机号码格式不正确')
    expect(mGraceChecker.check({ mobile: '13800000000', password: '123456', code: '12', nickname: '' }, mFormRule.registerRule)).toBe(false)
    expect(mGraceChecker.error).toBe('验证码格式不正确')
    // Two blanks do not count as a nickname.
    expect(mGraceChecker.check({ mobile: '13800000000', password: '123456', code: '1234', nickname: '  ' }, mFormRule.registerRule)).toBe(false)
    expect(mGraceChecker.error).toBe('请输入昵称')
  })

  test('passes a complete form and clears the last error; extra fields are ignored', () => {
    // Leaves an error behind on purpose, so that the empty `error` below proves the next check
    // resets it.
    mGraceChecker.check({}, mFormRule.sendCodeRule)
    const form = { mobile: '13800000000', password: 'abcdef', code: '123456', customerId: 7, group: 'x' }
    expect(mGraceChecker.check(form, mFormRule.resetPasswordRule)).toBe(true)
    expect(mGraceChecker.error).toBe('')
  })

  test('an empty member id stops a password reset', () => {
    const form = { mobile: '13800000000', password: 'abcdef', code: '1234', customerId: '' }
    expect(mGraceChecker.check(form, mFormRule.resetPasswordRule)).toBe(false)
    expect(mGraceChecker.error).not.toBe('')
  })

  // The accepted number has 18 letters and digits. The refused ones have 14 and 21 digits, and the
  // one with a hyphen is 14 characters long.
  test.each([
    ['', false],
    ['91350211M000100Y43', true],
    ['12345678901234', false],
    ['123456789012345678901', false],
    ['91350211-M0001', false],
  ])('company tax number %j passes: %s', (duty, ok) => {
    expect(mGraceChecker.check({ title: '青禾科技有限公司', duty_paragraph: duty }, mFormRule.cInvoiceRule)).toBe(ok)
  })

  test('a personal title needs only its title', () => {
    // No tax number is passed in either call, so this rule set must not ask for one.
    expect(mGraceChecker.check({ title: '' }, mFormRule.pInvoiceRule)).toBe(false)
    expect(mGraceChecker.check({ title: '张三' }, mFormRule.pInvoiceRule)).toBe(true)
  })
})
