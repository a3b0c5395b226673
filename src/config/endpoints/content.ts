// Controller paths of the content store (news, notices, help) and the message centre.
export const contentEndpoints = Object.freeze({
  getNewsListApi: '/ShopIndex/GetNewsListApi',
  getNoticeDetailApi: '/ShopIndex/GetNoticeDetailApi',
  getSetHelperApi: '/ShopIndex/GetSetHelperApi',
  getHelperDetail: '/ShopIndex/GetHelperDetail',
  getStoreOrderList: '/Account/GetStoreOrderList',
  alreadyOrderInfo: '/Account/alreadyOrderInfo',
} as const)
