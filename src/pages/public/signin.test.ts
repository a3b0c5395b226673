/*
 * Drives the password sign-in, register and bind-mobile pages against a fake phone whose
 * transport, storage and toasts the tests script and then inspect. A test queues server answers
 * first, opens a page with `openAt`, types through `fill`, presses through `tap` and reads the
 * outcome from requests, stored keys, toasts and the page stack. The mounted page sits in one
 * shared variable that `fill` and `tap` read, so a page has to be open before either runs. Storage
 * links the pages: a number or code lock written by one is seen by the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

// `vi.hoisted` runs ahead of the imports, so a module that reads the host while loading already
// sees the stub. The shared-link cases below use this same origin for the addresses they expect to
// be accepted.
vi.hoisted(() => vi.stubEnv('VITE_HOST_URL', 'https://h5.test'))
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, settle, topPath, useTestClock, pastDoubleTap, signedInAs } from '@/platform/fake/pages'
import { currentPages, registerPage } from '@/platform/nav/stack'
import { useAppStore } from '@/store'

let w: VueWrapper | undefined
// The optional call covers a test that failed before it opened a page. Real timers come back here
// because the double-tap test switches to a test clock, which would otherwise leak into later
// tests.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})
// The pages these flows land on are someone else's: blank stand-ins keep the tests to sign-in.
beforeEach(() => {
  for (const p of ['pages/index/index', 'pages/profile/profile']) registerPage(p, defineComponent(() => () => h('div')))
})

const signInPath = '/Account/loginByPassword'
const stored = (k: string) => phone().memory.get(k)
/**
 * Asks whether the key exists, which tells a removed key from one stored with an empty value.
 */
const has = (k: string) => phone().memory.data.has(k)
/**
 * Takes what follows the first question mark and decodes it, so tests compare plain values:
 * `?mobile=139&usage=register` becomes an object with those two entries. A repeated name would
 * keep its last value.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)))

/**
 * Keys are `data-test` names. Fields are written one at a time, each awaited, so the page has
 * reacted to one value before the next arrives.
 */
async function fill(values: Record<string, string>) {
  for (const [test, v] of Object.entries(values)) await w!.find(`[data-test="${test}"]`).setValue(v)
}
/**
 * Settles after the click, so the assertions that follow see the finished reaction. A request put
 * on hold stays pending all the same.
 */
async function tap(test: string) {
  await w!.find(`[data-test="${test}"]`).trigger('click')
  await settle()
}

describe('password sign-in', () => {
  // Each row breaks one rule: no number, ten digits, eleven digits that start with 2, no password,
  // five characters where six are needed.
  test.each([
    ['', 'pass1234', '请输入手机号码'],
    ['1380000000', 'pass1234', '手机号码格式不正确'],
    ['23800000001', 'pass1234', '手机号码格式不正确'],
    ['13800000001', '', '请输入密码'],
    ['13800000001', '12345', '密码至少6位'],
  ])('mobile %j, password %j: "%s" and nothing is sent, the account name already removed', async (mobile, password, text) => {
    // Seeds the stored number. Without it the check that `loginMobile` is gone would pass even if
    // the tap removed nothing.
    signedInAs({ id: 1001, mobile: '13800000001' })
    w = await openAt('/pages/public/login')
    expect((w.find('[data-test="login-mobile"]').element as HTMLInputElement).value).toBe('13800000001')
    await fill({ 'login-mobile': mobile, 'login-password': password })
    await tap('login-submit')
    expect(phone().fakeUi.toasts).toEqual([text])
    expect(phone().transport.callsTo(signInPath)).toHaveLength(0)
    expect(has('loginMobile')).toBe(false)
  })

  test('a sign-in writes the five keys and opens the member tab alone', async () => {
    phone().transport.ok(signInPath, { id: 1004, mobile: '13800000004', nickname: '行星王姐', type: 2, storeId: 501 })
    w = await openAt('/pages/public/login')
    // The number field keeps digits only, whatever a paste brings in.
    await fill({ 'login-mobile': '138 0000-0004', 'login-password': 'pass&1234' })
    expect((w.find('[data-test="login-mobile"]').element as HTMLInputElement).value).toBe('13800000004')
    await tap('login-submit')
    // The ampersand has to travel encoded. Sent raw, `pass&1234` would come back from `queryOf` as
    // the password `pass` plus a stray key `1234`.
    expect(queryOf(phone().transport.callsTo(signInPath)[0].url)).toEqual({ accountName: '13800000004', password: 'pass&1234' })
    // Values are stored as strings: id 1004 reads back as '1004', type 2 lands under `UserRid` and
    // storeId 501 under `StoreId`.
    expect(['loginMobile', 'Uid', 'nickname', 'UserRid', 'StoreId'].map(stored)).toEqual(['13800000004', '1004', '行星王姐', '2', '501'])
    expect(has('loginPassword') || has('password')).toBe(false)
    // A stack with a single entry shows that the sign-in page was replaced, not left underneath to
    // go back to.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/profile/profile'])
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test.each([
    ['a refusal', envelope(null, 422, { msg: '账号或密码错误' }), ['账号或密码错误']],
    ['an answer without a record', envelope(''), []],
  ])('%s leaves the form and the identity as they were', async (_n, answer, toasts) => {
    // An earlier identity is put in place so that both overwriting it and wiping it would show up.
    phone().memory.set('Uid', '1001')
    phone().transport.on(signInPath, answer)
    w = await openAt('/pages/public/login')
    await fill({ 'login-mobile': '13800000001', 'login-password': 'wrong-pass' })
    await tap('login-submit')
    expect(phone().fakeUi.toasts).toEqual(toasts)
    expect(stored('Uid')).toBe('1001')
    expect(has('loginMobile') || has('nickname')).toBe(false)
    expect(topPath()).toBe('pages/public/login')
    expect((w.find('[data-test="login-password"]').element as HTMLInputElement).value).toBe('wrong-pass')
  })

  test('taps while the request runs send nothing more', async () => {
    // The answer is withheld until `held.resolve`, so the second tap surely falls while the first
    // request is in flight.
    const held = phone().transport.hold(signInPath)
    w = await openAt('/pages/public/login')
    await fill({ 'login-mobile': '13800000001', 'login-password': 'pass1234' })
    await tap('login-submit')
    await tap('login-submit')
    expect(phone().transport.callsTo(signInPath)).toHaveLength(1)
    held.resolve(envelope({ id: 1001, nickname: '青禾小李', type: 1, storeId: 0 }))
    await settle()
    expect(topPath()).toBe('pages/profile/profile')
  })

  // The first two addresses are on the stubbed host and gain the sharer's id, joined with & when a
  // query is already there and with ? when not. The others give no return address: a script
  // scheme, a host that only begins with ours, a foreign host that carries ours in its query, and
  // http instead of https.
  test.each([
    ['https://h5.test/pages/product/product?id=9', 'https://h5.test/pages/product/product?id=9&shareuid=1001'],
    ['https://h5.test/pages/index/index', 'https://h5.test/pages/index/index?shareuid=1001'],
    ['javascript:alert(1)//', undefined],
    ['https://h5.test.evil.example/pages/index/index', undefined],
    ['https://evil.example/?next=https://h5.test/', undefined],
    ['http://h5.test/pages/index/index', undefined],
  ])('a shared link with purl %s returns to %s', async (purl, expected) => {
    const addresses: string[] = []
    // Swaps the address setter for a recorder, so the test can read where the page wanted to go,
    // in order, without leaving.
    phone().phone.setDocumentAddress = (url) => void addresses.push(url)
    phone().transport.ok(signInPath, { id: 1002, nickname: '流星阿明', type: 1, storeId: 0 })
    // Encoding keeps the ? and = of the inner address inside the one `purl` parameter. The uid
    // 1001 is the sharer, not member 1002 who signs in, and it is the sharer's id that the return
    // address carries.
    w = await openAt(`/pages/public/login?uid=1001&purl=${encodeURIComponent(purl)}`)
    await fill({ 'login-mobile': '13800000002', 'login-password': 'pass1234' })
    await tap('login-submit')
    expect(addresses).toEqual(expected ? [expected] : [])
    expect(topPath()).toBe('pages/profile/profile')
  })

  test.each([
    ['a password identity stays on the form', false, 'pages/public/login'],
    ['a running token sign-in goes on to the home page', true, 'pages/index/index'],
  ])('%s', async (_n, token, expected) => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    // Both cases hold the same password identity; the token login is the only difference, so it
    // alone accounts for the move to the home page.
    if (token) useAppStore().login({ access_token: 'at-1', refresh_token: 'rt-1' })
    w = await openAt('/pages/public/login')
    expect(topPath()).toBe(expected)
  })
})

describe('register page', () => {
  // A valid set of entries. The cases below copy it and spoil one field, so the expected message
  // can have only that cause.
  const form = { 'register-mobile': '13900001111', 'register-code': '4321', 'register-password': 'newpass1', 'register-password-repetition': 'newpass1' }

  // The first two rows share the same empty number and differ only in the tick, which proves the
  // agreement is checked before the fields.
  test.each([
    ['the unticked agreement first', { ...form, 'register-mobile': '' }, false, '请勾选同意注册协议，即可注册哦'],
    ['then the fields', { ...form, 'register-mobile': '' }, true, '请输入手机号码'],
    ['a short password', { ...form, 'register-password': '123' }, true, '密码至少6位'],
    ['a missing code', { ...form, 'register-code': '' }, true, '请输入验证码'],
    ['mismatched passwords', { ...form, 'register-password-repetition': 'other11' }, true, '两次输入的密码不一致'],
  ])('%s', async (_n, values, tick, text) => {
    w = await openAt('/pages/public/register')
    await fill(values)
    if (tick) await tap('agreement-tick')
    await tap('register-submit')
    expect(phone().fakeUi.toasts).toEqual([text])
    expect(phone().transport.calls.filter((c) => c.kind === 'request')).toHaveLength(0)
  })

  test('a server-made code locks the button on success only; the registration keeps only the number', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    // The remembered page's query is where the `promo_code` P77 in the registration body comes
    // from.
    phone().memory.set('backToPage', JSON.stringify({ route: '/pages/product/product', query: { promo_code: 'P77' } }))
    phone().transport.ok('/sendmobilecode', null)
    // Registered later and limited to one use, this refusal answers the first request for a code;
    // the second falls back to the success above.
    phone().transport.on('/sendmobilecode', envelope(null, 422, { msg: '发送太频繁' }), 1)
    phone().transport.ok('/register', null)
    w = await openAt('/pages/public/register')
    await fill(form)
    await tap('sms-code')
    expect(w.find('[data-test="sms-code"]').text()).toBe('获取验证码')
    expect(has('registerSmsCodeTime')).toBe(false)
    // Lets the double-tap window pass, so the second press counts as a new one and sends a second
    // request.
    await pastDoubleTap()
    await tap('sms-code')
    expect(queryOf(phone().transport.callsTo('/sendmobilecode')[1].url)).toEqual({ mobile: '13900001111', usage: 'register' })
    expect(w.find('[data-test="sms-code"]').text()).toBe('重新发送 (60)')
    expect(has('registerSmsCodeTime')).toBe(true)
    await tap('agreement-tick')
    await tap('register-submit')
    expect(phone().transport.callsTo('/register')[0].data).toEqual({
      mobile: '13900001111',
      password: 'newpass1',
      code: '4321',
      nickname: '',
      password_repetition: 'newpass1',
      promo_code: 'P77',
      group: 'opalMallIos',
    })
    expect(phone().fakeUi.toasts).toEqual(['发送太频繁', '验证码已发送.', '恭喜您注册成功'])
    expect(stored('loginMobile')).toBe('13900001111')
    // The identity of member 1001 seeded at the start is gone after registering, while
    // `loginMobile` has changed to the new number.
    expect(has('Uid')).toBe(false)
    expect(topPath()).toBe('pages/public/login')
  })

  test('a double tap on 注册 registers once and opens one sign-in page', async () => {
    // With the clock under the test's control, exactly 180 ms pass between the two presses.
    useTestClock({ withDate: true })
    phone().transport.ok('/sendmobilecode', null)
    phone().transport.ok('/register', null)
    w = await openAt('/pages/public/register')
    await fill(form)
    await tap('sms-code')
    await tap('agreement-tick')
    // The button is clicked directly because `tap` would settle after the first press, and the
    // second has to land before that.
    const submit = w.find('[data-test="register-submit"]')
    await submit.trigger('click')
    await vi.advanceTimersByTimeAsync(180)
    await submit.trigger('click')
    await settle()
    expect(phone().transport.callsTo('/register')).toHaveLength(1)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/public/register', 'pages/public/login'])
  })
})

test('the bind-mobile page is the register page: a code sent there locks the register page too', async () => {
  phone().transport.ok('/sendmobilecode', null)
  w = await openAt('/pages/public/bindMobile')
  expect(w.text()).toContain('账号注册！')
  await fill({ 'register-mobile': '13900003333' })
  await tap('sms-code')
  // Unmounting first means the lock seen on the register page cannot come from the old component's
  // state.
  w.unmount()
  w = await openAt('/pages/public/register')
  // The pattern accepts any number, since the countdown may have moved on from 60 between the two
  // pages.
  expect(w.find('[data-test="sms-code"]').text()).toMatch(/^重新发送 \(\d+\)$/)
})
