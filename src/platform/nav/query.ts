export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Decodes percent escapes; a malformed escape is kept as it was written, never thrown. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Decode each run of escapes on its own so the valid ones still come out right.
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** Percent-encodes a value; a lone surrogate (damaged stored text) becomes U+FFFD instead of throwing. */
export function safeEncode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return out
}

/** Splits "/pages/x?k=v" into its path (without leading "/") and its query. */
export function splitRoute(route: string): { path: string; query: Query; search: string } {
  const hash = route.indexOf('#')
  const r = hash < 0 ? route : route.slice(0, hash)
  const q = r.indexOf('?')
  const rawPath = q < 0 ? r : r.slice(0, q)
  const search = q < 0 ? '' : r.slice(q + 1)
  return { path: rawPath.replace(/^\/+/, '').replace(/\.vue$/, ''), query: parseQuery(search), search }
}

/** Joins a page path and query values; every value is percent-encoded so it arrives exactly. */
export function buildRoute(path: string, query: QueryInput = {}): string {
  const base = '/' + path.replace(/^\/+/, '')
  const pairs: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    pairs.push(`${safeEncode(k)}=${safeEncode(String(v))}`)
  }
  return pairs.length ? `${base}?${pairs.join('&')}` : base
}
