import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/config/settings', async (importOriginal) => {
  const { mSettingConfig } = await importOriginal<typeof import('@/config/settings')>()
  return { mSettingConfig: { ...mSettingConfig, styleLoginType: 'one', appName: '青禾优选' } }
})

import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, passTime, settle, topPath, useTestClock, signedInAs } from '@/platform/fake/pages'
import { registerPage, router } from '@/platform/nav/stack'
import { mSettingConfig } from '@/config/settings'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})
beforeEach(() => {
  setLayout('one')
  registerPage('pages/public/login', defineComponent(() => () => h('div')))
})

function setLayout(layout: string): void {
  ;(mSettingConfig as { styleLoginType: string }).styleLoginType = layout
}

const gateway = /\/api\/Data\?/
const lookup = '/Account/GetUserInfoMobile'
const reset = '/Account/AppResetPwd'
const visible = () => w!.findAll('.kw-page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none').at(-1)!
const field = (t: string) => visible().find(`[data-test="${t}"]`)
const text = (t: string) => (field(t).exists() ? field(t).text().replace(/\s+/g, ' ') : null)
const lastToast = () => phone().fakeUi.lastToast
const appCalls = () => phone().transport.calls.filter((c) => c.path.startsWith('/Account/'))

async function fill(values: Record<string, string>) {
  for (const [t, v] of Object.entries(values)) await field(t).setValue(v)
}
async function tap(t: string) {
  await field(t).trigger('click')
  await settle()
}
function sentCode(): string {
  const url = phone().transport.callsTo(gateway).at(-1)!.url
  return new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('message')!.match(/\d{4}/)![0]
}
async function sendCodeTo(mobile: string): Promise<string> {
  phone().transport.on(gateway, { statusCode: 200, header: {}, data: { Result: '0' } })
  await fill({ mobile })
  await tap('sms-code')
  return sentCode()
}

describe('texts of the password form', () => {
  test.each([
    ['/pages/public/password?type=1', 'one', 'UPDATE', '修改密码！', '修改密码', '不想修改了密码？ 返回主页'],
    ['/pages/public/password', 'one', 'GET BACK', '找回密码！', '找回密码', '又想起密码了? 马上登录 或者 返回主页'],
    ['/pages/public/password?type=1', 'two', null, '修改密码！', '修改密码', '马上登陆 返回主页'],
    ['/pages/public/password?type=2', 'two', null, '找回密码！', '找回密码', '马上登陆 返回主页'],
    // The payment password page keeps the standard title bar's title and draws no header of its own.
    ['/pages/set/pay/setPassword?type=1', 'one', null, null, '设置支付密码', '不想修改了密码？ 返回主页'],
    ['/pages/set/pay/setPassword', 'one', null, null, '找回密码', '又想起密码了? 马上登录 或者 返回主页'],
    ['/pages/set/pay/setPassword?type=1', 'two', null, null, '设置支付密码', '返回主页'],
    ['/pages/set/pay/setPassword', 'two', null, null, '找回密码', '返回主页'],
  ])('%s in layout "%s"', async (route, layout, corner, heading, button, links) => {
    setLayout(layout)
    w = await openAt(route)
    const titleBar = visible().find('.kw-nav-bar')
    expect(titleBar.exists() ? titleBar.text() : null).toBe(heading ? null : '设置支付密码')
    const ownBackArrows = visible().findAll('[aria-label="返回"]').filter((b) => !b.element.closest('.kw-nav-bar'))
    expect(ownBackArrows).toHaveLength(heading ? 1 : 0)
    expect(text('corner')).toBe(corner)
    expect(text('heading')).toBe(heading)
    expect(text('confirm')).toBe(button)
    expect(visible().findAll('[data-test="links"] > span').map((x) => x.text()).join(' ')).toBe(links)
    expect(text('copyright')).toBe(layout === 'two' ? '青禾优选 版权所有' : null)
    const max = (t: string) => field(t).attributes('maxlength')
    expect([max('mobile'), max('code'), max('password'), max('repetition')]).toEqual(layout === 'one' ? ['11', '4', '18', undefined] : ['11', '4', '20', '20'])
  })

  test('a layout the form does not know shows nothing', async () => {
    setLayout('three')
    w = await openAt('/pages/public/password')
    expect(field('confirm').exists()).toBe(false)
  })
})

describe('password reset', () => {
  const good = { password: 'newpass1', repetition: 'newpass1' }

  test('checks the number before any code is sent, and sends only to a number that passes', async () => {
    w = await openAt('/pages/public/password')
    await fill({ mobile: '1380000' })
    await tap('sms-code')
    expect(lastToast()).toBe('手机号码格式不正确')
    expect(phone().transport.callsTo(gateway)).toHaveLength(0)

    phone().transport.on(gateway, { statusCode: 200, header: {}, data: { Result: '-1' } })
    await fill({ mobile: '13800000003' })
    await tap('sms-code')
    expect(phone().transport.callsTo(gateway)).toHaveLength(1)
    expect(text('sms-code')).toBe('获取验证码')
    expect(phone().memory.data.has('pwdSmsCodeTime')).toBe(false)

    await sendCodeTo('13800000003')
    expect(lastToast()).toBe('验证码发送成功!')
    expect(text('sms-code')).toMatch(/^重新发送 \(\d+\)$/)
    expect(typeof phone().memory.get('pwdSmsCodeTime')).toBe('number')
  })

  const otherThan = (code: string) => code.slice(0, 3) + ((Number(code[3]) + 1) % 10)
  describe.each([
    ['one', '/pages/public/password'],
    ['two', '/pages/public/password?type=1'],
  ])('layout "%s", %s', (layout, route) => {
    test.each([
      ['a short password', { password: 'abc', repetition: 'abc' }, 'sent', '密码至少6位'],
      ['different passwords', { password: 'newpass1', repetition: 'newpass2' }, 'sent', '两次输入的密码不一致'],
      ['a repeat longer than the password', { password: 'abcdefghijklmnopqr', repetition: 'abcdefghijklmnopqrs' }, 'sent', '两次输入的密码不一致'],
      ['a wrong code', good, 'wrong', '验证码不正确'],
      ['no code sent yet', good, 'none', '验证码不正确'],
    ])('%s: its message, and nothing is sent', async (_name, values, codeKind, message) => {
      setLayout(layout)
      w = await openAt(route)
      const sent = codeKind === 'none' ? '1234' : await sendCodeTo('13800000003')
      await fill({ mobile: '13800000003', code: codeKind === 'wrong' ? otherThan(sent) : sent, ...values })
      await tap('confirm')
      expect(lastToast()).toBe(message)
      expect(appCalls()).toHaveLength(0)
    })
  })

  test('a code proves only the number it went to, and only for five minutes', async () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    w = await openAt('/pages/public/password')
    const code = await sendCodeTo('13800000003')
    await fill({ mobile: '13800000004', code, ...good })
    await tap('confirm')
    expect(lastToast()).toBe('验证码不正确')

    await fill({ mobile: '13800000003' })
    now.mockReturnValue(1000 + 5 * 60 * 1000 + 1)
    await tap('confirm')
    expect(lastToast()).toBe('验证码不正确')
    expect(appCalls()).toHaveLength(0)
  })

  test('a number that no member holds stops with a message and resets nothing', async () => {
    w = await openAt('/pages/public/password')
    const code = await sendCodeTo('13900009999')
    phone().transport.ok(lookup, '')
    await fill({ code, ...good })
    await tap('confirm')
    expect(lastToast()).toBe('该手机号未注册')
    expect(phone().transport.callsTo(reset)).toHaveLength(0)
  })

  test('resets the password of the member who holds the number, keeps the number and goes back, once for all taps', async () => {
    useTestClock()
    signedInAs({ id: 1001, mobile: '13800000001' })
    w = await openAt('/pages/public/login')
    await router.push('/pages/public/password')
    await settle()
    expect((field('mobile').element as HTMLInputElement).value).toBe('13800000001')
    const code = await sendCodeTo('13800000003')
    phone().transport.ok(lookup, { id: 1003, mobile: '13800000003' })
    phone().transport.ok(reset, null)
    await fill({ code, ...good })
    await tap('confirm')
    expect(phone().transport.callsTo(lookup)[0].path).toBe(`${lookup}?accountName=13800000003`)
    expect(phone().transport.callsTo(reset)[0].path).toBe(`${reset}?uid=1003&password=newpass1`)
    expect(lastToast()).toBe('修改成功!')
    // Another member's number: the old member's id goes with the switch.
    expect(phone().memory.get('loginMobile')).toBe('13800000003')
    expect(phone().memory.data.has('Uid')).toBe(false)
    // A double tap, then a tap while the success waits to go back.
    for (const wait of [180, 600]) {
      await passTime(wait)
      await field('confirm').trigger('click')
    }
    await passTime(220)
    expect(phone().transport.callsTo(reset)).toHaveLength(1)
    expect(topPath()).toBe('pages/public/login')
  })

  test('a failed reset keeps the form as typed', async () => {
    w = await openAt('/pages/public/password')
    const code = await sendCodeTo('13800000003')
    phone().transport.ok(lookup, { id: 1003 })
    phone().transport.on(reset, envelope(null, 500, { message: '服务器繁忙' }))
    await fill({ code, ...good })
    await tap('confirm')
    expect(lastToast()).not.toBe('修改成功!')
    expect((field('password').element as HTMLInputElement).value).toBe('newpass1')
    expect(phone().memory.data.has('loginMobile')).toBe(false)
  })

  test('a code sent here locks the payment password page\'s button too', async () => {
    signedInAs({ id: 1003, mobile: '13800000003' })
    w = await openAt('/pages/public/password')
    await sendCodeTo('13800000003')
    w.unmount()
    w = await openAt('/pages/set/pay/setPassword?type=1')
    expect(text('sms-code')).toMatch(/^重新发送 \((59|60)\)$/)
  })
})
