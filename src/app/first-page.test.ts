/*
 * Checks that start-up sends the home tab's four first reads before the app is built, and only
 * when the app opens on that tab. Calls on the fake transport are counted after `startHomeTab` and
 * again after the page opens; an unchanged count shows that the page uses the early answers.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt } from '@/platform/fake/pages'
import { startHomeTab } from './first-page'

const firstReads = ['/taskinfo/GetIndexTask', '/ShopIndex/GetAdvertList', '/ShopIndex/GetNewsListApi', '/mob/Category/queryAllCategory']
const count = (path: string) => phone().transport.callsTo(path).length

/**
 * The task read, first in `firstReads`, falls to the catch-all `null` unless a test sets its own
 * answer afterwards.
 */
function serveHome() {
  const t = phone().transport
  for (const path of firstReads.slice(1)) t.ok(path, [])
  t.ok(/./, null)
}

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('the home tab at start-up', () => {
  test.each(['/', '/pages/index/index', '/no/such/page'])('opened at %s, its first reads leave before the app is built and are made once', async (at) => {
    serveHome()
    phone().transport.ok('/taskinfo/GetIndexTask', [{ Id: 7, Type: 0, Title: '探店' }])
    await startHomeTab(at)
    expect(firstReads.map(count)).toEqual([1, 1, 1, 1])
    w = await openAt(at)
    expect(firstReads.map(count)).toEqual([1, 1, 1, 1])
    expect(document.querySelectorAll('[data-test="hot-task"]')).toHaveLength(1)
  })

  test('another first page starts none of them', async () => {
    serveHome()
    await startHomeTab('/pages/task/taskhall?cateId=3')
    expect(firstReads.map(count)).toEqual([0, 0, 0, 0])
  })

  test('start-up waits for the answers only so long', async () => {
    serveHome()
    // With this read held the four cannot all settle, so only the 20 ms limit can end the wait:
    // still pending at 5 ms, resolved without the answer later.
    const held = phone().transport.hold('/taskinfo/GetIndexTask')
    let ready = false
    const started = startHomeTab('/', 20).then(() => (ready = true))
    await new Promise((r) => setTimeout(r, 5))
    expect(ready).toBe(false)
    await started
    held.resolve(envelope([]))
  })
})
