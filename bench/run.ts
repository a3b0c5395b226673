// Runs every benchmark module of this folder against the sandbox build and writes its rows into bench/results.md.
//   npm run bench -- home shell               only the named modules; the rows of the others stay as they were
//   npm run bench -- --before main home       also builds main and measures both builds, module by module in turn,
//                                             printing before and after side by side; results.md takes this tree's
//   npm run bench -- --passes 3 …             every module this many times (with --before: per build)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { withServedApp, type BenchContext, type BenchRow } from './harness'

const args = process.argv.slice(2)
const option = (name: string): string | undefined => {
  const at = args.indexOf(name)
  return at >= 0 ? args.splice(at, 2)[1] : undefined
}
const before = option('--before')
const passes = Math.max(1, Number(option('--passes') ?? (before ? 2 : 1)) || 1)
const only = args
const modules = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.ts') && !['run.ts', 'harness.ts', 'paint.ts', 'font.ts', 'reference.ts'].includes(f))
  .filter((f) => !only.length || only.includes(f.replace(/\.ts$/, '')))
  .sort()

// Each row carries the machine's load while its module ran: other work on a shared machine moves the figures.
type Row = BenchRow & { load: string }
type Taken = { label: string; pass: number; rows: Row[] }
const load = () => loadavg()[0]

const { taken, font } = await withServedApp(
  async (builds, font) => {
    const all: Taken[] = []
    for (const f of modules) {
      const mod = (await import(new URL(f, import.meta.url).href)) as { run?: (c: BenchContext) => Promise<BenchRow[]> }
      if (!mod.run) continue
      for (let pass = 0; pass < passes; pass++) {
        for (const b of builds) {
          const at = load()
          const got = await mod.run(b.ctx)
          const l = ((at + load()) / 2).toFixed(1)
          all.push({ label: b.label, pass, rows: got.map((r) => ({ ...r, load: l })) })
          console.log(`${f} (${b.label}, pass ${pass + 1}): ${got.map((r) => r.value).join(', ')}`)
        }
      }
    }
    return { taken: all, font }
  },
  { before },
)

if (before) {
  // One line per row: every pass of both builds, with the loads they ran under.
  const names = [...new Set(taken.flatMap((t) => t.rows.map((r) => r.name)))]
  const cell = (label: string, name: string) =>
    taken
      .filter((t) => t.label === label)
      .map((t) => t.rows.find((r) => r.name === name))
      .filter((r): r is Row => !!r)
      .map((r) => r.value)
      .join(', ')
  const loads = [...new Set(taken.flatMap((t) => t.rows.map((r) => r.load)))].sort((a, b) => Number(a) - Number(b))
  console.log(`\n${font}\nbefore: ${before}; after: this tree; load ${loads[0]} to ${loads.at(-1)}\n`)
  console.log(['| measure | before | after |', '|---|---|---|', ...names.map((n) => `| ${n} | ${cell('before', n)} | ${cell('after', n)} |`)].join('\n'))
}

const rows = taken.filter((t) => t.label === 'after').flatMap((t) => t.rows)
const file = new URL('results.md', import.meta.url)
const old = existsSync(file) ? readFileSync(file, 'utf8') : ''
// The "## Notes" section is written by hand and kept across runs.
const notes = old.split(/^(?=## Notes$)/m)[1] ?? ''
const kept = new Map<string, Row>()
for (const line of old.split(/^## Notes$/m)[0].split('\n')) {
  const cells = /^\| (.+?) \| (.+?) \|(?: (.*?) \|)?$/.exec(line)
  if (cells && cells[1] !== 'measure' && !cells[1].startsWith('---')) kept.set(cells[1], { name: cells[1], value: cells[2], load: cells[3] ?? '' })
}
// A row measured now replaces its earlier figure in place; a new row goes last. Several passes keep the last.
for (const r of rows) kept.set(r.name, r)
const lines = (list: Iterable<Row>) => [...list].map((r) => `| ${r.name} | ${r.value} | ${r.load} |`)
const head = ['| measure | value | load average |', '|---|---|---|']
if (!before) {
  console.log(font)
  console.log([...head, ...lines(rows)].join('\n'))
}
writeFileSync(
  file,
  `# Benchmark\n\nHeadless Chromium, 390×844, CPU slowed down 4×, against the sandbox build. The load average is the machine's (15 cores) while the row's module ran. Fonts of the last run: ${font}.\n\n${[...head, ...lines(kept.values())].join('\n')}\n${notes ? '\n' + notes : ''}`,
)
