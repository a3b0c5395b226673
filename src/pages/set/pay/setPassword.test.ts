/*
 * Follows a member setting a payment password: the code is requested by SMS, the form is filled
 * and confirmed, and the answer decides between a message with a return and a message on the same
 * page. The code has to be requested first, because the tests learn it from the outgoing SMS
 * request and then type it in. This suite uses its own `visible`, `fill` and `tap`, which work on
 * the wrapper `w` and so need a mounted page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { openAt, passTime, settle, topPath, useTestClock, signedInAs } from '@/platform/fake/pages'
import { registerPage, router } from '@/platform/nav/stack'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})
// Gives the password page a page to return to; its content doesn't matter, only its path.
beforeEach(() => registerPage('pages/set/set', defineComponent(() => () => h('div'))))

const gateway = /\/api\/Data\?/
const payPwd = '/Account/AppupdateUserpaypwd'
/**
 * Pages lower on the stack stay mounted but hidden, so the last frame not set to `display: none`
 * is the one in front.
 */
const visible = () => w!.findAll('.kw-page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none').at(-1)!
const field = (t: string) => visible().find(`[data-test="${t}"]`)
const lastToast = () => phone().fakeUi.lastToast

async function fill(values: Record<string, string>) {
  for (const [t, v] of Object.entries(values)) await field(t).setValue(v)
}
async function tap(t: string) {
  await field(t).trigger('click')
  await settle()
}
/**
 * The page never shows the code, so it is taken from the request: the `message` parameter is
 * decoded and its first four digits in a row are returned.
 */
async function sendCode(): Promise<string> {
  phone().transport.on(gateway, { statusCode: 200, header: {}, data: { Result: '0' } })
  await tap('sms-code')
  const url = phone().transport.callsTo(gateway).at(-1)!.url
  return new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('message')!.match(/\d{4}/)![0]
}
const member = { id: 1003, mobile: '13800000003' }
const newPassword = { password: '246810', repetition: '246810' }

describe('payment password', () => {
  async function submitWithAnswer(data: unknown): Promise<void> {
    signedInAs(member)
    w = await openAt('/pages/set/set')
    await router.push('/pages/set/pay/setPassword?type=1')
    await settle()
    const code = await sendCode()
    phone().transport.ok(payPwd, data)
    await fill({ code, ...newPassword })
    await tap('confirm')
  }

  // Refusals are recognised by numeric value, so ' -3' and '-3.0' both mean -3. The other answers,
  // even 0, '' and null, count as success.
  test.each([
    [-1, '参数错误'],
    ['-1', '参数错误'],
    [-2, '验证码错误'],
    ['-2', '验证码错误'],
    [-3, '用户不匹配'],
    [' -3', '用户不匹配'],
    ['-3.0', '用户不匹配'],
    [1, '支付密码设置成功'],
    [0, '支付密码设置成功'],
    ['', '支付密码设置成功'],
    [null, '支付密码设置成功'],
  ])('an answer of %j shows "%s"', async (data, message) => {
    await submitWithAnswer(data)
    expect(phone().transport.callsTo(payPwd).map((c) => c.path)).toEqual([`${payPwd}?uid=1003&password=246810`])
    expect(lastToast()).toBe(message)
  })

  test.each([
    [1, 'pages/set/set', 1],
    ['-2', 'pages/set/pay/setPassword', 3],
  ])('after an answer of %j the member is on %s a second later; taps in that second send %i request(s) in all', async (data, path, sent) => {
    // The clock must be in place before the submit, or the timer for going back would run in real
    // time.
    useTestClock()
    await submitWithAnswer(data)
    // A double tap, then a tap while the success waits to go back; after a refusal each is a new try.
    for (const wait of [180, 600]) {
      await passTime(wait)
      await field('confirm').trigger('click')
    }
    // 180 + 600 + 219 makes 999 ms since the answer, so the page must still be there; the last
    // millisecond completes the second. Success leaves one request, while a refusal lets both
    // later taps through for three.
    await passTime(219)
    expect(topPath()).toBe('pages/set/pay/setPassword')
    await passTime(1)
    expect(phone().transport.callsTo(payPwd)).toHaveLength(sent)
    expect(topPath()).toBe(path)
  })

  test('without a stored member id it refuses with a message and sends nothing', async () => {
    phone().memory.set('loginMobile', member.mobile)
    // An id inside `userInfo` doesn't count as the stored member id. The stored mobile is enough
    // for the code to be sent, so the refusal comes only at the confirm.
    phone().memory.set('userInfo', JSON.stringify({ id: 1003 }))
    w = await openAt('/pages/set/pay/setPassword?type=1')
    const code = await sendCode()
    await fill({ code, ...newPassword })
    await tap('confirm')
    expect(lastToast()).toBe('未获取到会员信息，请先登录')
    expect(phone().transport.callsTo(payPwd)).toHaveLength(0)
  })

  test('the code goes only to the signed-in member\'s own number', async () => {
    signedInAs(member)
    w = await openAt('/pages/set/pay/setPassword?type=1')
    // The first number is well formed but belongs to another account, the second is too short.
    // Each has its own message, and both are stopped before the SMS gateway is called.
    await fill({ mobile: '13800000001' })
    await tap('sms-code')
    expect(lastToast()).toBe('请使用当前登录账号的手机号码')
    await fill({ mobile: '1380' })
    await tap('sms-code')
    expect(lastToast()).toBe('手机号码格式不正确')
    expect(phone().transport.callsTo(gateway)).toHaveLength(0)
  })

  test('a second tap while the request runs sends nothing more', async () => {
    signedInAs(member)
    w = await openAt('/pages/set/pay/setPassword?type=1')
    const code = await sendCode()
    const held = phone().transport.hold(payPwd)
    await fill({ code, ...newPassword })
    // Triggered directly, without settling in between, so the second click arrives while the held
    // request is still open.
    await field('confirm').trigger('click')
    await field('confirm').trigger('click')
    held.resolve({ statusCode: 200, header: {}, data: { code: 200, data: 1 } })
    await settle()
    expect(phone().transport.callsTo(payPwd)).toHaveLength(1)
  })
})
