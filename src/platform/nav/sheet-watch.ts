import { sheetOpened } from './tap-shield'

// Vant's popups (dialogs, action sheets, the picture preview, pickers) and the app's own layers marked
// `data-kw-sheet`; a toast is a popup too but puts nothing under the finger.
const sheetSelector = '.van-popup:not(.van-toast), [data-kw-sheet]'

const shown = new WeakMap<Element, boolean>()

function isShown(el: Element): boolean {
  if (!el.isConnected || el.getClientRects().length === 0) return false
  return (el as HTMLElement).dataset?.kwSheet !== 'closed'
}

function look(el: Element): boolean {
  const now = isShown(el)
  const was = shown.get(el) ?? false
  shown.set(el, now)
  return now && !was
}

/**
 * Watches the document for a sheet or dialog coming into view, wherever it is drawn, so that the tap that opened
 * it can't also answer it: one watcher for every popup of the app instead of a check in each.
 */
export function watchSheets(root: Element = document.body): () => void {
  const observer = new MutationObserver((records) => {
    let opened = false
    const seen = new Set<Element>()
    for (const r of records) {
      const nodes = r.type === 'childList' ? [...r.addedNodes] : [r.target]
      for (const n of nodes) {
        if (!(n instanceof Element)) continue
        const hits = n.matches(sheetSelector) ? [n] : r.type === 'childList' ? [...n.querySelectorAll(sheetSelector)] : []
        for (const el of hits) {
          if (seen.has(el)) continue
          seen.add(el)
          if (look(el)) opened = true
        }
      }
    }
    if (opened) sheetOpened()
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'data-kw-sheet'] })
  return () => observer.disconnect()
}
