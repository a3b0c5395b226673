import { platform } from '@/platform'
import { mConfig } from '@/config/env'
import { isFullAddress, originOf } from '@/utils/address'
import { buildRoute } from '@/utils/router'
import { safeEncode } from '@/platform/nav/query'

/** The invitation code of a member: the member id followed by "ABCD". */
export function invitationCode(uid: string | number): string {
  return `${uid}ABCD`
}

/** The invitation link: registration on the web host with the referrer's id, tier name and mobile number. */
export function invitationLink(o: { uid: string; Coderid: string; CodeName: string }): string {
  return mConfig.hostUrl + buildRoute('/pages/public/login', { type: 1, uid: o.uid, Coderid: o.Coderid, CodeName: o.CodeName })
}

/** The shared page to return to after sign-in, with the sharer; null unless it is a page of the platform's web host. */
function sharedReturnAddress(purl: string, shareuid: string): string | null {
  if (!isFullAddress(purl)) return null
  const host = originOf(mConfig.hostUrl)
  if (!host || originOf(purl) !== host) return null
  const hash = purl.indexOf('#')
  const base = hash < 0 ? purl : purl.slice(0, hash)
  const tail = hash < 0 ? '' : purl.slice(hash)
  return `${base}${base.includes('?') ? '&' : '?'}shareuid=${safeEncode(shareuid)}${tail}`
}

/** A browser build that came from a shared link goes back to the shared page; a phone shell stays. */
export function returnToSharedPage(purl: string, shareuid: string): boolean {
  const address = sharedReturnAddress(purl, shareuid)
  const phone = platform().phone
  if (!address || !phone.setDocumentAddress) return false
  phone.setDocumentAddress(address)
  return true
}
