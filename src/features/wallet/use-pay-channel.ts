import { computed, ref, watch, type Ref } from 'vue'
import type { PaySwitches } from '@/api/wallet'
import { mPayment } from '@/utils/payment'
import { offeredPayTypes } from './pay-switches'

/**
 * The channel a paying page pays by, among those the switches offer (the outside channels, unless the page offers
 * its own set).
 */
export function usePayChannel(switches: Ref<PaySwitches>, start: number, offer: (s: PaySwitches, inWechat: boolean) => readonly number[] = offeredPayTypes) {
  const payType = ref<number>(start)
  const offered = computed(() => offer(switches.value, mPayment.isWechat()))
  // A channel the server switched off is never the one that pays.
  watch(offered, (o) => {
    if (o.length && !o.includes(payType.value)) payType.value = o[0]
  })
  return { payType, offered }
}
