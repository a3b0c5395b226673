import type { PropType } from 'vue'

/** What a floor takes from its page. */
export const floorProps = {
  /** Rows of the inner list; an empty list shows two placeholders. */
  list: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** `pic` is the banner picture; the record goes back with `toBanner`. */
  banner: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  /** `title` and `desc` of the heading. */
  header: { type: Object as PropType<{ title?: string; desc?: string }>, default: () => ({}) },
  bannerShow: { type: Boolean, default: true },
  /** Draws the arrow at the end of the header. */
  isLink: { type: Boolean, default: true },
  /** The icon-font glyph at the head of the header. */
  icon: { type: String, default: '' },
} as const

export const floorEmits = {
  toBanner: (_banner: Record<string, unknown>) => true,
  toList: () => true,
}
