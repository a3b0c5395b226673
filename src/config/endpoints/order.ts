// Controller paths of the member's order list and order detail.
export const orderEndpoints = Object.freeze({
  getUserOrderList: '/Account/GetUserOrderList',
  getUserOrderDetail: '/Account/GetUserOrderDetail',
  cancelOrder: '/Account/CancelOrder',
  completeOrder: '/account/CompleteOrder',
} as const)
