import { http } from '@/utils/request'
import { getJSON, getText, setItem } from '@/utils/storage'
import { wholePart } from '@/utils/ids'
import { memberEndpoints } from '@/config/endpoints/member'
import { shellEndpoints } from '@/config/endpoints/shell'

/** The platform server's member record; the app reads these fields and leaves any others alone. */
export interface userInfo {
  id: number | string
  mobile?: string
  nickname?: string
  /** Picture address; the API base address alone when the member has none. */
  image?: string
  /** Picture on the member-picture host (lookup by id). */
  head_portrait?: string
  /** Role code; stored as `UserRid`, never compared. */
  type?: number | string
  storeId?: number | string
  /** "1" or 1: the identity check is passed. */
  verifymobile?: string | number
  /** Tier name: "流星会员" (base), "行星会员", "恒星会员", "星系会员". */
  verifyemail?: string
  /** End of a paid tier, "YYYY-MM-DD[ time]". */
  liftbantime?: string
  /** Deposit in yuan. */
  rankcredits?: number | string
  hobby?: string
  customerLevel?: { name?: string } | null
  promo_code?: string
  merchant_id?: string
  username?: string
  relename?: string
  gender?: string
  birthday?: string
  job?: string
  address?: string
  age?: string | number
  checkCode?: string
  [key: string]: unknown
}

/** A member record names its member; anything else (the empty text of an unknown account) is no record. */
function isUserInfo(v: unknown): v is userInfo {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const id = (v as userInfo).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

function recordOrNull(v: unknown): userInfo | null {
  return isUserInfo(v) ? v : null
}

/** Lookup by mobile number (the account name); null when the server knows no such member. */
export async function getUserInfoMobile(mobile: string): Promise<userInfo | null> {
  return recordOrNull(await http.get<unknown>(memberEndpoints.memberInfo, { accountName: mobile }))
}

/** Lookup by member id; this answer also carries the personal fields. */
export async function getUserInfoById(uid: string | number): Promise<userInfo | null> {
  return recordOrNull(await http.get<unknown>(shellEndpoints.getUserInfoMbo, { uid: String(uid) }))
}

/** The cached record of the signed-in member, or null when none (or a damaged one) is stored. */
export function readUserInfoCache(): userInfo | null {
  return getJSON<userInfo | null>('userInfo', null, isUserInfo)
}

/** The fields the member cache keeps; the server's others stay out of storage. */
const cachedMemberFields = [
  'id', 'mobile', 'nickname', 'image', 'head_portrait', 'type', 'storeId', 'verifymobile', 'verifyemail', 'liftbantime',
  'rankcredits', 'hobby', 'customerLevel', 'promo_code', 'merchant_id', 'username', 'relename', 'gender', 'birthday',
  'job', 'address', 'age', 'checkCode',
] as const satisfies readonly (keyof userInfo)[]

/** Keeps the record of the lookup by mobile as the member cache, with the named fields only. */
export function writeUserInfoCache(record: userInfo): void {
  const kept: Record<string, unknown> = {}
  for (const k of cachedMemberFields) if (record[k] !== undefined) kept[k] = record[k]
  setItem('userInfo', kept)
}

/**
 * The signed-in member's record: the cache, else a lookup by the stored mobile number (cached on success).
 * Null when nobody is signed in or the server knows no such member; a failed lookup rejects.
 */
export async function ensureUserInfo(): Promise<userInfo | null> {
  return readUserInfoCache() ?? refreshUserInfo()
}

/**
 * The signed-in member's record read afresh by the stored mobile number and kept as the cache, for pages that show
 * what a payment has just changed (tier, deposit). Null when nobody is signed in or the server knows no such member.
 */
export async function refreshUserInfo(): Promise<userInfo | null> {
  const mobile = getText('loginMobile')
  if (!mobile) return null
  const record = await getUserInfoMobile(mobile)
  // A sign-out or a member switch while the lookup ran makes its answer someone else's.
  if (record && getText('loginMobile') === mobile) writeUserInfoCache(record)
  return record
}

/** Saves the personal fields; every value travels in the query, as the server takes them. */
export const updateUserMbo = (query: Record<string, string | number>) => http.get<unknown>(memberEndpoints.updateUserMbo, query)

/** The number of the store's orders that the "我的" badge shows; the answer as it came. */
export const getOrderListCount = (storeid: string) => http.get<unknown>(memberEndpoints.orderListCount, { storeid, pageNumber: 0 })

/** "1" or 1: the identity check is passed. */
export function isVerified(record: Pick<userInfo, 'verifymobile'> | null | undefined): boolean {
  return String(record?.verifymobile ?? '') === '1'
}

/** The whole-yuan part of the deposit, as the deposit gates compare it. */
export function depositYuan(record: Pick<userInfo, 'rankcredits'> | null | undefined): number {
  const n = wholePart(record?.rankcredits)
  return Number.isNaN(n) ? 0 : n
}
