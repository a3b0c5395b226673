/*
 * Pins the exact texts the records and about helpers give for loosely typed values. Table rows
 * feed each input straight into a helper and compare the string it returns, so the cases share no
 * state and may run in any order. Numbers, digit strings, blanks and undefined sit side by side
 * because the helpers treat some of them differently.
 */
import { describe, expect, test } from 'vitest'
import { aboutRows, agreementText } from './about'
import { detailStatusText, listStatusText, replyText } from './records'

describe('report and feedback status texts', () => {
  // The two texts part on 2, '' and undefined: the list calls only 1 handled, the detail
  // everything but 0. The '' row also guards against plain coercion, since Number('') is 0 and
  // would turn the detail into 未处理.
  test.each<[unknown, string, string]>([
    [0, '未处理', '未处理'],
    ['0', '未处理', '未处理'],
    [1, '已处理', '已处理'],
    ['1', '已处理', '已处理'],
    [2, '未处理', '已处理'],
    [' 1 ', '已处理', '已处理'],
    ['', '未处理', '已处理'],
    [undefined, '未处理', '已处理'],
  ])('Status %j reads "%s" in the list and "%s" in the detail', (status, list, detail) => {
    expect(listStatusText(status)).toBe(list)
    expect(detailStatusText(status)).toBe(detail)
  })

  // Two spaces come back unchanged, so trimming before the emptiness test would break that row.
  test.each([
    ['', '管理员未回复'],
    [null, '管理员未回复'],
    [undefined, '管理员未回复'],
    ['  ', '  '],
    ['已补发 & 致歉', '已补发 & 致歉'],
  ])('reply %j shows as "%s"', (reply, shown) => {
    expect(replyText(reply)).toBe(shown)
  })
})

describe('about rows', () => {
  // Only the text '0' drops the first row; the number 0 keeps it, so a loose comparison would fail
  // here.
  test.each<[unknown, string]>([
    ['0', '证照信息 注册协议 运营说明 隐私协议'],
    [0, '青禾介绍 证照信息 注册协议 运营说明 隐私协议'],
    ['12', '青禾介绍 证照信息 注册协议 运营说明 隐私协议'],
    [undefined, '青禾介绍 证照信息 注册协议 运营说明 隐私协议'],
  ])('merchant id %j gives the rows %s', (merchantId, titles) => {
    expect(aboutRows(merchantId).map((r) => r.title).join(' ')).toBe(titles)
  })

  test('rows are the page’s own copies', () => {
    aboutRows('')[0].title = 'x'
    expect(aboutRows('')[0].title).toBe('青禾介绍')
  })
})

describe('agreement texts by row', () => {
  // The order matters: privacy, recharge, registration. Cutting the last row leaves registration
  // empty while privacy still resolves. 'toString' must find nothing, although a plain object
  // lookup would reach the inherited method.
  const three = [{ searchValue: '<p>隐私</p>' }, { searchValue: '<p>充值</p>' }, { searchValue: '<p>注册</p>' }]
  test.each<[unknown[], unknown, string]>([
    [three, 'protocol_register', '<p>注册</p>'],
    [three, 'protocol_privacy', '<p>隐私</p>'],
    [three, 'protocol_recharge', '<p>充值</p>'],
    [three.slice(0, 2), 'protocol_register', ''],
    [three.slice(0, 2), 'protocol_privacy', '<p>隐私</p>'],
    [three, 'toString', ''],
    [three, undefined, ''],
    [[{ noticeTitle: 'no body' }], 'protocol_privacy', ''],
  ])('%#: field %j shows %j', (rows, field, text) => {
    expect(agreementText(rows as never, field)).toBe(text)
  })
})
