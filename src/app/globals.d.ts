import type { AppStore } from '@/store'
import type { MHelper } from '@/utils/helper'
import type { MRouter } from '@/utils/router'

// The shared services as templates and components see them.
declare module 'vue' {
  interface ComponentCustomProperties {
    $mStore: AppStore
    $mHelper: MHelper
    $mRouter: MRouter
    moneySymbol: string
    singleSkuText: string
  }
}

export {}
