// Paths of sign-in, registration and the token.
export const accountEndpoints = Object.freeze({
  registerByPass: '/register',
  loginByPass: '/loginByPassword',
  getOpenId: '/getOpenId',
  wechatH5Login: '/opal-mall/v1/third-party/wechat',
  mpWechatLogin: '/mpWechatLogin',
  thirdPartyWechatOpenPlatform: '/opal-mall/v1/third-party/wechat-open-platform',
  updatePassword: '/updatepwd/update',
  updatepaypwd: '/updatepaypwd/update',
  authLogin: '/opal-mall/v1/member/auth/create',
  isBindingCheck: '/opal-mall/v1/member/auth/is-binding',
  loginBySmsCode: '/opal-mall/v1/site/mobile-login',
  smsCode: '/sendmobilecode',
  logout: '/logout',
  refreshToken: '/opal-mall/v1/site/refresh',
  verifyAccessToken: '/sendmobilecode',
  uploadUserState: '/Account/UploadUserState',
} as const)

/** Rows that no API module or service calls yet; the table holds them all the same. */
export const kept: readonly (keyof typeof accountEndpoints)[] = [
  'loginByPass',
  'getOpenId',
  'mpWechatLogin',
  'updatePassword',
  'updatepaypwd',
  'authLogin',
  'isBindingCheck',
  'loginBySmsCode',
  'logout',
]
