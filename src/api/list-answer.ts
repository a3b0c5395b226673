import { malformedAnswer } from '@/utils/failure'

/** The rows of a page answer (`{ list: [...] }`); an answer without a list is a failure, never an empty page. */
export function listRows<T>(answer: unknown): T[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list
  if (!Array.isArray(list)) throw malformedAnswer()
  return list as T[]
}
