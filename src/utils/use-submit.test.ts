/*
 * Checks the guard that useSubmit puts around a send: what is sent, what is toasted and when the
 * next tap gets through. Two things can turn a tap away, `busy` while work runs and a timed hold
 * after an outcome, and a clear `busy` does not mean the hold is over. Tests of the hold use fake
 * timers, which move Date.now() and the timeout together. Outside a component no page-show hook is
 * registered, so here a hold ends by time or by a follow-up answering false.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { deferred } from '@/platform/fake/transport'
import { markShown, type Failure } from './failure'
import { doubleTapMs, useSubmit } from './use-submit'

// Fake timers would otherwise leak into the tests that run on the real clock.
afterEach(() => vi.useRealTimers())

describe('useSubmit', () => {
  test('a failed check shows its text and sends nothing', async () => {
    const { submit, busy } = useSubmit()
    const send = vi.fn(async () => 1)
    expect(await submit(() => '请输入手机号码', send)).toBeNull()
    expect(send).not.toHaveBeenCalled()
    expect(phone().fakeUi.toasts).toEqual(['请输入手机号码'])
    expect(busy.value).toBe(false)
  })

  test('the guard holds while the request runs, while its outcome is shown and through a double tap, then lets the next tap in', async () => {
    vi.useFakeTimers()
    const { submit, busy } = useSubmit()
    const answer = deferred<string>()
    const reloaded = deferred<void>()
    const send = vi.fn(() => answer.promise)
    const after = vi.fn(() => reloaded.promise)
    const first = submit(() => null, send, after)
    // Taps while sending and while the list reloads after the success are ignored.
    expect(await submit(() => null, send, after)).toBeNull()
    answer.resolve('ok')
    // Fake timers leave promises alone. These two turns let submit resume with the answer and call
    // `after` while the clock stands still.
    await Promise.resolve()
    await Promise.resolve()
    expect(after).toHaveBeenCalledWith('ok')
    expect(busy.value).toBe(true)
    // `after` has started but its promise is open, so `busy` alone still refuses the tap.
    expect(await submit(() => null, send, after)).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    reloaded.resolve()
    expect(await first).toEqual({ answer: 'ok' })
    // The reload was quick: the second tap of a double tap still lands on a held button, spinner gone.
    expect(busy.value).toBe(false)
    // The hold began when the answer came, at clock time 0 for this test. One millisecond before
    // doubleTapMs the tap is still refused; at exactly doubleTapMs the comparison is no longer
    // "less than", and the tap sends.
    await vi.advanceTimersByTimeAsync(doubleTapMs - 1)
    expect(await submit(() => null, send, after)).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  test('a follow-up longer than a double tap frees the button as it ends; without one the answer frees it', async () => {
    vi.useFakeTimers()
    const { submit } = useSubmit()
    const send = vi.fn(async () => 1)
    // The hold starts before the follow-up and runs out halfway through it, so nothing is left to
    // wait for when it ends.
    const slow = submit(() => null, send, () => new Promise((r) => setTimeout(r, doubleTapMs * 2)))
    await vi.advanceTimersByTimeAsync(doubleTapMs * 2)
    await slow
    await submit(() => null, send)
    // A submit without `after` starts no hold on success, so two in a row both send: 1 + 2 = 3.
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(3)
  })

  test('a follow-up that answers false frees the button at once for a new try', async () => {
    vi.useFakeTimers()
    const { submit } = useSubmit()
    const send = vi.fn(async () => -2)
    // The clock never moves here. Answering false drops the hold that was set just before the
    // follow-up ran, which is why the next submit goes out.
    await submit(() => null, send, () => false)
    await submit(() => null, send, () => false)
    expect(send).toHaveBeenCalledTimes(2)
  })

  test('a refusal the client has shown is not said twice; the follow-up is skipped and the button freed', async () => {
    const { submit, busy } = useSubmit()
    const after = vi.fn()
    expect(await submit(() => null, () => Promise.reject(markShown({ kind: 'refused', message: '手机号已注册' })), after)).toBeNull()
    expect(after).not.toHaveBeenCalled()
    expect(phone().fakeUi.toasts).toEqual([])
    // `busy` is what a spinner follows. The failure has still started a hold, so a tap right now
    // would be ignored.
    expect(busy.value).toBe(false)
  })

  test('a failing follow-up still reports the success and frees the button', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { submit, busy } = useSubmit()
    // The rejection is caught and logged inside submit, so the caller still gets the boxed 7 and
    // does not take a finished send for a failed one.
    const out = await submit(() => null, async () => 7, () => Promise.reject(new Error('reload failed')))
    expect(out).toEqual({ answer: 7 })
    expect(busy.value).toBe(false)
  })

  // Each row is a name, the rejection, the action's own text and the toast expected. The action's
  // text wins over a transport failure's message, even one already marked as shown. For a refusal
  // it only fills in: with the empty message here the toast is '兑换失败，请稍后重试！'.
  const failures: [string, unknown, string | undefined, string][] = [
    ['an HTTP status', { kind: 'status', code: 500, message: '服务器繁忙，请稍后重试' }, undefined, '服务器繁忙，请稍后重试'],
    ['a time-out', { kind: 'timeout', message: '请求超时，请稍后重试' }, undefined, '请求超时，请稍后重试'],
    ['a malformed answer', { kind: 'malformed', message: '服务器返回的数据有误，请稍后重试' }, undefined, '服务器返回的数据有误，请稍后重试'],
    ['a network failure, with the action\'s own text', { kind: 'network', message: '网络连接失败，请检查网络后重试' }, '提现申请时出现错误，请重试！', '提现申请时出现错误，请重试！'],
    ['a transport failure the client toasted, with the action\'s own text', markShown({ kind: 'network', message: 'x' } as Failure), '兑换失败，请稍后重试！', '兑换失败，请稍后重试！'],
    ['a refusal nobody has shown', { kind: 'refused', code: 400, message: '' }, '兑换失败，请稍后重试！', '兑换失败，请稍后重试！'],
    ['a thrown text', '支付已取消', undefined, '支付已取消'],
    ['an error', new TypeError('x'), undefined, '操作失败，请稍后重试'],
  ]
  test.each(failures)('a send failing by %s says so in a toast before the button is free', async (_name, e, failed, toast) => {
    const { submit, busy } = useSubmit({ failed })
    expect(await submit(() => null, () => Promise.reject(e))).toBeNull()
    expect(phone().fakeUi.toasts).toEqual([toast])
    expect(busy.value).toBe(false)
  })

  test('an ended session says nothing more than its dialog', async () => {
    const { submit } = useSubmit({ failed: '提交失败' })
    // An expired session is tested before the action's own text, so '提交失败' is not toasted although
    // it was given.
    await submit(() => null, () => Promise.reject({ kind: 'expired', code: 401, message: '登录已过期，请重新登录' }))
    expect(phone().fakeUi.toasts).toEqual([])
  })

  test('a send that fails fast is not repeated by the second tap of a double tap', async () => {
    vi.useFakeTimers()
    const { submit } = useSubmit()
    const send = vi.fn(() => Promise.reject({ kind: 'network', message: '网络连接失败，请检查网络后重试' }))
    await submit(() => null, send)
    // 180 ms has to lie within doubleTapMs for this tap to be refused. A refused tap returns
    // before hold(), so it does not lengthen the wait, and a further doubleTapMs is past the end.
    await vi.advanceTimersByTimeAsync(180)
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(doubleTapMs)
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(2)
  })
})
