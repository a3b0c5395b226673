/*
 * Follows one kept picture through the real file store, with a spy on the revoking call.
 */
import { expect, test, vi } from 'vitest'
import { keepFile } from './files'
import { webMedia } from './media'

test('a chosen picture tells its size and type, and giving it up revokes its object address once', async () => {
  const revoke = vi.spyOn(URL, 'revokeObjectURL')
  const path = keepFile(new File([new Uint8Array(2048)], 'a.png', { type: 'image/png' }))
  expect(await webMedia.pictureInfo(path)).toEqual({ size: 2048, type: 'image/png' })
  webMedia.release(path)
  webMedia.release(path)
  // The first release takes the address out of the store, so the second finds nothing and stops
  // before revoking.
  expect(revoke.mock.calls).toEqual([[path]])
  // An address the app did not make is not its to revoke.
  webMedia.release('https://cdn.example.cn/p.png')
  expect(revoke).toHaveBeenCalledTimes(1)
})
