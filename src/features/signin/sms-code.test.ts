/*
 * Checks the sign-in code's three parts separately: the lock worked out from a stored send time,
 * the button that counts it down, and the codes the app makes and matches itself. The lock is
 * tested as a plain function of stored time and clock. The button is mounted in a small parent
 * under fake timers and reads its send time from the fake phone's memory, so that memory must be
 * filled before mounting. The code tests read each sent code back from the fake transport's
 * recorded requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import KwSmsCode from '@/components/kw-sms-code/index.vue'
import { ClientSmsCode, clientCodeLifetimeMs, lockLeftOnLoad, makeCode } from './sms-code'

/**
 * Milliseconds, while send times are stored in seconds, hence the `now / 1000` throughout.
 */
const now = 1_800_000_000_000

describe('the lock left when a page opens', () => {
  // The seconds left are rounded up and the first tick takes up the fraction: 10.7 s elapsed
  // leaves 49.3 s, shown as 50, and 300 ms later exactly 49 s remain.
  test.each([
    ['elapsed 0', now / 1000, { seconds: 60, firstTickMs: 1000 }],
    ['elapsed 10.7', now / 1000 - 10.7, { seconds: 50, firstTickMs: 300 }],
    ['elapsed 59.9', now / 1000 - 59.9, { seconds: 1, firstTickMs: 100 }],
    ['elapsed 60', now / 1000 - 60, null],
    ['absent', undefined, null],
    ['not a number', 'abc', null],
    ['NaN', NaN, null],
    // A send time in the future (the clock was set back since): the lock stays within the minute.
    ['negative, -0.4', now / 1000 + 0.4, { seconds: 60, firstTickMs: 1000 }],
    ['a clock set back an hour', now / 1000 + 3600, { seconds: 60, firstTickMs: 1000 }],
  ])('%s', (_name, stored, expected) => {
    expect(lockLeftOnLoad(stored, now)).toEqual(expected)
  })
})

describe('the code button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  // The page sends on the button's request and starts the lock once its code is on the way, as the sign-in pages do.
  const mountButton = () => {
    // Counts the button's requests, so a tap during the lock shows up as an unchanged length.
    const sends: number[] = []
    const w = mount(
      defineComponent(() => {
        const code = ref<{ start(): void } | null>(null)
        const send = () => {
          sends.push(1)
          code.value?.start()
        }
        return () => h(KwSmsCode, { ref: code, storageKey: 'loginSmsCodeTime', onSend: send })
      }),
    )
    return { w, sends, button: () => w.find('[data-test="sms-code"]') }
  }

  test('a page opened 10.7 s after its send shows 50 and unlocks within the minute', async () => {
    phone().memory.set('loginSmsCodeTime', now / 1000 - 10.7)
    const { w, sends, button } = mountButton()
    expect(button().text()).toBe('重新发送 (50)')
    await button().trigger('click')
    expect(sends).toHaveLength(0)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(button().text()).toBe('重新发送 (49)')
    // 300 + 48,999 ms is one millisecond short of the 49.3 s left, so the 1 must still show.
    vi.advanceTimersByTime(49_000 - 1)
    await nextTick()
    expect(button().text()).toBe('重新发送 (1)')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    expect(sends).toHaveLength(1)
    w.unmount()
  })

  test('opening after the minute unlocks at once and forgets the send time; a send locks for 60 s', async () => {
    phone().memory.set('loginSmsCodeTime', now / 1000 - 75)
    const { w, button } = mountButton()
    expect(button().text()).toBe('获取验证码')
    expect(phone().memory.data.has('loginSmsCodeTime')).toBe(false)
    await button().trigger('click')
    expect(phone().memory.get('loginSmsCodeTime')).toBe(now / 1000)
    expect(button().text()).toBe('重新发送 (60)')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button().text()).toBe('重新发送 (59)')
    vi.advanceTimersByTime(59_000)
    await nextTick()
    expect(button().text()).toBe('获取验证码')
    w.unmount()
  })
})

const sentCode = (i: number) => {
  // The code is read from the message in the recorded request; `i` counts all of the transport's
  // calls, from 0.
  const url = phone().transport.calls[i].url
  return new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('message')!.match(/\d{4}/)![0]
}

describe('app-made codes', () => {
  test('four digits, uniform, and a leading zero is kept', () => {
    // Bytes below 250 give their last digit: 7, 0, 123 and 249 become 7, 0, 3 and 9.
    const bytes = [255, 250, 7, 0, 123, 249]
    let i = 0
    const code = makeCode((b) => ((b[0] = bytes[i++]), b))
    // 255 and 250 are redrawn: they would favour the low digits.
    expect(code).toBe('7039')
    expect(makeCode((b) => ((b[0] = 10), b))).toBe('0000')
    expect(makeCode()).toMatch(/^\d{4}$/)
  })

  test('matching: nothing before a send, exact text, the newest code only, five minutes', async () => {
    let clock = 0
    const sms = new ClientSmsCode(() => clock)
    phone().transport.on(/\/api\/Data/, { statusCode: 200, header: {}, data: { Result: '0' } })
    expect(sms.matches('')).toBe(false)
    expect(sms.matches('1234')).toBe(false)
    await sms.SendSms('13800000009')
    const first = sentCode(0)
    expect(sms.matches(first)).toBe(true)
    expect(sms.matches(' ' + first)).toBe(false)
    expect(sms.matches(Number(first) as unknown as string)).toBe(false)
    await sms.SendSms('13800000009')
    const second = sentCode(1)
    // Two random codes can coincide, and then the first one rightly still matches.
    if (second !== first) expect(sms.matches(first)).toBe(false)
    // Both sends happened at clock 0, so the clock equals the code's age; the limit itself still
    // counts as valid.
    clock = clientCodeLifetimeMs
    expect(sms.matches(second)).toBe(true)
    clock = clientCodeLifetimeMs + 1
    expect(sms.matches(second)).toBe(false)
  })
})
