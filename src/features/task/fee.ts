import type { PayTypeValue } from '@/features/wallet/pay-switches'
import { wholePart } from '@/utils/ids'
import { fenToYuanNumber, yuanToFen } from '@/utils/money'

/** The fee of a task of reward kind 0, in yuan. */
export const fixedFee = '2'

/**
 * The consultation fee in yuan by the fee rule: fixed for reward kind 0, else what the server answers for the
 * whole-number part of the upper amount; a non-numeric answer gives 0, which no payment accepts. Rejects when
 * the server can't be asked.
 */
export async function askConsultationFee(
  money: unknown,
  taskType: unknown,
  ask: (money: number) => Promise<unknown>,
): Promise<string> {
  if (wholePart(taskType) === 0) return fixedFee
  const whole = wholePart(money)
  const fee = await ask(Number.isNaN(whole) ? 0 : whole)
  const text = typeof fee === 'number' ? String(fee) : typeof fee === 'string' ? fee.trim() : ''
  return text !== '' && Number.isFinite(Number(text)) ? text : '0'
}

/** The fee as the chat choice page shows it: a failed answer gives 0. */
export async function consultationFee(
  money: unknown,
  taskType: unknown,
  ask: (money: number) => Promise<unknown>,
): Promise<string> {
  try {
    return await askConsultationFee(money, taskType, ask)
  } catch {
    return '0'
  }
}

export type PayCheck =
  | { ok: true; payData: { money: number; storeid_uid: string } }
  | { ok: false; message: string }

/** The checks before a fee payment, in order; a failure with an empty message stops silently. */
export function checkFeePayment(o: {
  agreed: boolean
  offered: PayTypeValue[]
  payType: number
  amount: string
  taskid: string
}): PayCheck {
  if (!o.agreed) return { ok: false, message: '请同意支付协议！' }
  if (!o.offered.length) return { ok: false, message: '' }
  if (!o.offered.includes(o.payType as PayTypeValue)) return { ok: false, message: '请选择支付方式' }
  const fen = yuanToFen(o.amount)
  if (fen === null || fen <= 0) return { ok: false, message: '请输入正确的金额！' }
  if (!o.taskid) return { ok: false, message: '任务信息有误，请返回重试' }
  return { ok: true, payData: { money: fenToYuanNumber(fen), storeid_uid: o.taskid } }
}
