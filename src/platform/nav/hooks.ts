import { getCurrentInstance, inject, onMounted, onUnmounted, ref, shallowRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { isPageShown, nav, preloadPageFile, topEntry, type PageContext, type PageHandlers, type ShareContent } from './stack'
import type { Query } from './query'
import { defaultReachBottom } from '@/config/pages'
import { afterNextPaint } from './tap-shield'

export const pageKey: InjectionKey<PageContext> = Symbol('kw-page')

/** The page the calling component lives on. */
export function usePage(): PageContext {
  const ctx = inject(pageKey, null)
  if (!ctx) throw new Error('page hooks are used outside a page')
  return ctx
}

/** The element a full-screen layer of the calling component's page is teleported into (null until it exists). */
export function usePageOverlay(): ShallowRef<HTMLElement | null> {
  return inject(pageKey, null)?.overlay ?? shallowRef(null)
}

/**
 * Registers `fn` for as long as the calling component lives. A component that mounts on a page already
 * loaded (inside a `v-if`, a later tab) hears that page's load and, while the page is shown, its show.
 */
function on<K extends keyof PageHandlers>(kind: K, fn: PageHandlers[K][number]): void {
  const ctx = usePage()
  const list = ctx.handlers[kind] as PageHandlers[K][number][]
  list.push(fn)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
  if (!ctx.loaded) return
  if (kind === 'load') onMounted(() => !ctx.unloaded && (fn as (q: Query) => void)(ctx.query))
  else if (kind === 'show') onMounted(() => isPageShown(ctx) && (fn as () => void)())
}

/** Once, with the query the page was opened with. */
export const onLoad = (fn: (query: Query) => void) => on('load', fn)
/** Each time the page becomes the visible one (also right after load). */
export const onShow = (fn: () => void) => on('show', fn)
export const onHide = (fn: () => void) => on('hide', fn)
export const onUnload = (fn: () => void) => on('unload', fn)
/** Only pages whose route row enables pull-down refresh hear it. */
export const onPullDownRefresh = (fn: () => void) => on('pullDown', fn)
export const onReachBottom = (fn: () => void) => on('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => on('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => void) => on('buttonTap', fn)
/** The page's answer when the phone asks it what to share. */
export const onShareAppMessage = (fn: () => ShareContent) => on('share', fn)

/** What the visible page gives when the phone asks it for share content; null when it gives none. */
export function pageShareContent(): ShareContent | null {
  const ask = topEntry()?.ctx.handlers.share.at(-1)
  return ask ? ask() : null
}

/**
 * The reads that the page file's `prefetch` export started when navigation to the page began (./prefetch).
 * `take(key)` hands each over once, so that a later reload asks the server again, and gives undefined where nothing
 * was started: `fetch: () => early.take('list') ?? getList()`.
 */
export function useEarlyReads<R extends Record<string, unknown>>(_prefetch?: (query: Query) => R): { take<K extends keyof R>(key: K): R[K] | undefined } {
  const ctx = usePage()
  return {
    take(key) {
      const started = ctx.prefetched as Partial<R> | undefined
      if (!started || !(key in started)) return undefined
      const read = started[key]
      delete started[key]
      return read
    },
  }
}

export { afterNextPaint } from './tap-shield'

/**
 * False until the frame after the calling component mounted has been drawn: what waits on it is built after the
 * first screen is on view, so that it doesn't hold that frame back.
 */
export function useAfterPaint(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => afterNextPaint(() => (painted.value = true)))
  return painted
}

/**
 * Fetches the file of the page that the calling component's taps open, once it has been drawn: the tap then starts
 * that page's reads at once instead of after its file has arrived.
 */
export function usePreloadPage(path: string): void {
  onMounted(() => afterNextPaint(() => preloadPageFile(path)))
}

/**
 * Runs `fn` after the next frame when `ctx` is the visible page and its content, unscrollable, ends within the
 * reach-bottom distance: a page of rows that does not fill the screen can't be scrolled to its bottom.
 */
export function whenPageUnfilled(ctx: PageContext, fn: () => void): void {
  requestAnimationFrame(() => {
    const el = ctx.scroller
    if (!el || ctx.unloaded || topEntry()?.ctx !== ctx || el.clientHeight === 0) return
    if (el.scrollHeight - el.clientHeight <= (ctx.row.reachBottom ?? defaultReachBottom)) fn()
  })
}

/** Ends the pull-down spinner of every page that shows one. */
export function stopPullDownRefresh(): void {
  for (const e of [...nav.stack, ...nav.tabs]) e.ctx.pulling.value = false
}

/**
 * Sets the title of the visible page. A page that sets it after an answer passes its own `usePage()`,
 * so a page opened over it in the meantime keeps its title.
 */
export function setNavigationBarTitle(title: string, page?: PageContext): void {
  const ctx = page ?? topEntry()?.ctx
  if (ctx) ctx.title.value = title
}

/** Scrolls the visible page. */
export function pageScrollTo(scrollTop: number): void {
  const el = topEntry()?.ctx.scroller
  if (el) el.scrollTo({ top: scrollTop, behavior: 'smooth' })
}
