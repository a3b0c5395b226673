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
import kwNumberBox from './kw-number-box/index.vue'
import mSearch from './m-search/index.vue'
import kwDrawer from './kw-drawer/index.vue'
// The home banner's frame, so part of the first page already.
import kwSwipeDot from './kw-swipe-dot/index.vue'

// The shop's components that no list, cart or search field draws as it opens are files of their own, fetched when a
// page first draws one, so that they are not part of what the first page waits for. Rich text is shown on detail
// pages only; its sanitiser loads with the first of them.
const kwParser = defineAsyncComponent(() => import('./kw-parser/index.vue'))
const kwNoData = defineAsyncComponent(() => import('./kw-no-data/index.vue'))
const kwBadge = defineAsyncComponent(() => import('./kw-badge/index.vue'))
const kwRate = defineAsyncComponent(() => import('./kw-rate/index.vue'))
const kwKefu = defineAsyncComponent(() => import('./kw-kefu/index.vue'))
const kwLive = defineAsyncComponent(() => import('./kw-live/index.vue'))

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
