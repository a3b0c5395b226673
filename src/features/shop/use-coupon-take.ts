import { receiveCoupon, type CouponItem } from '@/api/shop'
import { mHelper } from '@/utils/helper'
import { isSignedIn, storedUid } from '@/utils/identity'
import { useSubmit } from '@/utils/use-submit'
import { couponOutcome } from './outcomes'

/** Taking a store coupon from the product screen: a visitor is sent to sign in and nothing is sent. */
export function useCouponTake(toSignIn: () => void) {
  const taking = useSubmit()

  function getCoupon(c: CouponItem) {
    if (!isSignedIn()) {
      toSignIn()
      return
    }
    void taking.submit(
      () => null,
      () => receiveCoupon(c.id, storedUid()),
      (code) => mHelper.toast(couponOutcome(code).text),
    )
  }

  return { busy: taking.busy, getCoupon }
}
