import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/config/settings', async (importOriginal) => {
  const { mSettingConfig } = await importOriginal<typeof import('@/config/settings')>()
  return { mSettingConfig: { ...mSettingConfig, appAgreementDefaultSelect: false, closeThirdPartyLogin: false } }
})

import { iosProfile } from '@/platform/fake'
import { phone } from '@/platform/fake/setup'
import { openAt, settle, tapTest, topPath } from '@/platform/fake/pages'
import { registerPage } from '@/platform/nav/stack'
import { mSettingConfig } from '@/config/settings'
import { loadDeviceInfo } from '@/utils/device'
import { envelope } from '@/platform/fake/transport'
import { currentPages } from '@/platform/nav/stack'

type Settings = { appAgreementDefaultSelect: boolean; closeThirdPartyLogin: boolean }
let w: VueWrapper | undefined
afterEach(() => w?.unmount())
beforeEach(() => {
  Object.assign(mSettingConfig as Settings, { appAgreementDefaultSelect: false, closeThirdPartyLogin: false })
  for (const p of ['pages/profile/profile', 'pages/index/index', 'pages/public/login']) registerPage(p, defineComponent(() => () => h('div')))
})

const has = (t: string) => w!.find(`[data-test="${t}"]`).exists()
const ticked = () => w!.find('[data-test="agreement-tick"]').attributes('aria-checked') === 'true'
const app = '/opal-mall/v1/third-party/wechat-open-platform'
const apple = '/opal-mall/v1/third-party/apple'
const bound = { login: true, user_info: { access_token: 'at-9', refresh_token: 'rt-9', member: { id: 1001, mobile: '13800000001', nickname: '青禾小李', type: 1, storeid: 0 } } }
const tap = tapTest
const agree = async () => {
  await tapTest('agreement-tick')
  await tapTest('protocol-accept')
}
const boundAnswer = { code: 200, data: { login: true, user_info: { access_token: 'at-1', refresh_token: 'rt-1', member: { id: 1001, mobile: '13800000001' } } } }

describe('authorisation page', () => {
  test('Android shows only the WeChat button, iOS both', async () => {
    w = await openAt('/pages/public/auth')
    expect([has('wechat-login'), has('apple-login')]).toEqual([true, false])
    w.unmount()
    phone().deviceState.info = { ...iosProfile }
    w = await openAt('/pages/public/auth')
    expect([has('wechat-login'), has('apple-login')]).toEqual([true, true])
  })

  test.each([
    ['a first visit', {}, false, false],
    ['a consent accepted before', { notFirstTimeLogin: true }, false, true],
    ['the default-tick setting', {}, true, true],
  ])('%s: tick %s', async (_n, stored, setting, expected) => {
    ;(mSettingConfig as Settings).appAgreementDefaultSelect = setting
    for (const [k, v] of Object.entries(stored)) phone().memory.set(k, v)
    w = await openAt('/pages/public/auth')
    expect(ticked()).toBe(expected)
  })

  test('the consent pop-up sets the tick and remembers it; declining clears the tick only', async () => {
    w = await openAt('/pages/public/auth')
    await w.find('[data-test="agreement-title"]').trigger('click')
    await w.find('[data-test="protocol-accept"]').trigger('click')
    expect([ticked(), has('protocol-popup'), phone().memory.get('notFirstTimeLogin')]).toEqual([true, false, true])
    await w.find('[data-test="agreement-tick"]').trigger('click')
    await w.find('[data-test="protocol-decline"]').trigger('click')
    expect([ticked(), phone().memory.get('notFirstTimeLogin')]).toEqual([false, true])
  })

  test('the pop-up opens the agreement text pages', async () => {
    w = await openAt('/pages/public/auth')
    await w.find('[data-test="agreement-tick"]').trigger('click')
    await w.find('[data-test="open-policy"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/set/about/detail')
  })

  test('without the tick WeChat asks for the agreement and nothing is sent', async () => {
    w = await openAt('/pages/public/auth')
    await w.find('[data-test="wechat-login"]').trigger('click')
    await settle()
    expect(phone().fakeUi.lastToast).toBe('请阅读并同意协议')
    expect(phone().logins.calls).toHaveLength(0)
    expect(phone().transport.calls).toHaveLength(0)
  })

  test('a stored token leaves the member here; a bound WeChat account signs in and returns', async () => {
    phone().memory.set('accessToken', 'old-token')
    phone().memory.set('notFirstTimeLogin', true)
    await loadDeviceInfo()
    w = await openAt('/pages/public/auth?code=sandbox-weixin-bound-code')
    expect(topPath()).toBe('pages/public/auth')
    expect(phone().transport.calls).toHaveLength(0)

    phone().logins.next({ openid: 'o1', credential: 'wx-code' })
    phone().transport.on(/wechat-open-platform/, { statusCode: 200, header: {}, data: boundAnswer })
    await w.find('[data-test="wechat-login"]').trigger('click')
    await settle()
    expect(phone().transport.calls[0].path).toBe('/opal-mall/v1/third-party/wechat-open-platform?code=wx-code&group=opalMallAndroid&promo_code=')
    expect(phone().fakeUi.lastToast).toBe('已为您授权登录')
    expect(phone().memory.get('accessToken')).toBe('at-1')
    expect(topPath()).toBe('pages/profile/profile')
  })

  test('an unbound WeChat account commits nothing; going on keeps its data for the sign-in page', async () => {
    phone().memory.set('notFirstTimeLogin', true)
    const account = { openid: 'wx-unbound', nickname: '微信用户' }
    phone().logins.next({ openid: 'wx-unbound', credential: 'wx-code' })
    phone().transport.on(/wechat-open-platform/, { statusCode: 200, header: {}, data: { code: 200, data: { login: false, user_info: account } } })
    w = await openAt('/pages/public/auth')
    await w.find('[data-test="wechat-login"]').trigger('click')
    await settle()
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual(['您尚未绑定账号，是否跳转登录页面？'])
    expect(JSON.parse(phone().memory.get('openId') as string)).toEqual(account)
    expect([phone().memory.data.has('accessToken'), phone().memory.data.has('wechatUserInfo')]).toEqual([false, false])
    expect(phone().fakeUi.toasts).toEqual([])
    expect(topPath()).toBe('pages/public/login')
  })

  test.each([
    ['android', undefined, 'opalMallAndroid'],
    ['ios', iosProfile, 'opalMallIos'],
  ])('WeChat app sign-in on %s sends its group, with an empty promo code when none is kept', async (_n, profile, group) => {
    if (profile) phone().deviceState.info = { ...profile }
    await loadDeviceInfo()
    phone().logins.next({ openid: 'sandbox-weixin-bound', credential: 'c&1' })
    phone().transport.ok(app, bound)
    w = await openAt('/pages/public/auth')
    await agree()
    await tap('wechat-login')
    const call = phone().transport.callsTo(app)[0]
    expect(call.path).toBe(`${app}?code=c%261&group=${group}&promo_code=`)
    expect(call.data).toEqual({})
    expect(phone().fakeUi.lastToast).toBe('已为您授权登录')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/profile/profile'])
  })

  test('a refused authorisation shows its reason up to the first comma and sends nothing', async () => {
    phone().memory.set('notFirstTimeLogin', true)
    w = await openAt('/pages/public/auth')
    phone().logins.fail({ errMsg: 'login:fail cancel,code 2' })
    await tap('wechat-login')
    expect(phone().fakeUi.lastToast).toBe('login:fail cancel')
    expect(phone().transport.calls).toHaveLength(0)
  })

  test('Apple: the account record and the promo code go in the body; unbound keeps the data for iOS', async () => {
    phone().deviceState.info = { ...iosProfile }
    await loadDeviceInfo()
    phone().memory.set('backToPage', JSON.stringify({ route: '/pages/cart/cart', query: { promo_code: 'P1' } }))
    phone().logins.next({ openid: 'sandbox-apple-unbound', credential: 'tok' })
    phone().transport.ok(apple, { login: false, user_info: { openid: 'sandbox-apple-unbound' } })
    phone().fakeUi.modalAnswers.push(false)
    w = await openAt('/pages/public/auth')
    await agree()
    await tap('apple-login')
    expect(phone().transport.callsTo(apple)[0].data).toEqual({ openid: 'sandbox-apple-unbound', credential: 'tok', promo_code: 'P1' })
    expect(phone().memory.data.has('wechatUserInfo')).toBe(false)
    expect(topPath()).toBe('pages/public/auth')
    phone().logins.next({ openid: 'sandbox-apple-unbound' })
    await tap('apple-login')
    expect(phone().memory.get('oauthClient')).toBe('iOS')
    expect(phone().memory.get('wechatUserInfo')).toBe('{"openid":"sandbox-apple-unbound"}')
    expect(topPath()).toBe('pages/public/login')
  })

  test('a failed sign-in request frees the buttons and changes nothing', async () => {
    phone().memory.set('notFirstTimeLogin', true)
    phone().logins.next({ openid: 'x', credential: 'c' })
    phone().transport.on(app, envelope(null, 422, { msg: '授权码无效' }))
    w = await openAt('/pages/public/auth')
    await tap('wechat-login')
    expect(phone().fakeUi.lastToast).toBe('授权码无效')
    expect(w.find('[data-test="wechat-login"]').attributes('disabled')).toBeUndefined()
    expect(phone().memory.data.has('accessToken')).toBe(false)
  })

  test.each<[string, 'wechat-login' | 'apple-login', () => void, string[]]>([
    ['a phone that can\'t list its services stops WeChat silently', 'wechat-login', () => phone().loginServices.fail(new Error('no oauth')), []],
    ['a phone with no services stops Apple silently', 'apple-login', () => phone().loginServices.next([]), []],
    ['a phone without WeChat says so', 'wechat-login', () => phone().loginServices.next([{ id: 'qq' }, { id: 'apple' }]), ['没有微信登录授权服务']],
    ['a phone without Apple says so', 'apple-login', () => phone().loginServices.next([{ id: 'weixin' }]), ['没有苹果登录授权服务']],
  ])('%s', async (_n, button, arrange, toasts) => {
    phone().deviceState.info = { ...iosProfile }
    phone().memory.set('notFirstTimeLogin', true)
    arrange()
    w = await openAt('/pages/public/auth')
    await tap(button)
    expect(phone().fakeUi.toasts).toEqual(toasts)
    expect(phone().logins.calls).toHaveLength(0)
    expect(phone().transport.calls).toHaveLength(0)
    expect(w.find(`[data-test="${button}"]`).attributes('disabled')).toBeUndefined()
  })

  test('with third-party sign-in closed only the logo and the footer are left', async () => {
    ;(mSettingConfig as Settings).closeThirdPartyLogin = true
    w = await openAt('/pages/public/auth')
    expect([has('other-logins'), has('wechat-login'), has('agreement-title')]).toEqual([false, false, true])
  })
})
