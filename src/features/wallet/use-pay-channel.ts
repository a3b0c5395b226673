import { computed, ref, watch, type Ref } from 'vue'
import type { PaySwitches } from '@/api/wallet'
import { mPayment } from '@/utils/payment'
import { offeredPayTypes, type PayTypeValue } from './pay-switches'

/** The channel a paying page pays by, among those the switches offer. */
export function usePayChannel(switches: Ref<PaySwitches>, start: PayTypeValue) {
  const payType = ref<number>(start)
  const offered = computed(() => offeredPayTypes(switches.value, mPayment.isWechat()))
  // A channel the server switched off is never the one that pays.
  watch(offered, (o) => {
    if (o.length && !o.includes(payType.value as PayTypeValue)) payType.value = o[0]
  })
  return { payType, offered }
}
