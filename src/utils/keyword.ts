/** The longest keyword a search field takes; a longer one would build an address the web host refuses. */
export const keywordMaxLength = 100

/** A keyword that arrives from elsewhere (a link, the history), cut to what a search field takes. */
export function clipKeyword(text: string): string {
  if (text.length <= keywordMaxLength) return text
  // Never split a surrogate pair at the cut.
  const end = /[\uD800-\uDBFF]/.test(text[keywordMaxLength - 1]) ? keywordMaxLength - 1 : keywordMaxLength
  return text.slice(0, end)
}
