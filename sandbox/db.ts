import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

// The sandbox keeps all state in memory: seed tables from data/*.json, copied afresh at each reset.
const dataDir = fileURLToPath(new URL('./data/', import.meta.url))
const seeds = new Map<string, unknown>()
for (const f of readdirSync(dataDir)) {
  if (f.endsWith('.json')) seeds.set(f.slice(0, -5), JSON.parse(readFileSync(join(dataDir, f), 'utf8')))
}

let tables = new Map<string, unknown>()

/** Names of the seed tables (data/*.json). */
export function tableNames(): string[] {
  return [...seeds.keys()].sort()
}
const resetHooks: (() => void)[] = []

/** A seed table (data/<name>.json) as live, changeable state. */
export function table<T = Record<string, unknown>>(name: string): T[] {
  if (!tables.has(name)) {
    const seed = seeds.get(name)
    tables.set(name, seed === undefined ? [] : structuredClone(seed))
  }
  return tables.get(name) as T[]
}

/** A seed record (data/<name>.json holding one object). */
export function record<T = Record<string, unknown>>(name: string): T {
  if (!tables.has(name)) {
    const seed = seeds.get(name)
    tables.set(name, seed === undefined ? {} : structuredClone(seed))
  }
  return tables.get(name) as T
}

/** Modules with state of their own clear it here. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
}

export function resetAll(): void {
  tables = new Map()
  for (const fn of resetHooks) fn()
}

let seq = 100000
/** A fresh id, unique for the sandbox's run. */
export function nextId(): number {
  return ++seq
}
