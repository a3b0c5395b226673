import type { globalComponents } from './globals'
import type { keepTwoDecimal } from '@/utils/money'

type Globals = typeof globalComponents

declare module 'vue' {
  interface GlobalComponents {
    kwImage: Globals['kwImage']
    kwEmpty: Globals['kwEmpty']
    kwLoading: Globals['kwLoading']
    kwLoadProgress: Globals['kwLoadProgress']
    kwParser: Globals['kwParser']
    kwBackTop: Globals['kwBackTop']
    kwTag: Globals['kwTag']
    kwNavDetail: Globals['kwNavDetail']
    cuCustom: Globals['cuCustom']
    kwBackHome: Globals['kwBackHome']
    kwLoadMore: Globals['kwLoadMore']
  }
  interface ComponentCustomProperties {
    $filters: { keepTwoDecimal: typeof keepTwoDecimal }
  }
}

export {}
