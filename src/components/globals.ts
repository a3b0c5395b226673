import { defineAsyncComponent, type App } from 'vue'
import kwImage from './kw-image/index.vue'
import kwEmpty from './kw-empty/index.vue'
import kwLoading from './kw-loading/index.vue'
import kwLoadProgress from './kw-load-progress/index.vue'
import kwBackTop from './kw-back-top/index.vue'
import kwTag from './kw-tag/index.vue'
import kwNavDetail from './kw-nav-detail/index.vue'
import cuCustom from './cu-custom/index.vue'
import kwBackHome from './kw-back-home/index.vue'
import kwLoadMore from './kw-load-more/index.vue'
import kwNoData from './kw-no-data/index.vue'
import kwBadge from './kw-badge/index.vue'
import kwNumberBox from './kw-number-box/index.vue'
import kwRate from './kw-rate/index.vue'
import kwKefu from './kw-kefu/index.vue'
import kwLive from './kw-live/index.vue'
import mSearch from './m-search/index.vue'
import kwSwipeDot from './kw-swipe-dot/index.vue'
import kwDrawer from './kw-drawer/index.vue'

// Rich text is shown on detail pages only; its sanitiser loads with the first of them.
const kwParser = defineAsyncComponent(() => import('./kw-parser/index.vue'))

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
  kwNoData,
  kwBadge,
  kwNumberBox,
  kwRate,
  kwKefu,
  kwLive,
  mSearch,
  kwSwipeDot,
  kwDrawer,
}

/** Registers the app-wide components for every page, in their fixed order. */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}
