import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.hoisted(() => vi.stubEnv('VITE_DEFAULT_REFERRAL_CODE', '1000ABCD'))
vi.mock('@/config/settings', async (importOriginal) => {
  const { mSettingConfig } = await importOriginal<typeof import('@/config/settings')>()
  return { mSettingConfig: { ...mSettingConfig, styleLoginType: 'two', closeRegister: false } }
})

import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, settle, topPath, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { mSettingConfig } from '@/config/settings'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())
beforeEach(() => {
  ;(mSettingConfig as { closeRegister: boolean }).closeRegister = false
  registerPage('pages/profile/profile', defineComponent(() => () => h('div')))
})

const gateway = /\/api\/Data\?/
const visible = () => w!.findAll('.kw-page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none').at(-1)!
async function fill(values: Record<string, string>) {
  for (const [test, v] of Object.entries(values)) await visible().find(`[data-test="${test}"]`).setValue(v)
}
async function tap(test: string) {
  await visible().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
function sentCode(): string {
  const url = phone().transport.callsTo(gateway).at(-1)!.url
  return new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('message')!.match(/\d{4}/)![0]
}

const form = {
  'register-mobile': '13900002222',
  'register-password': 'newpass1',
  'register-password-repetition': 'newpass1',
  'register-nickname': '新人&小王',
}

describe('register tab of the sign-in page', () => {
  test('an invitation link fills the referral code and names the inviter; without one the default code', async () => {
    w = await openAt('/pages/public/login?type=1&uid=1001&CodeName=13800000001&Coderid=%E6%81%92%E6%98%9F%E4%BC%9A%E5%91%98')
    expect((visible().find('[data-test="register-recommend"]').element as HTMLInputElement).value).toBe('1001ABCD')
    expect(visible().find('[data-test="code-name"]').text()).toBe('推荐人：13800000001')
    expect(visible().find('[data-test="coderid"]').text()).toBe('恒星会员')
    expect(visible().find('.tab.active').text()).toBe('注册')
    w.unmount()
    w = await openAt('/pages/public/login?type=1')
    expect((visible().find('[data-test="register-recommend"]').element as HTMLInputElement).value).toBe('1000ABCD')
    expect(visible().find('[data-test="code-name"]').text()).toBe('')
  })

  test.each([
    ['the rule set first', { ...form, 'register-mobile': '139' }, '手机号码格式不正确'],
    ['a mismatch before a wrong code', { ...form, 'register-password-repetition': 'newpass2', 'register-code': '0000' }, '两次输入的密码不一致'],
    ['no code sent yet: nothing matches', { ...form, 'register-code': '0000' }, '验证码不正确'],
    ['no code sent yet, the field empty', { ...form, 'register-code': '' }, '验证码不正确'],
    ['a wrong code before an empty nickname', { ...form, 'register-code': '12', 'register-nickname': '' }, '验证码不正确'],
    ['a mismatch before an empty nickname', { ...form, 'register-password-repetition': 'x', 'register-nickname': '' }, '两次输入的密码不一致'],
  ])('%s', async (_n, values, text) => {
    w = await openAt('/pages/public/login?type=1')
    await fill(values)
    await tap('register-submit')
    expect(phone().fakeUi.toasts).toEqual([text])
    expect(phone().transport.calls).toHaveLength(0)
  })

  test('a type other than 0 or 1 marks no tab and shows no form', async () => {
    w = await openAt('/pages/public/login?type=5')
    expect(visible().findAll('.tab.active')).toHaveLength(0)
    expect(visible().find('.form').exists()).toBe(false)
  })

  test('send a code, register with it: chat account, the number kept alone, a fresh sign-in page', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    phone().transport.on(gateway, { statusCode: 200, header: {}, data: { Result: '0' } })
    phone().transport.ok('/Account/AppRegister', 1)
    phone().transport.on(/\/api\/Data\//, { statusCode: 200, header: {}, data: { code: 200 } })
    w = await openAt('/pages/public/login?type=1')
    await fill({ 'register-mobile': '13900002222' })
    await tap('sms-code')
    expect(phone().fakeUi.toasts).toEqual(['验证码发送成功!'])
    expect(visible().find('[data-test="sms-code"]').text()).toBe('重新发送 (60)')
    expect(typeof phone().memory.get('loginSmsCodeTime')).toBe('number')
    await tap('sms-code')
    expect(phone().transport.callsTo(gateway)).toHaveLength(1)

    const code = sentCode()
    await fill({ ...form, 'register-code': String((Number(code) + 1) % 10000).padStart(4, '0') })
    await tap('register-submit')
    expect(phone().fakeUi.lastToast).toBe('验证码不正确')
    // The nickname is asked for last, once the code matches.
    await fill({ 'register-code': code, 'register-nickname': '' })
    await tap('register-submit')
    expect(phone().fakeUi.lastToast).toBe('昵称必填')
    expect(phone().transport.callsTo('/Account/AppRegister')).toHaveLength(0)
    await fill({ 'register-nickname': form['register-nickname'] })
    await tap('register-submit')
    expect(phone().transport.callsTo('/Account/AppRegister')[0].data).toEqual({ phone: '13900002222', password: 'newpass1', code: '1000ABCD', nickname: '新人&小王' })
    expect(phone().transport.callsTo(/AddSysUserinfoCommon|updateUserNickName/).map((c) => c.path.split('?')[0])).toEqual([
      '/api/Data/AddSysUserinfoCommon',
      '/api/Data/updateUserNickName',
    ])
    expect(phone().memory.get('loginMobile')).toBe('13900002222')
    expect(phone().memory.data.has('Uid')).toBe(false)
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/public/login?type=1', '/pages/public/login'])
    expect((visible().find('[data-test="login-mobile"]').element as HTMLInputElement).value).toBe('13900002222')
  })

  test('a refused registration makes no chat account and stores nothing', async () => {
    phone().transport.on(gateway, { statusCode: 200, header: {}, data: { Result: '0' } })
    phone().transport.on('/Account/AppRegister', envelope(null, 422, { msg: '该手机号已注册' }))
    w = await openAt('/pages/public/login?type=1')
    await fill({ 'register-mobile': '13900002222' })
    await tap('sms-code')
    await fill({ ...form, 'register-code': sentCode() })
    await tap('register-submit')
    expect(phone().fakeUi.lastToast).toBe('该手机号已注册')
    expect(phone().transport.callsTo(/AddSysUserinfoCommon/)).toHaveLength(0)
    expect(phone().memory.data.has('loginMobile')).toBe(false)
    expect(topPath()).toBe('pages/public/login')
  })
})

test('the register page refuses every attempt while registration is closed', async () => {
  ;(mSettingConfig as { closeRegister: boolean }).closeRegister = true
  w = await openAt('/pages/public/register')
  await tap('register-submit')
  expect(phone().fakeUi.toasts).toEqual(['暂未开放注册，敬请期待～'])
})
