/*
 * Pins the mobile rule and the three form checks, all plain functions from text to a verdict, with
 * tables of input and expected result. Most form rows leave several fields wrong at once, so the
 * text that comes back shows which check runs first; a last row with nothing wrong expects null.
 */
import { describe, expect, test } from 'vitest'
import { agencyFormFailure, identityFormFailure, isMainlandMobile, shopFormFailure } from './applications'

// The prefix counts only as +86 or 0086, so a bare 86 fails, and nothing is trimmed, so a leading
// space fails too.
describe('mainland mobile rule', () => {
  test.each([
    ['13800000002', true],
    ['19912345678', true],
    ['+8613800000002', true],
    ['008613800000002', true],
    ['12800000002', false],
    ['11800000002', false],
    ['10800000002', false],
    ['1380000000', false],
    ['138000000021', false],
    ['8613800000002', false],
    [' 13800000002', false],
    ['1380000000a', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isMainlandMobile(text)).toBe(ok))
})

// `IdCard` holds the contact's name in the shop form. With mobile 12800000002 and no address, the
// number's format is reported, because the address is looked at later.
describe('form checks speak one at a time, in the server form\'s order', () => {
  const shop = { StoreName: '青禾小馆', IdCard: '阿明', mobile: '13800000002', Address: '文三路 90 号' }
  test.each([
    [{ StoreName: '', IdCard: '', mobile: '', Address: '' }, '商家名称不能为空'],
    [{ StoreName: '青禾小馆', IdCard: '', mobile: '', Address: '' }, '手机号码不能为空'],
    [{ ...shop, mobile: '12800000002', Address: '' }, '请输入正确的手机号码'],
    [{ ...shop, Address: '', IdCard: '' }, '地址不能为空'],
    [{ ...shop, IdCard: '' }, '联系人不能为空'],
    [shop, null],
  ])('shop %j → %s', (form, text) => expect(shopFormFailure(form)).toBe(text))

  // The agency form shows the contact first, yet the mobile number is checked first; a region is needed (R36).
  test.each([
    [{ consignee: '', mobile: '', regionChosen: false }, '手机号码不能为空'],
    [{ consignee: '', mobile: '1380000000', regionChosen: false }, '请输入正确的手机号码'],
    [{ consignee: '', mobile: '13800000002', regionChosen: false }, '联系人不能为空'],
    [{ consignee: '阿明', mobile: '13800000002', regionChosen: false }, '请选择区域地址'],
    [{ consignee: '阿明', mobile: '13800000002', regionChosen: true }, null],
  ])('agency %j → %s', (form, text) => expect(agencyFormFailure(form)).toBe(text))

  // Here `IdCard` is the identity number. Two spaces pass as a name because the check compares
  // with '' and does not trim.
  test.each([
    [{ name: '', IdCard: '' }, '姓名不能为空'],
    [{ name: '王阿明', IdCard: '' }, '身份证号码不能为空'],
    // Only emptiness is the form's to judge; the server judges the rest.
    [{ name: '  ', IdCard: '123' }, null],
  ])('identity %j → %s', (form, text) => expect(identityFormFailure(form)).toBe(text))
})
