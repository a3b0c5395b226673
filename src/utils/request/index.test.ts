import { describe, expect, test, vi } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { useAppStore } from '@/store'
import { getText, setItem } from '@/utils/storage'
import { mHelper } from '@/utils/helper'
import { accountEndpoints } from '@/config/endpoints/account'
import { expiryPrompt, http } from './index'

const refreshPath = accountEndpoints.refreshToken
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}
const expired = (message = '登录已过期') => envelope(null, 401, { message })

function signIn(access = 'old', refresh = 'r1') {
  useAppStore().login({ access_token: access, refresh_token: refresh })
}

describe('answer envelope', () => {
  test.each([
    ['code 200', { code: 200, data: { a: 1 } }, undefined, { ok: { a: 1 } }],
    ['code 200 without data', { code: 200 }, undefined, { ok: undefined }],
    ['code 400', { code: 400, message: '参数错误' }, undefined, { fail: '参数错误' }],
    ['code 404', { code: 404, message: '没有这条记录' }, '没有这条记录', { fail: '没有这条记录' }],
    ['code 405', { code: 405, message: 'm405' }, '当前操作不被允许', { fail: 'm405' }],
    ['code 429', { code: 429, message: 'm429' }, '请求过多，先休息一下吧', { fail: 'm429' }],
    ['code 500', { code: 500, message: 'm500' }, '服务器打瞌睡了', { fail: 'm500' }],
    ['another code', { code: 1, msg: '库存不足' }, '库存不足', { fail: '库存不足' }],
    ['the text "200"', { code: '200', msg: '格式不对', data: 1 }, '格式不对', { fail: '格式不对' }],
    ['a missing msg', { code: 0 }, undefined, { fail: '' }],
    ['a body that is not a record', '<html>bad gateway</html>', undefined, { fail: '' }],
  ])('%s', async (_name, body, toast, outcome) => {
    phone().transport.on('/e', { statusCode: 200, header: {}, data: body })
    const call = http.get('/e')
    if ('ok' in outcome) await expect(call).resolves.toEqual(outcome.ok)
    else await expect(call).rejects.toBe(outcome.fail)
    expect(phone().fakeUi.toasts).toEqual(toast ? [toast] : [])
  })
})

describe('requests', () => {
  test('carry the device headers and the token stored at the time', async () => {
    phone().transport.ok('/h', null)
    await http.get('/h')
    setItem('accessToken', 'tok-2')
    await http.post('/h', { a: 1 })
    const [first, second] = phone().transport.calls
    expect(first.header).toMatchObject({ 'content-type': 'application/json', 'device-name': 'Xiaomi', width: '393', height: '851', os: 'android', 'os-version': 'Android 13', Authorization: 'Bearer ' })
    expect(second.header.Authorization).toBe('Bearer tok-2')
  })

  test('an HTTP 401 removes the token and asks to sign in again', async () => {
    setItem('accessToken', 'tok')
    const toLogin = vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    phone().transport.on('/a', { statusCode: 401, header: {}, data: '' })
    await expect(http.get('/a')).rejects.toMatchObject({ statusCode: 401 })
    await settle()
    expect(getText('accessToken')).toBe('')
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual([expiryPrompt])
    expect(toLogin).toHaveBeenCalledOnce()
  })

  test('a 500 answer settles the raw form and fails the hooked one without a toast', async () => {
    phone().transport.on('/x', { statusCode: 500, header: {}, data: 'oops' })
    await expect(http.getapost('/x', { uid: 1 }, 'Get')).resolves.toMatchObject({ statusCode: 500 })
    await expect(http.get('/x')).rejects.toMatchObject({ statusCode: 500, data: 'oops' })
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('raw forms carry the token only to the platform server and toast a transport failure', async () => {
    setItem('accessToken', 'tok')
    const t = phone().transport
    t.ok('/Ucenter/x', null)
    t.ok(/geo\.example\.com/, null)
    await http.getapost('/Ucenter/x', { uid: 7, q: 'a b' }, 'Get')
    await http.postmy('https://geo.example.com/g?k=1')
    expect(t.calls[0]).toMatchObject({ path: '/Ucenter/x?uid=7&q=a%20b', method: 'GET', header: { Authorization: 'Bearer tok' } })
    expect(t.calls[0].header['device-name']).toBeUndefined()
    expect(t.calls[1]).toMatchObject({ method: 'POST', header: {}, data: {} })
    t.on('/down', { transportError: 'request:fail timeout' })
    await expect(http.getapost('/down', {}, 'Post')).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
    expect(phone().fakeUi.toasts).toEqual(['请求接口失败'])
  })

  test('uploads send the token without a content type and read the answer as JSON', async () => {
    setItem('accessToken', 'tok')
    const t = phone().transport
    t.on('/Account/UploadUserImg', { statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: '/uploads/p.png' }) }, 1)
    await expect(http.upload('/Account/UploadUserImg', { filePath: 'fake://p.png', name: 'file' })).resolves.toBe('/uploads/p.png')
    expect(t.calls[0].header).toMatchObject({ Authorization: 'Bearer tok', 'device-name': 'Xiaomi' })
    expect(t.calls[0].header['content-type']).toBeUndefined()
    t.on('/Account/UploadUserImg', { statusCode: 200, header: {}, data: '<html>502</html>' })
    await expect(http.upload('/Account/UploadUserImg', { filePath: 'fake://p.png', name: 'file' })).rejects.toMatchObject({ data: '<html>502</html>' })
  })
})

describe('token refresh', () => {
  function expiresOnce(path: string, answer: unknown) {
    phone().transport.ok(path, answer).on(path, expired(), 1)
  }

  test('requests meeting 401 together share one refresh and are repeated, the first one last', async () => {
    signIn()
    for (const p of ['/a', '/b', '/c']) expiresOnce(p, p.slice(1).toUpperCase())
    const refresh = phone().transport.hold(refreshPath)
    const calls = [http.get('/a'), http.get('/b'), http.get('/c')]
    await settle()
    refresh.resolve(envelope({ access_token: 'new', refresh_token: 'r2' }))
    await expect(Promise.all(calls)).resolves.toEqual(['A', 'B', 'C'])
    const t = phone().transport
    expect(t.callsTo(refreshPath)).toHaveLength(1)
    expect(t.callsTo(refreshPath)[0].data).toEqual({ group: mHelper.platformGroupFilter(), refresh_token: 'r1' })
    const repeats = t.calls.slice(4)
    expect(repeats.map((c) => c.path)).toEqual(['/b', '/c', '/a'])
    expect(repeats.every((c) => c.header.Authorization === 'Bearer new')).toBe(true)
    expect(useAppStore().refreshToken).toBe('r2')
  })

  test.each([
    ['meets code 401', expired('刷新令牌已失效'), '刷新令牌已失效', 1],
    ['gets no answer', { transportError: 'request:fail' }, expect.objectContaining({ errMsg: 'request:fail' }), 0],
  ])('a refresh that %s fails every waiting request', async (_name, answer, reason, prompts) => {
    signIn()
    for (const p of ['/a', '/b']) expiresOnce(p, 'fine')
    const refresh = phone().transport.hold(refreshPath)
    const calls = [http.get('/a'), http.get('/b')].map((p) => p.then(() => 'resolved', (e: unknown) => e))
    await settle()
    if ('transportError' in answer) refresh.reject({ errMsg: answer.transportError })
    else refresh.resolve(answer)
    expect(await Promise.all(calls)).toEqual([reason, reason])
    await settle()
    expect(phone().fakeUi.modals).toHaveLength(prompts)
    expect(getText('accessToken')).toBe(prompts ? '' : 'old')
  })

  test('without a refresh token the session ends and nothing is refreshed', async () => {
    setItem('accessToken', 'old')
    expiresOnce('/a', 'A')
    await expect(http.get('/a')).rejects.toBe('登录已过期')
    expect(phone().transport.callsTo(refreshPath)).toHaveLength(0)
    expect(phone().fakeUi.modals).toHaveLength(1)
  })

  test('a repeat meeting 401 again is not refreshed again', async () => {
    signIn()
    phone().transport.on('/a', expired('还是过期'))
    phone().transport.ok(refreshPath, { access_token: 'new', refresh_token: 'r2' })
    await expect(http.get('/a')).rejects.toBe('还是过期')
    expect(phone().transport.callsTo(refreshPath)).toHaveLength(1)
    expect(phone().transport.callsTo('/a')).toHaveLength(2)
  })

  test('a sign-out while the refresh is out keeps the member signed out', async () => {
    signIn()
    expiresOnce('/a', 'A')
    const refresh = phone().transport.hold(refreshPath)
    const call = http.get('/a')
    await settle()
    useAppStore().logout()
    refresh.resolve(envelope({ access_token: 'new', refresh_token: 'r2' }))
    await expect(call).rejects.toBe('登录已过期')
    expect(getText('accessToken')).toBe('')
    expect(useAppStore().refreshToken).toBe('')
    expect(phone().transport.callsTo('/a')).toHaveLength(1)
  })

  test('a request refused after a newer token was stored is repeated without a refresh', async () => {
    signIn()
    const late = phone().transport.hold('/slow')
    const call = http.get('/slow')
    await settle()
    setItem('accessToken', 'newer')
    phone().transport.ok('/slow', 'S')
    late.resolve(expired())
    await expect(call).resolves.toBe('S')
    expect(phone().transport.callsTo(refreshPath)).toHaveLength(0)
    expect(phone().transport.callsTo('/slow')[1].header.Authorization).toBe('Bearer newer')
  })

  test('fifty requests meeting 401 together make one refresh call and all settle', async () => {
    signIn()
    const t = phone().transport
    t.ok('/n', 'ok')
    t.on('/n', expired(), 50)
    const refresh = t.hold(refreshPath)
    const calls = Array.from({ length: 50 }, () => http.get('/n'))
    await settle()
    refresh.resolve(envelope({ access_token: 'new', refresh_token: 'r2' }))
    const results = await Promise.allSettled(calls)
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(50)
    expect(t.callsTo(refreshPath)).toHaveLength(1)
  })
})
