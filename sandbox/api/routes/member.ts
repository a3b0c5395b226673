import type { Hono } from 'hono'
import { ok } from '../../envelope'
import { memberById, memberByMobile, publicMember, type Member } from '../../members'
import { hosts } from '../../settings'

const fullAddress = (p: string) => (/^https?:\/\//i.test(p) ? p : hosts.api + p)

/**
 * The member record of the lookup by mobile: the public fields, the picture as a full address (the bare API
 * address for a member without one) and the store id under the server's name.
 */
export function memberRecord(m: Member): Record<string, unknown> {
  return { ...publicMember(m), image: m.image ? fullAddress(m.image) : hosts.api, storeId: m.storeid }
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
