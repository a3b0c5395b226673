// Controller paths of the merchant directory, a store's details and its qualification.
export const storeEndpoints = Object.freeze({
  getStoreInfoListApi: '/ShopIndex/GetStoreInfoListApi',
  getMyStoreInfoListByIdApi: '/ShopIndex/GetMyStoreInfoListByIdApi',
  getStoreZZDetailApi: '/ShopIndex/GetStoreZZDetailApi',
} as const)
