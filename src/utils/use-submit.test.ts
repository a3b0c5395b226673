import { afterEach, describe, expect, test, vi } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { deferred } from '@/platform/fake/transport'
import { doubleTapMs, useSubmit } from './use-submit'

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
    await Promise.resolve()
    await Promise.resolve()
    expect(after).toHaveBeenCalledWith('ok')
    expect(busy.value).toBe(true)
    expect(await submit(() => null, send, after)).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    reloaded.resolve()
    expect(await first).toEqual({ answer: 'ok' })
    // The reload was quick: the second tap of a double tap still lands on a held button, spinner gone.
    expect(busy.value).toBe(false)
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
    const slow = submit(() => null, send, () => new Promise((r) => setTimeout(r, doubleTapMs * 2)))
    await vi.advanceTimersByTimeAsync(doubleTapMs * 2)
    await slow
    await submit(() => null, send)
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(3)
  })

  test('a follow-up that answers false frees the button at once for a new try', async () => {
    vi.useFakeTimers()
    const { submit } = useSubmit()
    const send = vi.fn(async () => -2)
    await submit(() => null, send, () => false)
    await submit(() => null, send, () => false)
    expect(send).toHaveBeenCalledTimes(2)
  })

  test('a rejected send ends quietly, skips the follow-up and frees the button', async () => {
    const { submit, busy } = useSubmit()
    const after = vi.fn()
    expect(await submit(() => null, () => Promise.reject({ kind: 'refused', message: '手机号已注册' }), after)).toBeNull()
    expect(after).not.toHaveBeenCalled()
    expect(phone().fakeUi.toasts).toEqual([])
    expect(busy.value).toBe(false)
  })

  test('a failing follow-up still reports the success and frees the button', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { submit, busy } = useSubmit()
    const out = await submit(() => null, async () => 7, () => Promise.reject(new Error('reload failed')))
    expect(out).toEqual({ answer: 7 })
    expect(busy.value).toBe(false)
  })
})
