import type { Hono } from 'hono'
import { ok } from '../../envelope'
import { table } from '../../db'
import { memberById, memberByMobile, publicMember, type Member } from '../../members'
import { hosts } from '../../settings'

const fullAddress = (p: string) => (/^https?:\/\//i.test(p) ? p : hosts.api + p)

interface Level {
  id: number
  level: number
  name: string
}

/** The level record of the member's tier, as the server joins it; a tier it does not know has none. */
function levelOf(m: Member): Level | undefined {
  const l = table<Level>('wallet-member-levels').find((x) => x.name === m.verifyemail)
  return l && { id: l.id, level: l.level, name: l.name }
}

/**
 * The member record of the lookup by mobile: the public fields, the picture as a full address (the bare API
 * address for a member without one), the store id under the server's name, the level of the tier held (so it
 * follows a purchase) and the account name, which the seed keeps as the nickname.
 */
export function memberRecord(m: Member): Record<string, unknown> {
  const level = levelOf(m)
  return {
    ...publicMember(m),
    image: m.image ? fullAddress(m.image) : hosts.api,
    storeId: m.storeid,
    username: m.username ?? m.nickname,
    ...(level ? { customerLevel: level } : {}),
  }
}

// The lookup by id also carries the personal fields of the personal data page.
function personalRecord(m: Member): Record<string, unknown> {
  return {
    ...memberRecord(m),
    head_portrait: m.image ? fullAddress(m.image) : '',
    relename: m.relename ?? '',
    gender: String(m.gender ?? m.sex ?? '0'),
    birthday: m.birthday ?? '',
    job: m.job ?? '',
    address: m.address ?? '',
    age: m.age ?? '',
    checkCode: m.checkCode ?? '',
    hobby: m.hobby ?? '',
  }
}

export function register(app: Hono): void {
  // An unknown account answers the empty text, as the server does.
  app.get('/Account/GetUserInfoMobile', (c) => {
    const m = memberByMobile(c.req.query('accountName') ?? '')
    return ok(c, m ? memberRecord(m) : '')
  })

  app.get('/Account/GetUserInfoMbo', (c) => {
    const m = memberById(c.req.query('uid') ?? '')
    return ok(c, m ? personalRecord(m) : '')
  })
}
