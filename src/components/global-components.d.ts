/*
 * Gives Vue's template type checking the types of the app-wide components by merging them into
 * `GlobalComponents`; it has no effect at run time.
 */
import type { globalComponents } from './globals'

/**
 * Types are looked up in the registration table, so a name removed there fails to compile here,
 * while a newly registered one needs its own line below.
 */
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
    kwNoData: Globals['kwNoData']
    kwBadge: Globals['kwBadge']
    kwNumberBox: Globals['kwNumberBox']
    kwRate: Globals['kwRate']
    kwKefu: Globals['kwKefu']
    kwLive: Globals['kwLive']
    mSearch: Globals['mSearch']
    kwSwipeDot: Globals['kwSwipeDot']
    kwDrawer: Globals['kwDrawer']
  }
}

export {}
