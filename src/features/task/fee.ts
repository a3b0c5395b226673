import { wholePart } from '@/utils/ids'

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
