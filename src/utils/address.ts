/** A full address starts with "http://" or "https://", in any case. */
export function isFullAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\//i.test(text)
}
