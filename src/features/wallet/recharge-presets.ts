import { computed, ref, type Ref } from 'vue'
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

/** The amount a page starts from once the presets arrive: the first price, else one fen. */
export function firstPreset(list: RechargePreset[]): { amount: string } {
  const first = list[0]
  return { amount: isPositiveAmount(first?.price) ? String(first!.price) : '0.01' }
}

/** The bonus line shows only a bonus above 0. */
export const showsBonus = (give: unknown): boolean => isPositiveAmount(give)

/** True when a box's price is the amount, compared in fen. */
export function isPicked(preset: RechargePreset, amount: unknown): boolean {
  const a = yuanToFen(preset.price)
  return a !== null && a === yuanToFen(amount)
}

/** The bonus of the box the amount picks, as sent; "0" when its bonus is none or no box has that price. */
export function pickedBonus(list: readonly RechargePreset[], amount: unknown): string {
  const give = list.find((p) => isPicked(p, amount))?.give_price
  return isPositiveAmount(give) ? String(give) : '0'
}

export interface PayPresets {
  amountList: Ref<RechargePreset[]>
  /** The amount in yuan as picked or typed. */
  inputAmount: Ref<string>
  /** The bonus of the picked box as sent, shown while above 0; a typed amount that picks no box has none. */
  inputAmountGive: Readonly<Ref<string>>
  payTypeList: Ref<PaySwitches>
  /** Reads the presets, then (only after they answered) the switches; resolves once the presets read has settled. */
  load(): Promise<void>
}

/** The presets and pay switches as every pay and payout page loads them. */
export function usePayPresets(defaults: RechargePreset[], startAmount = '0'): PayPresets {
  const amountList = ref<RechargePreset[]>(defaults)
  const inputAmount = ref(startAmount)
  const inputAmountGive = computed(() => pickedBonus(amountList.value, inputAmount.value))
  const payTypeList = ref<PaySwitches>(defaultPaySwitches())

  async function load(): Promise<void> {
    let list: RechargePreset[]
    try {
      list = await getRechargePresets()
    } catch {
      return
    }
    amountList.value = list
    inputAmount.value = firstPreset(list).amount
    getPaySwitches().then(
      (s) => {
        if (s) payTypeList.value = s
      },
      () => undefined,
    )
  }

  return { amountList, inputAmount, inputAmountGive, payTypeList, load }
}
