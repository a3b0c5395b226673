/*
 * Runs the app's configured client against the fake phone and checks what a caller gets back, what
 * the user sees and what went over the wire. A test scripts answers on `phone().transport`, calls
 * a method of `http`, then compares the outcome with the recorded calls, toasts and prompts. Token
 * state is shared through storage and the app store, so it has to be set before the request that
 * should carry it. The refresh tests hold the refresh answer open, let requests queue behind it,
 * then release it to see which are repeated or refused.
 */
import { describe, expect, test, vi } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { useAppStore } from '@/store'
import { getText, setItem } from '@/utils/storage'
import { mHelper } from '@/utils/helper'
import { accountEndpoints } from '@/config/endpoints/account'
import { failureText, failureTexts, isFailure } from '@/utils/failure'
import { expiryPrompt, http } from './index'

const refreshPath = accountEndpoints.refreshToken
/**
 * Gives pending promise chains ten timer turns to finish. Needed where nothing can be awaited: a
 * request still on its way to a held answer, or the expiry prompt, which `endSession` starts
 * without waiting for it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}
/**
 * Expiry told by the envelope's own code, which the response hook hands to `onExpired`, where a
 * refresh may follow. Tests of an HTTP 401 script `statusCode: 401` instead.
 */
const expired = (message = '登录已过期') => envelope(null, 401, { message })

/**
 * Stores both tokens. The refresh token is what lets `onExpired` try a refresh; tests that set
 * only `accessToken` in storage take the path without one.
 */
function signIn(access = 'old', refresh = 'r1') {
  useAppStore().login({ access_token: access, refresh_token: refresh })
}

const refused = (code: number | undefined, message: string) => (code === undefined ? { kind: 'refused', message } : { kind: 'refused', code, message })
const malformed = { kind: 'malformed', message: failureTexts.malformed }

describe('answer envelope', () => {
  test.each([
    ['code 200', { code: 200, data: { a: 1 } }, undefined, { ok: { a: 1 } }],
    ['code 200 without data', { code: 200 }, undefined, { ok: undefined }],
    ['code 400', { code: 400, message: '参数错误' }, undefined, { fail: refused(400, '参数错误') }],
    ['code 404', { code: 404, message: '没有这条记录' }, '没有这条记录', { fail: refused(404, '没有这条记录') }],
    ['code 405', { code: 405, message: 'm405' }, '当前操作不被允许', { fail: refused(405, 'm405') }],
    ['code 429', { code: 429, message: 'm429' }, '请求过多，先休息一下吧', { fail: refused(429, 'm429') }],
    ['code 500', { code: 500, message: 'm500' }, '服务器打瞌睡了', { fail: refused(500, 'm500') }],
    ['another code', { code: 1, msg: '库存不足' }, '库存不足', { fail: refused(1, '库存不足') }],
    ['the text "200"', { code: '200', msg: '格式不对', data: 1 }, '格式不对', { fail: refused(undefined, '格式不对') }],
    ['a missing msg', { code: 0 }, undefined, { fail: refused(0, '') }],
    ['a body that is not a record', '<html>bad gateway</html>', undefined, { fail: malformed }],
    ['a record without a code', { data: [1] }, undefined, { fail: malformed }],
  ])('%s', async (_name, body, toast, outcome) => {
    // The HTTP status is 200 in each row, so the body alone decides. The text "200" is not a
    // number, so it counts as no code and `msg` is shown; as the body still has a `code` key, it
    // is a refusal and not malformed.
    phone().transport.on('/e', { statusCode: 200, header: {}, data: body })
    const call = http.get('/e')
    // Looks for the key, not its value: code 200 without data resolves to undefined and is still a
    // success.
    if ('ok' in outcome) await expect(call).resolves.toEqual(outcome.ok)
    else await expect(call).rejects.toEqual(outcome.fail)
    // The toast and the record can differ: 405 shows the fixed text while the record keeps "m405".
    // Code 400 and an empty `msg` leave the list empty.
    expect(phone().fakeUi.toasts).toEqual(toast ? [toast] : [])
  })
})

describe('failures', () => {
  // Exact records: nothing of the request (its header with the token) or of the answer rides along.
  test.each([
    ['an HTTP 500', { statusCode: 500, header: { 'set-cookie': 's=1' }, data: 'oops' }, { kind: 'status', code: 500, message: failureTexts.status }],
    ['an HTTP 401', { statusCode: 401, header: {}, data: '' }, { kind: 'expired', code: 401, message: failureTexts.expired }],
    ['no answer', { transportError: 'request:fail' }, { kind: 'network', message: failureTexts.network }],
    ['a time-out', { transportError: 'request:fail timeout' }, { kind: 'timeout', message: failureTexts.timeout }],
    ['an envelope refusal', envelope(null, 500, { message: '服务器内部错误' }), { kind: 'refused', code: 500, message: '服务器内部错误' }],
  ])('%s rejects with a bare failure record and no toast of its own', async (_name, answer, failure) => {
    // The token here and the mobile number in the query are planted so that the text search below
    // would find them if the record carried any part of the request.
    setItem('accessToken', 'secret-token')
    // The HTTP 401 row opens the expiry prompt, which the fake confirms, so the jump to the login
    // page is stubbed.
    vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    phone().transport.on('/f', answer)
    const reason = await http.get('/f', { mobile: '13800000001' }).catch((e: unknown) => e)
    expect(reason).toEqual(failure)
    expect(isFailure(reason)).toBe(true)
    expect(JSON.stringify(reason)).not.toMatch(/secret-token|13800000001|Bearer/)
  })

  test('a malformed upload answer and a failed refresh reject with records too', async () => {
    phone().transport.on('/up', { statusCode: 200, header: {}, data: '<html>502</html>' })
    await expect(http.upload('/up', { filePath: 'fake://p.png', name: 'file' })).rejects.toEqual(malformed)
    signIn()
    phone().transport.on('/a', expired())
    // The refresh itself fails here. `onExpired` rethrows the refresh's reason, so the caller of
    // /a gets status 502 and not the 401 that started it.
    phone().transport.on(refreshPath, { statusCode: 502, header: {}, data: '' })
    await expect(http.get('/a')).rejects.toEqual({ kind: 'status', code: 502, message: failureTexts.status })
  })

  test('a page shows the message, never "[object Object]"', async () => {
    phone().transport.on('/f', { statusCode: 500, header: {}, data: '' })
    const reason = await http.get('/f').catch((e: unknown) => e)
    expect(failureText(reason)).toBe(failureTexts.status)
    // An object that merely has a `statusCode` is no failure record, so the general text is shown.
    expect(failureText({ statusCode: 500 })).toBe('加载失败，请稍后重试')
  })
})

describe('requests', () => {
  test('carry the device headers and the token stored at the time, and no token header without one', async () => {
    phone().transport.ok('/h', null)
    await http.get('/h')
    setItem('accessToken', 'tok-2')
    await http.post('/h', { a: 1 })
    // An empty stored string counts as no token: `bearer()` returns undefined and `withToken`
    // leaves the key out, instead of sending "Bearer " with nothing after it.
    setItem('accessToken', '')
    await http.post('/h', { a: 2 })
    const [first, second, third] = phone().transport.calls
    // Exact match for the very first request: the request hook waits for the phone's values before
    // sending. Numbers become text, so a width of 393 is sent as '393'.
    expect(first.header).toEqual({ 'content-type': 'application/json', 'device-name': 'Xiaomi', width: '393', height: '851', os: 'android', 'os-version': 'Android 13' })
    expect(second.header.Authorization).toBe('Bearer tok-2')
    expect(third.header).not.toHaveProperty('Authorization')
  })

  test('an HTTP 401 removes the token and asks to sign in again', async () => {
    setItem('accessToken', 'tok')
    const toLogin = vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    phone().transport.on('/a', { statusCode: 401, header: {}, data: '' })
    await expect(http.get('/a')).rejects.toMatchObject({ kind: 'expired', code: 401 })
    // The request rejects without waiting for the prompt, so the prompt's answer and the jump to
    // login need these extra turns.
    await settle()
    expect(getText('accessToken')).toBe('')
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual([expiryPrompt])
    expect(toLogin).toHaveBeenCalledOnce()
  })

  test('answers that end the session while its prompt is open share that prompt', async () => {
    setItem('accessToken', 'tok')
    const toLogin = vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    // Keeps the prompt unanswered, so this phone stays in `promptOpen` while all three answers
    // arrive. The second /h401 then reaches `endSession` and returns before opening another modal.
    const modal = vi.spyOn(phone().fakeUi, 'modal').mockImplementation(() => new Promise((r) => (answer = r)))
    const t = phone().transport
    t.on('/h401', { statusCode: 401, header: {}, data: '' })
    t.on('/e401', expired())
    const calls = [http.get('/h401'), http.get('/e401'), http.get('/h401')].map((p) => p.catch((e: unknown) => e))
    await Promise.all(calls)
    expect(modal).toHaveBeenCalledOnce()
    // Only a confirmed prompt leads to the login page, and since one prompt was shared, that
    // happens once for three refused requests.
    answer({ confirm: true, cancel: false })
    await settle()
    expect(toLogin).toHaveBeenCalledOnce()
  })

  test('a 500 answer settles the raw form and fails the hooked one without a toast', async () => {
    phone().transport.on('/x', { statusCode: 500, header: {}, data: 'oops' })
    // The raw form resolves with the whole answer whatever its HTTP status, so its callers must
    // look at `statusCode` themselves.
    await expect(http.getapost('/x', { uid: 1 }, 'Get')).resolves.toMatchObject({ statusCode: 500 })
    await expect(http.get('/x')).rejects.toMatchObject({ kind: 'status', code: 500 })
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
    // A raw call's header is built from an empty record plus the token, not from the configured
    // headers, so no device values appear.
    expect(t.calls[0].header['device-name']).toBeUndefined()
    // The address lies on another origin, so `rawHeader` returns undefined and the call goes out
    // with an empty header, without the token.
    expect(t.calls[1]).toMatchObject({ method: 'POST', header: {}, data: {} })
    t.on('/down', { transportError: 'request:fail timeout' })
    await expect(http.getapost('/down', {}, 'Post')).rejects.toEqual({ kind: 'timeout', message: failureTexts.timeout })
    // The toast comes from the `transportFailed` callback with its general text, while the
    // rejection still tells a time-out from other failures.
    expect(phone().fakeUi.toasts).toEqual(['请求接口失败'])
  })

  test('uploads send the token without a content type and read the answer as JSON', async () => {
    setItem('accessToken', 'tok')
    const t = phone().transport
    // Upload answers arrive as text, hence the stringified envelope. The count of 1 uses this
    // answer up, so the second upload meets the one scripted below.
    t.on('/Account/UploadUserImg', { statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: '/uploads/p.png' }) }, 1)
    await expect(http.upload('/Account/UploadUserImg', { filePath: 'fake://p.png', name: 'file' })).resolves.toBe('/uploads/p.png')
    expect(t.calls[0].header).toMatchObject({ Authorization: 'Bearer tok', 'device-name': 'Xiaomi' })
    // The hook copies the configured headers without `content-type`: a multipart body needs its
    // own value with a boundary, and the JSON one would make it unreadable.
    expect(t.calls[0].header['content-type']).toBeUndefined()
    t.on('/Account/UploadUserImg', { statusCode: 200, header: {}, data: '<html>502</html>' })
    await expect(http.upload('/Account/UploadUserImg', { filePath: 'fake://p.png', name: 'file' })).rejects.toEqual(malformed)
  })
})

describe('files', () => {
  test('downloads carry the token to the platform server only', async () => {
    setItem('accessToken', 'tok')
    const t = phone().transport
    t.on(/./, { statusCode: 200, header: {}, data: 'blob:1' })
    // The envelope hook reads no envelope in a file, so the configured download itself fails; its header is what counts.
    await http.download('/files/a.pdf').catch(() => undefined)
    await http.download('https://cdn.example.com/b.pdf').catch(() => undefined)
    // A bare path counts as the platform server and gets the token; a full address on another
    // origin does not.
    expect(t.calls.map((c) => [c.kind, c.header.Authorization])).toEqual([
      ['download', 'Bearer tok'],
      ['download', undefined],
    ])
  })

  test('a guest sends no token header on any form', async () => {
    const t = phone().transport
    t.on(/./, envelope(null))
    await http.get('/g')
    await http.getapost('/Ucenter/x', {}, 'Get')
    await http.upload('/up', { filePath: 'fake://p.png', name: 'file' })
    await http.download('/files/a.pdf').catch(() => undefined)
    // Tests for the key itself, so a header holding `Authorization: undefined` would fail too.
    expect(t.calls.filter((c) => 'Authorization' in c.header)).toEqual([])
  })
})

describe('token refresh', () => {
  // The 401 is used up by the first call and the lasting answer serves the repeat, so a request
  // succeeds only if it is sent twice.
  function expiresOnce(path: string, answer: unknown) {
    phone().transport.ok(path, answer).on(path, expired(), 1)
  }

  test('requests meeting 401 together share one refresh and are repeated, the first one last', async () => {
    signIn()
    for (const p of ['/a', '/b', '/c']) expiresOnce(p, p.slice(1).toUpperCase())
    // Holding the refresh keeps `refreshing` true while the other two 401s arrive, so they join
    // the queue instead of starting their own refresh.
    const refresh = phone().transport.hold(refreshPath)
    const calls = [http.get('/a'), http.get('/b'), http.get('/c')]
    await settle()
    refresh.resolve(envelope({ access_token: 'new', refresh_token: 'r2' }))
    await expect(Promise.all(calls)).resolves.toEqual(['A', 'B', 'C'])
    const t = phone().transport
    expect(t.callsTo(refreshPath)).toHaveLength(1)
    expect(t.callsTo(refreshPath)[0].data).toEqual({ group: mHelper.platformGroupFilter(), refresh_token: 'r1' })
    // Skips the three first sends and the refresh call. The waiters are repeated in order of
    // arrival before the request that started the refresh, which gives /b, /c, /a.
    const repeats = t.calls.slice(4)
    expect(repeats.map((c) => c.path)).toEqual(['/b', '/c', '/a'])
    // Holds because the new record is stored before anything is repeated, and the request hook
    // reads the token again for each send.
    expect(repeats.every((c) => c.header.Authorization === 'Bearer new')).toBe(true)
    expect(useAppStore().refreshToken).toBe('r2')
  })

  // A 401 to the refresh is the server's refusal and ends the session with one prompt. No answer
  // at all says nothing about the refresh token, so the session and the old token stay.
  test.each([
    ['meets code 401', expired('刷新令牌已失效'), { kind: 'expired', code: 401, message: '刷新令牌已失效' }, 1],
    ['gets no answer', { transportError: 'request:fail' }, { kind: 'network', message: failureTexts.network }, 0],
  ])('a refresh that %s fails every waiting request', async (_name, answer, reason, prompts) => {
    signIn()
    for (const p of ['/a', '/b']) expiresOnce(p, 'fine')
    const refresh = phone().transport.hold(refreshPath)
    // Turns both outcomes into values, so `Promise.all` waits for each request and a wrong success
    // shows up as 'resolved'.
    const calls = [http.get('/a'), http.get('/b')].map((p) => p.then(() => 'resolved', (e: unknown) => e))
    await settle()
    if ('transportError' in answer) refresh.reject({ errMsg: answer.transportError })
    else refresh.resolve(answer)
    // The waiter gets the refresh's reason, not the 401 it met itself.
    expect(await Promise.all(calls)).toEqual([reason, reason])
    await settle()
    expect(phone().fakeUi.modals).toHaveLength(prompts)
    expect(getText('accessToken')).toBe(prompts ? '' : 'old')
  })

  // In the first four rows the waiting requests get the refresh's own failure. The last row is a
  // successful envelope whose data, 'ok', is no sign-in record, so they get the 401 that started
  // the refresh.
  test.each([
    ['an HTTP 500', { statusCode: 500, header: {}, data: 'oops' }, { kind: 'status', code: 500, message: failureTexts.status }],
    ['an HTTP 401', { statusCode: 401, header: {}, data: '' }, { kind: 'expired', code: 401, message: failureTexts.expired }],
    ['a cut body', { statusCode: 200, header: {}, data: '{"code":200,"data":{"access_tok' }, malformed],
    ['an envelope refusal', envelope(null, 500, { message: 'm500' }), { kind: 'refused', code: 500, message: 'm500' }],
    ['no sign-in record', envelope('ok'), { kind: 'expired', code: 401, message: '登录已过期' }],
  ])('a refresh answered with %s drops the token, asks once and is not tried again until a new sign-in', async (_name, answer, reason) => {
    signIn()
    vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    const t = phone().transport
    for (const p of ['/a', '/b']) t.on(p, expired(), 1)
    const refresh = t.hold(refreshPath)
    // Held back so that this request leaves with the old token but is refused only after the
    // session has ended.
    const late = t.hold('/late')
    const calls = [http.get('/a'), http.get('/b'), http.get('/late')].map((p) => p.then(() => 'resolved', (e: unknown) => e))
    await settle()
    refresh.resolve(answer)
    await settle()
    // Sent with the old token before the refresh failed, refused after it.
    late.resolve(expired())
    expect(await Promise.all(calls)).toEqual([reason, reason, { kind: 'expired', code: 401, message: '登录已过期' }])
    await settle()
    expect(getText('accessToken')).toBe('')
    // The first prompt was already answered when the late 401 came in, so sharing cannot explain
    // the single entry: a request whose token has been dropped since must not end the session
    // again.
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual([expiryPrompt])
    t.ok('/c', 'C').on('/c', expired(), 1)
    // Sent with no token and no refresh token left, so `onExpired` ends the session at once and
    // the refresh count stays at one.
    await expect(http.get('/c')).rejects.toMatchObject({ kind: 'expired' })
    expect(t.callsTo('/c')[0].header).not.toHaveProperty('Authorization')
    expect(t.callsTo(refreshPath)).toHaveLength(1)
    signIn('again', 'r9')
    t.ok(refreshPath, { access_token: 'new', refresh_token: 'r10' }).on('/c', expired(), 1)
    await expect(http.get('/c')).resolves.toBe('C')
    // The new sign-in refreshes again, and with its own token r9; the refused r1 is sent once
    // only.
    expect(t.callsTo(refreshPath).map((c) => (c.data as { refresh_token: string }).refresh_token)).toEqual(['r1', 'r9'])
  })

  test('without a refresh token the session ends and nothing is refreshed', async () => {
    // Only the access token is stored, so there is nothing to refresh with. The 'A' scripted next
    // would resolve the call if it were wrongly repeated.
    setItem('accessToken', 'old')
    expiresOnce('/a', 'A')
    await expect(http.get('/a')).rejects.toEqual({ kind: 'expired', code: 401, message: '登录已过期' })
    expect(phone().transport.callsTo(refreshPath)).toHaveLength(0)
    expect(phone().fakeUi.modals).toHaveLength(1)
  })

  test('a repeat meeting 401 again is not refreshed again', async () => {
    signIn()
    phone().transport.on('/a', expired('还是过期'))
    phone().transport.ok(refreshPath, { access_token: 'new', refresh_token: 'r2' })
    await expect(http.get('/a')).rejects.toMatchObject({ kind: 'expired', message: '还是过期' })
    expect(phone().transport.callsTo(refreshPath)).toHaveLength(1)
    // The first send and one repeat. The repeat carries a mark in `custom` that makes `onExpired`
    // give up; without it, this lasting 401 would start refresh after refresh.
    expect(phone().transport.callsTo('/a')).toHaveLength(2)
  })

  test('a sign-out while the refresh is out keeps the member signed out', async () => {
    signIn()
    expiresOnce('/a', 'A')
    const refresh = phone().transport.hold(refreshPath)
    const call = http.get('/a')
    await settle()
    // Clears the stored refresh token, so it no longer equals the r1 that was sent. The valid
    // record arriving next is dropped, and the request fails with its own 401.
    useAppStore().logout()
    refresh.resolve(envelope({ access_token: 'new', refresh_token: 'r2' }))
    await expect(call).rejects.toMatchObject({ kind: 'expired', message: '登录已过期' })
    expect(getText('accessToken')).toBe('')
    expect(useAppStore().refreshToken).toBe('')
    expect(phone().transport.callsTo('/a')).toHaveLength(1)
  })

  test('a request refused after a newer token was stored is repeated without a refresh', async () => {
    signIn()
    const late = phone().transport.hold('/slow')
    const call = http.get('/slow')
    // The request has to leave with "Bearer old" first. The hook reads the token only after an
    // await, so storing the newer one too early would put that in the first send.
    await settle()
    setItem('accessToken', 'newer')
    phone().transport.ok('/slow', 'S')
    // The sent header differs from the token stored now, so the request is repeated directly,
    // without spending the refresh token.
    late.resolve(expired())
    await expect(call).resolves.toBe('S')
    expect(phone().transport.callsTo(refreshPath)).toHaveLength(0)
    expect(phone().transport.callsTo('/slow')[1].header.Authorization).toBe('Bearer newer')
  })

  test('fifty requests meeting 401 together make one refresh call and all settle', async () => {
    signIn()
    const t = phone().transport
    t.ok('/n', 'ok')
    // Fifty refusals cover exactly the first sends, so each repeat gets 'ok'. One request
    // refreshes while the other 49 wait in the queue.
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
