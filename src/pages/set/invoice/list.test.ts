/*
 * Checks the history of issued invoices: how a row is worded, when further pages are read, and
 * what shows during a refresh, on an empty list and after a failure. Rows are compared as whole
 * strings, including the local time, so a hook fixes the time zone before each test and another
 * restores it. Paging is judged from the `pageNum` values in the request log, not from the screen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { openAt, pullDown, pullSpinning, queryOf, reachBottom, settle, visible, signedInAs, words } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'
import type { InvoiceHistoryRow } from '@/api/invoice'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const path = '/opal-mall/v1/member/order-invoice/index'
/**
 * Turns a local time at +08:00 into epoch seconds; `Date.parse` gives milliseconds, hence the
 * division. '2026-12-28T09:05' is 01:05 UTC on the same day, whatever zone the host runs in.
 */
const at = (local: string) => Date.parse(`${local}+08:00`) / 1000
const company: InvoiceHistoryRow = { order_id: 7102, order_sn: 'QH202612280102', title: '深圳青禾科技有限公司', content: '商品明细', tax_money: '16.29', type: '1', duty_paragraph: '91440300MA5G8K2X7Q', created_at: at('2026-12-28T09:05') }
const personal: InvoiceHistoryRow = { order_id: 7103, order_sn: 'QH202612280103', title: '李青禾', content: '', tax_money: 0, duty_paragraph: '', created_at: at('2026-12-28T23:59') }

beforeEach(() => {
  signedInAs(me)
  // The rows print times in the process's zone. Under UTC the first row would read 01:05 instead
  // of 09:05.
  vi.stubEnv('TZ', 'Asia/Shanghai')
})
afterEach(() => void vi.unstubAllEnvs())

const rows = () => [...visible().querySelectorAll<HTMLElement>('[data-test="history-row"]')]
const pages = () => phone().transport.callsTo(path).map((c) => queryOf(c.url).pageNum)
const covered = () => w!.find('kw-loading-stub').attributes('active') === 'true'

describe('the invoice history', () => {
  test('shows each invoice with its order, title, amount, kind and local time; a tap opens the order', async () => {
    // The second record has no `type` and the third has 2, yet both read as personal. Empty
    // `content` drops the dash after the title, and a numeric 0 still prints as ￥0.00.
    phone().transport.ok(path, [company, personal, { ...personal, order_id: 7104, type: 2 }])
    w = await openAt('/pages/set/invoice/list')
    expect(queryOf(phone().transport.calls[0].url)).toEqual({ pageNum: '0', uid: '1001' })
    expect(rows().map(words)).toEqual([
      '订单编号:QH202612280102 深圳青禾科技有限公司 - 商品明细 开票金额: ￥16.29 [公司] 91440300MA5G8K2X7Q 2026-12-28 09:05',
      '订单编号:QH202612280103 李青禾 开票金额: ￥0.00 [个人] 个人发票无税号 2026-12-28 23:59',
      '订单编号:QH202612280103 李青禾 开票金额: ￥0.00 [个人] 个人发票无税号 2026-12-28 23:59',
    ])
    rows()[0].click()
    await settle()
    expect(currentPages().at(-1)?.route).toBe('/pages/order/detail?id=7102')
  })

  // A single row is a short page, so nothing more is asked. Ten rows are a full page: page 1 is
  // read, comes back empty and stops the list.
  test.each([
    [1, ['0']],
    [10, ['0', '1']],
  ])('a first page of %s rows asks at the bottom for pages %j', async (n, asked) => {
    phone().transport.ok(path, []).ok(path, Array.from({ length: n }, () => company), 1)
    w = await openAt('/pages/set/invoice/list')
    await reachBottom()
    await reachBottom()
    expect(pages()).toEqual(asked)
  })

  test('a pull-down empties the list and covers it until the first page is back', async () => {
    phone().transport.ok(path, [company])
    w = await openAt('/pages/set/invoice/list')
    // Held only after the page has opened, so the first read is answered and the one started by
    // the pull-down stays pending.
    const held = phone().transport.hold(path)
    await pullDown()
    expect(rows()).toHaveLength(0)
    expect(covered()).toBe(true)
    held.resolve(envelope([personal]))
    await settle()
    expect(covered()).toBe(false)
    expect(rows()).toHaveLength(1)
    expect(pullSpinning()).toBe(false)
  })

  test('an empty history says so; a failed one offers a retry', async () => {
    phone().transport.ok(path, []).on(path, { transportError: 'request:fail' }, 1)
    w = await openAt('/pages/set/invoice/list')
    expect(visible().textContent).toContain('重新加载')
    visible().querySelector<HTMLElement>('.van-button')!.click()
    await settle()
    expect(w.find('kw-empty-stub').attributes('info')).toBe('您还未购买任何商品')
  })
})
