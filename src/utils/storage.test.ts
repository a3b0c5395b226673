import { describe, expect, test } from 'vitest'
import { installPlatform } from '@/platform'
import { webStorage } from '@/platform/web/storage'
import { phone } from '@/platform/fake/setup'
import { getJSON, getNumber, getText, setItem, storageSizeKB } from './storage'

// The browser's storage under the app's readers, with entries written by hand as an old build or a damaged write leaves them.
function browserStorage(raw: Record<string, string>) {
  const map = new Map(Object.entries(raw).map(([k, v]) => ['kw:' + k, v]))
  const ls: Storage = {
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
  installPlatform({ ...phone(), storage: webStorage(ls) })
}

describe('storage readers', () => {
  // What each reader gives, with the defaults 5 and "none": a damaged entry reads as missing, a kept text stays a text.
  test.each([
    ['a value that is not JSON', '{"id":', 5, 'none'],
    ['a record kept as a broken JSON text', JSON.stringify('{"id":'), 5, '{"id":'],
    ['a number where a record belongs', '42', 42, '42'],
    ['the empty text', '""', 5, ''],
  ])('%s gives the default and never throws', (_, raw, number, text) => {
    browserStorage({ userInfo: raw, cartNum: raw, loginMobile: raw })
    expect(getJSON('userInfo', null, (v) => typeof v === 'object')).toBeNull()
    expect(getNumber('cartNum', 5)).toBe(number)
    expect(getText('loginMobile', 'none')).toBe(text)
    expect(() => getNumber('cartNum')).not.toThrow()
    expect(() => getText('loginMobile')).not.toThrow()
  })

  test('JSON values come back as written, numbers also as text, and the size is reported', () => {
    browserStorage({})
    setItem('userInfo', { id: 1001, nickname: '青禾小李' })
    setItem('cartNum', 3)
    expect(getJSON('userInfo', null)).toEqual({ id: 1001, nickname: '青禾小李' })
    expect([getNumber('cartNum'), getText('cartNum')]).toEqual([3, '3'])
    expect(getNumber('notifyNum', 7)).toBe(7)
    expect(storageSizeKB()).toBeGreaterThan(0)
  })
})
