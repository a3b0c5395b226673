import { ref, type Ref } from 'vue'
import { getPaySwitches, getRechargePresets, type PaySwitches, type RechargePreset } from '@/api/wallet'
import { isPositiveAmount, yuanToFen } from '@/utils/money'
import { defaultPaySwitches } from './pay-switches'

/** The boxes the balance recharge shows until the server's list arrives. */
export const rechargeDefaults = (): RechargePreset[] => [
  { price: 50, give_price: 5 },
  { price: 100, give_price: 10 },
  { price: 200, give_price: 20 },
]

/** The boxes the withdrawal forms show until the server's list arrives. */
export const withdrawalDefaults = (): RechargePreset[] => [
  { price: 100, give_price: 5 },
  { price: 300, give_price: 10 },
  { price: 500, give_price: 20 },
]

/** The amount a page starts from once the presets arrive: the first price, else one fen; with its bonus. */
export function firstPreset(list: RechargePreset[]): { amount: string; give: string } {
  const first = list[0]
  return { amount: isPositiveAmount(first?.price) ? String(first!.price) : '0.01', give: isPositiveAmount(first?.give_price) ? String(first!.give_price) : '0' }
}

/** The bonus line shows only a bonus above 0. */
export const showsBonus = (give: unknown): boolean => isPositiveAmount(give)

/** True when a box's price is the amount, compared in fen. */
export function isPicked(preset: RechargePreset, amount: unknown): boolean {
  const a = yuanToFen(preset.price)
  return a !== null && a === yuanToFen(amount)
}

export interface PayPresets {
  amountList: Ref<RechargePreset[]>
  /** The amount in yuan as picked or typed. */
  inputAmount: Ref<string>
  /** The bonus of the bonus line as sent, shown while above 0. */
  inputAmountGive: Ref<string>
  payTypeList: Ref<PaySwitches>
  /** Reads the presets, then (only after they answered) the switches; resolves once the presets read has settled. */
  load(): Promise<void>
}

/** The presets and pay switches as every pay and payout page loads them. */
export function usePayPresets(defaults: RechargePreset[], startAmount = '0'): PayPresets {
  const amountList = ref<RechargePreset[]>(defaults)
  const inputAmount = ref(startAmount)
  const inputAmountGive = ref('0')
  const payTypeList = ref<PaySwitches>(defaultPaySwitches())

  async function load(): Promise<void> {
    let list: RechargePreset[]
    try {
      list = await getRechargePresets()
    } catch {
      return
    }
    amountList.value = list
    const first = firstPreset(list)
    inputAmount.value = first.amount
    inputAmountGive.value = first.give
    getPaySwitches().then(
      (s) => {
        if (s) payTypeList.value = s
      },
      () => undefined,
    )
  }

  return { amountList, inputAmount, inputAmountGive, payTypeList, load }
}
