// Controller paths of sign-in, registration and the passwords.
export const signinEndpoints = Object.freeze({
  loginByPassword: '/Account/loginByPassword',
  appRegister: '/Account/AppRegister',
  thirdPartyApple: '/opal-mall/v1/third-party/apple',
  appResetPwd: '/Account/AppResetPwd',
  appUpdateUserPayPwd: '/Account/AppupdateUserpaypwd',
} as const)
