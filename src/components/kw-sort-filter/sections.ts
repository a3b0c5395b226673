/** One chip group of the filter drawer; `name` marks its chips and summary for tests. */
export interface FilterSection {
  name: string
  heading: string
  /** What is chosen, shown beside the heading; none when undefined. */
  summary?: string
  chips: { key: string | number; label: string; active: boolean }[]
}
