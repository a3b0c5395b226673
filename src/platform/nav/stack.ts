import { markRaw, reactive, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { entryPage, findPage, type PageRow } from '@/config/pages'
import { platform } from '@/platform'
import { splitRoute, type Query } from './query'
import { rememberPrefetch, startPrefetch, type Prefetch } from './prefetch'
import { resetTapShield, shieldTaps } from './tap-shield'
import EmptyPage from './EmptyPage.vue'

type Handler<A = void> = (arg: A) => void

export interface PageHandlers {
  load: Handler<Query>[]
  show: Handler[]
  hide: Handler[]
  unload: Handler[]
  pullDown: Handler[]
  reachBottom: Handler[]
  pageScroll: Handler<{ scrollTop: number }>[]
  buttonTap: Handler<{ index: number }>[]
  /** What the page answers when the phone asks it for share content. */
  share: (() => ShareContent)[]
}

/** A page's share content: a title and the app path that the shared link opens. */
export interface ShareContent {
  title: string
  path: string
  imageUrl?: string
}

export interface PageContext {
  id: number
  path: string
  /** The route as opened: "/" + path + its query text. */
  route: string
  query: Query
  row: PageRow
  title: Ref<string>
  pulling: Ref<boolean>
  buttonRedDots: boolean[]
  handlers: PageHandlers
  scrollTop: number
  scroller: HTMLElement | null
  /** Where the page's full-screen layers go: over its title bar and the tab bar, hidden with the page. */
  overlay: ShallowRef<HTMLElement | null>
  /** The page component's public instance (what it exposes), for the page beneath to be set. */
  instance: unknown
  loaded: boolean
  unloaded: boolean
  /** The reads the page file's `prefetch` started when navigation to it began (./prefetch). */
  prefetched?: Record<string, unknown>
}

export interface PageEntry {
  ctx: PageContext
  component: Component
}

type Loader = () => Promise<Component | { default: Component }>

const fileLoaders: Record<string, Loader> = import.meta.glob('../../pages/**/*.vue') as Record<string, Loader>
const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(fileLoaders)) {
  loaders.set(file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), load)
}
const resolved = new Map<string, Component>()

/** Lets tests put their own component (and early reads) behind a page path. */
export function registerPage(path: string, component: Component, prefetch?: Prefetch): void {
  resolved.set(path, markRaw(component))
  rememberPrefetch(path, prefetch)
}

async function loadComponent(path: string): Promise<Component> {
  const hit = resolved.get(path)
  if (hit) return hit
  const loader = loaders.get(path)
  let comp: Component = EmptyPage
  if (loader) {
    const mod = await loader()
    comp = (mod as { default?: Component }).default ?? (mod as Component)
    // Asked with `in`: a module without the export may refuse to be read for it.
    rememberPrefetch(path, 'prefetch' in mod ? mod.prefetch : undefined)
  }
  comp = markRaw(comp)
  resolved.set(path, comp)
  return comp
}

/** Fetches a page's file ahead of a tap that is likely to open it; a failure is left for that tap to meet. */
export function preloadPageFile(path: string): void {
  if (!resolved.has(path) && loaders.has(path)) loadComponent(path).catch(() => undefined)
}

let nextId = 1

function newContext(row: PageRow, route: string, query: Query): PageContext {
  return {
    id: nextId++,
    path: row.path,
    route,
    query,
    row,
    title: ref(row.title),
    pulling: ref(false),
    buttonRedDots: reactive((row.buttons ?? []).map((b) => !!b.redDot)),
    handlers: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], buttonTap: [], share: [] },
    scrollTop: 0,
    scroller: null,
    overlay: shallowRef(null),
    instance: null,
    loaded: false,
    unloaded: false,
  }
}

function fire<A>(list: Handler<A>[], arg: A): void {
  for (const h of [...list]) {
    try {
      h(arg)
    } catch (e) {
      console.error('page hook failed:', e instanceof Error ? e.name : typeof e)
    }
  }
}

export const nav = {
  /** Pages open from the bottom; the last one is visible. */
  stack: shallowReactive<PageEntry[]>([]),
  /** Tab pages stay mounted across tab switches. */
  tabs: shallowReactive<PageEntry[]>([]),
}

export function topEntry(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

/** Every live page, in the order they are drawn. */
export function aliveEntries(): PageEntry[] {
  const rest = nav.stack.filter((e) => !e.ctx.row.tab)
  return [...nav.tabs, ...rest]
}

// Page start and visibility are driven from the host once the page is mounted.
export function pageMounted(ctx: PageContext): void {
  if (ctx.loaded || ctx.unloaded) return
  ctx.loaded = true
  fire(ctx.handlers.load, ctx.query)
  if (topEntry()?.ctx === ctx) showPage(ctx)
}

const visible = new Set<number>()

/** Whether the page is the one on screen now (shown and not hidden since). */
export function isPageShown(ctx: PageContext): boolean {
  return visible.has(ctx.id)
}

function showPage(ctx: PageContext): void {
  if (!ctx.loaded || visible.has(ctx.id)) return
  visible.add(ctx.id)
  restoreScroll(ctx)
  fire(ctx.handlers.show, undefined)
  firstRender?.()
}

function hidePage(ctx: PageContext): void {
  if (!visible.has(ctx.id)) return
  visible.delete(ctx.id)
  if (ctx.scroller) ctx.scrollTop = ctx.scroller.scrollTop
  fire(ctx.handlers.hide, undefined)
}

function unloadPage(ctx: PageContext): void {
  if (ctx.unloaded) return
  visible.delete(ctx.id)
  ctx.unloaded = true
  if (ctx.loaded) fire(ctx.handlers.unload, undefined)
}

function restoreScroll(ctx: PageContext): void {
  const el = ctx.scroller
  if (!el) return
  const top = ctx.scrollTop
  // The page becomes visible in the next render; put it back where the member left it.
  requestAnimationFrame(() => {
    if (el.scrollTop !== top) el.scrollTop = top
  })
}

let firstRender: (() => void) | undefined
/** Called once, when the first page has been shown (the launch screen waits for it). */
export function onFirstPageShown(cb: () => void): void {
  firstRender = () => {
    firstRender = undefined
    requestAnimationFrame(() => cb())
  }
}

let offeringReload = false

/**
 * A page file that did not arrive (a lost connection, or a new version whose files replaced this one's): the
 * member stays where they were, is told so and may start the app afresh; nothing is kept, so a later tap tries again.
 */
function pageFileFailed(path: string, e: unknown): void {
  console.warn('page file failed', path, e instanceof Error ? e.name : '')
  const ui = platform().ui
  const onScreen = nav.stack.length > 0
  ui.toast('页面加载失败，请检查网络')
  if (offeringReload) return
  offeringReload = true
  // Nothing to stay on: the launch screen must not hide the offer.
  if (!onScreen) platform().lifecycle.hideLaunchScreen()
  ui.modal({ title: '提示', content: '页面加载失败，是否重新加载？', confirmText: '重新加载', showCancel: onScreen })
    .then((r) => {
      if (r.confirm) platform().lifecycle.reload()
    })
    .catch(() => undefined)
    .finally(() => (offeringReload = false))
}

async function makeEntry(route: string): Promise<PageEntry | undefined> {
  const { path, query, search } = splitRoute(route)
  const row = findPage(path)
  if (!row) {
    console.warn('no such page', path)
    return undefined
  }
  let component: Component
  try {
    component = await loadComponent(row.path)
  } catch (e) {
    pageFileFailed(row.path, e)
    return undefined
  }
  const prefetched = await startPrefetch(row.path, query)
  const full = '/' + row.path + (search ? '?' + search : '')
  const ctx = newContext(row, full, query)
  ctx.prefetched = prefetched
  return { ctx, component }
}

// Operations run one after another, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

const pendingPush = new Set<string>()

async function doRedirect(route: string): Promise<boolean> {
  const { path } = splitRoute(route)
  if (findPage(path)?.tab) return doSwitchTab(route, true)
  const entry = await makeEntry(route)
  if (!entry) return false
  const prev = nav.stack.pop()
  if (prev && !prev.ctx.row.tab) unloadPage(prev.ctx)
  else if (prev) hidePage(prev.ctx)
  nav.stack.push(entry)
  platform().history.replace(entry.ctx.route)
  appearOnTop(undefined)
  return true
}

function appearOnTop(prev: PageEntry | undefined): void {
  // The second tap of a double tap must not land on the page that the first one brought up.
  shieldTaps()
  const top = topEntry()
  if (prev && prev !== top && !prev.ctx.unloaded) hidePage(prev.ctx)
  if (top) showPage(top.ctx)
}

function closeNonTabs(): void {
  for (const e of [...nav.stack].reverse()) if (!e.ctx.row.tab) unloadPage(e.ctx)
}

function tabEntryFor(entry: PageEntry): PageEntry {
  const existing = nav.tabs.find((t) => t.ctx.path === entry.ctx.path)
  if (existing) return existing
  nav.tabs.push(entry)
  return entry
}

async function doSwitchTab(route: string, touchHistory: boolean): Promise<boolean> {
  const { path } = splitRoute(route)
  const row = findPage(path)
  if (!row?.tab) return false
  const prev = topEntry()
  const existing = nav.tabs.find((t) => t.ctx.path === row.path)
  const entry = existing ?? (await makeEntry('/' + row.path))
  if (!entry) return false
  closeNonTabs()
  nav.stack.splice(0, nav.stack.length, tabEntryFor(entry))
  if (touchHistory) platform().history.replace(entry.ctx.route)
  appearOnTop(prev)
  return true
}

async function doReLaunch(route: string, touchHistory: boolean): Promise<boolean> {
  const entry = await makeEntry(route)
  if (!entry) return false
  for (const e of [...nav.stack].reverse()) unloadPage(e.ctx)
  for (const t of nav.tabs) unloadPage(t.ctx)
  nav.tabs.splice(0)
  nav.stack.splice(0, nav.stack.length, entry.ctx.row.tab ? tabEntryFor(entry) : entry)
  if (touchHistory) platform().history.replace(entry.ctx.route)
  appearOnTop(undefined)
  return true
}

async function doPush(route: string, touchHistory: boolean): Promise<boolean> {
  const { path } = splitRoute(route)
  if (findPage(path)?.tab) return doSwitchTab(route, touchHistory)
  const entry = await makeEntry(route)
  if (!entry) return false
  const prev = topEntry()
  nav.stack.push(entry)
  if (touchHistory) platform().history.push(entry.ctx.route)
  appearOnTop(prev)
  return true
}

async function doBack(n: number, touchHistory: boolean): Promise<number> {
  const steps = Math.min(Math.max(1, Math.floor(n) || 1), nav.stack.length - 1)
  if (steps < 1) return 0
  for (let i = 0; i < steps; i++) {
    const e = nav.stack.pop()
    if (e && !e.ctx.row.tab) unloadPage(e.ctx)
    else if (e) hidePage(e.ctx)
  }
  appearOnTop(undefined)
  // The next navigation waits until the address bar has followed.
  if (touchHistory) await platform().history.go(-steps, false)
  return steps
}

export const router = {
  push(route: string): Promise<boolean> {
    if (pendingPush.has(route)) return Promise.resolve(false)
    pendingPush.add(route)
    return serial(() => doPush(route, true)).finally(() => pendingPush.delete(route))
  },
  back(n = 1): Promise<boolean> {
    return serial(async () => {
      if (nav.stack.length > 1) return (await doBack(n, true)) > 0
      // Nothing beneath (opened by a link or a reload): a form goes to the page it is opened from, not nowhere.
      const parent = topEntry()?.ctx.row.parent
      return parent ? doRedirect(parent) : false
    })
  },
  redirectTo(route: string): Promise<boolean> {
    return serial(() => doRedirect(route))
  },
  reLaunch(route: string): Promise<boolean> {
    return serial(() => doReLaunch(route, true))
  },
  switchTab(route: string): Promise<boolean> {
    return serial(() => doSwitchTab(route, true))
  },
}

let stopListening: (() => void) | undefined

/** Opens the page of the current address as the root and follows the back and forward buttons. */
export function startNavigation(): Promise<boolean> {
  stopListening?.()
  const h = platform().history
  stopListening = h.listen((to, delta) => {
    void serial(async () => {
      if (delta < 0 && -delta < nav.stack.length) return (await doBack(-delta, false)) > 0
      if (delta > 0) return doPush(to, false)
      // Back past the first live page, or a move we can't place: open that address as the root.
      return (await doReLaunch(to, false)) || doReLaunch('/' + entryPage, true)
    })
  })
  return serial(async () => {
    const start = h.location
    const { path } = splitRoute(start)
    if (path && findPage(path)) return doReLaunch(start, false)
    return doReLaunch('/' + entryPage, true)
  })
}

/** Closes every page; tests start from an empty stack. */
export function resetNavigation(): void {
  stopListening?.()
  stopListening = undefined
  for (const e of [...nav.stack].reverse()) unloadPage(e.ctx)
  for (const t of nav.tabs) unloadPage(t.ctx)
  nav.stack.splice(0)
  nav.tabs.splice(0)
  visible.clear()
  pendingPush.clear()
  offeringReload = false
  queue = Promise.resolve()
  resetTapShield()
}

/** Lets callers wait until every asked-for navigation has been applied. */
export function navigationSettled(): Promise<void> {
  return queue.then(() => undefined)
}

export function currentPages(): PageContext[] {
  return nav.stack.map((e) => e.ctx)
}

/** A tap on a title-bar button: the page hears it, and a button with its own route opens it. */
export function tapTitleButton(ctx: PageContext, index: number): void {
  const b = ctx.row.buttons?.[index]
  if (!b) return
  if (b.clearsRedDot) ctx.buttonRedDots[index] = false
  fire(ctx.handlers.buttonTap, { index })
  if (b.route) void router.push(b.route)
}

/** The app came back to the foreground, or went to the background: the visible page hears it. */
export function appVisibility(foreground: boolean): void {
  const top = topEntry()
  if (!top) return
  if (foreground) showPage(top.ctx)
  else hidePage(top.ctx)
}

export { fire as fireHandlers }
