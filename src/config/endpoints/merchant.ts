// Paths of the merchant records.
export const merchantEndpoints = Object.freeze({
  getStoreMoney: '/Ucenter/GetStoreMoney',
  getStoreMyMoneyList: '/ucenter/GetStoreMyMoneyList',
  getMyStoreInfoList: '/ShopIndex/GetMyStoreInfoListApi',
  merchantView: '/merchants/v1/merchant/view',
  merchantIndex: '/merchants/v1/merchant/index',
  boolStoreInfo: '/Account/boolStoreInfo',
  appGetCityName: '/Account/AppGetCityName',
  storeIndustries: '/ShopIndex/GetStoreIndustriesApi',
  updateUserIdCard: '/Account/updateUserIdCard',
  updateRankcredits: '/Account/updateRankcredits',
} as const)

/** Rows that no API module or service calls yet; the table holds them all the same. */
export const kept: readonly (keyof typeof merchantEndpoints)[] = [
  'merchantIndex',
]
