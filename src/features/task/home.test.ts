/*
 * Covers two decisions of the home tab: whether the store-category tile joins the shortcuts, and
 * where a tapped tile leads. Both functions are pure, taking the server's answer or the member
 * record as arguments, so no request has to be stubbed. A null from the tile function means there
 * is nothing to change.
 */
import { describe, expect, test } from 'vitest'
import type { MarkingRow } from '@/config/constants'
import type { userInfo } from '@/api/member'
import { openStoreRoute, publishRoute, signInRoute, tileStep, withOpenStoreTile } from './home'

const tiles: MarkingRow[] = [{ url: publishRoute, img: '/a.png', title: '发布任务', color: '' }]

describe('open-store tile', () => {
  test.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1" with spaces', ' 1 ', true],
    ['0', 0, false],
    ['the text "true"', 'true', false],
    ['no answer', undefined, false],
  ])('%s adds it: %s', (_name, answer, added) => {
    const got = withOpenStoreTile(tiles, answer, 'https://host.test')
    // The answer is turned into text and trimmed before the comparison, so 1 and ' 1 ' both count
    // while 'true' does not.
    expect(got?.map((t) => t.title) ?? null).toEqual(added ? ['发布任务', '商城分类'] : null)
    if (added) expect(got?.at(-1)).toMatchObject({ url: openStoreRoute, img: 'https://host.test/static/indexicon2.png' })
  })

  test('a second answer adds no second tile', () => {
    const once = withOpenStoreTile(tiles, 1, '') ?? []
    // The existing tile is recognised by its url, so asking again gives null, not an unchanged
    // copy of the list.
    expect(withOpenStoreTile(once, 1, '')).toBeNull()
  })
})

describe('tile step after the member read', () => {
  // The double cast lets a partial record stand for a member; `tileStep` looks only at whether
  // there is one and passes it on.
  const member = { id: 1, verifymobile: '1', rankcredits: '100' } as unknown as userInfo
  test.each<[string, string, userInfo | null, ReturnType<typeof tileStep>]>([
    ['another tile opens its page without a member', '/pages/index/notice/notice', null, { open: '/pages/index/notice/notice' }],
    ['another tile opens its page whatever the member', '/pages/business/one', member, { open: '/pages/business/one' }],
    ['"发布任务" without a member opens the sign-in chooser', publishRoute, null, { open: signInRoute }],
    ['"发布任务" with a member meets the deposit gate', publishRoute, member, { gate: member }],
  ])('%s', (_name, url, m, step) => {
    expect(tileStep(url, m)).toEqual(step)
  })
})
