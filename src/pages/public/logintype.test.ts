import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { iosProfile } from '@/platform/fake'
import { openAt, settle, topPath } from '@/platform/fake/pages'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { loadDeviceInfo } from '@/utils/device'
import { useAppStore } from '@/store'
import { unboundPrompt } from '@/features/signin/use-outside-signin'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())
beforeEach(() => {
  for (const p of ['pages/index/index', 'pages/profile/profile', 'pages/task/taskdetail']) registerPage(p, defineComponent(() => () => h('div')))
})

const h5 = '/opal-mall/v1/third-party/wechat'
const app = '/opal-mall/v1/third-party/wechat-open-platform'
const apple = '/opal-mall/v1/third-party/apple'
const bound = { login: true, user_info: { access_token: 'at-9', refresh_token: 'rt-9', member: { id: 1001, mobile: '13800000001', nickname: '青禾小李', type: 1, storeid: 0 } } }
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)))

async function tap(test: string) {
  await w!.find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
async function agree() {
  await tap('agreement-tick')
  await tap('protocol-accept')
}

describe('sign-in chooser', () => {
  test('the buttons need the tick, which only the pop-up sets; declining clears it and keeps notFirstTimeLogin', async () => {
    w = await openAt('/pages/public/logintype')
    await tap('to-login')
    expect(phone().fakeUi.toasts).toEqual(['请勾选并阅读协议，才能进行下一步哦'])
    await agree()
    expect(phone().memory.get('notFirstTimeLogin')).toBe(true)
    await tap('agreement-title')
    await tap('protocol-decline')
    expect(w.find('[data-test="protocol-popup"]').exists()).toBe(false)
    await tap('to-register')
    expect(phone().fakeUi.toasts).toHaveLength(2)
    expect(phone().memory.get('notFirstTimeLogin')).toBe(true)
    await agree()
    await tap('to-register')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/public/register'])
  })

  test('the pop-up opens the agreement notices', async () => {
    w = await openAt('/pages/public/logintype')
    await tap('agreement-tick')
    await tap('open-policy')
    expect(currentPages().at(-1)?.route).toBe('/pages/index/notice/detail?id=27')
  })

  test('a web code signs in with the last comma-separated value and the kept promo code, then returns', async () => {
    phone().memory.set('backToPage', JSON.stringify({ route: '/pages/task/taskdetail', query: { id: 5, promo_code: 'P77' } }))
    phone().transport.ok(h5, bound)
    w = await openAt('/pages/public/logintype?code=old1,old2,fresh')
    expect(queryOf(phone().transport.callsTo(h5)[0].url)).toEqual({ code: 'fresh', promo_code: 'P77' })
    expect(phone().memory.get('accessToken')).toBe('at-9')
    expect(phone().memory.get('Uid')).toBe('1001')
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/task/taskdetail?id=5&promo_code=P77'])
    expect(phone().memory.data.has('backToPage')).toBe(false)
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('an unbound web code asks to go to the sign-in page and keeps the account data', async () => {
    phone().transport.ok(h5, { login: false, user_info: { original: { openid: 'wx-un' } } })
    w = await openAt('/pages/public/logintype?code=c1')
    expect(phone().fakeUi.modals[0].content).toBe(unboundPrompt)
    expect(phone().memory.get('wechatUserInfo')).toBe('{"openid":"wx-un"}')
    expect(topPath()).toBe('pages/public/login')
    expect(useAppStore().tokenLogin).toBe(false)
  })

  test.each([
    ['android', undefined, 'opalMallAndroid'],
    ['ios', iosProfile, 'opalMallIos'],
  ])('WeChat app sign-in on %s sends its group, with an empty promo code when none is kept', async (_n, profile, group) => {
    if (profile) phone().deviceState.info = { ...profile }
    await loadDeviceInfo()
    phone().logins.next({ openid: 'sandbox-weixin-bound', credential: 'c&1' })
    phone().transport.ok(app, bound)
    w = await openAt('/pages/public/logintype')
    await agree()
    await tap('weixin-login')
    const call = phone().transport.callsTo(app)[0]
    expect(call.path).toBe(`${app}?code=c%261&group=${group}&promo_code=`)
    expect(call.data).toEqual({})
    expect(phone().fakeUi.lastToast).toBe('已为您授权登录')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/profile/profile'])
  })

  test('without the tick the outside sign-ins send nothing; a refused authorisation shows its reason', async () => {
    w = await openAt('/pages/public/logintype')
    await tap('weixin-login')
    expect(phone().fakeUi.toasts).toEqual(['请阅读并同意协议'])
    expect(phone().logins.calls).toHaveLength(0)
    await agree()
    phone().logins.fail({ errMsg: 'login:fail cancel,code 2' })
    await tap('weixin-login')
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
    w = await openAt('/pages/public/logintype')
    await agree()
    await tap('apple-login')
    expect(phone().transport.callsTo(apple)[0].data).toEqual({ openid: 'sandbox-apple-unbound', credential: 'tok', promo_code: 'P1' })
    expect(phone().memory.data.has('wechatUserInfo')).toBe(false)
    expect(topPath()).toBe('pages/public/logintype')
    phone().logins.next({ openid: 'sandbox-apple-unbound' })
    await tap('apple-login')
    expect(phone().memory.get('oauthClient')).toBe('iOS')
    expect(phone().memory.get('wechatUserInfo')).toBe('{"openid":"sandbox-apple-unbound"}')
    expect(topPath()).toBe('pages/public/login')
  })

  test('a failed sign-in request frees the buttons and changes nothing; a stored token skips the chooser', async () => {
    phone().logins.next({ openid: 'x', credential: 'c' })
    phone().transport.on(app, envelope(null, 422, { msg: '授权码无效' }))
    w = await openAt('/pages/public/logintype')
    await agree()
    await tap('weixin-login')
    expect(phone().fakeUi.lastToast).toBe('授权码无效')
    expect(w.find('[data-test="to-login"]').attributes('disabled')).toBeUndefined()
    expect(phone().memory.data.has('accessToken')).toBe(false)
    w.unmount()
    phone().memory.set('accessToken', 'at-1')
    w = await openAt('/pages/public/logintype')
    expect(topPath()).toBe('pages/index/index')
  })
})
