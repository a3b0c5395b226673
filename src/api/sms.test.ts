import { describe, expect, test, vi } from 'vitest'

vi.hoisted(() => {
  vi.stubEnv('VITE_SMS_URL', 'https://sms.test/gw')
  vi.stubEnv('VITE_SMS_ACCOUNT', 'acct')
  vi.stubEnv('VITE_SMS_PASSWORD', 'p&ss=word')
  vi.stubEnv('VITE_CHAT_ACCOUNT_URL', 'https://chat-account.test')
})

import { phone } from '@/platform/fake/setup'
import { sendGatewaySms, smsText } from './sms'
import { AddHXUser, UpdateHXUserNickName } from './chat-account'

const answer = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })

function sent(i = 0) {
  const c = phone().transport.calls[i]
  const q = c.url.indexOf('?')
  return { base: c.url.slice(0, q), header: c.header, query: [...new URLSearchParams(c.url.slice(q + 1))] }
}

describe('SMS gateway', () => {
  test('sends the account, the number and the text, each encoded, without token or device headers', async () => {
    phone().memory.set('accessToken', 'at-secret')
    phone().transport.on(/sms\.test/, answer({ Result: '0' }))
    expect(await sendGatewaySms('13800000009', smsText('0427'))).toBe(true)
    expect(sent()).toEqual({
      base: 'https://sms.test/gw/api/Data',
      header: {},
      query: [
        ['username', 'acct'],
        ['password', 'p&ss=word'],
        ['number', '13800000009'],
        ['message', '【青禾优选任务平台】您的验证码为0427，5分钟内有效！'],
      ],
    })
  })

  test.each([
    [answer({ Result: 0 }), true],
    [answer({ Result: '1' }), false],
    [answer('Result=0'), false],
    [answer({ Result: '0' }, 500), false],
    [{ transportError: 'request:fail' }, false],
  ])('answer %j: taken %s', async (a, taken) => {
    phone().transport.on(/sms\.test/, a)
    expect(await sendGatewaySms('13800000009', 'x')).toBe(taken)
  })
})

describe('chat-account service', () => {
  test('a nickname with "&" and "=" arrives as one value; failures go unnoticed', async () => {
    phone().transport.on(/AddSysUserinfoCommon/, answer({ code: 200 }))
    phone().transport.on(/updateUserNickName/, { transportError: 'request:fail' })
    await AddHXUser('13800000009', 'A&B=C 小王')
    await expect(UpdateHXUserNickName('13800000009', 'A&B=C 小王')).resolves.toBeUndefined()
    expect(sent(0).base).toBe('https://chat-account.test/api/Data/AddSysUserinfoCommon')
    expect(sent(0).query).toEqual([
      ['mob', '13800000009'],
      ['suNickname', 'A&B=C 小王'],
    ])
    expect(sent(1).query).toEqual([
      ['uid', '13800000009'],
      ['name', 'A&B=C 小王'],
    ])
  })
})
