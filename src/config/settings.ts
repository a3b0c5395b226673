import { appName, appLogo } from './brand'

/** Feature switches of this build; pages copy what they need into their own state. */
export const mSettingConfig = Object.freeze({
  appName,
  appLogo,
  isOpenScan: true,
  isOpenIndexCate: true,
  /** "2" relaunches the category tab on a category tap; anything else opens the product list. */
  appCateType: '1',
  styleCateType: 'one_two_three_cover' as 'one_two_three_cover' | 'one_two_three_text' | 'one_two_product',
  styleLoginType: 'one' as 'one' | 'two',
  styleUserIsOpen: true,
  closeRegister: false,
  closeThirdPartyLogin: false,
  appAgreementDefaultSelect: false,
  /** "0" no customer service, "1" the service picture, anything else the service page. */
  appServiceType: '1',
  isOpenLiveStreaming: false,
  closeRegisterPromoCode: false,
  isOpenRecharge: true,
  appServiceQr: '/static/service-qr.png',
  productPosterQrType: '1',
})

export type SettingConfig = typeof mSettingConfig
