import { handBack } from '@/utils/hand-back'
import type { addressData } from '@/api/member-address'

/**
 * The address list's pick mode (`source=1`): the page beneath (the checkout) exposes this setter with
 * `defineExpose`, the list calls it with the tapped record, then goes back. The page keeps the record as its
 * `settlement.customerAddress`.
 */
export interface AddressPickTarget {
  setCustomerAddress(address: addressData): void
}

/** Hands a copy of the record to the page beneath; false when that page takes no address. */
export const handAddressBack = (address: addressData) => handBack('setCustomerAddress' satisfies keyof AddressPickTarget, { ...address })
