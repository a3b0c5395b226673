/*
 * Wraps a browser storage area as a key-value store whose keys carry the `kw:` prefix, so listing,
 * clearing and sizing leave entries without it alone.
 */
import type { StorageFacility } from '../types'

const prefix = 'kw:'

// Values are kept as JSON; an entry that no longer parses reads as missing.
export function webStorage(ls: Storage = localStorage): StorageFacility {
  return {
    get(key) {
      const raw = ls.getItem(prefix + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        // JSON has no undefined, so it is stored as null and reads back as null, not as a missing
        // key.
        ls.setItem(prefix + key, JSON.stringify(value ?? null))
      } catch (e) {
        console.warn('storage write failed', key, (e as Error).name)
      }
    },
    remove(key) {
      ls.removeItem(prefix + key)
    },
    clear() {
      // `keys()` hands over a finished array, so removals here cannot shift the indexes of a
      // running scan.
      for (const k of this.keys()) ls.removeItem(prefix + k)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
    sizeKB() {
      let chars = 0
      for (const k of this.keys()) chars += k.length + (ls.getItem(prefix + k)?.length ?? 0)
      // Counts two bytes per character, prefix left out: 600 characters make 1200 bytes, which
      // rounds up to 2.
      return Math.ceil((chars * 2) / 1024)
    },
  }
}
