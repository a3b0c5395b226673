import { onReset } from '../db'
import { sandboxAppEnv } from '../settings'
import { outside } from './services'

// The SMS gateway: it takes a text for a number when the gateway account is right, and keeps every message.
export interface SmsMessage {
  number: string
  message: string
  /** The digits of the code the text carries, if any. */
  code: string
  at: number
}

let messages: SmsMessage[] = []
onReset(() => (messages = []))

const codeOf = (text: string) => /验证码(?:为|是)?\s*(\d{4,6})/.exec(text)?.[1] ?? ''

/** Keeps a message as sent; the platform server's own code texts go through here too. */
export function recordSms(number: string, message: string): SmsMessage {
  const m = { number, message, code: codeOf(message), at: Date.now() }
  messages.push(m)
  return m
}

export function lastSmsTo(number: string): SmsMessage | undefined {
  return messages.filter((m) => m.number === number).at(-1)
}

const env = sandboxAppEnv()
const sendPath = new URL(env.VITE_SMS_URL).pathname.replace(/\/+$/, '') + '/api/Data'
const gateway = outside('sms')

gateway.get(sendPath, (c) => {
  const q = (k: string) => c.req.query(k) ?? ''
  if (q('username') !== env.VITE_SMS_ACCOUNT || q('password') !== env.VITE_SMS_PASSWORD) return c.json({ Result: '-1', Message: '账号或密码错误' })
  if (!/^1\d{10}$/.test(q('number')) || q('message') === '') return c.json({ Result: '-2', Message: '号码或内容有误' })
  recordSms(q('number'), q('message'))
  return c.json({ Result: '0', Message: '提交成功' })
})

// For tests: the last message sent to a number, with its code.
gateway.get('/__sandbox/last-sms', (c) => {
  const m = lastSmsTo(c.req.query('number') ?? '')
  return m ? c.json(m) : c.json({ error: 'no message' }, 404)
})
