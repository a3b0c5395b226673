/*
 * Drives the sign-in chooser end to end: each test opens the page by route on a fake phone, taps
 * elements by their data-test name, then checks toasts, stored keys, sent requests and the page
 * stack. Stored values and canned answers have to be in place before the page opens, because a web
 * code or a stored token is acted on during opening, without a tap. The mounted wrapper is shared
 * through one variable, which the tap helpers read, so a test must assign it first.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { iosProfile } from '@/platform/fake'
import { openAt, settle, topPath, visible } from '@/platform/fake/pages'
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
const bound = { login: true, user_info: { access_token: 'at-9', refresh_token: 'rt-9', member: { id: 1001, mobile: '13800000001', nickname: '青禾小李', type: 1, storeid: 0 } } }
/**
 * Decodes the query into an object, so the comparison depends neither on parameter order nor on
 * escaping.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)))

async function tap(test: string) {
  await w!.find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
/**
 * Tapping the tick only opens the pop-up; accepting there is what sets it, so both taps are needed
 * in this order.
 */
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
    // One toast from the first tap plus one from this tap: the decline took the tick away although
    // the stored flag stays true.
    expect(phone().fakeUi.toasts).toHaveLength(2)
    expect(phone().memory.get('notFirstTimeLogin')).toBe(true)
    await agree()
    await tap('to-register')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/public/register'])
  })

  test('the pop-up lays its mask over the title bar, swallows touch moves and goes with its page', async () => {
    w = await openAt('/pages/public/logintype')
    await tap('agreement-tick')
    const popup = visible().querySelector<HTMLElement>('[data-test="protocol-popup"]')!
    // Page bodies are containing blocks of their own, under the title bar; the mask must not sit in one.
    expect(popup.closest('.kw-page-body')).toBeNull()
    expect(popup.closest('.kw-page')?.querySelector('.kw-nav-bar')).not.toBeNull()
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the handler does.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    popup.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    await tap('open-protocol')
    expect(visible().querySelector('[data-test="protocol-popup"]')).toBeNull()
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
    // Of "old1,old2,fresh" only "fresh" is sent; the promo code P77 comes from the query kept in
    // backToPage.
    expect(queryOf(phone().transport.callsTo(h5)[0].url)).toEqual({ code: 'fresh', promo_code: 'P77' })
    expect(phone().memory.get('accessToken')).toBe('at-9')
    expect(phone().memory.get('Uid')).toBe('1001')
    // The kept route and query are joined again into one address, which is the only page left on
    // the stack.
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/task/taskdetail?id=5&promo_code=P77'])
    expect(phone().memory.data.has('backToPage')).toBe(false)
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('an unbound web code asks to go to the sign-in page and keeps the account data', async () => {
    phone().transport.ok(h5, { login: false, user_info: { original: { openid: 'wx-un' } } })
    w = await openAt('/pages/public/logintype?code=c1')
    // No modal answer is queued, and the fake then confirms, which is why the sign-in page opens
    // below.
    expect(phone().fakeUi.modals[0].content).toBe(unboundPrompt)
    // The inner "original" object is stored, not the user_info around it.
    expect(phone().memory.get('wechatUserInfo')).toBe('{"openid":"wx-un"}')
    expect(topPath()).toBe('pages/public/login')
    expect(useAppStore().tokenLogin).toBe(false)
  })

  test.each([
    ['Android', undefined],
    ['iOS', iosProfile],
  ])('on %s it offers no WeChat or Apple button', async (_n, profile) => {
    if (profile) phone().deviceState.info = { ...profile }
    // Must follow the profile change, so that the device details loaded are those of the platform
    // under test.
    await loadDeviceInfo()
    w = await openAt('/pages/public/logintype')
    await agree()
    // Buttons without text are dropped before comparing, so the labels below check for icon-only
    // ones.
    expect(w.findAll('button').map((b) => b.text()).filter(Boolean)).toEqual(['已有账号登录', '立即注册'])
    expect(w.find('[aria-label="微信登录"]').exists() || w.find('[aria-label="Apple 登录"]').exists()).toBe(false)
  })

  test('a stored token skips the chooser', async () => {
    phone().memory.set('accessToken', 'at-1')
    w = await openAt('/pages/public/logintype')
    expect(topPath()).toBe('pages/index/index')
  })
})
