// @vitest-environment node
import { beforeAll, beforeEach, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { hosts } from '../../settings'

/**
 * Built once for the whole file, since building it imports every route module; the rows are reset
 * before each test instead, so a notice marked read in one test is unread again in the next.
 */
let app: Hono
beforeAll(async () => {
  app = await createApiApp()
})
beforeEach(() => resetAll())

/**
 * app.request runs the handlers in process, without a listening server. An empty token sends no
 * authorization header at all, which is how the anonymous calls are made.
 */
async function call<T>(path: string, token = ''): Promise<{ code: number; data: T }> {
  const res = await app.request(path, { headers: token ? { authorization: `Bearer ${token}` } : {} })
  return res.json() as Promise<{ code: number; data: T }>
}

test('every content type the app reads has rows; list rows carry no video address, their detail does', async () => {
  for (const type of [2, 3, 8, 9, 10, 11]) expect((await call<unknown[]>(`/ShopIndex/GetNewsListApi?newstypeid=${type}`)).data.length).toBeGreaterThan(0)
  const videos = (await call<Record<string, unknown>[]>('/ShopIndex/GetNewsListApi?newstypeid=8')).data
  // Tests for the key itself, so a row with Url set to an empty text would fail as well.
  expect(videos.every((v) => !('Url' in v))).toBe(true)
  const detail = (await call<{ Title: string; Url: string; AddTime: string }>(`/ShopIndex/GetNoticeDetailApi?id=${String(videos[0].noticeId)}`)).data
  expect(detail).toMatchObject({ Title: videos[0].noticeTitle, Url: `${hosts.api}/static/videos/task-guide.webm` })
  // The detail gives a full address; only its path is requested, which shows that the app itself
  // serves the video file.
  expect((await app.request(new URL(detail.Url).pathname)).status).toBe(200)
})

test('the fixed notices are all there; an unknown id answers the empty text', async () => {
  for (const id of [4, 5, 6, 7, 12, 27, 28]) expect((await call<{ Title: string }>(`/ShopIndex/GetNoticeDetailApi?id=${id}`)).data.Title).toBeTruthy()
  // The data is an empty string here, not null or an empty object.
  expect((await call('/ShopIndex/GetNoticeDetailApi?id=999999')).data).toBe('')
})

test('store order notices page by ten, only for the store’s own member when a token is sent, and are marked read', async () => {
  const first = (await call<{ rows: number; list: { RecordId: number; Sid: string }[] }>('/Account/GetStoreOrderList?storeid=501&pageNumber=0')).data
  const second = (await call<{ rows: number }>('/Account/GetStoreOrderList?storeid=501&pageNumber=1')).data
  // Pages count from 0, and `rows` is the number on the page: the store's 12 notices come as 10
  // and then 2.
  expect([first.rows, second.rows]).toEqual([10, 2])
  const other = issueTokens(1005).access_token
  // The same request passed without a token above; a token of member 1005 is refused, and one of
  // 1004 is accepted.
  expect((await call('/Account/GetStoreOrderList?storeid=501&pageNumber=0', other)).code).not.toBe(200)
  expect((await call('/Account/GetStoreOrderList?storeid=501&pageNumber=0', issueTokens(1004).access_token)).code).toBe(200)

  // An empty Sid marks an unread notice, and marking it read fills the field.
  const unread = first.list.find((n) => n.Sid === '')!
  expect((await call(`/Account/alreadyOrderInfo?RecordId=${unread.RecordId}`)).data).toBe(1)
  const again = (await call<{ list: { RecordId: number; Sid: string }[] }>('/Account/GetStoreOrderList?storeid=501&pageNumber=0')).data
  expect(again.list.find((n) => n.RecordId === unread.RecordId)!.Sid).not.toBe('')
  // An id that matches no notice answers 0, where a marked one answers 1.
  expect((await call('/Account/alreadyOrderInfo?RecordId=1')).data).toBe(0)
})

test('a member’s own reports and feedback are listed apart', async () => {
  const reports = (await call<{ ID: number }[]>('/TaskInfo/GetSafeguardingCreate?uid=1001')).data.map((r) => r.ID)
  const feedback = (await call<{ ID: number }[]>('/TaskInfo/Getfk?uid=1001')).data.map((r) => r.ID)
  // The order is compared too, so the lists must come back in ascending id.
  expect(reports).toEqual([9005, 9101, 9102, 9103])
  expect(feedback).toEqual([9201, 9202])
  expect((await call('/TaskInfo/Getfk?uid=1001', issueTokens(1002).access_token)).code).not.toBe(200)
})
