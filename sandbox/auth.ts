import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import { onReset } from './db'

// Tokens of the token sign-in: access tokens name a member until they expire or are refreshed.
interface Session {
  memberId: number
  access: string
  refresh: string
  expired: boolean
}

let sessions: Session[] = []
onReset(() => (sessions = []))

export function issueTokens(memberId: number): { access_token: string; refresh_token: string } {
  const s: Session = { memberId, access: 'at-' + randomBytes(12).toString('hex'), refresh: 'rt-' + randomBytes(12).toString('hex'), expired: false }
  sessions.push(s)
  return { access_token: s.access, refresh_token: s.refresh }
}

export function bearerOf(c: Context): string {
  const h = c.req.header('authorization') ?? ''
  return h.startsWith('Bearer ') ? h.slice(7).trim() : ''
}

export type TokenState = 'none' | 'valid' | 'expired' | 'unknown'

export function tokenState(token: string): TokenState {
  if (!token) return 'none'
  const s = sessions.find((x) => x.access === token)
  if (!s) return 'unknown'
  return s.expired ? 'expired' : 'valid'
}

export function memberOfToken(token: string): number | undefined {
  const s = sessions.find((x) => x.access === token && !x.expired)
  return s?.memberId
}

/** Trades a refresh token for new tokens; the old pair stops working. */
export function refresh(refreshToken: string): { memberId: number; access_token: string; refresh_token: string } | undefined {
  const s = sessions.find((x) => x.refresh === refreshToken)
  if (!s) return undefined
  sessions = sessions.filter((x) => x !== s)
  return { memberId: s.memberId, ...issueTokens(s.memberId) }
}

/** Tests make every current access token expire, to drive the refresh. */
export function expireAll(): number {
  for (const s of sessions) s.expired = true
  return sessions.length
}

/**
 * The careful server's member check: a request that carries a token may act only for the token's member.
 * Requests without one (after a password sign-in) are answered for the member they name.
 */
export function tokenMayActFor(c: Context, memberId: number | undefined): boolean {
  const token = bearerOf(c)
  if (!token) return true
  return memberId !== undefined && memberOfToken(token) === memberId
}
