import { mHelper } from '@/utils/helper'
import type { addressData } from '@/api/member-address'

/**
 * The address list's pick mode (`source=1`): the page beneath (the checkout) exposes this setter with
 * `defineExpose`, the list calls it with the tapped record, then goes back. The page keeps the record as its
 * `settlement.customerAddress`.
 */
export interface AddressPickTarget {
  setCustomerAddress(address: addressData): void
}

function isTarget(v: unknown): v is AddressPickTarget {
  return typeof v === 'object' && v !== null && typeof (v as AddressPickTarget).setCustomerAddress === 'function'
}

/** Hands a copy of the record to the page beneath; false when that page takes no address. */
export function handAddressBack(address: addressData): boolean {
  const target = mHelper.prePage<unknown>()
  if (!isTarget(target)) return false
  target.setCustomerAddress({ ...address })
  return true
}
