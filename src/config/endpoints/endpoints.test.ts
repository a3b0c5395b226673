import { expect, test } from 'vitest'

// Every row of a table is called by an API module or service, or marked as kept for a page still to come;
// a row nobody calls is a path nobody checks.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })
const sources = Object.values(
  import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/config/endpoints/**'], { query: '?raw', import: 'default', eager: true }),
)

const tables = Object.entries(modules).map(([file, mod]) => {
  const [name, rows] = Object.entries(mod).find(([k]) => k.endsWith('Endpoints')) ?? []
  if (!name) throw new Error(`${file} exports no table`)
  return { name, rows: rows as Record<string, string>, kept: (mod.kept ?? []) as readonly string[] }
})

// A row is called by name (`table.row`), or by a key written out in a file that indexes the table (`table[to]`).
const isUsed = (table: string, row: string) =>
  sources.some((src) => new RegExp(`\\b${table}\\.${row}\\b`).test(src) || (src.includes(`${table}[`) && new RegExp(`['"]${row}['"]`).test(src)))

test.each(tables.map((t) => [t.name, t] as const))('every row of %s is called or kept, and no called row is still marked kept', (_, { name, rows, kept }) => {
  const uncalled = Object.keys(rows).filter((row) => !isUsed(name, row) && !kept.includes(row))
  const calledButKept = kept.filter((row) => isUsed(name, row))
  expect({ uncalled, calledButKept }).toEqual({ uncalled: [], calledButKept: [] })
})
