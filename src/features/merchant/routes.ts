/** The merchant side's pages, as routes. */
export const merchantRoutes = Object.freeze({
  applicationForm: '/pages/business/one',
  reviewNotice: '/pages/business/two',
  depositPayment: '/pages/business/recharge',
  identityDone: '/pages/business/businessusertwo',
  agencyWaiting: '/pages/business/auditarea',
  distributionCentre: '/pages/user/fenxiao/fenxiao',
  account: '/pages/user/account/account',
  payResult: '/pages/user/money/successali',
  profile: '/pages/profile/profile',
})
