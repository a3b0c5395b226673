import { ref, type Ref } from 'vue'
import type { PaySwitches } from '@/api/wallet'
import { mSettingConfig } from '@/config/settings'
import { mHelper } from '@/utils/helper'
import type { OrderGroup } from '@/utils/payment'
import { useAmountPay } from './use-amount-pay'
import type { ChannelChoice } from './use-channel-choice'

export const agreementText = '请同意支付协议！'

/**
 * A payment behind the payment agreement's tick, as the deposit top-up and the membership purchase pay: the tick
 * first, then the channel payment of `useAmountPay`.
 */
export function useAgreedPay(o: { group: OrderGroup; successRoute: string; switches: Ref<PaySwitches>; channel: ChannelChoice; code?: () => string | undefined }) {
  const agreed = ref(mSettingConfig.appAgreementDefaultSelect)
  const channel = useAmountPay(o)

  function pay(amount: unknown) {
    if (channel.busy.value) return
    if (!agreed.value) {
      mHelper.toast(agreementText)
      return
    }
    return channel.pay(amount)
  }

  return { agreed, busy: channel.busy, pay }
}
