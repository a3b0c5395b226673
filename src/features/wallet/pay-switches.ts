import type { PaySwitches } from '@/api/wallet'
import { wholePart } from '@/utils/ids'

/** Pay channels as the pay pages number them. */
export const PayType = Object.freeze({ wechat: 1, alipay: 2 } as const)
export type PayTypeValue = (typeof PayType)[keyof typeof PayType]

/** The channels of paying a shop order: the outside channels, then points and the subsidy balance. */
export const OrderPayType = Object.freeze({ ...PayType, points: 4, balance: 5 } as const)
export type OrderPayTypeValue = (typeof OrderPayType)[keyof typeof OrderPayType]

/** Until the switch read answers, both channels are offered. */
export function defaultPaySwitches(): PaySwitches {
  return { order_ali_pay: 1, order_wechat_pay: 1 }
}

/** The channels the switches offer, in the order shown: Alipay (never inside WeChat), then WeChat Pay. */
export function offeredPayTypes(s: PaySwitches, inWechat: boolean): PayTypeValue[] {
  const out: PayTypeValue[] = []
  if (wholePart(s.order_ali_pay) === 1 && !inWechat) out.push(PayType.alipay)
  if (wholePart(s.order_wechat_pay) === 1) out.push(PayType.wechat)
  return out
}

/** The pay guard: only both outside channels switched off as the text "0" stop a pay or payout button, silently. */
export function payGuardStops(s: PaySwitches): boolean {
  return s.order_ali_pay === '0' && s.order_wechat_pay === '0'
}
