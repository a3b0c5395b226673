/** A full address starts with "http://" or "https://", in any case. */
export function isFullAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\//i.test(text)
}

/** The origin (scheme, host and port) of an address; '' when the text is not one. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}
