/*
 * Opens the web view pages and the service chat page on the fake phone and checks which address
 * reaches the web view. A test prepares the phone's memory and the transport's answers, opens a
 * route with openAt, then reads the result back through webViewQuery. The fake transport also
 * records its calls, so a test can prove that a request was made or left out. Answers must be
 * registered before the page opens, because the page may ask while it loads.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { buildRoute } from '@/utils/router'
import { openAt, pageText, tap, testChatAccount, testChatPage, webViewQuery } from '@/platform/fake/pages'

// Hoisted above the imports, so modules that read these variables while loading already see the
// test hosts. As plain statements the stubs would run after the imports.
vi.hoisted(() => {
  vi.stubEnv('VITE_HOST_URL', 'https://m.qinghe.test')
  vi.stubEnv('VITE_CHAT_URL', 'https://chat.test:8443')
  vi.stubEnv('VITE_CHAT_ACCOUNT_URL', 'https://account.test')
})

const me = '13800000001'
const platformMobile = '13900000000'
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('web view pages', () => {
  // Each row gives the address asked for, the src expected and whether the refusal notice shows.
  // Scheme, host and port must all match: chat.test passes with port 8443 and is refused without
  // it. An empty address loads nothing but is not treated as a refusal.
  test.each([
    ['https://m.qinghe.test/pages/a?b=1&c=2', 'https://m.qinghe.test/pages/a?b=1&c=2', false],
    ['HTTPS://M.QINGHE.TEST/x', 'HTTPS://M.QINGHE.TEST/x', false],
    ['https://chat.test:8443/?uid=1', 'https://chat.test:8443/?uid=1', false],
    ['http://m.qinghe.test/pages/a', '', true],
    ['https://example.com/a?b=1&c=2', '', true],
    ['https://m.qinghe.test.example.com/', '', true],
    ['https://chat.test/', '', true],
    ['javascript:alert(1)', '', true],
    ['data:text/html,<script>alert(1)</script>', '', true],
    ['//example.com/x', '', true],
    ['', '', false],
  ])('the plain shell opens %s only on the platform’s own https pages', async (website, shown, notice) => {
    w = await openAt(buildRoute('pages/business/weburl', { website }))
    expect(webViewQuery().src).toBe(shown)
    expect(document.querySelector('[data-test="web-view-refused"]') !== null).toBe(notice)
  })

  test('the chat shell keeps a non-web address out of the web view', async () => {
    w = await openAt(buildRoute('pages/business/weburl1', { website: 'javascript:alert(1)//', sid: '1', type: '1' }))
    expect(webViewQuery().src).toBe('')
  })

  test('a chat link without name and list kind opens with the keys it has', async () => {
    phone().memory.set('loginMobile', me)
    w = await openAt(buildRoute('pages/business/weburl1', { website: `${testChatPage}/?uid=${me}`, sid: '13800000004', type: '1' }))
    // The address already has a query, so sid and type join it with "&". The absent nickname and
    // chatlisttype are left out instead of being sent empty.
    expect(webViewQuery().src).toBe(`${testChatPage}/?uid=${me}&sid=13800000004&type=1`)
  })
})

describe('service chat page', () => {
  const member = '/Account/GetUserInfoMbo'

  test.each([
    ['?type=1', `${testChatPage}/?uid=${me}`],
    ['?type=3', ''],
    ['', ''],
  ])('kind %s shows %s without asking the server', async (query, shown) => {
    phone().memory.set('loginMobile', me)
    w = await openAt('/pages/business/kefu' + query)
    expect(webViewQuery().src).toBe(shown)
    expect(phone().transport.calls).toHaveLength(0)
  })

  test('kind 2 pairs the member with the platform account and opens their chat', async () => {
    phone().memory.set('loginMobile', me)
    phone().transport.ok(member, { id: 4, mobile: platformMobile })
    // Pairing goes to another host by full URL, so it is matched with a pattern on the host
    // instead of a path.
    phone().transport.on(/account\.test/, { statusCode: 200, header: {}, data: { code: 200 } })
    w = await openAt('/pages/business/kefu?type=2')
    expect(phone().transport.callsTo(member)[0].path).toBe(member + '?uid=4')
    const pair = phone().transport.callsTo(/account\.test/)[0]
    expect(pair.url).toBe(`${testChatAccount}/api/Data/getAddFriendsCommon?storeid=${platformMobile}&myid=${me}`)
    // Any header added to the pairing request, such as one the shop's own calls carry, would fail
    // here.
    expect(pair.header).toEqual({})
    // The member's own mobile becomes uid, while sid is the mobile from the account answer, not
    // its id 4.
    expect(webViewQuery().keys).toEqual({ uid: me, sid: platformMobile, type: '1', nickname: '平台客服', chatlisttype: '2' })
  })

  test('kind 2 says so and pairs nothing when the platform account cannot be read; a retry opens the chat', async () => {
    phone().memory.set('loginMobile', me)
    phone().transport.on(member, envelope(null, 500, { message: '服务器繁忙' }))
    w = await openAt('/pages/business/kefu?type=2')
    expect(phone().transport.callsTo(/account\.test/)).toHaveLength(0)
    expect(webViewQuery().src).toBe('')
    expect(pageText()).toContain('服务器繁忙')
    // The new answer takes the place of the 500, so the retry repeats the account read and then
    // goes on to pairing.
    phone().transport.ok(member, { id: 4, mobile: platformMobile })
    phone().transport.on(/account\.test/, { statusCode: 200, header: {}, data: { code: 200 } })
    await tap('重新加载')
    expect(webViewQuery().keys.sid).toBe(platformMobile)
  })

  test('a failed pairing still opens the chat', async () => {
    phone().memory.set('loginMobile', me)
    phone().transport.ok(member, { id: 4, mobile: platformMobile })
    // Here pairing gets no reply at all. The chat needs only the mobile from the account read, so
    // it opens anyway.
    phone().transport.on(/account\.test/, { transportError: 'request:fail' })
    w = await openAt('/pages/business/kefu?type=2')
    expect(webViewQuery().keys.sid).toBe(platformMobile)
  })
})
