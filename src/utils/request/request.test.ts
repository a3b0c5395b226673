/*
 * Checks the bare `HttpClient` and its address helpers, without the envelope and token hooks the
 * app adds. Each client test builds its own instance, so hooks set in one cannot reach another,
 * and reads the sent calls from the fake transport.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { HttpClient, mergeUrl, posUrl } from './request'

const base = 'https://api.example.cn'

describe('address joining', () => {
  test.each([
    ['/a?x=1', { y: 2 }, `${base}/a?x=1&y=2`],
    ['/a', {}, `${base}/a`],
    ['/s', { 'k[]': 'a b&c' }, `${base}/s?k[]=a%20b%26c`],
    ['https://other.cn/p?q=1', { z: 3 }, 'https://other.cn/p?q=1&z=3'],
    ['HTTP://other.cn/p', {}, 'HTTP://other.cn/p'],
    ['/go?next=http://evil.cn', {}, `${base}/go?next=http://evil.cn`],
  ])('%s with %o', (url, params, joined) => {
    // An address that already has a query is extended with & and not a second question mark.
    // Values are encoded, but the brackets in `k[]` stay as written.
    expect(mergeUrl(url, base, params)).toBe(joined)
  })

  test('a full address starts with the scheme', () => {
    expect(posUrl('https://x.cn')).toBe(true)
    // A scheme inside a query must not count, or this path would be sent without the base address.
    expect(posUrl('/p?u=https://x.cn')).toBe(false)
  })
})

describe('client', () => {
  function client() {
    const c = new HttpClient({ log: () => undefined })
    c.setConfig((cfg) => ({ ...cfg, baseUrl: base }))
    return c
  }

  test('a request hook that cancels sends nothing', async () => {
    const c = client()
    c.interceptor.request((o, cancel) => {
      cancel('stop')
      return o
    })
    // Cancelling wins although the hook still returns the options; its text becomes the message of
    // a network failure.
    await expect(c.get('/a')).rejects.toEqual({ kind: 'network', message: 'stop' })
    expect(phone().transport.calls).toHaveLength(0)
  })

  test('a caller header replaces the configured one', async () => {
    const c = client()
    phone().transport.ok('/a', 1)
    await c.post('/a', {}, { header: { 'x-one': '1' } })
    // Replaced, not merged: the configured headers are gone from this call.
    expect(phone().transport.calls[0].header).toEqual({ 'x-one': '1' })
  })

  test('an HTTP 401 ends the session once per answer, downloads and uploads excepted', async () => {
    let ended = 0
    const c = new HttpClient({ sessionEnded: () => ended++, log: () => undefined })
    phone().transport.on('/a', { statusCode: 401, header: {}, data: '' })
    await expect(c.get('/a')).rejects.toMatchObject({ kind: 'expired', code: 401 })
    await expect(c.get('/a')).rejects.toMatchObject({ kind: 'expired', code: 401 })
    await expect(c.upload('/a', { filePath: 'fake://p.jpg', name: 'file' })).rejects.toMatchObject({ kind: 'status', code: 401 })
    // One for each `get`; the upload's 401 rejects as a plain status failure and adds nothing.
    expect(ended).toBe(2)
  })

  test('an upload passes its further files and hands the answer headers to the hook', async () => {
    const c = client()
    // Returns the whole answer, so the caller can see the headers.
    c.interceptor.response((answer) => answer)
    phone().transport.on('/up', { statusCode: 200, header: { 'x-trace': 't1' }, data: '{"code":200}' })
    const files = [{ name: 'back', uri: 'fake://b.jpg' }]
    const answer = await c.upload<{ header: Record<string, string> }>('/up', { filePath: 'fake://a.jpg', name: 'front', files })
    expect(answer.header).toEqual({ 'x-trace': 't1' })
    expect(phone().transport.calls[0].data).toMatchObject({ filePath: 'fake://a.jpg', name: 'front', files })
  })
})
