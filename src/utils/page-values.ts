import { reactive } from 'vue'
import { mConstDataConfig } from '@/config/constants'

/** Values every page reads: the money symbol, the single-variant name and the title-bar heights. */
export const pageValues = reactive({
  moneySymbol: mConstDataConfig.moneySymbol,
  singleSkuText: mConstDataConfig.singleSkuText,
  StatusBar: 0,
  CustomBar: 0,
})

/** Status bar plus the title bar: 50 on Android, 43 elsewhere. */
export function customBarOf(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 43)
}
