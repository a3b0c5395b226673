/*
 * Drives the help page, the article index and their two detail pages on a fake phone and checks
 * what a member sees. A test first scripts the transport's answers, then opens a route with
 * `openAt`, then reads the visible DOM or the page stack. The answers have to be in place before
 * `openAt`, because the pages ask for their data as they open. The wrapper is kept in `w` so that
 * one hook can unmount it whichever test mounted it.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { currentPages } from '@/platform/nav/stack'
import { openAt, tap, tapTest, visible } from '@/platform/fake/pages'
import { supportSettings } from '@/config/support'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const top = () => currentPages().at(-1)!
/**
 * The note can appear as a stub's `info` attribute or as the rendered description of the empty
 * component. Null means neither is on screen, so a missing note fails the comparison instead of
 * throwing.
 */
const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info') ?? visible().querySelector('.van-empty__description')?.textContent ?? null
const groupTitles = () => [...visible().querySelectorAll('[data-test="help-group"] .van-collapse-item__title .van-cell__title')].map((e) => e.textContent)
const entries = () => [...visible().querySelectorAll('[data-test="help-entry"]')].map((e) => e.textContent)

describe('help page', () => {
  test('groups show open with their items; an empty group is an open panel with nothing under it; an item opens its detail', async () => {
    phone().transport.ok('/ShopIndex/GetSetHelperApi', [
      { name: '新手入门', helpLists: [{ id: 501, name: '如何领取任务？' }, { id: 502, name: '如何发布任务？' }] },
      { name: '常见问题', helpLists: [] },
    ])
    w = await openAt('/pages/set/helper/index')
    expect(groupTitles()).toEqual(['新手入门', '常见问题'])
    // Two expanded titles for two groups: the group with an empty `helpLists` has to open as well.
    expect(visible().querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(2)
    expect(entries()).toEqual(['如何领取任务？', '如何发布任务？'])
    await tap('如何发布任务？')
    expect(top().route).toBe('/pages/set/helper/detail?id=502')
  })

  test('the hotline header dials the service number and leaves the page as it is', async () => {
    phone().transport.ok('/ShopIndex/GetSetHelperApi', [])
    w = await openAt('/pages/set/helper/index')
    await tapTest('hotline')
    expect(phone().dialled).toEqual([supportSettings.hotline])
    // One page on the stack shows that dialling pushed nothing.
    expect(currentPages()).toHaveLength(1)
    expect(emptyInfo()).toBe('暂无帮助')
  })

  test('a failed read still shows the hotline, with the failure and a retry', async () => {
    phone().transport.on('/ShopIndex/GetSetHelperApi', envelope(null, 500, { message: '服务器打瞌睡了' }))
    w = await openAt('/pages/set/helper/index')
    expect(visible().querySelector('[data-test="hotline"]')).not.toBeNull()
    expect(visible().textContent).toContain('重新加载')
  })

  test('the article index reads its own groups, has no hotline and opens articles by id', async () => {
    phone().transport.ok('/article/column', [{ name: '平台动态', articleLists: [{ id: 601, title: '年度服务报告' }] }])
    w = await openAt('/pages/set/article/index')
    expect(visible().querySelector('[data-test="hotline"]')).toBeNull()
    await tap('年度服务报告')
    expect(top().route).toBe('/pages/set/article/detail?id=601')
  })

  test('an empty article index says so', async () => {
    phone().transport.ok('/article/column', [])
    w = await openAt('/pages/set/article/index')
    expect(emptyInfo()).toBe('暂无站点帮助')
  })
})

describe('help and article details', () => {
  // The columns after the name are the route, the request expected with its query, the path the
  // answer is registered under, and the record. Help records carry their title in `name`, articles
  // in `title`.
  test.each([
    ['help', '/pages/set/helper/detail?id=501', '/ShopIndex/GetHelperDetail?id=501', '/ShopIndex/GetHelperDetail', { name: '如何领取任务？', desc: '<p>领取后提交截图</p>' }],
    ['article', '/pages/set/article/detail?id=601', '/article?articleId=601', '/article', { title: '如何领取任务？', desc: '<p>领取后提交截图</p>' }],
  ])('a %s shows its title as heading and page title, then its body', async (_k, route, asked, path, record) => {
    phone().transport.ok(path, record)
    w = await openAt(route)
    expect(phone().transport.calls[0].path).toBe(asked)
    expect(visible().querySelector('.heading')!.textContent).toBe('如何领取任务？')
    expect(top().title.value).toBe('如何领取任务？')
    // `textContent` leaves out tags, so this equality holds only if `desc` was rendered as markup;
    // escaped, the `<p>` would be part of the text.
    expect(visible().querySelector('.body')!.textContent).toBe('领取后提交截图')
  })

  test('an item with an empty body shows only its heading', async () => {
    phone().transport.ok('/ShopIndex/GetHelperDetail', { name: '什么是保证金？', desc: '' })
    w = await openAt('/pages/set/helper/detail?id=503')
    expect(visible().querySelector('.heading')!.textContent).toBe('什么是保证金？')
    expect(visible().querySelector('.body')!.textContent).toBe('')
  })

  // The title alone decides: the first record has a body and still counts as empty. The second
  // answers with an empty string instead of an object, which must give the note too.
  test.each([
    ['/pages/set/helper/detail?id=512', '/ShopIndex/GetHelperDetail', { desc: '<p>有正文没有标题</p>' }, '暂无帮助内容', '站点帮助详情'],
    ['/pages/set/article/detail?id=9', '/article', '', '暂无文章内容', '站点文章详情'],
  ])('%s without a title shows the empty note under the page’s own title', async (route, path, record, empty, title) => {
    phone().transport.ok(path, record)
    w = await openAt(route)
    expect(emptyInfo()).toBe(empty)
    expect(visible().querySelector('.heading')).toBeNull()
    expect(top().title.value).toBe(title)
  })
})
