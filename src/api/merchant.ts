import { http } from '@/utils/request'
import { addQueryString, type Params } from '@/utils/request/request'
import type { RawResponse } from '@/platform/types'
import { mConfig, outsideServices } from '@/config/env'
import { merchantEndpoints } from '@/config/endpoints/merchant'
import { memberEndpoints } from '@/config/endpoints/member'
import { outsideEndpoints } from '@/config/endpoints/outside'
import { failureText } from '@/utils/failure'
import { sameId } from '@/utils/ids'
import { rawData } from './wallet'
import { listAnswer } from './list-answer'

/** One store industry of the platform's list. */
export interface Industry {
  /** Compared as a decimal integer; may come as numeric text. */
  StoreIid?: number | string
  Title?: string
}

/** The shop application as the second application server takes it: its query keys in the order sent. */
export interface ShopApplicationQuery {
  StoreName: string
  mobile: string
  Extend1: string
  Extend2: string
  Extend3: string
  /** The region text, a comma, the street address. */
  Address: string
  /** The contact's mobile number again. */
  StoreKeeperName: string
  /** The contact person's name. */
  IdCard: string
  uid: string
  Logo: string
  /** The county id of the chosen region. */
  usertype: string | number
  storeIid: string | number
  jd: string
  wd: string
}

/** The identity check's query keys in the order sent. */
export interface IdentityCheckQuery {
  name: string
  idcard: string
  extend1: string
  extend2: string
  accountname: string
}

/** The agency application, fields in the server's order. */
export interface AgencyApplication {
  uid: string
  consignee: string
  regionid: string | number
  mobile: string
  StoreKeeperName: ''
  IdCard: ''
  usertype: string | number
  typename: '普通商户'
}

/** What an answered submission means: taken, or the text to show. */
export interface SubmitOutcome {
  ok: boolean
  text: string
}

const refusedText = '提交失败，请稍后重试'

function address(base: string, path: string, query: Params): string {
  return `${base}${path}?${addQueryString(query)}`
}

/** An envelope answer of a raw call: code 200 is taken, anything else is refused with its text. */
async function envelopeOutcome(res: RawResponse): Promise<SubmitOutcome> {
  try {
    await rawData(res)
    return { ok: true, text: '' }
  } catch (e) {
    return { ok: false, text: failureText(e, refusedText) }
  }
}

/** "1" (text or number): the member has applied for a shop already. */
export async function hasAppliedForShop(mobile: string): Promise<boolean> {
  return sameId(await http.get<unknown>(merchantEndpoints.boolStoreInfo, { accountName: mobile }), 1)
}

export async function getCityName(provinceId: unknown, cityId: unknown): Promise<string> {
  const name = await http.get<unknown>(merchantEndpoints.appGetCityName, { provinceId, cityId })
  return typeof name === 'string' ? name : ''
}

/** The geocoder's answer body as it came (undefined for an HTTP failure); no answer rejects. */
export async function askCoordinates(city: string, local: string): Promise<unknown> {
  const res = await http.postmy(address(outsideServices.geocode, outsideEndpoints.getJW, { city, local }))
  return res.statusCode === 200 ? res.data : undefined
}

/** The industries in the server's order; an answer that is no list counts as a failed read. */
export async function getStoreIndustries(): Promise<Industry[]> {
  return listAnswer<Industry>(await http.get<unknown>(merchantEndpoints.storeIndustries), { failure: () => ({ kind: 'malformed', message: '店铺类型加载失败' }) })
}

/** Files the application with the second application server: `data` 1 (number or text) means it was taken. */
export async function fileShopApplication(q: ShopApplicationQuery): Promise<SubmitOutcome> {
  const res = await http.postmy(address(outsideServices.applyServer, outsideEndpoints.addStore1, { ...q }))
  const body = (typeof res.data === 'object' && res.data !== null ? res.data : {}) as { data?: unknown; msg?: unknown }
  if (res.statusCode === 200 && sameId(body.data, 1)) return { ok: true, text: '' }
  return { ok: false, text: typeof body.msg === 'string' && body.msg !== '' ? body.msg : refusedText }
}

/** Sends the identity check; the number travels only in this request's query, as the server takes it. */
export async function submitIdentityCheck(q: IdentityCheckQuery): Promise<SubmitOutcome> {
  return envelopeOutcome(await http.getmy(address(mConfig.baseUrl, merchantEndpoints.updateUserIdCard, { ...q })))
}

export async function fileAgencyApplication(a: AgencyApplication): Promise<SubmitOutcome> {
  return envelopeOutcome(await http.getapost(memberEndpoints.addAgent, { ...a }, 'POST'))
}

/** Asks the server to credit a merchant deposit that was paid; the answer is not read. */
export function creditMerchantDeposit(mobile: string, money: number): Promise<unknown> {
  return http.get<unknown>(merchantEndpoints.updateRankcredits, { accountName: mobile, money })
}

/** A picture the QR service answered: a path on the service (never another address), joined to its address. */
function qrPicture(res: RawResponse): string {
  const path = res.statusCode === 200 ? res.data : ''
  return typeof path === 'string' && /^\/(?!\/)[^\s:]*$/.test(path) ? outsideServices.qrPicture + path : ''
}

/** The invitation picture's address, or the empty text when the service answered none. */
export async function getInvitationPicture(uid: string, UserRid: string, nickname: string): Promise<string> {
  return qrPicture(await http.postmy(address(outsideServices.qrPicture, outsideEndpoints.invitationPicture, { uid, UserRid, nickname })))
}

/** The store payment code's picture address for a member id, or the empty text. */
export async function getStorePaymentCode(storeid: string): Promise<string> {
  return qrPicture(await http.postmy(address(outsideServices.qrPicture, outsideEndpoints.createQRCode, { url: storeid })))
}
