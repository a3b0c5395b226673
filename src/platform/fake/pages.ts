// Page test harness: the real page stack on the fake phone, opened at one route and driven as a member drives it.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageStack from '../nav/PageStack.vue'
import { currentPages, fireHandlers, navigationSettled, startNavigation } from '../nav/stack'
import { phone } from './setup'
import { doubleTapMs } from '../nav/tap-shield'

// Test files point the build settings here (vi.stubEnv in vi.hoisted, before the env record loads).
export const testChatPage = 'https://chat.test:8443'
export const testChatAccount = 'https://account.test'

/** Lets navigation, answered requests and rendering come to rest; on the test clock no time passes. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await navigationSettled()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/**
 * Puts the page's timers on a test clock that moves only when the test says so (`passTime`); `withDate` puts the
 * date on it too, for what is timed by both (a double tap's hold).
 */
export function useTestClock(o: { withDate?: boolean } = {}): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', ...(o.withDate ? (['Date'] as const) : [])] })
}

/** Moves the test clock on by `ms`, then lets the page come to rest. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Lets a double tap's time go by, as between two taps a member means apart. */
export async function pastDoubleTap(): Promise<void> {
  if (vi.isFakeTimers()) return passTime(doubleTapMs)
  await new Promise((r) => setTimeout(r, doubleTapMs))
  await settle()
}

export async function openAt(route: string) {
  phone().history.replace(route)
  // The app-wide list widgets are someone else's; stand-ins keep the output quiet.
  const w = mount(PageStack, { attachTo: document.body, global: { stubs: { kwLoadMore: true, kwEmpty: true, kwLoading: true } } })
  await startNavigation()
  await settle()
  return w
}

/**
 * Stores `member` as signed in by password, as the sign-in page leaves storage (the id under `Uid`, the number under
 * `loginMobile`), with any further keys given (`userInfo`, `UserRid`, `StoreId`, `accessToken`…).
 */
export function signedInAs(member: { id: number | string; mobile: string }, also: Record<string, unknown> = {}): void {
  phone().memory.set('Uid', String(member.id))
  phone().memory.set('loginMobile', member.mobile)
  for (const [key, value] of Object.entries(also)) phone().memory.set(key, value)
}

export const topPath = () => currentPages().at(-1)?.path

/** The visible page frame. */
export function visible(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('.kw-page-frame')].filter((f) => f.style.display !== 'none')
  return frames.at(-1) ?? document.body
}

/** The visible page's text with runs of white space folded to one. */
export const pageText = (root: HTMLElement = visible()) => root.textContent?.replace(/\s+/g, ' ') ?? ''

/** The element of the visible page marked `data-test="name"`. */
export function byTest(name: string, root: HTMLElement = visible()): HTMLElement {
  const hit = root.querySelector<HTMLElement>(`[data-test="${name}"]`)
  if (!hit) throw new Error(`nothing is marked "${name}"`)
  return hit
}

/** Every element of the visible page marked `data-test="name"`, in page order. */
export const allByTest = (name: string, root: HTMLElement = visible()) => [...root.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]

/** Taps the innermost element of the visible page whose own text is `text`. */
export async function tap(text: string, root: HTMLElement = visible()): Promise<void> {
  const hit = [...root.querySelectorAll<HTMLElement>('*')].reverse().find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`nothing reads "${text}"`)
  hit.click()
  await settle()
}

/** The words on screen, one per piece of text; an amount reads as one word. */
export function words(e: Node): string {
  if (e instanceof HTMLElement && e.classList.contains('kw-price')) return e.textContent?.replace(/\s+/g, '') ?? ''
  if (e.nodeType === Node.TEXT_NODE) return e.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  return [...e.childNodes].map(words).filter(Boolean).join(' ')
}

/** Taps the button of `root` that reads `label`. */
export async function tapButton(root: Element, label: string): Promise<void> {
  const hit = [...root.querySelectorAll<HTMLElement>('button')].find((b) => words(b) === label)
  if (!hit) throw new Error(`no button reads "${label}"`)
  hit.click()
  await settle()
}

/** Taps the element marked `data-test="name"`. */
export async function tapTest(name: string, root: HTMLElement = visible()): Promise<void> {
  byTest(name, root).click()
  await settle()
}

/** Types into the fields marked by the keys, as a member would. */
export async function fill(values: Record<string, string>, root: HTMLElement = visible()): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const el = byTest(name, root)
    const input = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : el.querySelector<HTMLInputElement>('input, textarea')
    if (!input) throw new Error(`"${name}" takes no typing`)
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
  }
  await settle()
}

/** Rests a finger on the element past a long press, lifts it and lets the click that ends it land. */
export async function longPress(el: HTMLElement, ms = 500): Promise<void> {
  el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  await passTime(ms)
  el.dispatchEvent(new Event('pointerup', { bubbles: true }))
  el.click()
  await settle()
}

/** Scrolls the top page to its bottom. */
export async function reachBottom(): Promise<void> {
  const top = currentPages().at(-1)
  if (top) fireHandlers(top.handlers.reachBottom, undefined)
  await settle()
}

/** Pulls the top page down to refresh it: its spinner turns until the page stops it. */
export async function pullDown(): Promise<void> {
  const top = currentPages().at(-1)
  if (top) {
    top.pulling.value = true
    fireHandlers(top.handlers.pullDown, undefined)
  }
  await settle()
}

/** Whether the top page's pull-down spinner still turns. */
export const pullSpinning = () => currentPages().at(-1)?.pulling.value ?? false

/** The query of a recorded request as a record. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url, 'http://t').searchParams)
}

/** The address the web view of the visible page shows, and its query keys. */
export function webViewQuery(): { src: string; keys: Record<string, string> } {
  const src = visible().querySelector('[data-test="web-view"]')?.getAttribute('src') ?? ''
  const q = src.indexOf('?')
  return { src, keys: q < 0 ? {} : Object.fromEntries(new URLSearchParams(src.slice(q + 1))) }
}
