/*
 * Hands the content reads canned answers through the fake phone's transport, then checks what they
 * return and the exact path and query they asked for.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { contentTypes } from '@/config/content'
import { getNewsList, getNoticeDetail } from './content'

describe('content store reads', () => {
  // In the last row only the record passes `isRecord`; the text and the null are filtered out,
  // which leaves 1.
  test.each<[string, unknown, number]>([
    ['a list of rows', [{ noticeId: 1 }, { noticeId: 2 }], 2],
    ['no data at all', null, 0],
    ['a record instead of a list', { noticeId: 1 }, 0],
    ['junk between the rows', [{ noticeId: 1 }, 'x', null], 1],
  ])('the list read takes %s as the whole list', async (_n, data, count) => {
    phone().transport.ok('/ShopIndex/GetNewsListApi', data)
    expect(await getNewsList(contentTypes.videos)).toHaveLength(count)
    expect(phone().transport.calls[0].path).toBe('/ShopIndex/GetNewsListApi?newstypeid=8')
  })

  test.each<[string, unknown, boolean]>([
    ['a record', { Title: '注册协议', Body: '<p>x</p>' }, true],
    ['the empty text of an unknown id', '', false],
    ['an empty record', {}, false],
    ['a list', [{ Title: 'x' }], false],
  ])('the detail read of %s finds a notice: %s', async (_n, data, found) => {
    phone().transport.ok('/ShopIndex/GetNoticeDetailApi', data)
    // The empty text fails `isRecord`, while `{}` passes it but has no keys, so both come back as
    // null.
    expect((await getNoticeDetail(6)) !== null).toBe(found)
    expect(phone().transport.calls[0].path).toBe('/ShopIndex/GetNoticeDetailApi?id=6')
  })
})
