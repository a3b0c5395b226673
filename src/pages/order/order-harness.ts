// What the order page tests share: the signed-in member, the words on screen and a tap on a button by its words.
import { phone } from '@/platform/fake/setup'
import { settle, visible } from '@/platform/fake/pages'

export function member(): void {
  phone().memory.set('Uid', '1001')
  phone().memory.set('loginMobile', '13800000001')
}

/** The words on screen, one per piece of text; an amount reads as one word. */
export function words(e: Node): string {
  if (e instanceof HTMLElement && e.classList.contains('kw-price')) return e.textContent?.replace(/\s+/g, '') ?? ''
  if (e.nodeType === Node.TEXT_NODE) return e.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  return [...e.childNodes].map(words).filter(Boolean).join(' ')
}

export const orderCards = () => [...visible().querySelectorAll<HTMLElement>('[data-test="order-card"]')]

/** Taps the button of `root` that reads `label`. */
export async function tapButton(root: Element, label: string): Promise<void> {
  const hit = [...root.querySelectorAll<HTMLElement>('button')].find((b) => words(b) === label)
  if (!hit) throw new Error(`no button reads "${label}"`)
  hit.click()
  await settle()
}
