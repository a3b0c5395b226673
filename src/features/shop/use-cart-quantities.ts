import { ref } from 'vue'
import { editCartProductNum, type CartRow } from '@/api/shop-cart'
import { mHelper } from '@/utils/helper'
import { wholePart } from '@/utils/ids'
import { storedUid } from '@/utils/identity'
import { sendFailureText } from '@/utils/use-submit'
import { rowQuantity, typedQuantity } from './cart'

/**
 * The cart rows' quantities, each saved as it changes: one save per row at a time, and a refused or failed save
 * says so and puts the saved quantity back. A check-out waits for the saves under way.
 */
export function useCartQuantities() {
  /** Saves under way, by cart entry. */
  const saving = ref(new Map<string, Promise<boolean>>())
  const keyOf = (row: CartRow) => String(row.cartId)
  const isSaving = (row: CartRow) => saving.value.has(keyOf(row))

  function save(row: CartRow, num: number): Promise<boolean> {
    const saved = row.num
    row.num = num
    const run = editCartProductNum(row.spuId, storedUid(), num).then(
      (answer) => {
        if (wholePart(answer?.code) === 200) return true
        mHelper.toast(answer?.message || '修改失败')
        return false
      },
      (e: unknown) => {
        const text = sendFailureText(e)
        if (text) mHelper.toast(text)
        return false
      },
    )
    const done = run.then((ok) => {
      if (!ok) row.num = saved
      saving.value.delete(keyOf(row))
      return ok
    })
    saving.value.set(keyOf(row), done)
    return done
  }

  /** A tap on the row's minus or plus: the quantity it leads to, never below 1. */
  function step(row: CartRow, num: number) {
    if (isSaving(row) || num < 1 || num === rowQuantity(row)) return
    void save(row, num)
  }

  /** What the member typed, once they left the field: a whole number of at least 1 is saved, anything else said. */
  function typed(row: CartRow, text: string) {
    if (isSaving(row)) return
    const t = typedQuantity(text)
    if ('error' in t) return mHelper.toast(t.error)
    if (t.num !== rowQuantity(row)) void save(row, t.num)
  }

  /** True once every save under way has gone through; false when one was refused or failed. */
  async function settled(): Promise<boolean> {
    const saves = await Promise.all([...saving.value.values()])
    return !saves.includes(false)
  }

  return { isSaving, step, typed, settled }
}
