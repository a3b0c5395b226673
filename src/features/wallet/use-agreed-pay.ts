import { ref, type Ref } from 'vue'
import type { PaySwitches } from '@/api/wallet'
import { mSettingConfig } from '@/config/settings'
import { mHelper } from '@/utils/helper'
import { badAmountText, fenToYuanNumber, yuanToFen } from '@/utils/money'
import { mPayment, type OrderGroup } from '@/utils/payment'
import { useSubmit } from '@/utils/use-submit'
import { usePageLeft } from '@/utils/use-leave-after'
import { payGuardStops, PayType } from './pay-switches'

export const agreementText = '请同意支付协议！'

/**
 * A payment behind the payment agreement's tick, as the deposit top-up and the membership purchase pay: one payment
 * per tap, the amount checked in fen, the pay data `{ money }` in yuan.
 */
export function useAgreedPay(o: { group: OrderGroup; successRoute: string; switches: Ref<PaySwitches>; payType: Ref<number>; code?: () => string | undefined }) {
  const agreed = ref(mSettingConfig.appAgreementDefaultSelect)
  const { busy, submit } = useSubmit()
  const pageLeft = usePageLeft()

  /** Checks in order: the tick, the pay guard (silently), the amount; then the chosen channel pays. */
  function pay(amount: unknown) {
    if (busy.value) return
    if (!agreed.value) {
      mHelper.toast(agreementText)
      return
    }
    if (payGuardStops(o.switches.value)) return
    let fen = 0
    return submit(
      () => {
        const f = yuanToFen(amount)
        if (f === null || f <= 0) return badAmountText
        fen = f
        return null
      },
      async () => {
        const payData = JSON.stringify({ money: fenToYuanNumber(fen) })
        if (o.payType.value === PayType.wechat) await mPayment.weixinPay(o.group, payData, o.successRoute, o.code?.())
        else if (o.payType.value === PayType.alipay) await mPayment.aliPay(o.group, payData, o.successRoute)
      },
      // After a success the payment service replaces this page; taps wait for that.
      pageLeft,
    )
  }

  return { agreed, busy, pay }
}
