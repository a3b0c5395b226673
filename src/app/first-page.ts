import { entryPage, findPage } from '@/config/pages'
import { registerPage } from '@/platform/nav/stack'
import { startEarly } from '@/platform/nav/prefetch'
import { splitRoute } from '@/platform/nav/query'
import { homeReads } from '@/features/task/home'
import HomePage from '@/pages/index/index.vue'

/** How long start-up waits at most for the home tab's first answers before it builds the tab without them. */
const firstAnswersWait = 200

/**
 * The home tab ships inside the entry, so that no file of its own is waited for after it; when the app opens on
 * it, its first reads leave now, while the rest of the app is still being built. Resolves once they have all
 * answered or failed, or after `firstAnswersWait`: built then, the tab draws its rows in the frame that first
 * shows it, instead of drawing itself empty and laying itself out again when they come. Another first page
 * resolves at once.
 */
export function startHomeTab(location: string, wait = firstAnswersWait): Promise<void> {
  registerPage(entryPage, HomePage, homeReads)
  const { path, query } = splitRoute(location)
  // The address's page when the page table has it, else the entry page: what start-up opens.
  const opens = (path && findPage(path)?.path) || entryPage
  if (opens !== entryPage) return Promise.resolve()
  const reads = Object.values(startEarly(entryPage, homeReads, query))
  return new Promise<void>((resolve) => {
    setTimeout(resolve, wait)
    void Promise.allSettled(reads).then(() => resolve())
  })
}
