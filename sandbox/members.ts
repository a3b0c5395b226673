import { table, tableNames } from './db'

/** A member as the sandbox keeps one; the app sees `publicMember`. */
export interface Member {
  id: number
  mobile: string
  nickname: string
  image: string
  type: number
  storeid: number
  verifymobile: string
  verifyemail: string
  liftbantime: string
  rankcredits: string
  password: string
  paypassword: string
  balance: string
  points: number
  [key: string]: unknown
}

/** Every member: data/members.json, and the members-*.json tables that endpoint modules add. */
export function members(): Member[] {
  return tableNames()
    .filter((n) => n === 'members' || n.startsWith('members-'))
    .flatMap((n) => table<Member>(n))
}

/** New members (registration) are kept in the main table. */
export function addMember(m: Member): void {
  table<Member>('members').push(m)
}

export function memberById(id: unknown): Member | undefined {
  const n = Number(id)
  return members().find((m) => m.id === n)
}

export function memberByMobile(mobile: unknown): Member | undefined {
  const s = String(mobile ?? '')
  return members().find((m) => m.mobile === s)
}

/** The record the app reads: everything but the secrets. */
export function publicMember(m: Member): Record<string, unknown> {
  const { password, paypassword, ...rest } = m
  void password
  void paypassword
  return rest
}
