// Test harness of the task pages: the real page stack on the fake phone.
import { currentPages, fireHandlers } from '@/platform/nav/stack'
import { settle } from '@/components/kw-chat-list/page-harness'

export { openAt, settle, topPath } from '@/components/kw-chat-list/page-harness'

/** The visible page frame. */
export function visible(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('.kw-page-frame')].filter((f) => f.style.display !== 'none')
  return frames.at(-1) ?? document.body
}

/** Taps the innermost element of the visible page whose own text is `text`. */
export async function tap(text: string, root: HTMLElement = visible()): Promise<void> {
  const hit = [...root.querySelectorAll<HTMLElement>('*')].reverse().find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`nothing reads "${text}"`)
  hit.click()
  await settle()
}

export async function reachBottom(): Promise<void> {
  const top = currentPages().at(-1)
  if (top) fireHandlers(top.handlers.reachBottom, undefined)
  await settle()
}

/** The query of a recorded request as a record. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url, 'http://t').searchParams)
}
