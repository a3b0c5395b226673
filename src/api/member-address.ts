import { http } from '@/utils/request'
import { memberEndpoints } from '@/config/endpoints/member'
import { listAnswer } from './list-answer'

type Id = number | string

/** A shipping address (the member's own), in the server's field names. */
export interface addressData {
  id: Id
  /** Receiver's name. */
  name?: string
  mobile?: string
  /** The region part ("省, 市, 区"); the checkout drops its commas. */
  address?: string
  /** Street, building and door. */
  detailAddress?: string
  /** 1 (number or text) marks the default address in answers; the form's switch writes true or false. */
  isDefault?: number | string | boolean
  provinceId?: Id
  cityId?: Id
  /** The county. */
  countryId?: Id
  [key: string]: unknown
}

/** What the form sends on both saves: the street under `address`, the region as the county id. */
export interface AddressSave {
  uid: string
  regionId: Id
  isDefault: 0 | 1
  mobile: string
  address: string
  name: string
}

/** The member's addresses, the whole list in the server's order; an answer that is no list is a failure. */
export async function getShipAddressList(uid: string): Promise<addressData[]> {
  return listAnswer<addressData>(await http.get<unknown>(memberEndpoints.shipAddressList, { uid }))
}

function addressOrNull(v: unknown): addressData | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && 'id' in v ? (v as addressData) : null
}

/** One address to edit; null when the server knows none by that id. */
export async function getShipAddressInfo(said: string, uid: string): Promise<addressData | null> {
  return addressOrNull(await http.get<unknown>(memberEndpoints.shipAddressInfo, { said, uid }))
}

export const addShipAddress = (body: AddressSave) => http.post<unknown>(memberEndpoints.addShipAddress, { ...body })

export const editShipAddress = (saId: Id, fields: AddressSave) =>
  http.get<unknown>(memberEndpoints.editShipAddress, { saId, ...fields })

export const delShipAddress = (saId: Id, uid: string) => http.get<unknown>(memberEndpoints.delShipAddress, { saId, uid })
