import { platform } from '@/platform'
import type { PayProvider } from '@/platform/types'
import { http } from '@/utils/request'
import { commonEndpoints } from '@/config/endpoints/common'
import { catalogueEndpoints } from '@/config/endpoints/catalogue'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { storedUid } from '@/utils/identity'
import { fenToYuanNumber, yuanToFen } from '@/utils/money'
import { markShown } from '@/utils/failure'
import { decimalInteger } from '@/utils/ids'
import { leaveFrom } from '@/utils/use-leave-after'
import { topEntry, type PageContext } from '@/platform/nav/stack'

/** What is being paid, sent with the WeChat Pay and Alipay order requests. */
export type OrderGroup = 'order' | 'recharge' | 'investment' | 'bzjmoney' | 'payment' | 'vipmoney' | 'taskmoney'

/** The record a paying page hands over, as a JSON text or as the record itself. */
export interface PayData {
  money?: number | string
  order_id?: number | string | null
  storeid_uid?: number | string
  type?: number
  password?: string
  uid?: number | string
}

const payResultTexts: Readonly<Record<number, string>> = Object.freeze({
  [-1]: '用户不存在',
  [-2]: '支付密码错误',
  [-3]: '未查到订单信息',
  [-4]: '用户预存款金额不足',
  [-6]: '没有设置支付密码，请到个人中心设置',
})

export const payTexts = Object.freeze({
  success: '支付成功',
  cancelled: '支付已取消',
  badAmount: '支付金额不正确',
})

const defaultRoutes = Object.freeze({
  weixin: '/pages/user/money/success',
  other: '/pages/user/money/successali',
})

/** Failure of a call made while another payment was under way. */
export const paymentBusy = Object.freeze({ errMsg: 'payment:busy' })

/** A pay result code: a number, or a text holding a whole number. */
export function payResultCode(v: unknown): number | null {
  return decimalInteger(v) ?? null
}

function readPayData(payData: string | PayData): { record: PayData; text: string } {
  if (typeof payData !== 'string') return { record: payData ?? {}, text: JSON.stringify(payData ?? {}) }
  try {
    const v = JSON.parse(payData) as unknown
    return { record: typeof v === 'object' && v !== null ? (v as PayData) : {}, text: payData }
  } catch {
    return { record: {}, text: payData }
  }
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Copies the fields whose source is there. */
function defined(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) if (present(v)) out[k] = v
  return out
}

/** An amount that is given must be a positive one; it is never sent otherwise. */
function checkAmount(record: PayData): number | undefined {
  if (!present(record.money)) return undefined
  const fen = yuanToFen(record.money)
  if (fen === null || fen <= 0) {
    mHelper.toast(payTexts.badAmount)
    throw markShown({ errMsg: 'payment:bad amount' })
  }
  return fen
}

let underWay = false

/** One payment at a time: a call made while one runs is refused without a request. */
async function exclusive<T>(run: () => Promise<T>): Promise<T> {
  // The payment under way speaks for both taps.
  if (underWay) throw markShown(paymentBusy)
  underWay = true
  try {
    return await run()
  } finally {
    underWay = false
  }
}

// The paying page learns of the success before its page is replaced; a member who has left it meanwhile stays
// where they went.
function openAfterSuccess(payer: PageContext | undefined, route: string): void {
  void leaveFrom(payer, 0, () => mRouter.redirectTo(route))
}

async function channel(provider: PayProvider, orderInfo: string, route: string, payer: PageContext | undefined): Promise<void> {
  try {
    await platform().pay.request(provider, orderInfo)
  } catch (e) {
    console.info(`pay ${provider}: ${String((e as { errMsg?: unknown } | null)?.errMsg ?? 'fail')}`)
    mHelper.toast(payTexts.cancelled)
    throw markShown(e)
  }
  mHelper.toast(payTexts.success)
  openAfterSuccess(payer, route)
}

function weixinPay(group: OrderGroup | string, payData: string | PayData, successRoute: string = defaultRoutes.weixin, _code?: unknown): Promise<void> {
  return exclusive(async () => {
    const payer = topEntry()?.ctx
    const { record, text } = readPayData(payData)
    const fen = checkAmount(record)
    const body = {
      pay_type: 1,
      trade_type: 'app',
      order_group: group,
      ...defined({ order_id: record.order_id, storeid_uid: record.storeid_uid, uid: storedUid(), money: fen }),
      data: text,
    }
    const prepared = await http.post<unknown>(commonEndpoints.wxpay, body)
    await channel('wxpay', typeof prepared === 'string' ? prepared : JSON.stringify(prepared ?? {}), successRoute, payer)
  })
}

function aliPay(group: OrderGroup | string, payData: string | PayData, successRoute: string = defaultRoutes.other): Promise<void> {
  return exclusive(async () => {
    const payer = topEntry()?.ctx
    const { record } = readPayData(payData)
    const fen = checkAmount(record)
    const body = {
      // Yuan as a decimal number, taken from the checked fen rather than passed on as the page wrote it.
      ...defined({ storeid_uid: record.storeid_uid, order_id: record.order_id, uid: storedUid(), money: fen === undefined ? undefined : fenToYuanNumber(fen) }),
      order_group: group,
      trade_type: 'app',
    }
    const prepared = await http.post<unknown>(commonEndpoints.aliPay, body)
    await channel('alipay', typeof prepared === 'string' ? prepared : JSON.stringify(prepared ?? ''), successRoute, payer)
  })
}

/** Points and balance payments answer a pay result code; 1 opens the success route. */
function payByCode(path: string, payData: string | PayData, successRoute: string): Promise<number | null> {
  return exclusive(async () => {
    const payer = topEntry()?.ctx
    const { record, text } = readPayData(payData)
    checkAmount(record)
    const code = payResultCode(await http.post<unknown>(path, text))
    if (code === 1) openAfterSuccess(payer, successRoute)
    else if (code !== null && payResultTexts[code]) mHelper.toast(payResultTexts[code])
    return code
  })
}

export const mPayment = {
  /** Settles after WeChat Pay reports: resolves on success, rejects on failure or cancel. */
  weixinPay,
  /** Settles after Alipay reports, as `weixinPay`. */
  aliPay,
  jifenpay: (payData: string | PayData, successRoute: string = defaultRoutes.other) => payByCode(catalogueEndpoints.jfpay, payData, successRoute),
  balancePay: (payData: string | PayData, successRoute: string = defaultRoutes.other) => payByCode(catalogueEndpoints.toprepay, payData, successRoute),
  /** The app never runs inside WeChat's own browser. */
  isWechat: (): boolean => false,
}

export type MPayment = typeof mPayment
