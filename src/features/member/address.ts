import { wholePart } from '@/utils/ids'
import { regionText } from '@/utils/region'
import type { AddressSave, addressData } from '@/api/member-address'

/** A receiver's mobile: optionally +86 or 0086, then 1, a digit from 3 to 9 and nine digits more. */
export const receiverMobileRule = /^(?:\+86|0086)?1[3-9]\d{9}$/

/** 1 (number or text), or the form's switch turned on. */
export function isDefaultAddress(v: addressData['isDefault']): boolean {
  return v === true || wholePart(v) === 1
}

/** The first thing wrong with the form, in the order the member reads it; null when it may be saved. */
export function addressFormFailure(a: Pick<addressData, 'name' | 'mobile'>): string | null {
  if (!String(a.name ?? '').trim()) return '请填写收货人姓名'
  if (!receiverMobileRule.test(String(a.mobile ?? ''))) return '请输入正确的手机号码'
  return null
}

/** What both saves send; an untouched region and an empty street go as they are. */
export function addressSaveFields(a: addressData, uid: string): AddressSave {
  return {
    uid,
    regionId: a.countryId ?? '',
    isDefault: isDefaultAddress(a.isDefault) ? 1 : 0,
    mobile: String(a.mobile ?? ''),
    address: String(a.detailAddress ?? ''),
    name: String(a.name ?? ''),
  }
}

/** The row's one line: region and street joined by a space. */
export function addressLine(a: addressData): string {
  return [regionText(a.address), a.detailAddress ?? ''].join(' ').trim()
}
