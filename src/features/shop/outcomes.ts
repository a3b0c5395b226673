import { decimalInteger } from '@/utils/ids'

/** What an outcome code means: success, and the text to show (empty for codes that show nothing). */
export interface Outcome {
  ok: boolean
  text: string
}

function outcomeOf(table: Record<number, string>, code: unknown): Outcome {
  // Only the same number (or its digits) counts: 1.5 or "1x" is no outcome at all.
  const n = decimalInteger(code)
  if (n === undefined) return { ok: false, text: '' }
  return { ok: n === 1, text: table[n] ?? '' }
}

const cartAddTexts: Record<number, string> = {
  1: '添加购物车成功',
  [-1]: '库存不足',
  [-2]: '单品不存在',
  [-3]: '参数错误',
  [-4]: '单品已下架',
  [-5]: '超出商品抢购限购数量',
  [-6]: '预售商品不能加入购物车',
  [-7]: '店铺状态异常',
}

/** The outcome of putting a variant into the cart, on either road. */
export const cartAddOutcome = (code: unknown) => outcomeOf(cartAddTexts, code)

const couponTexts: Record<number, string> = {
  1: '领取成功',
  [-1]: '参数不全',
  [-2]: '活动已过期',
  [-3]: '优惠券已领完',
  [-4]: '用户领取的优惠券已达上限',
  [-5]: '优惠券已失效(删除状态)',
  [-6]: '系统繁忙，请重试',
}

/** The outcome of taking a coupon. */
export const couponOutcome = (code: unknown) => outcomeOf(couponTexts, code)
