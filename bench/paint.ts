// Times, from navigation start, the first frame drawn with an element matching a selector in the document:
// the mark is taken right after that frame's rendering, so the layout and paint of the element are counted.
import type { Page } from '@playwright/test'

/** Watches for the first frame with `selector` in the document; read it with firstPainted. */
export async function watchFirstPaint(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)}
    let done
    window.__firstPainted = new Promise((resolve) => (done = resolve))
    const afterFrame = () => requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => done(performance.now())
      ch.port2.postMessage(0)
    })
    const seen = () => !!document.querySelector(sel)
    new MutationObserver((_, o) => { if (seen()) { o.disconnect(); afterFrame() } }).observe(document, { childList: true, subtree: true })
  })()`)
}

/** One wait in the page, so that polling adds no work to the frames it measures. */
export function firstPainted(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __firstPainted: Promise<number> }).__firstPainted)
}
