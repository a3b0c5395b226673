// Runs every benchmark module of this folder against the sandbox build and writes its rows into bench/results.md.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { withServedApp, type BenchContext, type BenchRow } from './harness'

// `npm run bench -- home shell` runs only the named modules; the rows of the others stay as they were.
const only = process.argv.slice(2)
const modules = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.ts') && !['run.ts', 'harness.ts', 'paint.ts'].includes(f))
  .filter((f) => !only.length || only.includes(f.replace(/\.ts$/, '')))
  .sort()

// Each row carries the machine's load while its module ran: other work on a shared machine moves the figures.
type Row = BenchRow & { load: string }
const rows: Row[] = await withServedApp(async (ctx) => {
  const all: Row[] = []
  for (const f of modules) {
    const mod = (await import(new URL(f, import.meta.url).href)) as { run?: (c: BenchContext) => Promise<BenchRow[]> }
    if (!mod.run) continue
    const before = loadavg()[0]
    const got = await mod.run(ctx)
    const load = ((before + loadavg()[0]) / 2).toFixed(1)
    all.push(...got.map((r) => ({ ...r, load })))
  }
  return all
})

const file = new URL('results.md', import.meta.url)
const old = existsSync(file) ? readFileSync(file, 'utf8') : ''
// The "## Notes" section is written by hand and kept across runs.
const notes = old.split(/^(?=## Notes$)/m)[1] ?? ''
const kept = new Map<string, Row>()
for (const line of old.split(/^## Notes$/m)[0].split('\n')) {
  const cells = /^\| (.+?) \| (.+?) \|(?: (.*?) \|)?$/.exec(line)
  if (cells && cells[1] !== 'measure' && !cells[1].startsWith('---')) kept.set(cells[1], { name: cells[1], value: cells[2], load: cells[3] ?? '' })
}
// A row measured now replaces its earlier figure in place; a new row goes last.
for (const r of rows) kept.set(r.name, r)
const lines = (list: Iterable<Row>) => [...list].map((r) => `| ${r.name} | ${r.value} | ${r.load} |`)
const head = ['| measure | value | load average |', '|---|---|---|']
console.log([...head, ...lines(rows)].join('\n'))
writeFileSync(
  file,
  `# Benchmark\n\nHeadless Chromium, 390×844, CPU slowed down 4×, against the sandbox build. The load average is the machine's (15 cores) while the row's module ran.\n\n${[...head, ...lines(kept.values())].join('\n')}\n${notes ? '\n' + notes : ''}`,
)
