// Runs every benchmark module of this folder against the sandbox build and writes bench/results.md.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { withServedApp, type BenchContext, type BenchRow } from './harness'

// `npm run bench -- home shell` runs only the named modules and leaves results.md as it is.
const only = process.argv.slice(2)
const modules = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.ts') && !['run.ts', 'harness.ts', 'paint.ts'].includes(f))
  .filter((f) => !only.length || only.includes(f.replace(/\.ts$/, '')))
  .sort()

const rows: BenchRow[] = await withServedApp(async (ctx) => {
  const all: BenchRow[] = []
  for (const f of modules) {
    const mod = (await import(new URL(f, import.meta.url).href)) as { run?: (c: BenchContext) => Promise<BenchRow[]> }
    if (mod.run) all.push(...(await mod.run(ctx)))
  }
  return all
})

const table = ['| measure | value |', '|---|---|', ...rows.map((r) => `| ${r.name} | ${r.value} |`)].join('\n')
console.log(table)
// The "## Notes" section of the results file is written by hand and kept across runs.
const file = new URL('results.md', import.meta.url)
const notes = existsSync(file) ? (readFileSync(file, 'utf8').split(/^(?=## Notes$)/m)[1] ?? '') : ''
if (!only.length) writeFileSync(file, `# Benchmark\n\nHeadless Chromium, 390×844, CPU slowed down 4×, against the sandbox build.\n\n${table}\n${notes ? '\n' + notes : ''}`)
