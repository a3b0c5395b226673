import type { Query } from './query'

/**
 * What a page file may export to start its first reads when navigation to it begins, before its file has been
 * built into a page: `export const prefetch = (query) => ({ detail: getDetail(query.id) })`. The page takes each
 * read once with `useEarlyReads(prefetch).take('detail')`.
 */
export type Prefetch = (query: Query) => Record<string, unknown>

const prefetchers = new Map<string, Prefetch>()
// Reads started before navigation began (startEarly), kept for the first build of their page.
const early = new Map<string, Record<string, unknown>>()

function run(prefetch: Prefetch, query: Query): Record<string, unknown> | undefined {
  try {
    return { ...prefetch(query) }
  } catch (e) {
    console.error('page prefetch failed:', e instanceof Error ? e.name : typeof e)
    return undefined
  }
}

function settleQuietly(started: Record<string, unknown>): Promise<unknown>[] {
  const reads = Object.values(started).filter((r): r is Promise<unknown> => r instanceof Promise)
  for (const r of reads) r.catch(() => undefined)
  return reads
}

/** Keeps the `prefetch` export of a loaded page file. */
export function rememberPrefetch(path: string, prefetch: unknown): void {
  if (typeof prefetch === 'function') prefetchers.set(path, prefetch as Prefetch)
  else prefetchers.delete(path)
}

/**
 * Starts a page's early reads. The page is built right after, in one long task: the reads are given one turn of the
 * event loop first, so that they are on the wire while it is built. A failed read is the page's to show when it
 * takes it.
 */
export async function startPrefetch(path: string, query: Query): Promise<Record<string, unknown> | undefined> {
  const ahead = early.get(path)
  if (ahead) {
    early.delete(path)
    return ahead
  }
  const prefetch = prefetchers.get(path)
  if (!prefetch) return undefined
  const started = run(prefetch, query)
  if (!started) return undefined
  const reads = settleQuietly(started)
  // A new task where the browser offers one to yield to; without it (tests) the page is built straight away.
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (reads.length && scheduler?.yield) await scheduler.yield()
  return started
}

/**
 * Starts the early reads of the page the app opens with while the app itself is still being built; the first build
 * of that page takes them instead of starting its own. Gives the reads, for a caller that waits for them.
 */
export function startEarly(path: string, prefetch: Prefetch, query: Query = {}): Record<string, unknown> {
  rememberPrefetch(path, prefetch)
  const started = run(prefetch, query)
  if (!started) return {}
  settleQuietly(started)
  early.set(path, started)
  return started
}
