/*
 * Covers the chat list from its helpers up to the page: unread sums, the link built from a row,
 * date texts, and the list opened on the real page stack with a fake transport. Page tests prepare
 * the answers first, open the route, let things settle, and then read the screen, the recorded
 * calls and the stack. The wrapper `w` is shared so that the hook after each test can unmount
 * whatever was opened.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { currentPages, router } from '@/platform/nav/stack'
import { unreadSum } from '@/api/chat-unread'
import { rowRoute, shownTime } from './conversation'
import { openAt, settle, tap, testChatPage, topPath, webViewQuery, signedInAs } from '@/platform/fake/pages'

// `vi.hoisted` runs ahead of the imports, so both addresses are set before the modules that read
// the build settings load. Set later, they would miss that read.
vi.hoisted(() => {
  vi.stubEnv('VITE_CHAT_URL', 'https://chat.test:8443')
  vi.stubEnv('VITE_CHAT_ACCOUNT_URL', 'https://account.test')
})

const me = '13800000001'
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('unread counts', () => {
  // Numbers are cut to whole ones, so 2.9 adds 2, but a string must be a whole number: '2.5' adds
  // 0 while ' 4 ' adds 4. Negative, missing and non-numeric counts add 0, and input that is not a
  // list sums to 0.
  test.each([
    [[{ UnReadCount: 2 }, { UnReadCount: '3' }], 5],
    [[{ UnReadCount: ' 4 ' }, { UnReadCount: 0 }, { UnReadCount: '0' }], 4],
    [[{ UnReadCount: 'x' }, { UnReadCount: '2.5' }, { UnReadCount: -1 }, { UnReadCount: null }, {}, null], 0],
    [[{ UnReadCount: 2.9 }, { UnReadCount: NaN }, { UnReadCount: '' }], 2],
    [null, 0],
    ['3', 0],
  ])('%j sums to %i', (rows, sum) => {
    expect(unreadSum(rows)).toBe(sum)
  })
})

describe('chat address of a row', () => {
  // The shell receives the route's query and shows the joined address: what arrives must be what the row holds.
  test.each([
    ['solo', { Reuid: '13800000003', To: '认证小周', From: 'x' }, '认证小周', '0'],
    ['kefu', { Reuid: 13800000006, To: 'x', From: '林&森#工作室' }, '林&森#工作室', '1'],
    ['pingtai', { Reuid: '13800000002', From: 'a=b?c%20 d+e' }, 'a=b?c%20 d+e', '1'],
  ] as const)('%s row opens the chat page with its keys', async (kind, row, nickname, chatlisttype) => {
    // The signed-in mobile becomes the link's `uid`, so it has to be stored before `rowRoute`
    // builds the route.
    phone().memory.set('loginMobile', me)
    const route = rowRoute(kind, row)!
    w = await openAt(route)
    expect(topPath()).toBe('pages/business/weburl1')
    const { src, keys } = webViewQuery()
    expect(src.startsWith(testChatPage + '/?uid=' + me + '&sid=')).toBe(true)
    // `Reuid` may arrive as a number, as in the second row; in the address it is text.
    expect(keys).toEqual({ uid: me, sid: String(row.Reuid), type: '1', nickname, chatlisttype })
  })

  test('a row without a counterpart builds no chat link', () => {
    expect(rowRoute('solo', { To: '某人' })).toBeNull()
    // A `Reuid` of blanks is trimmed to nothing and counts as missing.
    expect(rowRoute('kefu', { Reuid: '  ', From: '某人' })).toBeNull()
  })

  test('wrapped dates read as local time, other texts stay', () => {
    // Built from local parts, so the expected text holds in any time zone; month 11 is December.
    // The `+0800` suffix must not shift the result.
    const ms = new Date(2026, 11, 26, 9, 5, 7).getTime()
    expect(shownTime(`/Date(${ms})/`)).toBe('2026-12-26 09:05:07')
    expect(shownTime(`/Date(${ms}+0800)/`)).toBe('2026-12-26 09:05:07')
    expect(shownTime('昨天 12:00')).toBe('昨天 12:00')
    expect(shownTime(undefined)).toBe('')
  })
})

describe('conversation list page', () => {
  const kefu = '/Chat/getChatInfoKefu'
  const rows = [
    { Reuid: '13800000006', From: '穷小赵', To: '我', LastTime: '刚刚', LastMsg: '还有货吗', UnReadCount: '3' },
    { Reuid: '13800000002', From: '流星阿明', LastMsg: '好的', UnReadCount: 0 },
    { From: '无名', LastMsg: '没有对方', UnReadCount: 1 },
    null,
  ]

  // Opens another chat page first, so that the list has a page beneath it and a replacement can be
  // told from a push. Callers prepare the answer for that first page themselves.
  async function openList() {
    signedInAs({ id: '1001', mobile: me })
    w = await openAt('/pages/chat/chatsolo')
    phone().transport.ok(kefu, rows)
    await router.push('/pages/chat/chatkefu')
    await settle()
    return w.find('[data-page="pages/chat/chatkefu"]')
  }

  test('shows the rows with their unread badges and opens a chat in place of the list', async () => {
    phone().transport.ok('/Chat/getChatInfoSolo', [])
    phone().transport.ok('/Chat/readChatInfos', null)
    const list = await openList()
    expect(phone().transport.callsTo(kefu)[0].path).toBe(kefu + '?uid=' + me)
    const shown = list.findAll('[data-test="chat-row"]')
    // Four entries were sent and three rows appear: the null entry is dropped, while the row
    // without `Reuid` is still listed.
    expect(shown.map((r) => r.find('.chat-name').text())).toEqual(['穷小赵', '流星阿明', '无名'])
    expect(shown.map((r) => r.find('[data-test="chat-unread"]').exists())).toEqual([true, false, true])
    expect(shown[0].find('[data-test="chat-unread"]').text()).toBe('3')

    // This row names no other party, so `rowRoute` gives null and the tap neither marks anything
    // read nor leaves the page.
    await shown[2].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/chat/chatkefu')
    expect(phone().transport.callsTo('/Chat/readChatInfos')).toHaveLength(0)

    await shown[0].trigger('click')
    await settle()
    const read = phone().transport.callsTo('/Chat/readChatInfos')[0]
    // Both sides pass through `URLSearchParams`, so a space written as `%20` or as `+` compares
    // equal. Here `uid` is the other party and `Receiveuserid` the member.
    expect(new URLSearchParams(read.path.split('?')[1]).toString()).toBe(
      new URLSearchParams({ uid: '13800000006', Receiveuserid: me, con: 'and extend2 is null' }).toString(),
    )
    // The chat page has taken the list's place, so going back leads to the page below it.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/chat/chatsolo', 'pages/business/weburl1'])
    expect(webViewQuery().keys).toMatchObject({ sid: '13800000006', nickname: '穷小赵', chatlisttype: '1' })
  })

  test('a failed reload keeps the rows on screen', async () => {
    phone().transport.ok('/Chat/getChatInfoSolo', [])
    const list = await openList()
    // Replaces the good answer before the list is shown again. Returning from the settings page
    // triggers the second call, whose failure must leave the three rows alone.
    phone().transport.on(kefu, envelope(null, 500, { message: '服务器繁忙' }))
    await router.push('/pages/set/set')
    await router.back()
    await settle()
    expect(phone().transport.callsTo(kefu)).toHaveLength(2)
    expect(list.findAll('[data-test="chat-row"]')).toHaveLength(3)
  })

  test('a list that fails to load shows the failure with a retry, not "暂无聊天记录"', async () => {
    phone().transport.ok('/Chat/getChatInfoSolo', [])
    phone().transport.on(kefu, { statusCode: 500, header: {}, data: '' })
    signedInAs({ id: '1001', mobile: me })
    w = await openAt('/pages/chat/chatkefu')
    // Looked up anew on each call, so the checks after the retry read the current page.
    const page = () => w!.find('[data-page="pages/chat/chatkefu"]')
    expect(page().text()).toContain('服务器繁忙，请稍后重试')
    // An empty list and a failed load must look different, so the empty notice has to be absent
    // here.
    expect(page().find('kw-empty-stub').exists()).toBe(false)
    phone().transport.ok(kefu, rows)
    await tap('重新加载')
    expect(page().findAll('[data-test="chat-row"]')).toHaveLength(3)
    expect(page().text()).not.toContain('服务器繁忙')
  })
})

