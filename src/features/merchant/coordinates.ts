/** Longitude and latitude as the shop application sends them. */
export interface Coordinates {
  jd: string
  wd: string
}

function unwrap(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v) as unknown
  } catch {
    return undefined
  }
}

function degrees(v: unknown, limit: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/**
 * The coordinates in a geocoder answer: a JSON string whose text is the JSON of { lng, lat } (the transport has
 * read the outer JSON already, or not, when it came as text); the object itself is taken too. Anything else,
 * or a point off the globe, is no answer: null, so nothing is sent with made-up coordinates.
 */
export function readCoordinates(body: unknown): Coordinates | null {
  let v = body
  for (let i = 0; i < 3 && typeof v === 'string'; i++) v = unwrap(v)
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null
  const { lng, lat } = v as { lng?: unknown; lat?: unknown }
  const x = degrees(lng, 180)
  const y = degrees(lat, 90)
  return x === null || y === null ? null : { jd: String(x), wd: String(y) }
}
