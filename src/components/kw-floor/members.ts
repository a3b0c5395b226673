import { defineComponent, h } from 'vue'
import type { ListKind } from '@/features/shop/list-rows'
import KwFloor from './index.vue'
import { floorEmits, floorProps } from './props'

// The two floors differ only in the list inside.
function floor(kind: ListKind, name: string) {
  return defineComponent({
    name,
    props: floorProps,
    emits: floorEmits,
    setup: (props, { emit }) => () =>
      h(KwFloor, { ...props, kind, onToBanner: (b: Record<string, unknown>) => emit('toBanner', b), onToList: () => emit('toList') }),
  })
}

/** The store home's floor, over the list that ignores a withdrawn row's cart icon. */
export const kwFloorIndex = floor('recom', 'kwFloorIndex')
/** The same floor over the product list's rows. */
export const kwFloorPIndex = floor('product', 'kwFloorPIndex')
