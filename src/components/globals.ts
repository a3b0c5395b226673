import type { App } from 'vue'
import kwImage from './kw-image/index.vue'
import kwEmpty from './kw-empty/index.vue'
import kwLoading from './kw-loading/index.vue'
import kwLoadProgress from './kw-load-progress/index.vue'
import kwParser from './kw-parser/index.vue'
import kwBackTop from './kw-back-top/index.vue'
import kwTag from './kw-tag/index.vue'
import kwNavDetail from './kw-nav-detail/index.vue'
import cuCustom from './cu-custom/index.vue'
import kwBackHome from './kw-back-home/index.vue'
import kwLoadMore from './kw-load-more/index.vue'
import { keepTwoDecimal } from '@/utils/money'

export const globalComponents = {
  kwImage,
  kwEmpty,
  kwLoading,
  kwLoadProgress,
  kwParser,
  kwBackTop,
  kwTag,
  kwNavDetail,
  cuCustom,
  kwBackHome,
  kwLoadMore,
}

/** Registers the app-wide components for every page, in their fixed order, and the display filters. */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  app.config.globalProperties.$filters = { ...app.config.globalProperties.$filters, keepTwoDecimal }
}
