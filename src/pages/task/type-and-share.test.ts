/*
 * Covers the task type chooser, the failure handling it shares with the category page, and the
 * task share page. The chooser tests feed a small category tree through the fake transport and
 * follow a tapped type into the form's query. The share tests differ only in whether a member is
 * signed in before the page opens.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { currentPages } from '@/platform/nav/stack'
import { openAt, settle, tap, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Three levels: root, group, type. The group `空组` has no `child` key at all, which brings up the
 * note for a group without types. Root 5 exists so that a stored root can give a heading other
 * than the default.
 */
const tree = [
  { id: 1, title: '任务', child: [{ id: 10, title: '线上', child: [{ id: 101, title: '注册' }] }, { id: 11, title: '空组' }] },
  { id: 5, title: '服装', child: [{ id: 50, title: '上衣', child: [{ id: 501, title: 'T恤' }] }] },
]

describe('task type chooser', () => {
  // 77 matches no root, so the page falls back to the first root, just as it does with nothing
  // stored.
  test.each([
    ['5', '上衣'],
    ['77', '线上'],
    ['', '线上'],
  ])('a stored root %s shows the group %s', async (stored, heading) => {
    // The empty case leaves the key unset instead of storing an empty text.
    if (stored) phone().memory.set('indexToCateId', stored)
    phone().transport.ok('/mob/Category/queryAllCategory', tree)
    w = await openAt('/pages/task/choosetasktype')
    expect(visible().querySelector('[data-test="category-heading"]')?.textContent?.trim()).toBe(heading)
  })

  test('a group without types says so, and a type opens the form with its id and name', async () => {
    phone().transport.ok('/mob/Category/queryAllCategory', tree)
    w = await openAt('/pages/task/choosetasktype')
    expect(visible().textContent).toContain('暂无子分类')
    await tap('注册')
    const form = currentPages().find((p) => p.path === 'pages/task/addtask')
    // The tree holds the id as the number 101, but the form receives it as text in its query.
    expect(form?.query).toEqual({ cateId: '101', catename: '注册' })
  })
})

describe('category reads', () => {
  test.each([
    ['/pages/task/choosetasktype', '暂无任务分类'],
    ['/pages/category/category', '暂无产品分类~'],
  ])('%s: a failed read shows the failure, not "%s", and a retry loads the tree', async (route, empty) => {
    phone().transport.on('/mob/Category/queryAllCategory', { statusCode: 500, header: {}, data: '' })
    w = await openAt(route)
    expect(visible().textContent).toContain('服务器繁忙，请稍后重试')
    expect(visible().querySelector(`kw-empty-stub[info="${empty}"]`)).toBeNull()
    // Replaces the failing answer, so the retry reads the same path and succeeds.
    phone().transport.ok('/mob/Category/queryAllCategory', tree)
    await tap('重新加载')
    expect(visible().querySelector('[data-test="category-heading"]')?.textContent?.trim()).toBe('线上')
    expect(visible().textContent).not.toContain('服务器繁忙')
  })
})

describe('task share page', () => {
  test('a member sees the own code and the share button opens the channels', async () => {
    signedInAs({ id: 1001, mobile: '13800000001' })
    w = await openAt('/pages/task/taskshare')
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).toContain('我的邀请码：1001ABCD')
    ;(visible().querySelector('[data-test="share-button"]') as HTMLElement).click()
    await settle()
    const channels = [...document.querySelectorAll('[data-test="share-channel"]')].map((e) => e.textContent?.trim())
    expect(channels).toEqual(['微信', '朋友圈', '链接'])
    ;(document.querySelectorAll('[data-test="share-channel"]')[2] as HTMLElement).click()
    await settle()
    // Index 2 is `链接` in the order checked above. Choosing it copies a login link whose `uid` is
    // the sharing member's id, 1001.
    expect(phone().clipboardText[0]).toMatch(/\/pages\/public\/login\?type=1&uid=1001&/)
  })

  test('a visitor sees no code', async () => {
    w = await openAt('/pages/task/taskshare')
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).not.toMatch(/ABCD/)
    expect(visible().querySelector('[data-test="share-button"]')).toBeNull()
  })
})
