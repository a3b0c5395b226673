/*
 * Checks the unread badge that the chat page puts on the tab at index 2, and where its chat button
 * leads. A test first prepares the fake phone, through `signedInAs` or by writing single memory
 * keys, then opens the page and reads the badge, the requests or the top page. Single keys allow
 * half-complete sign-ins, such as a number without a member id.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { setTabBarBadge, tabBar } from '@/platform/nav/tabbar'
import { router } from '@/platform/nav/stack'
import { openAt, settle, topPath, signedInAs } from '@/platform/fake/pages'

const solo = '/Chat/getChatInfoSolo'
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('chat tab', () => {
  test('each show puts the one-to-one unread sum on the tab, and removes it at 0', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    // One count is a number and the other is text. Expecting '5' proves numeric addition, since
    // joining them would give '23'.
    phone().transport.ok(solo, [{ UnReadCount: 2 }, { UnReadCount: '3' }], 1)
    w = await openAt('/pages/kehu/chat')
    expect(phone().transport.calls[0].path).toBe(solo + '?uid=13800000001')
    expect(tabBar.badges[2]).toBe('5')
    phone().transport.ok(solo, [{ UnReadCount: 0 }])
    // Leaving for another tab and coming back shows the page again, which must trigger a second
    // read.
    await router.switchTab('/pages/index/index')
    await router.switchTab('/pages/kehu/chat')
    await settle()
    expect(tabBar.badges[2]).toBe('')
  })

  test.each([
    ['a guest asks for no list', {}, 0],
    ['a number without a member id is no member either', { loginMobile: '13800000001' }, 0],
    ['a damaged stored number is asked for, not thrown on', { loginMobile: '1380000\uD800', Uid: '1001' }, 1],
  ])('%s', async (_n, stored, reads) => {
    for (const [k, v] of Object.entries(stored)) phone().memory.set(k, v)
    // The preset 4 separates two outcomes: without a request it stays, while an empty answer sums
    // to 0 and clears it.
    setTabBarBadge(2, '4')
    phone().transport.ok(solo, [])
    w = await openAt('/pages/kehu/chat')
    expect(phone().transport.callsTo(solo).map((c) => c.path)).toEqual(reads ? [solo + '?uid=1380000%EF%BF%BD'] : [])
    expect(tabBar.badges[2]).toBe(reads ? '' : '4')
  })

  test('a failed read leaves the badge as it was', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    setTabBarBadge(2, '7')
    // A failure must not count as zero unread, which would clear the 7.
    phone().transport.on(solo, envelope(null, 500, { message: '服务器繁忙' }))
    w = await openAt('/pages/kehu/chat')
    expect(tabBar.badges[2]).toBe('7')
  })

  // The middle row has a number but no `Uid`, so it is treated like the guest below it.
  test.each([
    [{ loginMobile: '13800000001', Uid: '1001' }, 'pages/chat/chatsolo', '{"route":"/pages/set/set"}'],
    [{ loginMobile: '13800000001' }, 'pages/public/logintype', '{"route":"/pages/kehu/chat"}'],
    [{}, 'pages/public/logintype', '{"route":"/pages/kehu/chat"}'],
  ])('进入聊天 with %j opens %s', async (stored, target, backTo) => {
    for (const [k, v] of Object.entries(stored)) phone().memory.set(k, v)
    phone().memory.set('backToPage', '{"route":"/pages/set/set"}')
    // The pattern covers the unread request as well as other requests under `/Chat/` once the chat
    // opens.
    phone().transport.ok(/\/Chat\//, [])
    w = await openAt('/pages/kehu/chat')
    await w.find('[data-test="to-chat"]').trigger('click')
    await settle()
    expect(topPath()).toBe(target)
    // An earlier return page gives way to this tab.
    expect(phone().memory.get('backToPage')).toBe(backTo)
  })
})
