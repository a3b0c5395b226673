import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import type { PaySwitches } from '@/api/wallet'
import { mPayment } from '@/utils/payment'
import { offeredPayTypes } from './pay-switches'

export interface ChannelChoice {
  payType: Ref<number>
  offered: ComputedRef<readonly number[]>
  /** The chosen channel is one that a row offers; nothing else is ever paid by. */
  payable: ComputedRef<boolean>
}

/**
 * The channel a paying page pays by, among those the switches offer (the outside channels, unless the page offers
 * its own set).
 */
export function useChannelChoice(switches: Ref<PaySwitches>, start: number, offer: (s: PaySwitches, inWechat: boolean) => readonly number[] = offeredPayTypes): ChannelChoice {
  const payType = ref<number>(start)
  const offered = computed(() => offer(switches.value, mPayment.isWechat()))
  // A channel the server switched off is never the one that pays.
  watch(offered, (o) => {
    if (o.length && !o.includes(payType.value)) payType.value = o[0]
  })
  // Switches sent as the number 0 slip past the pay guard yet offer no row: the start channel must not pay then.
  const payable = computed(() => offered.value.includes(payType.value))
  return { payType, offered, payable }
}
