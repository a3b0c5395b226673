import { describe, expect, test, vi } from 'vitest'
import { checkFeePayment, consultationFee } from './fee'
import { PayType } from '@/features/wallet/pay-switches'

describe('consultation fee', () => {
  test.each([
    ['500', '0', null, '2'],
    ['500', 0, null, '2'],
    ['500', '1', 500, '5'],
    ['500', '2', 500, '5'],
    ['99.9', '2', 99, '5'],
    ['', 'x', 0, '5'],
  ])('money %s kind %s asks with %s and costs %s', async (money, kind, asked, fee) => {
    const ask = vi.fn(() => Promise.resolve(5))
    expect(await consultationFee(money, kind, ask)).toBe(fee)
    if (asked === null) expect(ask).not.toHaveBeenCalled()
    else expect(ask).toHaveBeenCalledWith(asked)
  })

  test.each([[() => Promise.reject('down')], [() => Promise.resolve('')], [() => Promise.resolve({})]])(
    'a failed or unreadable answer costs 0, which pays nothing',
    async (ask) => {
      const fee = await consultationFee('500', '1', ask)
      expect(fee).toBe('0')
      expect(checkFeePayment({ agreed: true, offered: [2], payType: 2, amount: fee, taskid: '1' })).toEqual({ ok: false, message: '请输入正确的金额！' })
    },
  )
})

describe('fee payment checks', () => {
  const good = { agreed: true, offered: [PayType.alipay, PayType.wechat], payType: 2, amount: '5', taskid: '3001' }
  test.each([
    ['no agreement, whatever else', { ...good, agreed: false, offered: [], amount: '0', taskid: '' }, '请同意支付协议！'],
    ['no method offered', { ...good, offered: [], amount: '0' }, ''],
    ['a method not offered', { ...good, offered: [PayType.wechat] }, '请选择支付方式'],
    ['no amount', { ...good, amount: '0' }, '请输入正确的金额！'],
    ['a negative amount', { ...good, amount: '-2' }, '请输入正确的金额！'],
    ['no task', { ...good, taskid: '' }, '任务信息有误，请返回重试'],
  ])('%s stops', (_, input, message) => {
    expect(checkFeePayment(input)).toEqual({ ok: false, message })
  })

  test('a good payment carries the amount as a number and the task as its target', () => {
    expect(checkFeePayment({ ...good, amount: '5.50' })).toEqual({ ok: true, payData: { money: 5.5, storeid_uid: '3001' } })
  })
})
