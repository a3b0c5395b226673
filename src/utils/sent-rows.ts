// How many rows an answer carried before the rows that are no records were dropped, so that a page of ten with a
// damaged row still reads as a full page and the next one is asked for.
const sent = new WeakMap<readonly unknown[], number>()

/** Keeps the number of rows the answer carried beside the rows kept of it. */
export function withSentCount<T>(rows: T[], count: number): T[] {
  if (count !== rows.length) sent.set(rows, count)
  return rows
}

/** The number of rows the answer behind `rows` carried; the rows' own number where none was kept. */
export function sentCount(rows: readonly unknown[]): number {
  return sent.get(rows) ?? rows.length
}
