import { computed, ref, watch } from 'vue'
import { pageValues } from '@/utils/page-values'
import { getOrderDetail, type OrderDetail } from '@/api/order'
import { getPointTotals, type PointTotals } from '@/api/wallet'
import { buildRoute } from '@/utils/router'
import { formatMoney } from '@/utils/money'
import { mPayment } from '@/utils/payment'
import { isSignedIn, storedUid } from '@/utils/identity'
import { useRecord } from '@/utils/use-record'
import { useSubmit } from '@/utils/use-submit'
import { usePageLeft } from '@/utils/use-leave-after'
import { OrderPayType } from '@/features/wallet/pay-switches'
import { payByChannel } from '@/features/wallet/use-amount-pay'
import { useMemberId } from '@/features/wallet/use-member-id'
import { useMoneySummary } from '@/features/wallet/use-money-summary'
import { usePayOpening } from '@/features/wallet/use-pay-page'
import { dueNow, isPointsOrder, pointsOf } from './amounts'
import { payState } from './status'

/** The order id of the address as a whole number, or null. */
function orderIdOf(v: string | undefined): number | null {
  const id = Number.parseInt(v ?? '', 10)
  return Number.isNaN(id) ? null : id
}

const failedNote = '加载失败'

/** One pay type as the page offers it. */
export interface OrderPayRow {
  type: number
  icon: string
  color: string
  label: string
  note: string
  /** A figure in the note that could not be read, and how to read it again. */
  retry?: () => void
}

/**
 * The order pay page: the order it pays, read from the server; the pay types that fit it, with the member's points
 * and subsidy balance; and "确认支付", which pays by the chosen type and leaves the page to the payment service.
 */
export function useOrderPay() {
  // What the order states is due, read from the server: never the amount the page's address carries.
  const order = useRecord<OrderDetail>({
    needs: ['orderId'],
    load: (q) => {
      const id = orderIdOf(q.orderId)
      return id === null || !isSignedIn() ? Promise.resolve(null) : getOrderDetail(storedUid(), id)
    },
  })
  const orderState = order.state
  const order_id = computed(() => orderIdOf(order.query.value.orderId))
  const orderCode = computed(() => order.query.value.orderCode ?? '')
  // Money or points, and whether anything is left to pay, are the loaded order's, whatever the address says.
  const pointsMode = computed(() => !!order.record.value && isPointsOrder(order.record.value))
  const state = computed(() => (order.record.value ? payState(order.record.value) : null))
  const payable = computed(() => orderState.value === 'ready' && state.value === 'due')
  const moneySymbol = computed(() => (pointsMode.value ? 'f ' : pageValues.moneySymbol))
  const money = computed(() => {
    const o = order.record.value
    if (!o) return ''
    return pointsMode.value ? String(pointsOf(o.point)) : dueNow(o)
  })

  const payType = ref<number>(OrderPayType.alipay)
  watch(pointsMode, (points) => (payType.value = points ? OrderPayType.points : OrderPayType.alipay))
  const password1 = ref('')
  const password = ref('')
  const { busy: btnLoading, submit } = useSubmit()
  const pageLeft = usePageLeft()

  // The subsidy balance of the member the record names; a figure that could not be read is said so, never shown as 0.
  const balance = useMoneySummary(useMemberId())
  const blance = computed(() => formatMoney(balance.summary.value?.MoneyPay))
  const integral = ref<PointTotals>({})
  const pointsFailed = ref(false)
  // The body is drawn once the balance has been read, or has failed.
  const { pageLoading: loading } = usePayOpening(async () => {
    readPoints()
    await balance.read()
  })

  // Points and balance each keep their own typed password; only the chosen one shows.
  const payPassword = computed({
    get: () => (payType.value === OrderPayType.points ? password1.value : password.value),
    set: (v: string) => (payType.value === OrderPayType.points ? (password1.value = v) : (password.value = v)),
  })
  const needsPassword = computed(() => payType.value === OrderPayType.points || payType.value === OrderPayType.balance)

  const rows = computed<OrderPayRow[]>(() => {
    const credits = integral.value.PayCredits
    const all = [
      { type: OrderPayType.wechat, icon: 'wechat-pay', color: 'var(--kw-wechat)', label: '微信支付', note: '推荐使用微信支付', money: true },
      { type: OrderPayType.alipay, icon: 'alipay', color: 'var(--kw-alipay)', label: '支付宝支付', note: '推荐使用支付宝支付', money: true },
      { type: OrderPayType.points, icon: 'points', color: 'var(--kw-accent)', label: '积分支付', note: '可用积分 ' + (pointsFailed.value ? failedNote : credits && Number(credits) !== 0 ? String(credits) : '0'), money: false, retry: pointsFailed.value ? readPoints : undefined },
      { type: OrderPayType.balance, icon: 'balance-pay', color: 'var(--kw-theme)', label: '补贴金支付', note: '可用补贴金 ' + (balance.errorText.value ? failedNote : `${pageValues.moneySymbol}${blance.value}`), money: true, retry: balance.errorText.value ? balance.read : undefined },
    ]
    // The pay types show once the order says how it is paid and that it waits for a payment.
    return payable.value ? all.filter((r) => r.money !== pointsMode.value) : []
  })

  function readPoints() {
    pointsFailed.value = false
    getPointTotals(storedUid()).then(
      (t) => {
        if (t) integral.value = t
      },
      () => (pointsFailed.value = true),
    )
  }

  /** Pays by the chosen type; true once the payment went through. */
  async function pay(): Promise<boolean> {
    const route = buildRoute('pages/user/money/success', { type: '1', id: '', orderCode: orderCode.value })
    const id = order_id.value
    if (payType.value === OrderPayType.points || payType.value === OrderPayType.balance) {
      const data = JSON.stringify({ order_id: id, type: 1, password: payPassword.value, uid: storedUid() })
      return (payType.value === OrderPayType.points ? await mPayment.jifenpay(data, route) : await mPayment.balancePay(data, route)) === 1
    }
    const data = payType.value === OrderPayType.wechat ? { order_id: id, money: money.value } : { order_id: id, type: 1 }
    return payByChannel(payType.value, 'order', JSON.stringify(data), route)
  }

  function confirm() {
    if (!payable.value) return
    // The payment service shows every outcome; after a success no tap counts until the service has replaced this
    // page with the success page, and a refused payment (a wrong password) may be tried again at once.
    return submit(
      () => (needsPassword.value && !payPassword.value ? '请填写支付密码' : null),
      pay,
      (paid) => (paid ? pageLeft() : false),
    )
  }

  return { order, orderState, state, payable, moneySymbol, money, payType, payPassword, needsPassword, rows, loading, btnLoading, confirm }
}
