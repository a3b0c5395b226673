import { reactive } from 'vue'

/** Values every page reads: the money symbol, the single-variant name and the title-bar heights. */
export const pageValues = reactive({
  moneySymbol: '￥',
  singleSkuText: '基础款',
  StatusBar: 0,
  CustomBar: 0,
})

/** Status bar plus the title bar: 50 on Android, 43 elsewhere. */
export function customBarOf(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 43)
}
