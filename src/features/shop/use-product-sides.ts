import { ref, watch, type Ref } from 'vue'
import {
  getCommentSummary,
  getCouponList,
  getGroupOrders,
  getSkuComments,
  type CommentRow,
  type CommentSummary,
  type CouponItem,
  type GroupOrder,
  type Id,
  type productDetail,
} from '@/api/shop'
import { sideRead } from '@/utils/side-read'
import { isGroupBuy } from './buy-record'

/**
 * The product screen's side blocks, read again for every record received: the comment summary with the first
 * comments, the store's coupons and the open groups of a group buy. The screen can do without each: a failed read
 * hides its block (no "暂无评价" over comments that could not be read) and goes to the error log.
 */
export function useProductSides(product: Ref<productDetail>) {
  const commentCount = ref<CommentSummary>({})
  const commentList = ref<CommentRow[]>([])
  const commentsFailed = ref(false)
  const couponList = ref<CouponItem[]>([])
  const productGroupList = ref<GroupOrder[]>([])

  const hideComments = () => (commentsFailed.value = true)

  function getCoommentList(pid: Id) {
    void sideRead(
      getCommentSummary(pid),
      'comment summary',
      (s) => {
        if (s && typeof s === 'object') commentCount.value = s
        void sideRead(
          getSkuComments({ ProductId: pid, pageNum: 1, type: -1 }),
          'comments',
          (rows) => {
            commentList.value = rows
            commentsFailed.value = false
          },
          hideComments,
        )
      },
      hideComments,
    )
  }

  function getCouponListFor(storeId: Id | undefined) {
    if (storeId === undefined || storeId === '') return
    void sideRead(getCouponList(storeId), 'store coupons', (rows) => (couponList.value = rows), () => (couponList.value = []))
  }

  /** The open groups of a group buy for one variant: on every record and after every choice in the picker. */
  function getProductGroupList(skuId: Id) {
    const p = product.value
    const m = isGroupBuy(p) ? p.marketings?.[0] : undefined
    if (m?.id === undefined) return
    void sideRead(getGroupOrders(m.id, skuId), 'group orders', (rows) => (productGroupList.value = rows), () => (productGroupList.value = []))
  }

  watch(
    product,
    (r) => {
      getCoommentList(r.sku?.id ?? '')
      getCouponListFor(r.storeId)
      getProductGroupList(r.sku?.id ?? 0)
    },
    { immediate: true },
  )

  return { commentCount, commentList, commentsFailed, couponList, productGroupList, getProductGroupList }
}
