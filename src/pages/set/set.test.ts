/*
 * Covers the settings page: its rows, the update check, clearing the cache, the theme, signing out
 * and closing the account. Most tests sign in through the app store, tap a row or button and then
 * compare the keys left in the phone's storage and the paths on the page stack. Confirmation
 * dialogs take their answer from a queue, and with nothing queued the fake confirms, so only the
 * cancelling tests push `false`.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { currentPages } from '@/platform/nav/stack'
import { tabBar } from '@/platform/nav/tabbar'
import { openAt, settle, tap, visible, pastDoubleTap } from '@/platform/fake/pages'
import { useAppStore } from '@/store'
import { downloadingText } from '@/features/content/update-check'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const token = { access_token: 'at-9', refresh_token: 'rt-9', member: { id: 1004, mobile: '13800000004', nickname: '行星王姐', type: 2, storeid: 501 } }
/**
 * Written on top of what the login stores. All four go when the cache is cleared; signing out
 * spares `cartNum`. `storeId` here and the `StoreId` that survives a clearing are two different
 * keys.
 */
const caches = { userInfo: { id: 1004 }, storeId: '501', wechatUserInfo: { openid: 'o' }, cartNum: 3 }

function signedIn() {
  useAppStore().login(token)
  for (const [k, v] of Object.entries(caches)) phone().memory.set(k, v)
}
const keys = () => [...phone().memory.data.keys()].sort()
const paths = () => currentPages().map((p) => p.path)
const tip = (url: string) => visible().querySelector(`[data-test="row-${url}"] .van-cell__value`)?.textContent ?? ''
const modalTexts = () => phone().fakeUi.modals.map((m) => m.content)

async function open() {
  w = await openAt('/pages/set/set')
}

describe('settings rows', () => {
  test('the rows come in their order with the storage size and the installed version', async () => {
    signedIn()
    phone().deviceState.version = '1.0.3'
    await open()
    const titles = [...visible().querySelectorAll('.van-cell__title')].map((e) => e.textContent)
    expect(titles).toEqual(['个人资料', '修改密码', '支付设置', '清除缓存', '关于我们', '检查更新', '举报信息', '意见反馈'])
    expect(tip('clearCache')).toMatch(/^\d+ kb$/)
    expect(tip('versionUpgrade')).toBe('当前版本 1.0.3')
  })

  test.each([
    ['个人资料', '/pages/user/userinfo/userinfo'],
    ['支付设置', '/pages/set/pay/setPassword?type=1'],
    ['意见反馈', '/pages/set/feedback/list1'],
  ])('"%s" opens %s', async (title, route) => {
    signedIn()
    await open()
    await tap(title)
    expect(currentPages().at(-1)!.route).toBe(route)
  })

  test('"检查更新" opens no page; one check runs however often it is tapped, and a newer version is taken', async () => {
    // Holding the notice keeps the first check running while the second tap comes in.
    const notice = phone().transport.hold('/ShopIndex/GetNoticeDetailApi')
    phone().transport.on('https://dl.example.com/app.apk', { statusCode: 200, header: {}, data: 'fake://app.apk' })
    await open()
    await tap('检查更新')
    await tap('检查更新')
    expect(phone().transport.callsTo('/ShopIndex/GetNoticeDetailApi')).toHaveLength(1)
    // The notice carries the version in `Title` and the package in `Url`. The package's answer was
    // registered above, since the download starts as soon as this resolves.
    notice.resolve(envelope({ Title: '1.0.1', Url: 'https://dl.example.com/app.apk' }))
    await settle()
    expect(phone().fakeUi.toasts).toEqual([downloadingText])
    expect(phone().installerState.installs.calls).toHaveLength(1)
    expect(paths()).toEqual(['pages/set/set'])
  })
})

describe('clearing the cache', () => {
  test('a cancel changes nothing', async () => {
    signedIn()
    await open()
    // Taken after opening, so that anything the page itself stores while it opens is not mistaken
    // for a change.
    const before = keys()
    phone().fakeUi.modalAnswers.push(false)
    await tap('清除缓存')
    expect(modalTexts()).toEqual(['确定要清除缓存吗'])
    expect(keys()).toEqual(before)
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('caches go, the member stays signed in with the same token, and the tip shows what is left', async () => {
    signedIn()
    // 40 entries of 200 characters add about 8000 characters, enough to move a tip that shows
    // whole kilobytes.
    for (let i = 0; i < 40; i++) phone().memory.set(`history-${i}`, 'x'.repeat(200))
    await open()
    const sizeBefore = tip('clearCache')
    await tap('清除缓存')
    // What remains is the login's own data. Losing one of these keys would sign the member out or
    // change who they are to the rest of the app.
    expect(keys()).toEqual(['StoreId', 'Uid', 'UserRid', 'accessToken', 'loginMobile', 'nickname', 'user'])
    expect(phone().memory.get('accessToken')).toBe('at-9')
    expect(useAppStore().hasLogin).toBe(true)
    // Compared with the storage as it stands now, so the tip must have been worked out again after
    // the clearing.
    expect(tip('clearCache')).toBe(`${phone().memory.sizeKB()} kb`)
    expect(tip('clearCache')).not.toBe(sizeBefore)
    expect(phone().fakeUi.toasts).toEqual(['清除缓存成功'])
  })
})

describe('theme', () => {
  test('a chosen theme colours the tab bar and the card; the cross closes without a change', async () => {
    await open()
    const card = () => visible().querySelector('[data-test="theme-card"]')!.textContent
    expect(card()).toContain('主题色：官方')
    await tap('选择主题')
    expect(visible().textContent).toContain('选择颜色')
    visible().querySelector<HTMLElement>('[data-test="close-chooser"]')!.click()
    await settle()
    // The chooser was closed by its cross, so the starting colour has to be unchanged before a
    // theme is really picked.
    expect(tabBar.selectedColor).toBe('#fa436a')
    await tap('选择主题')
    expect(visible().querySelectorAll('[data-theme]')).toHaveLength(15)
    await tap('海蓝')
    expect(tabBar.selectedColor).toBe('#0081ff')
    // The tabs count from 0, so this is the fourth; its icon changes along with the colour.
    expect(tabBar.items[3].selectedIconPath).toBe('static/tab-my-blue.png')
    expect(card()).toContain('主题色：海蓝')
    expect(document.documentElement.style.getPropertyValue('--kw-theme')).toBe('#0081ff')
    expect(useAppStore().themeColor.name).toBe('blue')
  })
})

describe('signing out', () => {
  test('a cancel changes nothing', async () => {
    signedIn()
    await open()
    const before = keys()
    phone().fakeUi.modalAnswers.push(false)
    await tap('退出登录')
    expect(keys()).toEqual(before)
    expect(paths()).toEqual(['pages/set/set'])
  })

  test('the identity, tokens and store ids go and the member tab opens alone', async () => {
    signedIn()
    await open()
    await tap('退出登录')
    expect(modalTexts()).toEqual(['确定要退出登录么'])
    // The cart count is not tied to the identity and stays, unlike in a cache clearing.
    expect(keys()).toEqual(['cartNum'])
    expect(useAppStore().hasLogin).toBe(false)
    // A single path means the settings page is no longer underneath, so going back can't return to
    // it.
    expect(paths()).toEqual(['pages/profile/profile'])
  })
})

describe('deregistering', () => {
  const closePath = '/Account/UploadUserState'

  test('the request goes out under the member’s token first; on success the member is signed out', async () => {
    signedIn()
    phone().transport.ok(closePath, 1)
    await open()
    await tap('注销用户')
    expect(modalTexts()).toEqual(['确定要注销用户么'])
    const [call] = phone().transport.callsTo(closePath)
    expect(call.path).toBe(`${closePath}?uid=1004`)
    // The token must still be there when the request is built. If the sign-out ran first, the
    // header would have nothing to carry and the account could not be closed under it.
    expect(call.header.Authorization).toBe('Bearer at-9')
    expect(keys()).toEqual(['cartNum'])
    expect(paths()).toEqual(['pages/profile/profile'])
  })

  test('a failed deregistration changes nothing and the button works again', async () => {
    signedIn()
    // This answer has no limit on its use, so the second try fails as well; the test only needs to
    // see that it was sent.
    phone().transport.on(closePath, envelope(null, 500, { message: '服务器打瞌睡了' }))
    await open()
    const before = keys()
    await tap('注销用户')
    expect(keys()).toEqual(before)
    expect(useAppStore().hasLogin).toBe(true)
    expect(paths()).toEqual(['pages/set/set'])
    await pastDoubleTap()
    await tap('注销用户')
    expect(phone().transport.callsTo(closePath)).toHaveLength(2)
  })

  test('a double tap asks once and sends once', async () => {
    signedIn()
    const answer = phone().transport.hold(closePath)
    await open()
    // Clicked directly twice with no settling, so the second click lands before the first dialog
    // is answered.
    visible().querySelector<HTMLElement>('.action')!.click()
    visible().querySelector<HTMLElement>('.action')!.click()
    await settle()
    expect(modalTexts()).toHaveLength(1)
    expect(phone().transport.callsTo(closePath)).toHaveLength(1)
    answer.resolve(envelope(1))
    await settle()
    expect(paths()).toEqual(['pages/profile/profile'])
  })

  test('a guest is sent to sign in and nothing is sent', async () => {
    // No sign-in beforehand: the sign-in page is pushed on top and the settings page stays beneath
    // it.
    await open()
    await tap('注销用户')
    expect(paths()).toEqual(['pages/set/set', 'pages/public/logintype'])
    expect(phone().transport.callsTo(closePath)).toHaveLength(0)
  })
})
