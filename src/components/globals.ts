import { defineAsyncComponent, type App } from 'vue'
import kwLoading from './kw-loading/index.vue'
import kwLoadMore from './kw-load-more/index.vue'
import { keepTwoDecimal } from '@/utils/money'

// The home tab draws only these two; the others are files of their own, fetched when a page first draws one or once
// the app has started (warmGlobalComponents), so that they are not part of what the first page waits for.
const loaders = {
  kwImage: () => import('./kw-image/index.vue'),
  kwEmpty: () => import('./kw-empty/index.vue'),
  kwLoadProgress: () => import('./kw-load-progress/index.vue'),
  // Rich text is shown on detail pages only; its sanitiser loads with the first of them.
  kwParser: () => import('./kw-parser/index.vue'),
  kwBackTop: () => import('./kw-back-top/index.vue'),
  kwTag: () => import('./kw-tag/index.vue'),
  kwNavDetail: () => import('./kw-nav-detail/index.vue'),
  cuCustom: () => import('./cu-custom/index.vue'),
  kwBackHome: () => import('./kw-back-home/index.vue'),
  kwNoData: () => import('./kw-no-data/index.vue'),
  kwBadge: () => import('./kw-badge/index.vue'),
  kwNumberBox: () => import('./kw-number-box/index.vue'),
  kwRate: () => import('./kw-rate/index.vue'),
  kwKefu: () => import('./kw-kefu/index.vue'),
  kwLive: () => import('./kw-live/index.vue'),
  mSearch: () => import('./m-search/index.vue'),
  kwSwipeDot: () => import('./kw-swipe-dot/index.vue'),
  kwDrawer: () => import('./kw-drawer/index.vue'),
}

export const globalComponents = {
  kwImage: defineAsyncComponent(loaders.kwImage),
  kwEmpty: defineAsyncComponent(loaders.kwEmpty),
  kwLoading,
  kwLoadProgress: defineAsyncComponent(loaders.kwLoadProgress),
  kwParser: defineAsyncComponent(loaders.kwParser),
  kwBackTop: defineAsyncComponent(loaders.kwBackTop),
  kwTag: defineAsyncComponent(loaders.kwTag),
  kwNavDetail: defineAsyncComponent(loaders.kwNavDetail),
  cuCustom: defineAsyncComponent(loaders.cuCustom),
  kwBackHome: defineAsyncComponent(loaders.kwBackHome),
  kwLoadMore,
  kwNoData: defineAsyncComponent(loaders.kwNoData),
  kwBadge: defineAsyncComponent(loaders.kwBadge),
  kwNumberBox: defineAsyncComponent(loaders.kwNumberBox),
  kwRate: defineAsyncComponent(loaders.kwRate),
  kwKefu: defineAsyncComponent(loaders.kwKefu),
  kwLive: defineAsyncComponent(loaders.kwLive),
  mSearch: defineAsyncComponent(loaders.mSearch),
  kwSwipeDot: defineAsyncComponent(loaders.kwSwipeDot),
  kwDrawer: defineAsyncComponent(loaders.kwDrawer),
}

/** Registers the app-wide components for every page, in their fixed order, and the display filters. */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  app.config.globalProperties.$filters = { ...app.config.globalProperties.$filters, keepTwoDecimal }
}

/**
 * Fetches the files of the components that load on first use, one after another, so that a page drawing one later
 * finds it there and draws it in its first frame, and no long task holds a tap back meanwhile. A file that does not
 * arrive is asked for again when a page draws its component.
 */
export async function warmGlobalComponents(): Promise<void> {
  for (const load of Object.values(loaders)) await load().catch(() => undefined)
}
