/*
 * Drives `sideRead` with one rejected and one resolved promise, on an open page because the log
 * line names that page's path.
 */
import { describe, expect, test, vi } from 'vitest'
import { openAt } from '@/platform/fake/pages'
import { sideRead } from './side-read'

describe('sideRead', () => {
  test('a failed side read hides its block and logs the page, the kind and the read, never the message', async () => {
    const w = await openAt('/pages/kehu/chat')
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const use = vi.fn()
    const failed = vi.fn()
    // The message holds a uid, so the exact match on the logged line also proves that none of it
    // is written.
    await sideRead(Promise.reject({ kind: 'status', code: 500, message: 'uid=13800000001' }), 'comments', use, failed)
    expect(use).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(log.mock.calls).toEqual([['side read failed: /pages/kehu/chat status 500 (comments)']])
    await sideRead(Promise.resolve([1]), 'comments', use)
    expect(use).toHaveBeenCalledWith([1])
    w.unmount()
  })
})
