import type { PaySwitches } from '@/api/wallet'
import { wholePart } from '@/utils/ids'
import { offeredPayTypes, payGuardStops, PayType } from '@/features/wallet/pay-switches'

/** The channels of paying at a store: the two outside channels and the subsidy balance. */
export const StorePayType = Object.freeze({ ...PayType, subsidy: 5 } as const)
export type StorePayTypeValue = (typeof StorePayType)[keyof typeof StorePayType]

/** What paying at a store says when no store is named (an empty scan or link). */
export const noStoreText = '未指定收款商家，无法支付'

/**
 * The rows offered, in the order shown. The switch read does not name the subsidy switch, so a record without
 * it keeps the subsidy row; only a record that names it and turns it off hides it.
 */
export function storePayRows(s: PaySwitches, inWechat: boolean): StorePayTypeValue[] {
  const rows: StorePayTypeValue[] = offeredPayTypes(s, inWechat)
  const subsidy = s.order_butiejin_pay
  if (subsidy === undefined || subsidy === null || wholePart(subsidy) === 1) rows.push(StorePayType.subsidy)
  return rows
}

/** Both outside channels switched off stop their payments, silently; the subsidy balance pays all the same. */
export function storePayGuardStops(s: PaySwitches, payType: number): boolean {
  return payType !== StorePayType.subsidy && payGuardStops(s)
}
