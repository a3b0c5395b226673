import { pageRows } from './pages'

/** Every page's route, keyed by its path below "pages/" ("task/taskhall" → "/pages/task/taskhall"). */
export const mRoutesConfig: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(pageRows.map((r) => [r.path.replace(/^pages\//, ''), '/' + r.path])),
)
