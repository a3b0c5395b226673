import { ref } from 'vue'
import { mSettingConfig } from '@/config/settings'
import { mHelper } from '@/utils/helper'
import { useAmountPay, type AmountPayOptions } from './use-amount-pay'

export const agreementText = '请同意支付协议！'

/**
 * A payment behind the payment agreement's tick, as the deposit top-up, the membership purchase and the
 * consultation fee pay: the tick first, then the channel payment of `useAmountPay`.
 */
export function useAgreedPay(o: Omit<AmountPayOptions, 'paid'>) {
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
