/*
 * Opens the fee choice page and the payment page it leads to on a fake phone, where the tests set
 * the server answers. Answers and stored values go in before openAt, because the pages ask for
 * them while opening. After that the tests tap by visible text and read back toasts, the top page
 * and the recorded requests. In the payment tests the amount shown and sent comes from the task
 * and fee answers, not from the money in the address.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { openAt, queryOf, settle, tap, topPath, visible } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('chat choice', () => {
  test('the single consultation waits for its fee, then opens the payment with it and the task', async () => {
    // Holding the answer before the page opens keeps the fee unknown, so the first tap below meets
    // a page that is still waiting.
    const fee = phone().transport.hold('/Account/getChatMoney')
    w = await openAt('/pages/task/chatchoose?taskid=3001&money=99.9&TaskType=1')
    // The 99.9 of the address is cut to 99, not rounded to 100. Reading calls[0] also requires the
    // fee request to be the first one sent.
    expect(queryOf(phone().transport.calls[0].url)).toEqual({ money: '99' })
    await tap('单次咨询')
    expect(topPath()).toBe('pages/task/chatchoose')
    fee.resolve(envelope(5))
    await settle()
    expect(visible().textContent).toContain('每个任务咨询费用5元')
    await tap('单次咨询')
    expect(topPath()).toBe('pages/task/taskrecharge')
    // The payment gets the loaded fee of 5, not the 99.9 the page was opened with, and the task id
    // is passed on unchanged.
    expect(currentPages().at(-1)?.query).toEqual({ money: '5', taskid: '3001' })
  })
})

describe('fee payment', () => {
  test('pays the fee the rule names for the task, whatever amount the address carries, by the one offered method', async () => {
    phone().memory.set('Uid', '1003')
    // The price 500.8 is cut to 500 for the fee request, while the 0.01 of the address must leave
    // no trace.
    phone().transport.ok('/TaskInfo/GetTaskInfo', { Id: 3001, Type: 1, Price1: '500.8' })
    phone().transport.ok('/Account/getChatMoney', 5)
    // With Alipay off and WeChat on, the payment reaches wxpay although the test picks no channel.
    phone().transport.ok('/opal-mall/v1/common/config/index', { order_ali_pay: '0', order_wechat_pay: '1', order_balance_pay: '1' })
    phone().transport.ok('/mob/AppAlipay/wxpay', { prepayid: 'p1' })
    w = await openAt('/pages/task/taskrecharge?taskid=3001&money=0.01')
    expect(queryOf(phone().transport.callsTo('/Account/getChatMoney')[0].url)).toEqual({ money: '500' })
    expect(visible().textContent).toContain('5.00元')
    expect(visible().textContent).not.toContain('支付宝支付')
    await tap('立即支付')
    expect(phone().fakeUi.toasts.at(-1)).toBe('请同意支付协议！')
    await tap('我已阅读并同意青禾优选')
    await tap('立即支付')
    const sent = phone().transport.callsTo('/mob/AppAlipay/wxpay')
    expect(sent).toHaveLength(1)
    // This 500 is the fee of 5 yuan in hundredths, as wxpay gets it, and not the task price of 500
    // asked about above. The Alipay row below sends its 5.5 as it is.
    expect(sent[0].data).toMatchObject({ order_group: 'taskmoney', storeid_uid: '3001', money: 500 })
  })

  // The checks before a fee payment, in order, as a member meets them.
  test.each<[string, { agree: boolean; fee: number; switches: Record<string, string> }, string | null, Record<string, unknown> | null]>([
    ['no agreement, whatever else', { agree: false, fee: 0, switches: { order_ali_pay: '0', order_wechat_pay: '0' } }, '请同意支付协议！', null],
    ['both channels off', { agree: true, fee: 5, switches: { order_ali_pay: '0', order_wechat_pay: '0' } }, null, null],
    ['a fee of 0', { agree: true, fee: 0, switches: { order_ali_pay: '1', order_wechat_pay: '1' } }, '请输入正确的金额！', null],
    ['a fee with decimals', { agree: true, fee: 5.5, switches: { order_ali_pay: '1', order_wechat_pay: '1' } }, null, { order_group: 'taskmoney', storeid_uid: '3001', money: 5.5 }],
  ])('%s', async (_n, o, toast, sent) => {
    phone().memory.set('Uid', '1003')
    phone().transport.ok('/TaskInfo/GetTaskInfo', { Id: 3001, Type: 1, Price1: '100' })
    phone().transport.ok('/Account/getChatMoney', o.fee)
    phone().transport.ok('/opal-mall/v1/common/config/index', o.switches)
    phone().transport.ok('/mob/AppAlipay/Pay', 'prepared')
    w = await openAt('/pages/task/taskrecharge?taskid=3001&money=100')
    // The first row skips this while its fee and channels would fail too, so its toast proves that
    // the agreement is checked first.
    if (o.agree) await tap('我已阅读并同意青禾优选')
    await tap('立即支付')
    // A row with neither a toast nor a payment, as with both channels off, must stay silent, so
    // the toast list has to be empty.
    expect(phone().fakeUi.toasts).toEqual(toast ? [toast] : sent ? ['支付成功'] : [])
    // The prefix covers both Pay and wxpay, so a payment through the wrong channel would be
    // counted as well.
    const paid = phone().transport.callsTo((r) => r.path.startsWith('/mob/AppAlipay'))
    expect(paid.map((c) => c.data)).toEqual(sent ? [expect.objectContaining(sent)] : [])
  })

  test.each([
    ['no task id', '/pages/task/taskrecharge?money=2', () => undefined, '未找到该任务'],
    ['a task that is not found', '/pages/task/taskrecharge?taskid=1&money=2', () => phone().transport.ok('/TaskInfo/GetTaskInfo', ''), '未找到该任务'],
    [
      'a fee that fails to load',
      '/pages/task/taskrecharge?taskid=3001&money=2',
      () => (phone().transport.ok('/TaskInfo/GetTaskInfo', { Id: 3001, Type: 1, Price1: '100' }), phone().transport.on('/Account/getChatMoney', { statusCode: 502, header: {}, data: '' })),
      '重新加载',
    ],
  ])('%s pays nothing: the button stays off', async (_n, route, arrange, shown) => {
    arrange()
    phone().transport.ok('/opal-mall/v1/common/config/index', { order_ali_pay: '1', order_wechat_pay: '1' })
    w = await openAt(route)
    expect(visible().textContent).toContain(shown)
    // The money=2 of the address must not stand in for a fee that was never loaded.
    expect(visible().textContent).not.toContain('2.00元')
    expect(visible().querySelector<HTMLButtonElement>('[data-test="pay"]')!.disabled).toBe(true)
    // Agreeing first rules out the agreement check as the reason why nothing is sent.
    await tap('我已阅读并同意青禾优选')
    await tap('立即支付')
    expect(phone().transport.callsTo((r) => r.path.startsWith('/mob/AppAlipay'))).toHaveLength(0)
  })
})
