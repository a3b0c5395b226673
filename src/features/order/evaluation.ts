import { decimalInteger } from '@/utils/ids'
import type { OrderSku } from '@/api/order'
import type { CommentQuery, CommentSummary } from '@/api/shop'
import type { FollowUpBody, ReviewBody } from '@/api/aftersales'
import type { Id } from '@/api/shop'

// The evaluation form and the review list.

/** Most characters of an evaluation's text. */
export const reviewTextLimit = 140

/** One item of the evaluation form with what the member gave it. */
export interface EvaluationItem {
  item: OrderSku
  text: string
  score: number
}

export const evaluationItemOf = (item: OrderSku): EvaluationItem => ({ item, text: '', score: 5 })

/** A first evaluation: the item's own score and the id of the order it belongs to. */
export function reviewBody(orderId: Id, e: EvaluationItem): ReviewBody {
  return { oid: orderId, recordId: e.item.id ?? '', star: e.score, message: e.text }
}

/** The texts of a first evaluation's outcome codes; a code without one shows nothing. */
export function reviewOutcomeText(code: unknown): string {
  switch (decimalInteger(code)) {
    case 1:
      return '评价成功'
    case -1:
      return '订单不存在'
    case -2:
      return '订单状态错误'
    case 0:
      return '失败'
    default:
      return ''
  }
}

export const isReviewDone = (code: unknown) => decimalInteger(code) === 1

/** A follow-up of `sent`: the store's three scores are its score (a follow-up shows no stars), one entry per listed item. */
export function followUpBody(sent: EvaluationItem, listed: EvaluationItem[]): FollowUpBody {
  return {
    orderId: sent.item.id ?? '',
    storeComment: { descScore: sent.score, sellerScore: sent.score, logisticsScore: sent.score },
    comments: listed.map((e) => ({ skuId: e.item.skuId, score: e.score, comment: e.text, isAnonymous: '0', commentPics: [] })),
  }
}

// Local calendar day of a moment, counted in whole days.
const dayNumber = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000
}
const seconds = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** How long after the review its follow-up came, in the phone's calendar days. */
export function followUpDayText(createdAt: unknown, againAt: unknown): string {
  const a = seconds(createdAt)
  const b = seconds(againAt)
  if (!Number.isFinite(a) || !Number.isFinite(b) || a <= 0 || b <= 0) return '当天追加'
  const days = dayNumber(b) - dayNumber(a)
  return days === 0 ? '当天追加' : `${days}天后追加`
}

type FilterKey = 'explain_type' | 'has_cover' | 'has_again'

/** A label of the review list with its count and what it asks for. */
export interface ReviewLabel {
  name: string
  count: number
  /** The `type` sent. */
  type: number
  filter: Partial<Record<FilterKey, number>>
}

const countOf = (v: unknown) => decimalInteger(v) ?? 0

/** The review counts that the product screen hands over in `evaluateStat`; null when the text holds no record. */
export function reviewStatOf(text: string | undefined): CommentSummary | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as CommentSummary) : null
  } catch {
    return null
  }
}

/** The six labels of a product's reviews, in their order. */
export function productReviewLabels(s: CommentSummary): ReviewLabel[] {
  return [
    { name: '全部', count: countOf(s.allCommentCount), type: -1, filter: { explain_type: -1 } },
    { name: '好评', count: countOf(s.goodCommentCount), type: 1, filter: { explain_type: 1 } },
    { name: '中评', count: countOf(s.middleCommentCount), type: 2, filter: { explain_type: 2 } },
    { name: '差评', count: countOf(s.badCommentCount), type: 3, filter: { explain_type: 3 } },
    { name: '有图', count: countOf(s.cover_num), type: -1, filter: { has_cover: 1 } },
    { name: '追加', count: countOf(s.again_num), type: -1, filter: { has_again: 1 } },
  ]
}

/** The member's own reviews have the one label "全部", counted by the rows shown. */
export const myReviewsLabel = (count: number): ReviewLabel => ({ name: '全部', count, type: 4, filter: { explain_type: -1 } })

/**
 * What a load asks for: the label's type and filter key, type -1 without either when no label is chosen (a first
 * show, a pull-down); the member's own reviews always as type 4, with the member's id in place of the product's.
 */
export function reviewQuery(o: { productId: Id; mine: boolean; uid: string; label?: ReviewLabel; pageNum: number }): CommentQuery {
  return { ProductId: o.mine ? o.uid : o.productId, pageNum: o.pageNum, type: o.mine ? 4 : (o.label?.type ?? -1), ...o.label?.filter }
}
