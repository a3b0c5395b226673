import { computed, onBeforeUnmount, watch, type Ref } from 'vue'
import { addCollect, delCollect, type productDetail } from '@/api/shop'
import { mHelper } from '@/utils/helper'
import { isSignedIn, storedUid } from '@/utils/identity'
import { useSubmit } from '@/utils/use-submit'

/**
 * The favourite switch of the product screen: adds or removes the product, then has the record read again
 * (`askRecord`) and holds the switch until the new record has come, so it takes no tap before the new state shows.
 */
export function useProductFavourite(product: Ref<productDetail>, askRecord: () => void, toSignIn: () => void) {
  const favouring = useSubmit()
  const favorite = computed(() => !!product.value.hasAtten)
  const onGone = new Set<() => void>()
  onBeforeUnmount(() => onGone.forEach((f) => f()))

  // Resolves once the record has come again, or the screen has gone.
  function reloaded(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        stop()
        onGone.delete(done)
        resolve()
      }
      const stop = watch(product, done)
      onGone.add(done)
      askRecord()
    })
  }

  function toFavorite() {
    if (!product.value.id) return
    if (!isSignedIn()) {
      toSignIn()
      return
    }
    const on = !favorite.value
    void favouring.submit(
      () => null,
      () => (on ? addCollect : delCollect)(storedUid(), product.value.id),
      () => {
        mHelper.toast(on ? '收藏成功' : '取消收藏成功')
        return reloaded()
      },
    )
  }

  return { favorite, busy: favouring.busy, toFavorite }
}
