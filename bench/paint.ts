// Times, from navigation start, when an element matching a selector is first painted on screen.
//
// The element is marked for the browser's element timing as soon as it is in the document, and the time is the
// presentation time of its first painted text (or picture). A mark taken in a task after the frame would also count
// whatever the page queued before that task (say, what it builds once its first rows are on screen); where the
// browser reports no element timing, that mark is the fallback.
import type { Page } from '@playwright/test'

/** Watches for the first paint of `selector`; read it with firstPainted. */
export async function watchFirstPaint(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)}
    let done
    let fallback
    window.__firstPainted = new Promise((resolve) => (done = resolve))
    const timed = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes || []).includes('element')
    if (timed) {
      new PerformanceObserver((list, o) => {
        const times = list.getEntries().filter((e) => e.identifier === 'kw-first-paint').map((e) => e.renderTime || e.loadTime)
        if (!times.length) return
        o.disconnect()
        done(Math.min(...times))
      }).observe({ type: 'element', buffered: true })
    }
    const afterFrame = () => requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => {
        fallback = performance.now()
        if (!timed) done(fallback)
      }
      ch.port2.postMessage(0)
    })
    const mark = (el) => {
      for (const e of [el, ...el.querySelectorAll('*')]) e.setAttribute('elementtiming', 'kw-first-paint')
    }
    new MutationObserver((_, o) => {
      const el = document.querySelector(sel)
      if (!el) return
      o.disconnect()
      mark(el)
      afterFrame()
      // Should element timing never report: the mark after the frame.
      if (timed) setTimeout(() => done(fallback), 10000)
    }).observe(document, { childList: true, subtree: true })
  })()`)
}

/** One wait in the page, so that polling adds no work to the frames it measures. */
export function firstPainted(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __firstPainted: Promise<number> }).__firstPainted)
}

/** The page's first contentful paint, from navigation start. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = (list: PerformanceEntryList) => list.find((e) => e.name === 'first-contentful-paint')
        const now = seen(performance.getEntriesByType('paint'))
        if (now) return resolve(now.startTime)
        new PerformanceObserver((l) => {
          const e = seen(l.getEntries())
          if (e) resolve(e.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
}
