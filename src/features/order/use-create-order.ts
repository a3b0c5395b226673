import { computed, ref } from 'vue'
import { pageValues } from '@/utils/page-values'
import { createOrder, getBuyNow, type settlement } from '@/api/checkout'
import type { addressData } from '@/api/member-address'
import type { InvoiceTitle } from '@/api/invoice'
import { useRecord } from '@/utils/use-record'
import { useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { requireSignIn } from '@/utils/require-sign-in'
import { mHelper } from '@/utils/helper'
import { buildRoute, mRouter } from '@/utils/router'
import { getText } from '@/utils/storage'
import { storedUid } from '@/utils/identity'
import { fenToYuan } from '@/utils/money'
import { readCheckoutQuery } from '@/features/shop/checkout'
import { createOutcome, hasStores, needPayFen, submitFailure } from './create-order'

/**
 * Order creation: the preview of what the checkout query names, the address and invoice the member picks, and
 * "提交订单", which creates the order once and puts the pay page in this page's place.
 */
export function useCreateOrder() {
  const rec = useRecord<settlement>({
    needs: ['data'],
    load: (q) => {
      const c = readCheckoutQuery(q)
      if (!c || !requireSignIn()) return Promise.resolve(null)
      return getBuyNow(c.record.skuId, c.record.num, storedUid())
    },
    isMissing: (s) => !hasStores(s),
  })
  const checkout = computed(() => readCheckoutQuery(rec.query.value))
  const moneySymbol = computed(() => (checkout.value?.points ? 'f' : pageValues.moneySymbol))
  const needPay = computed(() => (rec.record.value ? needPayFen(rec.record.value, checkout.value?.cheaptype ?? false) : 0))

  const invoiceItem = ref<InvoiceTitle | null>(null)
  const buyerMessage = ref('')
  const agreeToPay = ref(false)
  // Set once a create request went out: whether an order was made by a request that failed is not known.
  let orderSubmitted = false
  const { busy: btnLoading, submit } = useSubmit()
  const leaveAfter = useLeaveAfter()

  function setCustomerAddress(address: addressData) {
    if (rec.record.value) rec.record.value.customerAddress = address
  }

  function setInvoiceItem(item: InvoiceTitle) {
    invoiceItem.value = item
  }

  function pickAddress() {
    mRouter.push(buildRoute('pages/user/address/address', { source: 1 }))
  }

  function pickInvoice() {
    mRouter.push(buildRoute('pages/set/invoice/invoice', { source: 1 }))
  }

  function submitOrder() {
    const s = rec.record.value
    const c = checkout.value
    if (!s || !c) return
    return submit(
      () => submitFailure({ sent: orderSubmitted, settlement: s, agreeToPay: agreeToPay.value }),
      () => {
        orderSubmitted = true
        return createOrder({
          productId: c.record.skuId,
          num: c.record.num,
          userid: storedUid(),
          saId: s.customerAddress?.id ?? '',
          StoreId: s.storeSettlements?.[0]?.storeId ?? '',
          price: fenToYuan(needPay.value),
          shareid: getText('shareuid'),
        })
      },
      async (answer) => {
        const out = createOutcome(answer, c.jifen)
        if (out.kind === 'refused') {
          // The server made no order: the member may correct and send again at once.
          orderSubmitted = false
          mHelper.toast(out.text)
          return false
        }
        await leaveAfter(0, () => mRouter.redirectTo(out.route))
      },
    )
  }

  return { rec, moneySymbol, needPay, invoiceItem, buyerMessage, agreeToPay, btnLoading, setCustomerAddress, setInvoiceItem, pickAddress, pickInvoice, submitOrder }
}
