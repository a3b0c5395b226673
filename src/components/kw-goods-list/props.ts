import type { PropType } from 'vue'

/** What every member of the product list family takes from its page. */
export const goodsListProps = {
  /** Product list items; an entry that is not a record is drawn as an empty row. */
  list: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** One column in list styles instead of the two-column grid. */
  isList: { type: Boolean, default: false },
  /** Lift of the picker's panel above the foot of the screen, in 1/750 of its width. */
  bottom: { type: Number, default: 0 },
} as const
