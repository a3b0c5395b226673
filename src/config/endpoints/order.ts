// Controller paths of the member's order list, order detail and reviews.
export const orderEndpoints = Object.freeze({
  getUserOrderList: '/Account/GetUserOrderList',
  getUserOrderDetail: '/Account/GetUserOrderDetail',
  cancelOrder: '/Account/CancelOrder',
  completeOrder: '/account/CompleteOrder',
  reviewProduct: '/Account/ReviewProduct',
} as const)
