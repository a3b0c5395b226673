// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'
import { everyReport } from './reports'

// Closing a report writes to the stored record, so without the reset the status of 9001 would
// carry over into the next test.
beforeEach(() => resetAll())

const api = apiClient()
// Report 9001 was filed by member 1201 about task 3001, which member 2001 published.
const reporter = 1201
const receiver = 2001
const stranger = 1003
const read = (uid: number | '', token?: string) => api.get(`/TaskInfo/GetReportInfo?wid=9001&uid=${uid}`, token)
const close = (uid: number | '', token?: string) => api.get(`/TaskInfo/UpdateReportInfo?wid=9001&HandleIdea=ok&uid=${uid}`, token)
/**
 * Reads the store directly, past the endpoints' own checks, so a refused close can be shown to
 * have changed nothing.
 */
const status = () => everyReport().find((r) => r.ID === 9001)?.Status

describe('a report is the reporter\'s and the receiver\'s alone', () => {
  test.each([
    ['the reporter', 200, reporter],
    ['the receiver', 200, receiver],
    ['another member', 404, stranger],
    ['a request that names nobody', 403, '' as const],
  ])('%s reading it gets %i', async (_, code, uid) => {
    const answer = await read(uid)
    expect(answer.code).toBe(code)
    // The reporter's phone number goes to no one else.
    expect(JSON.stringify(answer).includes('13800001201')).toBe(code === 200)
  })

  test('a token reads only as its own member, whatever member the request names', async () => {
    // The three answers differ by where the request stops: a token of 1003 naming 1201 is refused
    // outright with 403, the same token naming itself gets through but finds no report of its own
    // (404), and the receiver's token reaches the report.
    expect((await read(reporter, issueTokens(stranger).access_token)).code).toBe(403)
    expect((await read(stranger, issueTokens(stranger).access_token)).code).toBe(404)
    expect((await read(receiver, issueTokens(receiver).access_token)).code).toBe(200)
  })

  test.each([
    ['the reporter', reporter],
    ['another member', stranger],
  ])('%s cannot close it', async (_, uid) => {
    // Without a token the request acts as the named member, who is not the receiver, so the report
    // counts as not found. With a token the named receiver is another member, which is refused
    // before any report is looked up.
    expect((await close(uid)).code).toBe(404)
    expect((await close(receiver, issueTokens(uid).access_token)).code).toBe(403)
    expect(status()).toBe(0)
  })

  test('the receiver closes it', async () => {
    // `data` is the result code of the call; the status is checked separately because the handler
    // sets it on the stored report.
    expect(await close(receiver)).toMatchObject({ code: 200, data: 1 })
    expect(status()).toBe(1)
  })

  test('the received list answers a token only for its own member', async () => {
    expect((await api.get(`/TaskInfo/GetSafeguarding?uid=${receiver}`, issueTokens(stranger).access_token)).code).toBe(403)
    const own = await api.get(`/TaskInfo/GetSafeguarding?uid=${receiver}`, issueTokens(receiver).access_token)
    expect((own.data as { ID: number }[]).map((r) => r.ID)).toContain(9001)
  })
})
