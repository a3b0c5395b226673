// Controller paths of the content store: news, notices, help.
export const contentEndpoints = Object.freeze({
  getNewsListApi: '/ShopIndex/GetNewsListApi',
  getNoticeDetailApi: '/ShopIndex/GetNoticeDetailApi',
  getSetHelperApi: '/ShopIndex/GetSetHelperApi',
  getHelperDetail: '/ShopIndex/GetHelperDetail',
} as const)
