import { defineComponent, h } from 'vue'
import type { ListKind } from '@/features/shop/list-rows'
import KwGoodsList from './index.vue'
import { goodsListProps } from './props'

// The five members of the product list family: the one list, each with its own row of `listKinds`.
function member(kind: ListKind, name: string) {
  return defineComponent({ name, props: goodsListProps, setup: (props) => () => h(KwGoodsList, { ...props, kind }) })
}

/** The product list page's rows and the floor `kwFloorPIndex`. */
export const kwProductList = member('product', 'kwProductList')
/** The store search list's rows. */
export const kwStoreList = member('store', 'kwStoreList')
/** The points goods list's rows; the picker's record is asked for by `id`. */
export const kwJifenList = member('jifen', 'kwJifenList')
/** The rows of the recommendation block. */
export const kwSkuProductList = member('sku', 'kwSkuProductList')
/** The rows of the store home's floors (`kwFloorIndex`). */
export const kwRecomProductList = member('recom', 'kwRecomProductList')
