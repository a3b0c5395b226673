import type { AgencyApplication, IdentityCheckQuery, ShopApplicationQuery } from '@/api/merchant'
import { mConfig, outsideServices } from '@/config/env'
import { receiverMobileRule } from '@/features/member/address'

/** A mainland mobile number: optionally +86 or 0086, then 1, a digit from 3 to 9 and nine digits more. */
export function isMainlandMobile(text: string): boolean {
  return receiverMobileRule.test(text)
}

/** The form fields the shop application checks, as typed. */
export interface ShopFormFields {
  StoreName: string
  /** The contact person's name. */
  IdCard: string
  mobile: string
  /** The street address without the region. */
  Address: string
}

export const merchantTexts = Object.freeze({
  noStoreName: '商家名称不能为空',
  noMobile: '手机号码不能为空',
  badMobile: '请输入正确的手机号码',
  noAddress: '地址不能为空',
  noContact: '联系人不能为空',
  noShopRegion: '请选择店铺地址',
  noCoordinates: '店铺地址定位失败，请核对店铺地址后重试',
  noAgencyRegion: '请选择区域地址',
  noName: '姓名不能为空',
  noIdCard: '身份证号码不能为空',
})

/** The first failing check of the shop form, in the order the server's form has them; null when all pass. */
export function shopFormFailure(f: ShopFormFields): string | null {
  if (f.StoreName === '') return merchantTexts.noStoreName
  if (f.mobile === '') return merchantTexts.noMobile
  if (!isMainlandMobile(f.mobile)) return merchantTexts.badMobile
  if (f.Address === '') return merchantTexts.noAddress
  if (f.IdCard === '') return merchantTexts.noContact
  return null
}

/** The agency form's checks: the mobile number before the contact although the form shows them the other way. */
export function agencyFormFailure(f: { consignee: string; mobile: string; regionChosen: boolean }): string | null {
  if (f.mobile === '') return merchantTexts.noMobile
  if (!isMainlandMobile(f.mobile)) return merchantTexts.badMobile
  if (f.consignee === '') return merchantTexts.noContact
  if (!f.regionChosen) return merchantTexts.noAgencyRegion
  return null
}

/** The identity form's two checks; values are sent as typed, and the server judges them. */
export function identityFormFailure(f: { name: string; IdCard: string }): string | null {
  if (f.name === '') return merchantTexts.noName
  if (f.IdCard === '') return merchantTexts.noIdCard
  return null
}

/** A region is chosen once the picker has written a county. */
export function regionChosen(r: { countryId?: unknown }): boolean {
  return r.countryId !== undefined && r.countryId !== null && String(r.countryId) !== ''
}

/** The pictures a slot sends until the member uploads one: the app's own placeholders on its web host. */
export function shopPlaceholders() {
  return {
    Extend1: `${mConfig.hostUrl}/static/shen.png`,
    Extend2: `${mConfig.hostUrl}/static/shen.png`,
    Extend3: `${mConfig.hostUrl}/static/upload2.png`,
    Logo: `${mConfig.hostUrl}/static/upload2.png`,
  }
}

/** The identity check's placeholders live on the second application server. */
export function identityPlaceholders() {
  return { Extend1: `${outsideServices.applyServer}/shen.png`, Extend2: `${outsideServices.applyServer}/shen1.png` }
}

/** A slot's picture: the one uploaded, else its placeholder. */
export const slotPicture = (uploaded: readonly string[], placeholder: string): string => uploaded[0] ?? placeholder

/** The application as sent: the region text before the street, the mobile number twice, the contact as `IdCard`. */
export function shopApplicationQuery(
  f: ShopFormFields,
  o: {
    pictures: Pick<ShopApplicationQuery, 'Extend1' | 'Extend2' | 'Extend3' | 'Logo'>
    region: string
    countyId: string | number
    storeIid: string | number
    coordinates: { jd: string; wd: string }
    uid: string
  },
): ShopApplicationQuery {
  return {
    StoreName: f.StoreName,
    mobile: f.mobile,
    Extend1: o.pictures.Extend1,
    Extend2: o.pictures.Extend2,
    Extend3: o.pictures.Extend3,
    Address: `${o.region},${f.Address}`,
    StoreKeeperName: f.mobile,
    IdCard: f.IdCard,
    uid: o.uid,
    Logo: o.pictures.Logo,
    usertype: o.countyId,
    storeIid: o.storeIid,
    jd: o.coordinates.jd,
    wd: o.coordinates.wd,
  }
}

/** The agency application: the county in both `regionid` and `usertype`, the two unused fields empty. */
export function agencyApplication(f: { consignee: string; mobile: string }, countyId: string | number, uid: string): AgencyApplication {
  return { uid, consignee: f.consignee, regionid: countyId, mobile: f.mobile, StoreKeeperName: '', IdCard: '', usertype: countyId, typename: '普通商户' }
}

export function identityCheckQuery(f: { name: string; IdCard: string; Extend1: string; Extend2: string }, mobile: string): IdentityCheckQuery {
  return { name: f.name, idcard: f.IdCard, extend1: f.Extend1, extend2: f.Extend2, accountname: mobile }
}

/** The steps of the shop and agency applications, and of the identity check. */
export const shopSteps = Object.freeze(['提交资料', '等待审核'] as const)
export const identitySteps = Object.freeze(['提交资料', '提交完成'] as const)
