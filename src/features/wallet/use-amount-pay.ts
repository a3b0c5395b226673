import type { Ref } from 'vue'
import type { PaySwitches } from '@/api/wallet'
import { fenToYuanNumber, parseYuanInput } from '@/utils/money'
import { mPayment, type OrderGroup } from '@/utils/payment'
import { useSubmit } from '@/utils/use-submit'
import { usePageLeft } from '@/utils/use-leave-after'
import { payGuardStops, PayType } from './pay-switches'
import type { ChannelChoice } from './use-channel-choice'

/**
 * Pays through the chosen outside channel. True once the channel reported success (the payment service then
 * opens the success route); a cancel or failure rejects; a channel value that is neither pays nothing: false.
 */
export async function payByChannel(payType: number, group: OrderGroup, payData: string, successRoute: string, code?: string): Promise<boolean> {
  if (payType === PayType.wechat) await mPayment.weixinPay(group, payData, successRoute, code)
  else if (payType === PayType.alipay) await mPayment.aliPay(group, payData, successRoute)
  else return false
  return true
}

export interface AmountPayOptions {
  group: OrderGroup
  /** The route the payment service opens on success; read when the payment starts. */
  successRoute: string | (() => string)
  switches: Ref<PaySwitches>
  channel: ChannelChoice
  code?: () => string | undefined
  /** What the payment pays for, sent as `storeid_uid` (a store, a task). */
  target?: () => string
  paid?: (fen: number) => void
}

/**
 * A payment of a picked or typed amount through the chosen channel: one payment per tap, the pay guard and a
 * channel no row offers (both silently), the amount checked in fen, the pay data `{ money }` in yuan with the
 * target where there is one. `paid` runs only after a reported success, once per payment; after it the page takes
 * no tap until the success page has replaced it.
 */
export function useAmountPay(o: AmountPayOptions) {
  const { busy, submit } = useSubmit()
  const pageLeft = usePageLeft()

  function pay(amount: unknown) {
    if (busy.value || payGuardStops(o.switches.value) || !o.channel.payable.value) return
    let fen = 0
    return submit(
      () => {
        const typed = parseYuanInput(String(amount))
        if ('error' in typed) return typed.error
        fen = typed.fen
        return null
      },
      async () => {
        const data = o.target ? { money: fenToYuanNumber(fen), storeid_uid: o.target() } : { money: fenToYuanNumber(fen) }
        const route = typeof o.successRoute === 'string' ? o.successRoute : o.successRoute()
        const paid = await payByChannel(o.channel.payType.value, o.group, JSON.stringify(data), route, o.code?.())
        if (paid) o.paid?.(fen)
        return paid
      },
      (paid) => (paid ? pageLeft() : false),
    )
  }

  return { busy, pay }
}
