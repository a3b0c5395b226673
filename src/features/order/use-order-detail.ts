/*
 * Loads one order for the signed-in member and carries out the actions its buttons name. Some
 * actions open another page, and the others send a change to the server through one shared submit,
 * whose busy flag the page also gets. After a successful change the order is read again rather
 * than patched locally, so that states and buttons follow the server; a deleted order is the
 * exception, as there is nothing left to read.
 */
import { computed } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/nav/hooks'
import { cancelOrder, closeRefund, completeOrder, deleteOrder, getOrderDetail, type OrderDetail, type OrderSku } from '@/api/order'
import { useRecord } from '@/utils/use-record'
import { useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { requireSignIn } from '@/utils/require-sign-in'
import { isSignedIn, storedUid } from '@/utils/identity'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { ActionState, actionState, type ItemOperation, type OrderOperation } from './status'
import { itemEvaluationRoute, orderOperationRoute, refundRoute, returnShippingRoute } from './routes'

/**
 * The order detail: the member's order, read again on every show, and what its buttons and its items' buttons do.
 * A change to the order says so and reads it again; a delete closes the page a second after its toast.
 */
export function useOrderDetail() {
  // Signed out, the load gives null without asking the server. Reading on show matters because the
  // evaluation, refund and pay pages opened from here can change the order before the member comes
  // back.
  const rec = useRecord<OrderDetail>({
    load: (q) => (isSignedIn() ? getOrderDetail(storedUid(), q.id) : Promise.resolve(null)),
    reloadOnShow: true,
  })
  const order = computed(() => rec.record.value)
  const { busy, submit } = useSubmit()
  const leaveAfter = useLeaveAfter()
  // These changes have no form to validate: a null from the check lets the submit go ahead, where
  // a text would stop it with that message.
  const noCheck = () => null

  onLoad(() => void requireSignIn())

  // Operations with a page of their own leave through the route; only close, delete and delivery
  // reach the switch.
  function handleOrderOperation(o: OrderDetail, op: OrderOperation) {
    const route = orderOperationRoute(o, op)
    if (route) return mRouter.push(route)
    switch (op) {
      case 'close':
        return void submit(noCheck, () => cancelOrder(storedUid(), o.id), () => {
          mHelper.toast('订单取消成功')
          return rec.reload()
        })
      case 'delete':
        return void submit(noCheck, () => deleteOrder(storedUid(), o.id), () => {
          mHelper.toast('订单删除成功')
          return leaveAfter(1000, () => mRouter.back())
        })
      case 'delivery':
        return void submit(noCheck, () => completeOrder(storedUid(), o.id), () => {
          mHelper.toast('确认收货成功')
          return rec.reload()
        })
    }
  }

  async function handleCloseOrderRefundApply(o: OrderDetail, row: OrderSku) {
    // Tested before the dialog, so that the member isn't asked to confirm while another change is
    // still being sent.
    if (busy.value) return
    // A dialog that fails counts as not confirmed, so the refund stays open.
    const answer = await platform()
      .ui.modal({ title: '提示', content: '取消退款后将无法再次提交申请，是否继续取消退款?', showCancel: true })
      .catch(() => ({ confirm: false }))
    if (!answer.confirm || row.id === undefined) return
    // The copy keeps the type narrowed to a defined id inside the callback below, where TypeScript
    // would forget the check on row.id.
    const rowId = row.id
    // The last argument tells whether the order is completed; going through actionState makes it
    // true for 140 as well as 4.
    await submit(noCheck, () => closeRefund(storedUid(), rowId, actionState(o.status) === ActionState.completed), () => {
      mHelper.toast('取消成功')
      return rec.reload()
    })
  }

  // The routes carry the whole item as JSON, so the opened page needs no request to know it;
  // closeRefund alone acts here.
  function handleItemOperation(o: OrderDetail, row: OrderSku, op: ItemOperation) {
    switch (op) {
      case 'evaluate':
        return mRouter.push(itemEvaluationRoute(row, false))
      case 'evaluateAgain':
        return mRouter.push(itemEvaluationRoute(row, true))
      case 'returnGoods':
        return mRouter.push(refundRoute(row, 2))
      case 'exchange':
        return mRouter.push(refundRoute(row, 3))
      case 'returnShipping':
        return mRouter.push(returnShippingRoute(row))
      case 'closeRefund':
        return void handleCloseOrderRefundApply(o, row)
    }
  }

  return { rec, order, busy, handleOrderOperation, handleItemOperation }
}
